/*
 * Runs `playSound` against a fake player that records every play request, so a test decides itself
 * when a sound ends or fails. Fake timers let the durations be stepped to the millisecond. The
 * fake player, the settings and the device info are set anew before each test, and `mainApp` gets
 * its earlier values back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setSoundPlayer, type SoundPlayer } from '../../platform/sound';
import { mainApp } from '../start/mainApp';
import { playSound } from './soundApi';

interface Played {
  url: string;
  end: () => void;
  error: () => void;
  stop: Mock<() => void>;
  release: Mock<() => void>;
}

let played: Played[];
/**
 * Read once while the module loads, before any `beforeEach` has replaced the two fields, so
 * `afterEach` can put the earlier values back.
 */
const saved = { settings: mainApp.settings, devInfo: mainApp.devInfo };

beforeEach(() => {
  vi.useFakeTimers();
  played = [];
  const player: SoundPlayer = {
    play(url, end, error) {
      const p: Played = { url, end, error, stop: vi.fn<() => void>(), release: vi.fn<() => void>() };
      played.push(p);
      return { stop: p.stop, release: p.release };
    },
  };
  setSoundPlayer(player);
  mainApp.settings = { sound: true };
  mainApp.devInfo = { appType: 'web' } as never;
});
afterEach(() => {
  setSoundPlayer(null);
  Object.assign(mainApp, saved);
  vi.useRealTimers();
});

describe('playSound', () => {
  it('with the sound setting off plays nothing and calls back after the duration, or at once', () => {
    mainApp.settings = { sound: false };
    const done = vi.fn();
    playSound('beep.mp3', 500, null, done);
    vi.advanceTimersByTime(499);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    const now = vi.fn();
    playSound('beep.mp3', null, null, now);
    expect(now).toHaveBeenCalledTimes(1);
    expect(played).toHaveLength(0);
  });

  // None of these is in the shipped set: a path with a folder, a name without its ending, an
  // unknown name, an empty one and a number. With no duration given, the callback runs before
  // `playSound` returns.
  it.each(['../secret.mp3', 'sub/msg.mp3', 'msg', 'other.mp3', '', 42])('plays nothing for %j', (name) => {
    const done = vi.fn();
    playSound(name, undefined, undefined, done);
    expect(played).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'end' | 'error']>([
    ['ends', 'end'],
    ['fails', 'error'],
  ])('without a duration calls back once when the sound %s, and frees the player', (_n, how) => {
    const done = vi.fn();
    playSound('msg.mp3', undefined, undefined, done);
    expect(played[0]?.url).toBe('sounds/msg.mp3');
    expect(done).not.toHaveBeenCalled();
    played[0]?.[how]();
    // A second end must neither call back nor release again, whichever event came first.
    played[0]?.end();
    expect(done).toHaveBeenCalledTimes(1);
    expect(played[0]?.release).toHaveBeenCalledTimes(1);
  });

  it('with a duration calls back then and stops the sound stopDuration ms later, ignoring its end', () => {
    mainApp.devInfo = { appType: 'phone' } as never;
    const done = vi.fn();
    // Calls back at 300 ms and stops at 300 + 200 = 500 ms; the early `end` below reaches an empty
    // handler.
    playSound('mid_1_9.mp3', 300, 200, done);
    const p = played[0] as Played;
    expect(p.url).toBe('/android_asset/www/sounds/mid_1_9.mp3');
    p.end();
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(done).toHaveBeenCalledTimes(1);
    expect(p.stop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(p.stop).toHaveBeenCalledTimes(1);
    expect(p.release).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
