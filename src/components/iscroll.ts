// The touch scroller of a component tree: the scroller's content element is the
// nearest element above it and its wrapper the element above that. A tab manager
// above hears its scroll starts and ends; taps inside use the `tap` event.
import { create, nearestElement, type Component } from '../app/ui/compApi';
import { createScroller, type Scroller, type ScrollPosition } from '../app/ui/scroller';
import { ask, NO_HTML_PARENT } from '../app/ui/tabHosts';
import { isRec, mainApp } from '../app/start/mainApp';

/**
 * Called in three forms: at mount with a null state, the refresh function and the content
 * component; at a scroll start with `true` as third argument; at a scroll end with the state and
 * `scrollTo` alone.
 */
type OnEnd = (state: ScrollPosition | null, scrollTo: ScrollToEl, update?: unknown, content?: Component | null) => void;
type ScrollToEl = (target: unknown, time?: unknown) => void;

const REFRESH_AFTER_CHILDREN_MS = 200;

/**
 * Properties may arrive as texts, and the text `'false'` would be truthy by itself. Other values
 * follow plain truthiness, so `'0'` counts as on.
 */
function flag(v: unknown): boolean {
  if (v === 'true') return true;
  if (v === 'false') return false;
  return !!v;
}

/**
 * Climbs to the component that owns the content element; null when no component above holds it.
 */
function contentComponent(comp: Component, el: Element): Component | null {
  let cur = comp.parent;
  while (cur && cur.domObj !== el) cur = cur.parent;
  return cur;
}

export default {
  create(): Component {
    const comp = create();
    comp.setProp({ tap: 'tap', bounce: false, snap: false, momentum: false, free: false, pass: false, noextra: false, xscroll: false });
    let scroller: Scroller | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    // Looks the scroller up at each call, so a copy of this function kept by others does nothing
    // before mount or after unmount.
    const refresh = () => scroller?.refresh();
    const scrollTo: ScrollToEl = (target, time) => {
      if (!scroller) return;
      const el = isRec(target) && (target as Component).domObj instanceof Element ? ((target as Component).domObj as Element) : target;
      if (!(el instanceof Element)) return;
      // `true` means jump without animation, a number is the time in ms, and anything else gives
      // 300 ms.
      const ms = time === true ? 0 : typeof time === 'number' ? time : 300;
      scroller.scrollToElement(el, ms);
    };

    // The first answer is what a click component inside looks for on its way up, by default `tap`.
    // The second hands out the refresh function itself and does not run it.
    comp.getCustomVal = (words, pos) => {
      if (words[pos] === 'panelclicktype') return comp.getCurProp('tap') ?? null;
      if (words[pos] === 'updatescroll') return refresh;
      return null;
    };
    comp.render = () => {
      const children = comp.getCurProp('children');
      return Array.isArray(children) ? children : [];
    };

    comp.mount = () => {
      const content = nearestElement(comp);
      const wrapper = content?.parentElement ?? null;
      if (!content || !wrapper) {
        console.log(NO_HTML_PARENT);
        return;
      }
      if (!wrapper.isConnected) {
        if (isRec(mainApp.config.debug)) console.log('WARNING! element not been found in the page - "' + wrapper.id + '"!');
        return;
      }
      const vertical = flag(comp.getCurProp('vertical'));
      // `vertical` wins when both are set. With neither, the scroller moves vertically, and
      // sideways too only if `xscroll` is on.
      const horizontal = !vertical && flag(comp.getCurProp('horizontal'));
      if (mainApp.devInfo && isRec(mainApp.devInfo) && mainApp.devInfo.osType === 'ios' && !flag(comp.getCurProp('noextra'))) {
        const extra = wrapper.ownerDocument.createElement('div');
        extra.style.height = '150px';
        wrapper.append(extra);
      }
      const tap = comp.getCurProp('tap');
      scroller = createScroller(wrapper as HTMLElement, {
        scrollX: horizontal || (!vertical && flag(comp.getCurProp('xscroll'))),
        scrollY: !horizontal,
        tap: typeof tap === 'string' ? tap : undefined,
        bounce: flag(comp.getCurProp('bounce')),
        snap: flag(comp.getCurProp('snap')),
      });
      const onEnd = ask(comp, 'iscrollOnend');
      if (typeof onEnd === 'function') {
        const fn = onEnd as OnEnd;
        // Hands over the controls at once, before any scroll has happened.
        fn(null, scrollTo, refresh, contentComponent(comp, content));
        scroller.on('scrollStart', (p) => fn(p, scrollTo, true));
        scroller.on('scrollEnd', (p) => fn(p, scrollTo));
      } else {
        // The component's own `scrollend` is used only when nothing above answers `iscrollOnend`
        // with a function.
        const own = comp.getCurProp('scrollend');
        if (typeof own === 'function') scroller.on('scrollEnd', (p) => (own as (p: ScrollPosition) => void)(p));
      }
    };
    comp.onUpdateChildren = refresh;
    comp.afterRenderChildren = () => {
      // Each new render of the children restarts the wait, so a burst of them ends in one refresh,
      // 200 ms after the last.
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        refresh();
      }, REFRESH_AFTER_CHILDREN_MS);
    };
    comp.unmount = () => {
      // A pending refresh is dropped before the scroller is destroyed; setting it to null then
      // turns `refresh` and `scrollTo` into no-ops.
      if (timer !== null) clearTimeout(timer);
      timer = null;
      scroller?.destroy();
      scroller = null;
    };
    return comp;
  },
};
