/*
 * Drives createScroller on a small page built afresh for each test. The usual path is to set the
 * wrapper's position by hand, dispatch the scroll event, then move the fake clock past the
 * scroller's 120 ms end delay and compare what its handlers recorded. The position must be set
 * before the event, because the scroller works out direction by comparing the wrapper's present
 * offset with the one it remembered. The slide test also replaces the frame functions and the
 * performance clock, so that it decides when each step runs and how far along it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScroller, PULL_DOWN_PX, type ScrollPosition } from './scroller';

/**
 * Plain events carry the touch lists as added properties, which is all the scroller's handlers
 * read. The result is that of dispatchEvent: false once a handler has prevented the default, which
 * the click test relies on.
 */
function touch(el: Element, type: string, x: number, y: number): boolean {
  const ev = new Event(type, { bubbles: true, cancelable: true });
  const t = [{ clientX: x, clientY: y, pageX: x, pageY: y }];
  // A lifted finger is no longer among the touches, so a touchend has it in changedTouches alone,
  // where the scroller looks for it.
  Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : t });
  Object.defineProperty(ev, 'changedTouches', { value: t });
  return el.dispatchEvent(ev);
}

let wrapper: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="w"><div id="c"><p id="p">x</p></div></div>';
  wrapper = document.getElementById('w') as HTMLElement;
});
afterEach(() => vi.useRealTimers());

