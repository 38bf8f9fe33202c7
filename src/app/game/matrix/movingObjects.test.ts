/*
 * Checks the moving-object operations against a small fake host, with fake timers standing in for
 * the shared interval. Each test adds objects, advances the clock by whole ticks and then compares
 * positions, element styles and the host's timer count. The host and its operations are built anew
 * before each test, so no listed object carries over. The last group calls the single-axis step
 * directly, without a timer or a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Rec } from '../../start/mainApp';
import type { HostObject } from './matrixTypes';
import { calcChangeInMoveObjParam, movingObjectOps } from './movingObjects';

type Ops = ReturnType<typeof movingObjectOps> & Record<string, (...a: unknown[]) => Rec>;

let host: HostObject;
let ops: Ops;

// Fake timers have to be in place before an object is added, because adding is what calls
// setInterval. The host holds just the members that the operations read, hence the cast through
// unknown.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  host = { moveObjUpdate: 20, intData: { objs: [], objsNeedTimer: 0, timerObj: null } } as unknown as HostObject;
  ops = movingObjectOps(host) as Ops;
});
// The interval is cleared while the fake clock is still installed, since its handle belongs to
// that clock.
afterEach(() => {
  ops.removeAllMovingObjs!();
  vi.useRealTimers();
});

/**
 * The 20 must equal the `moveObjUpdate` given to the host above, or n would no longer be a number
 * of ticks.
 */
const ticks = (n: number) => vi.advanceTimersByTime(20 * n);

describe('working objects out', () => {
  // Part ticks round up: 2010 / 20 is 100.5, so 101 ticks of 1000 / 101 px. A time shorter than
  // one tick still takes one, covering the whole 1000 px.
  it.each([
    [2000, 100, 10],
    [2010, 101, 1000 / 101],
    [5, 1, 1000],
  ])('%i ms at 20 ms per tick takes %i ticks of %f px', (time, count, stepPx) => {
    const o = ops.calcMovingObject!({ startY: 0, endY: 1000, timeY: time });
    expect(o.intY).toBeCloseTo(stepPx);
    expect(Math.ceil(1000 / (o.intY as number))).toBe(count);
  });

  // The end of 0 is replaced by the start of 100, leaving no distance despite `allTime`. The
  // height was not given at all and so gets the default of 10.
  it('takes a missing or 0 end as the start, so nothing moves', () => {
    const o = ops.calcMovingObject!({ startY: 100, endY: 0, allTime: 500 });
    expect([o.endY, o.deltaY, o.changeY, o.startSY, o.curSizeY]).toEqual([100, 0, false, 10, 10]);
  });
});

