// The game timer: counts a game's time in ticks on the game object's timer
// record, draws it into the displays the game names (texts or bars described by
// their attributes), spends bonus time first, can wait for the player's first
// tap, and calls the game back once when the time is out. One entry,
// `updateTimer`; the interval runs the game object's `onTimer`, which calls it
// again with `incTick`.
import { mainApp } from '../../start/mainApp';
import type { GameObject, TimerCall, TimerRecord } from './gameTypes';

const SETTINGS = ['elementToUpdate', 'maxCounts', 'bonusCounts', 'unitTime', 'unitTick'] as const;

const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

function hasLimit(t: TimerRecord): t is TimerRecord & { maxCounts: number } {
  return isNum(t.maxCounts) && t.maxCounts !== 0;
}

/** Stops the game's timer interval, if one runs; the counts stay. */
export function shutdownTimer(game: GameObject | null | undefined): void {
  const t = game?.intData?.timerInfo;
  if (t?.timerObj !== undefined && t.timerObj !== null) {
    clearInterval(t.timerObj);
    t.timerObj = null;
  }
}

/** One tick; true when it found nothing left to count (the time is out). */
function tick(t: TimerRecord & { maxCounts: number }): boolean {
  const step = isNum(t.unitTick) ? t.unitTick : 1;
  const size = Math.abs(step);
  const bonus = isNum(t.bonusCounts) ? t.bonusCounts : 0;
  const cur = isNum(t.curCounts) ? t.curCounts : 0;
  // bonus time is spent first, one step per tick, in both directions
  if (bonus > 0) {
    t.bonusCounts = Math.max(0, bonus - size);
    return false;
  }
  if (step < 0) {
    if (cur >= t.maxCounts) return true;
    t.curCounts = Math.min(t.maxCounts, cur + size);
  } else {
    if (cur <= 0) return true;
    t.curCounts = Math.max(0, cur - size);
  }
  return false;
}

/** The limit reached (or passed) with no bonus left. */
function isTimeOut(t: TimerRecord & { maxCounts: number }): boolean {
  const bonus = isNum(t.bonusCounts) ? t.bonusCounts : 0;
  if (bonus > 0) return false;
  const cur = isNum(t.curCounts) ? t.curCounts : 0;
  return (isNum(t.unitTick) ? t.unitTick : 1) < 0 ? cur >= t.maxCounts : cur <= 0;
}

function setStyle(el: HTMLElement, prop: string, value: string): void {
  if (prop.includes('-')) el.style.setProperty(prop, value);
  else (el.style as unknown as Record<string, string>)[prop] = value;
}

/** The drawn number of one bar property: M the property's maximum, C the limit, V the count shown. */
export function barNumber(type: string, m: number, c: number, v: number): number {
  const p = Math.floor((v / c) * 100);
  switch (type) {
    case 'dec':
      return Math.floor((m / c) * (c - v));
    case 'rinc':
      return (m / c) * v;
    case 'rdec':
      return (m / c) * (c - v);
    case 'green':
      return Math.floor((m / 100) * (p >= 30 ? p - 30 : 0));
    case 'yellow':
      return Math.floor((m / 100) * (p >= 30 ? 20 : p >= 10 ? p - 10 : 0));
    case 'red':
      return Math.floor((m / 100) * (p < 10 ? p : 10));
    default:
      return Math.floor((m / c) * v);
  }
}

/** Draws one bar element with the count `v` of the limit `c`, as its attributes describe. */
export function drawBar(el: Element | null, v: number, c: number): void {
  if (!el) return;
  const barcount = el.getAttribute('barcount') ?? '100';
  if (barcount === 'percent') {
    el.textContent = String(Math.floor((v / c) * 100));
    return;
  }
  if (!(el instanceof HTMLElement)) return;
  const list = (name: string, dflt?: string) => (el.getAttribute(name) ?? dflt)?.split(':') ?? [];
  const attrs = list('barattr', 'width');
  const counts = barcount.split(':');
  const types = list('bartype', 'normal');
  const prefix = list('barprefix');
  const post = list('barpost');
  attrs.forEach((attr, i) => {
    if (!attr) return;
    const entry = counts[i];
    let m = 0;
    if (entry !== undefined) {
      const n = /^\s*\d+/.test(entry) ? parseInt(entry, 10) : NaN;
      m = n > 0 ? n : 100;
    }
    const num = barNumber(types[i] ?? 'normal', m, c, v);
    setStyle(el, attr, (prefix[i] ?? '') + String(num) + (post[i] ?? ''));
  });
}

