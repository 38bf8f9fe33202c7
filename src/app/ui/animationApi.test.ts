/*
 * Drives createTypeWriter on fake timers against two hidden paragraphs, one holding a text with an
 * emoji and one empty, so each advance of the clock decides how many ticks have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTypeWriter } from './animationApi';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<p id="line" style="display:none">Hi😀!</p><p id="empty" style="display:none"></p>';
});
afterEach(() => vi.useRealTimers());

describe('the typewriter', () => {
  it('shows one more character per tick, makes the element visible, then calls back', () => {
    const el = document.getElementById('line') as HTMLElement;
    const done = vi.fn();
    const writer = createTypeWriter('line', 90, done);
    expect(writer.typeSpeed).toBe(90);
    vi.advanceTimersByTime(90);
    expect(el.textContent).toBe('H');
    expect(el.style.display).toBe('');
    // 180 ms is two more ticks, three in all. The emoji is two UTF-16 units, but the writer splits
    // the text with Array.from, so it arrives whole in one tick.
    vi.advanceTimersByTime(180);
    expect(el.textContent).toBe('Hi😀');
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(90);
    expect(el.textContent).toBe('Hi😀!');
    expect(done).toHaveBeenCalledTimes(1);
    expect(writer.timeOut).toBeNull();
  });

  it('ticks every 100 ms by default and never calls back once stopped', () => {
    const done = vi.fn();
    // A speed of 0 fails the writer's "greater than 0" test and falls back to 100.
    const writer = createTypeWriter('line', 0, done);
    vi.advanceTimersByTime(100);
    expect(document.getElementById('line')?.textContent).toBe('H');
    writer.stopAnim();
    vi.advanceTimersByTime(10000);
    expect(done).not.toHaveBeenCalled();
  });

  it('ends an empty text on its first tick', () => {
    const done = vi.fn();
    createTypeWriter('empty', 50, done);
    vi.advanceTimersByTime(50);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
