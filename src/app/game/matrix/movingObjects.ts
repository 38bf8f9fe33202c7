// Moving objects of the matrix host: records that one shared tick (every
// `moveObjUpdate` ms) moves from a start position and size to an end in a
// given time, optionally with a page element that follows them, and with
// callbacks on every tick ("tick") and on every visible change ("change").
// `objsNeedTimer` counts the listed objects that move or have `onEvent`; the
// tick runs while it is above 0. An element's style is written only when its
// whole-px position or size changed.
import { isRec, type Rec } from '../../start/mainApp';
import { areaId, findElement, pageBody } from './matrixBoxes';
import type { AxisStep, HostObject } from './matrixTypes';

type Obj = Rec;

/**
 * `k` is the suffix of the per-axis fields built at run time, such as `changeY` or `intSX`, so
 * renaming one breaks those lookups without a type error. `dflt` is the start used when none is
 * given.
 */
const AXES = [
  { k: 'Y', start: 'startY', end: 'endY', time: 'timeY', cur: 'curPosY', style: 'top', dflt: 0 },
  { k: 'X', start: 'startX', end: 'endX', time: 'timeX', cur: 'curPosX', style: 'left', dflt: 0 },
  { k: 'SY', start: 'startSY', end: 'endSY', time: 'timeSY', cur: 'curSizeY', style: 'height', dflt: 10 },
  { k: 'SX', start: 'startSX', end: 'endSX', time: 'timeSX', cur: 'curSizeX', style: 'width', dflt: 10 },
] as const;

/**
 * Numeric strings become 0 as well, so '100' as an end or a time is treated like a missing one.
 */
const num = (v: unknown): number => (typeof v === 'number' && !Number.isNaN(v) ? v : 0);

function moves(o: Obj): boolean {
  return AXES.some((a) => o['change' + a.k] === true);
}

/**
 * Decides whether an object holds a share of `objsNeedTimer`. Code that turns this from true to
 * false for a listed object has to call `release` once.
 */
function counts(o: Obj): boolean {
  return moves(o) || typeof o.onEvent === 'function';
}

/** One step on one axis: moves `curPos` by `delta` towards the end (or back to the start) and turns at the end with "back". */
export function calcChangeInMoveObjParam(d: AxisStep): AxisStep {
  const before = Math.floor(d.curPos);
  d.isOnEnd = false;
  const towardsEnd = !d.direct;
  // On the way back the direction is the reverse of `deltaInc`: for 0 to 100 the position rises on
  // the way out and falls on the way back.
  const up = towardsEnd ? d.deltaInc : !d.deltaInc;
  const target = towardsEnd ? d.end : d.start;
  d.curPos += up ? d.delta : -d.delta;
  // Setting the position to the target removes both overshoot and the rounding error gathered from
  // fractional steps.
  if (up ? d.curPos >= target : d.curPos <= target) {
    d.curPos = target;
    d.isOnEnd = true;
    // At the end `towardsEnd` is true, so `direct` becomes true and the object heads back; at the
    // start it becomes false again, which makes the movement endless.
    if (d.endAction === 'back') d.direct = towardsEnd;
  }
  d.curOutPos = Math.floor(d.curPos);
  d.isChanged = d.curOutPos !== before;
  return d;
}

