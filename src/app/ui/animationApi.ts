// The typewriter reveal: an element's text shown one character more per tick.
import { showElement } from './domShow';

export interface TypeWriter {
  timeOut: ReturnType<typeof setTimeout> | null;
  typeSpeed: number;
  stopAnim(): void;
}

export function createTypeWriter(elementId: string, typeSpeed?: number | null, funcend?: (() => void) | null): TypeWriter {
  const el = document.getElementById(elementId);
  const chars = Array.from(el?.textContent ?? '');
  let shown = 0;
  const writer: TypeWriter = {
    timeOut: null,
    typeSpeed: Number(typeSpeed) > 0 ? Number(typeSpeed) : 100,
    stopAnim() {
      if (writer.timeOut !== null) clearTimeout(writer.timeOut);
      writer.timeOut = null;
    },
  };
  const tick = () => {
    writer.timeOut = null;
    shown = Math.min(shown + 1, chars.length);
    if (el) {
      el.textContent = chars.slice(0, shown).join('');
      showElement(el);
    }
    // an empty text ends on its first tick, like a text of one character
    if (shown >= chars.length) {
      writer.stopAnim();
      if (typeof funcend === 'function') funcend();
      return;
    }
    writer.timeOut = setTimeout(tick, writer.typeSpeed);
  };
  writer.timeOut = setTimeout(tick, writer.typeSpeed);
  return writer;
}

const animationApi = { createTypeWriter };
export default animationApi;
