// The letter game on the page: where the slot row (matrix 1) and the letter
// pool (matrix 2) stand, and their boxes drawn through the host operations.
import { escapeHtml } from '../../util/escapeHtml';
import type { Rec } from '../../start/mainApp';
import { mirrorArea, overrideStyle, slotLooks, slotOverride, type LetterState } from './letterGame';

type Calc = (percent: number, vertical?: boolean) => number;

export interface AreaPlace {
  left: number;
  top: number;
  width: number;
  height: number;
  fontSize: number;
}

/** The inset that keeps a row of fewer than 11 slots about n elevenths of the screen wide and centred. */
function slotInset(W: number, n: number): number {
  let F = Math.floor((W - Math.floor(W / n) * n) / 2);
  if (n < 11) F = Math.floor((Math.floor((W - 2 * F) / 11) * (11 - n)) / 2);
  return F;
}

/** The quiz's placement below the question, in the answer part starting at T percent of the height. */
export function letterPlacement(st: LetterState, T: number, mV: number, mH: number, calc: Calc): { mid: AreaPlace; chars: AreaPlace } {
  const v = (x: number) => calc(x, true);
  const hz = (x: number) => calc(x, false);
  const n = Math.max(1, st.RealChars.length);
  const k = st.chrMatSize;
  const W = hz(100);
  const L = Math.floor(v(100 - T) / 3);
  let HC = 2 * L - v(mH);
  let charsFont = Math.floor((0.65 * HC) / 2);
  const c = Math.floor(hz(100 - 2 * mH) / k);
  if (2 * c < 2 * L - v(mV)) {
    HC = 2 * c;
    charsFont = 0.65 * c;
  }
  const F = slotInset(W, n);
  const M = L - hz(mH);
  let HW = M;
  let midFont = Math.floor(0.55 * M);
  const s = Math.floor((W - 2 * F) / n);
  if (s < M) {
    const d = Math.floor((M - s) / 2);
    HW = M - 2 * d;
    midFont = Math.floor(0.55 * HW);
  }
  const g = Math.floor((3 * L - HW - HC) / 3);
  return {
    mid: { left: F, top: v(0.5 + T) + g, width: W - 2 * F + v(1), height: HW, fontSize: midFont },
    chars: { left: hz(mH), top: v(T) + 2 * g + HW, width: hz(100 - 2 * mH) + v(1), height: HC, fontSize: charsFont },
  };
}

/** The picture-guess placement below the picture (or its credit line), whose bottom is S px. */
export function picsupPlacement(st: LetterState, S: number, calc: Calc): { mid: AreaPlace; chars: AreaPlace } {
  const v = (x: number) => calc(x, true);
  const hz = (x: number) => calc(x, false);
  const n = Math.max(1, st.RealChars.length);
  const k = st.chrMatSize;
  const W = hz(100);
  const L = Math.floor((v(100) - S) / 3);
  const room = 2 * L - v(2);
  const chars: AreaPlace = { left: hz(2), top: v(1) + S + L, width: hz(96), height: room, fontSize: Math.floor((0.7 * room) / 2) };
  const c = Math.floor(hz(96) / k);
  if (2 * c < room) {
    chars.top += Math.floor((room - 2 * c) / 2);
    chars.height = 2 * c;
    chars.fontSize = 0.7 * c;
  }
  const F = slotInset(W, n);
  const M = L - hz(2);
  const mid: AreaPlace = { left: F, top: v(1) + S, width: W - 2 * F, height: M, fontSize: Math.floor(0.55 * M) };
  const s = Math.floor((W - 2 * F) / n);
  if (s < M) {
    const d = Math.floor((M - s) / 2);
    mid.top += d;
    mid.height = M - 2 * d;
    mid.fontSize = Math.floor(0.55 * mid.height);
  }
  return { mid, chars };
}

interface BoxHost {
  changeBoxClassID(boxID: number | string, removeClasses?: string | null, addClasses?: string | null, backImage?: string | null, htmlData?: string | number | null): void;
}

function placeArea(id: string, p: Rec): void {
  const el = document.getElementById(id);
  if (!el) return;
  Object.assign(el.style, { position: 'absolute' });
  for (const k of ['left', 'top', 'width', 'height', 'fontSize']) if (typeof p[k] === 'number') el.style.setProperty(k === 'fontSize' ? 'font-size' : k, p[k] + 'px');
}

export interface LetterDraw {
  /** Placements of the slot and pool areas to apply first. */
  place?: [Rec, Rec];
  /** Mirror the slot row for a word written right to left. */
  rtl?: boolean;
  slots?: boolean;
  reveal?: boolean;
  pool?: boolean;
  /** The picture-guess pool: the tile look on the box itself. */
  tilePool?: boolean;
  colours?: Rec;
}

export function renderLetters(h: BoxHost, st: LetterState, o: LetterDraw): void {
  if (o.place) {
    placeArea('matrix-area-1', o.place[0]);
    placeArea('matrix-area-2', o.place[1]);
    if (o.rtl) mirrorArea(document.getElementById('matrix-area-1'));
  }
  const colours = o.colours ?? {};
  if (o.slots) {
    for (const look of slotLooks(st, o.reveal)) {
      const cls = look.isEmpty ? 'box-shadow matrix-box-bk-lmt-blue' : look.stateClass;
      const style = slotOverride(look, colours);
      const html = `<div id="relAns${look.index}" class="matrix-box-border-m-x2 radius-x5 ${cls} text-center pu-font-mid-no-size"${style ? ` style="${escapeHtml(style)}"` : ''}>${look.isEmpty ? '&nbsp;' : escapeHtml(look.char)}</div>`;
      h.changeBoxClassID('1-' + (look.index + 1), '', 'matrix-box matrix-box-pos', null, html);
    }
  }
  if (o.pool) {
    const style = overrideStyle(colours.colorAnswerLetters);
    st.randomCharList.forEach((letter, i) => {
      const id = '2-' + (i + 1);
      const free = !st.randomUsed[i];
      if (o.tilePool) {
        if (free) h.changeBoxClassID(id, '', 'matrix-box matrix-box-bk-white matrix-box-border-m-x2 radius-x5 box-shadow', null, `<div id="chrsList${i}" class="text-center">${escapeHtml(letter)}</div>`);
        else h.changeBoxClassID(id, 'matrix-box-bk-white matrix-box-border-m-x2 radius-x5 box-shadow', 'matrix-box', null, '');
        return;
      }
      const html = free ? `<div id="chrsList${i}" class="matrix-box-bk-white matrix-box-border-m-x2 radius-x5 box-shadow text-center"${style ? ` style="${escapeHtml(style)}"` : ''}>${escapeHtml(letter)}</div>` : '';
      h.changeBoxClassID(id, '', 'matrix-box matrix-box-pos', null, html);
    });
  }
}