/** The moving-object operations, installed on the host object in this order. */
export function movingObjectOps(host: HostObject): Rec {
  const data = host.intData;

  const stopTick = () => {
    if (data.timerObj !== null) clearInterval(data.timerObj);
    data.timerObj = null;
  };
  // Gives up one object's share of the tick; the last one given up stops the interval.
  const release = () => {
    if (data.objsNeedTimer > 0) data.objsNeedTimer -= 1;
    if (data.objsNeedTimer === 0) stopTick();
  };

  // Fills in the record it is given and puts each axis back to its start, so calling it on an
  // object under way restarts that object's movement.
  const calcMovingObject = (o: Obj): Obj => {
    const period = num(host.moveObjUpdate) || 20;
    for (const a of AXES) {
      if (typeof o[a.start] !== 'number' || Number.isNaN(o[a.start])) o[a.start] = a.dflt;
      const start = num(o[a.start]);
      // An end of 0 counts as missing: start 100 with end 0 stays at 100. An object can reach 0
      // only as its start or by passing through it.
      if (!num(o[a.end])) o[a.end] = start;
      const end = num(o[a.end]);
      o['delta' + a.k] = Math.abs(end - start);
      o['delta' + a.k + 'inc'] = end > start;
      o['change' + a.k] = false;
      o['direct' + a.k] = false;
      o['int' + a.k] = 1;
      o[a.cur] = Math.floor(start);
      // An axis's own time goes before `allTime`; with neither, the axis does not move.
      const time = num(o[a.time]) || num(o.allTime);
      const dist = num(o['delta' + a.k]);
      if (time !== 0 && dist !== 0) {
        // Rounding up makes the last step land on the end: 2010 ms at 20 ms gives 101 ticks. The
        // minimum of 1 keeps a negative time from giving a zero or negative divisor.
        const ticks = Math.max(1, Math.ceil(time / period));
        o['int' + a.k] = dist / ticks;
        o['change' + a.k] = true;
      }
    }
    return o;
  };

  const getMovingObj = (info: unknown): unknown => {
    if (typeof info !== 'string') return info;
    return data.objs.find((o) => o.divId === info) ?? null;
  };

  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');

  // Moves all axes first, then calls `onEvent`, writes the styles and calls `onChange`. `onEvent`
  // thus sees the new position in the record while the element still shows the old one.
  const step = (o: Obj): void => {
    const styles: Record<string, string> = {};
    let stopped = false;
    for (const a of AXES) {
      if (o['change' + a.k] !== true) continue;
      // An axis can have its own action, such as `endActionY`, which goes before the common one.
      const endAction = o['endAction' + a.k] ?? o.endAction;
      const d = calcChangeInMoveObjParam({
        delta: num(o['int' + a.k]),
        curPos: num(o[a.cur]),
        deltaInc: o['delta' + a.k + 'inc'] === true,
        direct: o['direct' + a.k] === true,
        start: num(o[a.start]),
        end: num(o[a.end]),
        endAction,
      });
      o[a.cur] = d.curPos;
      o['direct' + a.k] = d.direct;
      if (d.isOnEnd) {
        // Only marks the object. Its change flag stays true, so the clean-up in `tick` still sees
        // it as counted and releases its share there.
        if (endAction === 'remove') o.isSignToRemove = true;
        else if (endAction !== 'back') {
          o['change' + a.k] = false;
          stopped = true;
        }
      }
      if (d.isChanged) styles[a.style] = d.curOutPos + 'px';
    }
    if (typeof o.onEvent === 'function') (o.onEvent as (t: string, o: Obj) => void)('tick', o);
    // Movement below a whole pixel touches neither the page nor `onChange`. An object without an
    // element still gets the callback.
    if (Object.keys(styles).length > 0) {
      const el = typeof o.divId === 'string' ? document.getElementById(o.divId) : null;
      if (el) Object.assign(el.style, styles);
      if (typeof o.onChange === 'function') (o.onChange as (t: string, o: Obj) => void)('change', o);
    }
    // One finished axis is not enough: the share is kept while another axis moves or `onEvent` is
    // set.
    if (stopped && !counts(o)) release();
  };

  const tick = (): void => {
    // The copy keeps objects added by a callback out of the current pass, so they take their first
    // step on the next tick. The loop below reads the list anew and so keeps them.
    for (const o of data.objs.slice()) if (o.isSignToRemove !== true) step(o);
    const keep: Obj[] = [];
    for (const o of data.objs) {
      if (o.isSignToRemove !== true) keep.push(o);
      // an object dropped while it still moved or ticked gives up its share of the tick
      else if (counts(o)) release();
    }
    data.objs = keep;
  };

  const intMovingObj = (info?: unknown, _isSignToRemove?: unknown): void => {
    // This is the path that the interval takes; `tick` has no other caller.
    if (info === undefined || info === null) return tick();
    const o = getMovingObj(info);
    if (!isRec(o)) return;
    step(o);
    // a direct step takes the object out of the list afterwards
    const i = data.objs.indexOf(o);
    if (i >= 0) {
      if (counts(o)) release();
      data.objs.splice(i, 1);
    }
  };

  const stopOne = (o: Obj, force: boolean): void => {
    // An object that is already at rest holds no share, so stopping it again must not release one.
    if (!counts(o)) return;
    for (const a of AXES) o['change' + a.k] = false;
    // The callback still needs the tick, so the share is kept and only the axes stop.
    if (typeof o.onEvent === 'function' && !force) return;
    delete o.onEvent;
    release();
  };

  const stopMovingObj = (info?: unknown, isForceStop?: unknown): void => {
    const force = isForceStop === true;
    if (info === undefined || info === null) {
      for (const o of data.objs.slice()) stopOne(o, force);
      return;
    }
    const o = getMovingObj(info);
    if (isRec(o)) stopOne(o, force);
  };

  const removeMovingObj = (info?: unknown, isSignToRemove?: unknown): void => {
    // Without an object, all listed objects are stopped by force, but only those marked for
    // removal leave the list, and no element is taken off the page.
    if (info === undefined || info === null) {
      for (const o of data.objs.slice()) stopOne(o, true);
      data.objs = data.objs.filter((o) => o.isSignToRemove !== true);
      return;
    }
    const o = getMovingObj(info);
    if (!isRec(o)) return;
    stopOne(o, true);
    if (typeof o.divId === 'string') document.getElementById(o.divId)?.remove();
    // A marked object stays in the list until a tick pass drops it; it was stopped above, so that
    // pass releases nothing more for it.
    if (isSignToRemove === true) o.isSignToRemove = true;
    else data.objs = data.objs.filter((x) => x !== o);
  };

  const removeAllMovingObjs = (isClearFromScr?: unknown): void => {
    // Elements have to go before the list is emptied, as their ids are known only from it. An
    // element whose object has already left the list stays on the page.
    if (isClearFromScr === true) {
      for (const o of data.objs) if (typeof o.divId === 'string') document.getElementById(o.divId)?.remove();
    }
    stopTick();
    data.objs = [];
    data.objsNeedTimer = 0;
  };

  // A record passed in is itself listed and changed, not copied, so adding the same one twice
  // would step it twice per tick.
  const addMovingObject = (info: unknown): Obj => {
    const o: Obj = typeof info === 'function' ? { onEvent: info } : isRec(info) ? info : {};
    calcMovingObject(o);
    // A `randId` replaces a given `divId` with a generated one, drawn again if a listed object
    // already has it.
    if (typeof o.randId === 'string' && o.randId !== '') {
      let id: string;
      do id = o.randId + '-' + hex(8) + '-' + hex(4) + '-' + hex(4) + '-' + hex(4) + '-' + hex(12);
      while (data.objs.some((x) => x.divId === id));
      o.divId = id;
    }
    if (typeof o.divId === 'string' && o.divId !== '') {
      const el = document.createElement(typeof o.imageSrc === 'string' && o.imageSrc !== '' ? 'img' : 'div');
      if (el instanceof HTMLImageElement) {
        el.src = o.imageSrc as string;
        el.alt = '';
      }
      el.id = o.divId;
      el.style.position = 'absolute';
      el.style.zIndex = String(num(o.zIndex) || 5000);
      for (const a of AXES) {
        const v = num(o[a.cur]);
        // A value of 0 is not written, so a position of 0 leaves `top` or `left` unset until the
        // first visible change.
        if (v !== 0) el.style[a.style] = v + 'px';
      }
      // A numeric `matrixId` goes before `parentElement`; if the chosen parent is not found, the
      // page body takes the element.
      const parent =
        typeof o.matrixId === 'number' ? document.getElementById(areaId(o.matrixId)) : findElement(o.parentElement);
      (parent ?? pageBody()).appendChild(el);
    }
    data.objs.push(o);
    if (counts(o)) {
      data.objsNeedTimer += 1;
      // Later objects join the interval already running, so their first step can come sooner than
      // a full period after they were added.
      if (data.timerObj === null) data.timerObj = setInterval(() => intMovingObj(), num(host.moveObjUpdate) || 20);
    }
    return o;
  };

  return { addMovingObject, calcMovingObject, getMovingObj, intMovingObj, stopMovingObj, removeMovingObj, removeAllMovingObjs };
}