describe('the tick', () => {
  // 1000 px over 100 ticks is 10 px each, so tick 99 shows 990px. Tick 100 ends the only movement,
  // which also has to clear the interval.
  it('moves a falling object to its end in exactly 100 ticks and writes whole px only', () => {
    const o = ops.addMovingObject!({ divId: 'rock', startY: 0, endY: 1000, timeY: 2000, startX: 5 });
    const el = document.getElementById('rock')!;
    expect(el.style.cssText).toContain('left: 5px');
    ticks(99);
    expect(el.style.top).toBe('990px');
    ticks(1);
    expect([o.curPosY, el.style.top, host.intData.objsNeedTimer, host.intData.timerObj]).toEqual([1000, '1000px', 0, null]);
  });

  // 100 ms is 5 ticks of 20 px. There is no `divId` and so no element, yet `onChange` still runs
  // on each change.
  it('goes back and forth with "back", without end', () => {
    const seen: number[] = [];
    ops.addMovingObject!({ startX: 0, endX: 100, timeX: 100, endAction: 'back', onChange: (_t: string, o: Rec) => seen.push(o.curPosX as number) });
    ticks(14);
    expect(seen).toEqual([20, 40, 60, 80, 100, 80, 60, 40, 20, 0, 20, 40, 60, 80]);
    expect(host.intData.objsNeedTimer).toBe(1);
  });

  // 20 px over 2 ticks gives 10 px each; ticks 3 and 4 add no entry because the axis has stopped.
  it('grows a size over 40 ms and then stops that axis', () => {
    const heights: string[] = [];
    const o = ops.addMovingObject!({ divId: 'grow', startSY: 10, endSY: 30, timeSY: 40, onChange: () => heights.push(document.getElementById('grow')!.style.height) });
    ticks(4);
    expect(heights).toEqual(['20px', '30px']);
    expect([o.changeSY, host.intData.objsNeedTimer]).toEqual([false, 0]);
  });

  // Two objects over 3 ticks make 6 calls. The unforced stop leaves both callbacks in place, so
  // one more tick makes 8.
  it('a tick-only object ticks until stopped with force; without force only its movement stops', () => {
    const onEvent = vi.fn();
    const o = ops.addMovingObject!(onEvent);
    ops.addMovingObject!({ startY: 0, endY: 1000, timeY: 2000, onEvent });
    ticks(3);
    expect(onEvent).toHaveBeenCalledTimes(6);
    ops.stopMovingObj!();
    ticks(1);
    expect(onEvent).toHaveBeenCalledTimes(8);
    ops.stopMovingObj!(undefined, true);
    expect([host.intData.objsNeedTimer, host.intData.timerObj, o.onEvent]).toEqual([0, null, undefined]);
  });

  // The coin, the callback object and the late one make a count of 3, and the coin's end brings it
  // to 2. The coin is off the list by then, so clearing the screen finds only the late element.
  it('drops "remove" objects at their end, leaving their elements, and objects added in a tick step next time', () => {
    const added: Rec[] = [];
    ops.addMovingObject!({ divId: 'coin', startY: 0, endY: 40, timeY: 40, endAction: 'remove' });
    ops.addMovingObject!({
      onEvent: () => {
        if (added.length === 0) added.push(ops.addMovingObject!({ divId: 'late', startY: 0, endY: 100, timeY: 100 }));
      },
    });
    ticks(1);
    expect(added[0]!.curPosY).toBe(0);
    ticks(1);
    expect(host.intData.objs.map((o) => o.divId)).toEqual([undefined, 'late']);
    expect(document.getElementById('coin')?.style.top).toBe('40px');
    expect(host.intData.objsNeedTimer).toBe(2);
    ops.removeAllMovingObjs!(true);
    expect([document.getElementById('late'), document.getElementById('coin') !== null, host.intData.timerObj]).toEqual([null, true, null]);
  });

  // No area for matrix 7 is on the page, so that object's element goes to the page body.
  it('gives objects of one randId different element ids, and removes one by its id', () => {
    const a = ops.addMovingObject!({ randId: 'obst', matrixId: 7 });
    const b = ops.addMovingObject!({ randId: 'obst' });
    expect(a.divId).toMatch(/^obst-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(a.divId).not.toBe(b.divId);
    expect(ops.getMovingObj!(a.divId)).toBe(a);
    ops.removeMovingObj!(a.divId);
    expect([ops.getMovingObj!(a.divId), document.getElementById(a.divId as string)]).toEqual([null, null]);
  });
});

describe('one axis step', () => {
  // 9.8 + 0.4 overshoots and is set to exactly 10, and `direct` flips for the way back. In the
  // second case 5.1 - 0.4 needs closeTo because of floating-point rounding.
  it('turns at the end with "back" and reports whole-px changes', () => {
    const d = calcChangeInMoveObjParam({ delta: 0.4, curPos: 9.8, deltaInc: true, direct: false, start: 0, end: 10, endAction: 'back' });
    expect([d.curPos, d.isOnEnd, d.direct, d.curOutPos, d.isChanged]).toEqual([10, true, true, 10, true]);
    const e = calcChangeInMoveObjParam({ delta: 0.4, curPos: 5.1, deltaInc: false, direct: false, start: 10, end: 0, endAction: 'stop' });
    expect([e.curPos, e.isOnEnd, e.isChanged]).toEqual([expect.closeTo(4.7), false, true]);
  });
});