describe('the scroller', () => {
  it('reports the direction of the last movement at the scroll end, and a start once per scroll', () => {
    const s = createScroller(wrapper, { scrollX: true, scrollY: false, snap: true });
    expect(wrapper.style.scrollSnapType).toBe('x mandatory');
    const ends: ScrollPosition[] = [];
    let starts = 0;
    s.on('scrollEnd', (p) => ends.push(p));
    s.on('scrollStart', () => starts++);
    // The steps are +10, +20 and -10, so the direction ends at -1 although the strip is further
    // right than it began. No time passes between them, so each event restarts the end timer and
    // the three count as one scroll.
    for (const left of [10, 30, 20]) {
      wrapper.scrollLeft = left;
      wrapper.dispatchEvent(new Event('scroll'));
    }
    vi.advanceTimersByTime(200);
    expect(starts).toBe(1);
    expect(ends).toEqual([{ x: -20, y: 0, directionX: -1, directionY: 0 }]);
  });

  it('takes a made scroller\'s starting offset at the first touch, so the first scroll has its true direction', () => {
    // Set before the scroller exists, so it can learn of the 100 only by reading it at the touch.
    // From there 80 is a move of -20, direction -1; measured from the assumed start at 0 it would
    // be +80, direction 1.
    wrapper.scrollTop = 100;
    const s = createScroller(wrapper);
    const ends: number[] = [];
    s.on('scrollEnd', (p) => ends.push(p.directionY));
    touch(wrapper, 'touchstart', 5, 5);
    wrapper.scrollTop = 80;
    wrapper.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(200);
    expect(ends).toEqual([-1]);
    s.destroy();
  });

  it('reads no scroll position until a movement begins, so it lays out no page that is being built', () => {
    let reads = 0;
    let top = 0;
    // An own property hides the element's built-in one and counts the reads. Setting is not
    // counted.
    Object.defineProperty(wrapper, 'scrollTop', { get: () => (reads++, top), set: (v: number) => (top = v), configurable: true });
    const s = createScroller(wrapper);
    expect(reads).toBe(0);
    const ends: ScrollPosition[] = [];
    s.on('scrollEnd', (p) => ends.push(p));
    // a new scroller stands at the start
    top = 40;
    wrapper.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(200);
    // a movement up from there, begun with the wheel
    wrapper.dispatchEvent(new Event('wheel'));
    // The first scroll left 40 as the remembered offset, so 25 is a move of -15. The direction was
    // cleared at the first scroll end, so the -1 comes from this move alone.
    top = 25;
    wrapper.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(200);
    expect(ends).toEqual([
      { x: 0, y: -40, directionX: 0, directionY: 1 },
      { x: 0, y: -25, directionX: 0, directionY: -1 },
    ]);
  });

  it('reports a pull-down at the top as one, with a scroll end at the top towards the top; a short pull is none', () => {
    const s = createScroller(wrapper, { pullDown: true, tap: true });
    const seen: string[] = [];
    s.on('pullDown', () => seen.push('pull'));
    s.on('scrollEnd', (p) => seen.push(`end ${p.x} ${p.y} ${p.directionX} ${p.directionY}`));
    touch(wrapper, 'touchstart', 50, 50);
    // The content follows at half the finger's travel: 30 px of finger gives 15 px of pull, under
    // the 30 px that counts as a pull-down.
    touch(wrapper, 'touchmove', 50, 50 + PULL_DOWN_PX / 2);
    touch(wrapper, 'touchend', 50, 50 + PULL_DOWN_PX / 2);
    expect(seen).toEqual([]);
    touch(wrapper, 'touchstart', 50, 50);
    // Here 120 px of finger gives 60 px of pull, below the 90 px cap and enough to count.
    touch(wrapper, 'touchmove', 50, 50 + PULL_DOWN_PX * 2);
    expect((document.getElementById('c') as HTMLElement).style.transform).not.toBe('');
    touch(wrapper, 'touchend', 50, 50 + PULL_DOWN_PX * 2);
    expect(seen).toEqual(['pull', 'end 0 0 0 -1']);
    expect((document.getElementById('c') as HTMLElement).style.transform).toBe('');
  });

  it('slides to a place asked for with a time, frame by frame without snapping, and ends that scroll as it arrives', () => {
    const frames = new Map<number, FrameRequestCallback>();
    let ids = 0;
    // Frames wait in a map under their id, so cancelling one deletes it and the map's size tells
    // whether a slide is still waiting.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(++ids, cb), ids));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    // A slide takes its starting time from this clock, so with a time of 100 a frame at 1050 is
    // half way and one at 1100 is the end.
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    // jsdom keeps a position but sends no scroll event for it
    const frame = (t: number) => {
      const at = wrapper.scrollLeft;
      // Copied before the map is cleared, so a step that asks for another frame queues it for the
      // next call instead of running in this one.
      const due = [...frames.values()];
      frames.clear();
      for (const f of due) f(t);
      if (wrapper.scrollLeft !== at) wrapper.dispatchEvent(new Event('scroll'));
    };
    try {
      const s = createScroller(wrapper, { scrollX: true, scrollY: false, snap: true });
      const seen: string[] = [];
      s.on('scrollStart', () => seen.push('start'));
      s.on('scrollEnd', (p) => seen.push(`end ${p.x} ${p.directionX}`));
      s.scrollTo(-300, 0, 100);
      // Half way in time is 1 - 0.5³ = 0.875 of the distance: 262.5 of 300.
      frame(1050);
      expect(wrapper.scrollLeft).toBeGreaterThan(150);
      expect(wrapper.scrollLeft).toBeLessThan(300);
      expect(wrapper.style.scrollSnapType).toBe('none');
      // Well past the end delay, yet no end is reported: while a slide is under way its scroll
      // events set no end timer.
      vi.advanceTimersByTime(200);
      expect(seen).toEqual(['start']);
      frame(1100);
      expect(wrapper.scrollLeft).toBe(300);
      // The step that arrives only queues a closing frame, and that frame restores snapping and
      // reports the end. This lets the last scroll event come first.
      frame(1116);
      expect(seen).toEqual(['start', 'end -300 1']);
      expect(wrapper.style.scrollSnapType).toBe('x mandatory');
      vi.advanceTimersByTime(200);
      expect(seen.length).toBe(2);

      // a slide to where it stands moves nothing and still ends
      s.scrollTo(-300, 0, 100);
      // This time is already past the slide's 100 ms, and progress is capped at 1, so a single
      // step finishes it. No scroll event follows, hence no start and a direction of 0.
      frame(1200);
      frame(1216);
      expect(seen).toEqual(['start', 'end -300 1', 'end -300 0']);

      // a finger stops a slide where it is, and that ends the scroll
      s.scrollTo(0, 0, 100);
      frame(1050);
      const held = wrapper.scrollLeft;
      touch(wrapper, 'touchstart', 5, 5);
      expect(seen.at(-1)).toBe(`end ${-held} -1`);
      // the stopped step's own scroll event comes after the stop: no scroll of its own
      const count = seen.length;
      wrapper.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(200);
      // The touch cancelled the waiting frame, so nothing runs and the strip stays where it was
      // held.
      frame(1100);
      expect(seen.length).toBe(count);
      expect(wrapper.scrollLeft).toBe(held);
      expect(wrapper.style.scrollSnapType).toBe('x mandatory');
      touch(wrapper, 'touchend', 5, 5);

      // a jump to where a slide stands ends that slide's scroll, though nothing moves
      s.scrollTo(-300, 0, 100);
      frame(1050);
      const at = wrapper.scrollLeft;
      s.scrollTo(-at, 0, 0);
      vi.advanceTimersByTime(200);
      expect(seen.slice(count)).toEqual(['start', `end ${-at} 1`]);

      // the wheel of a list inside the strip leaves the strip's slide going
      s.scrollTo(0, 0, 100);
      // Only the vertical delta is set, and this scroller moves sideways only, so the wheel leaves
      // the slide's frame in the queue.
      wrapper.dispatchEvent(Object.assign(new Event('wheel'), { deltaX: 0, deltaY: 40 }));
      expect(frames.size).toBe(1);
      frame(1100);
      frame(1116);
      expect(wrapper.scrollLeft).toBe(0);

      // with less motion asked for, it goes there at once
      vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
      s.scrollTo(-100, 0, 100);
      expect(wrapper.scrollLeft).toBe(100);
      expect(frames.size).toBe(0);
    } finally {
      // In a finally block, so a failed expectation cannot leave the replaced globals to later
      // tests.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('sends its tap event for a touch that did not move', () => {
    createScroller(wrapper, { tap: 'hrzTap' });
    const taps: string[] = [];
    document.getElementById('p')?.addEventListener('hrzTap', () => taps.push('tap'));
    // Touching the inner paragraph matters: the tap event is sent to the touched element, where
    // the listener sits. The 1 px shift is within the 10 px allowed for a tap.
    touch(document.getElementById('p') as Element, 'touchstart', 5, 5);
    touch(document.getElementById('p') as Element, 'touchend', 6, 6);
    expect(taps).toEqual(['tap']);
  });

  it('keeps the browser\'s click after a tap that a handler took, and only then', () => {
    createScroller(wrapper, { tap: true });
    const p = document.getElementById('p') as Element;
    let take = false;
    p.addEventListener('tap', (e) => (take ? e.preventDefault() : undefined));
    const tapEnds = () => {
      touch(p, 'touchstart', 5, 5);
      return touch(p, 'touchend', 5, 5);
    };
    // not taken: the touch goes on to its click, as before
    expect(tapEnds()).toBe(true);
    take = true;
    expect(tapEnds()).toBe(false);
    // a moved touch is a scroll, no tap and nothing held back
    touch(p, 'touchstart', 5, 5);
    // The handler would still take a tap here, but 55 px is beyond the tap limit, so no tap is
    // sent and the default stays.
    expect(touch(p, 'touchend', 5, 60)).toBe(true);
  });
});