function query(selector: string): Element | null {
  if (typeof document === 'undefined' || !selector) return null;
  try {
    return document.querySelector(selector);
  } catch {
    return null;
  }
}

/** Redraws every display of the timer record. */
export function drawTimer(t: TimerRecord): void {
  if (typeof t.elementToUpdate !== 'string' || !t.elementToUpdate) return;
  for (const selector of t.elementToUpdate.split(':')) {
    const el = query(selector);
    if (!el) continue;
    if (!hasLimit(t)) {
      if (t.startOnFirstClick) {
        el.textContent = '0';
      } else {
        t.endTime = Date.now();
        el.textContent = String((t.endTime - t.startTime) / 1000);
      }
      continue;
    }
    const max = t.maxCounts;
    const cur = isNum(t.curCounts) ? t.curCounts : 0;
    const bonusAll = isNum(t.bonusCounts) ? t.bonusCounts : 0;
    if (!el.hasAttribute('barcount')) {
      el.textContent = String(max - (cur + bonusAll));
      continue;
    }
    let bonus = bonusAll;
    const bonusSel = el.getAttribute('barbonus');
    const incSel = el.getAttribute('barbonusinc');
    if (bonusSel !== null) {
      drawBar(query(bonusSel), bonus, max);
      bonus = 0;
    } else if (incSel !== null) {
      drawBar(query(incSel), Math.min(cur + bonus, max), max);
      bonus = 0;
    } else if (el.hasAttribute('barbonusclear')) {
      bonus = 0;
    }
    drawBar(el, Math.min(cur + bonus, max), max);
  }
}

/**
 * The game timer's one entry. What the record holds decides the call: settings
 * set it up (with `startOnFirstClick` it waits for the next call, the first
 * tap), `bonusCounts` gives bonus time, `updateTime` redraws, `incTick` is one
 * tick, `timeOutFunc` sets the time-out callback; no record starts the clock
 * (the first tap) or restarts a stopped interval.
 */
export function updateTimer(game: GameObject | null | undefined, call?: TimerCall | null): void {
  if (!game?.intData?.timerInfo) return;
  const t = game.intData.timerInfo;
  const r: TimerCall = call ?? {};
  let redraw = false;

  if (typeof r.timeOutFunc === 'function') {
    shutdownTimer(game);
    t.timeOutFunc = r.timeOutFunc;
  }
  let settings = false;
  for (const key of SETTINGS) {
    const v = r[key];
    if (v !== undefined && v !== null && v !== 0 && v !== '' && !(typeof v === 'number' && Number.isNaN(v))) {
      (t as Record<string, unknown>)[key] = v;
      settings = true;
    }
  }
  if (isNum(r.curCounts)) {
    t.curCounts = r.curCounts;
    settings = true;
  }
  if (settings) {
    redraw = true;
    if (!isNum(t.bonusCounts)) t.bonusCounts = 0;
    if (!isNum(t.unitTime)) t.unitTime = 100;
    if (!isNum(t.unitTick)) t.unitTick = 1;
    if (!isNum(t.curCounts)) t.curCounts = t.unitTick < 0 ? 0 : isNum(t.maxCounts) ? t.maxCounts : 0;
  }
  const asksToWait = r.startOnFirstClick === true;
  if (asksToWait) {
    t.startTime = Date.now();
    redraw = true;
  }
  let timedOut = false;
  if (r.incTick === true) {
    if (hasLimit(t)) timedOut = tick(t);
    redraw = true;
  }
  if (r.updateTime === true) redraw = true;
  if (asksToWait) {
    shutdownTimer(game);
    t.startOnFirstClick = true;
  }

  // the first tap
  if (!asksToWait && t.startOnFirstClick) {
    t.startTime = Date.now();
    t.startOnFirstClick = false;
  }

  if (redraw) drawTimer(t);

  if (hasLimit(t) && (timedOut || isTimeOut(t))) {
    shutdownTimer(game);
    if (typeof t.timeOutFunc === 'function') {
      t.timeOutFunc(game);
      return;
    }
  }

  if (!t.startOnFirstClick && (t.timerObj === undefined || t.timerObj === null)) {
    mainApp.gameObj = game;
    t.timerObj = setInterval(game.intData.onTimer, isNum(t.unitTime) && t.unitTime > 0 ? t.unitTime : 100);
  }
}
