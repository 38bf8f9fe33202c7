import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMOB_EVENTS, STAND_IN_VIDEO_ID, STAND_IN_VIDEO_MS, standInAdMob, standInRewardedNetwork } from './ads';

const heard: string[] = [];
const record = (e: Event) => heard.push(e.type);

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since `record` keeps pushing to this same array.
  heard.length = 0;
  for (const name of Object.values(ADMOB_EVENTS)) document.addEventListener(name, record);
});
afterEach(() => {
  // Removal works only with the same `record` reference that was added; a leftover listener would
  // log each event twice in the next test.
  for (const name of Object.values(ADMOB_EVENTS)) document.removeEventListener(name, record);
  vi.useRealTimers();
});

describe('the advert stand-ins', () => {
  it('AdMob loads a prepared video on the next turn, presents it and dismisses it after it played', () => {
    const admob = standInAdMob();
    // Nothing is prepared yet, so this call is dropped; otherwise a second shown event would
    // appear below.
    admob.showRewardVideoAd();
    admob.prepareRewardVideoAd({ adId: 'unit', autoShow: false });
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(0);
    admob.showRewardVideoAd();
    expect(heard).toEqual([ADMOB_EVENTS.loaded, ADMOB_EVENTS.shown]);
    vi.advanceTimersByTime(STAND_IN_VIDEO_MS);
    expect(heard).toEqual([ADMOB_EVENTS.loaded, ADMOB_EVENTS.shown, ADMOB_EVENTS.rewarded, ADMOB_EVENTS.dismissed]);
  });

  it('AdMob fails to load without an advert unit', () => {
    standInAdMob().prepareInterstitial({ adId: '' });
    vi.advanceTimersByTime(0);
    expect(heard).toEqual([ADMOB_EVENTS.failed]);
  });

  it('a rewarded network plays only once set up, and reports completion before it hides', () => {
    const net = standInRewardedNetwork();
    const events: string[] = [];
    for (const e of ['rewardedVideoShown', 'rewardedVideoCompleted', 'rewardedVideoHidden'] as const) net.on(e, () => events.push(e));
    // Before set-up the call returns without starting a timer, so the full 1500 ms pass in
    // silence.
    net.showRewardedVideoAd('Cinima Screen');
    vi.advanceTimersByTime(STAND_IN_VIDEO_MS);
    expect(events).toEqual([]);
    net.setUp('app-1');
    net.showRewardedVideoAd('Cinima Screen');
    vi.advanceTimersByTime(STAND_IN_VIDEO_MS);
    expect(events).toEqual(['rewardedVideoShown', 'rewardedVideoCompleted', 'rewardedVideoHidden']);
  });

  it('shows the placeholder video while it plays; its close button ends it without the reward', () => {
    const admob = standInAdMob();
    admob.prepareRewardVideoAd({ adId: 'unit' });
    vi.advanceTimersByTime(0);
    admob.showRewardVideoAd();
    const video = document.getElementById(STAND_IN_VIDEO_ID);
    expect(video?.textContent).toContain('Video');
    video?.querySelector('button')?.click();
    expect(document.getElementById(STAND_IN_VIDEO_ID)).toBeNull();
    // Closing cleared the play timer; running out its time proves that no late reward or second
    // dismissal follows.
    vi.advanceTimersByTime(STAND_IN_VIDEO_MS);
    expect(heard).toEqual([ADMOB_EVENTS.loaded, ADMOB_EVENTS.shown, ADMOB_EVENTS.dismissed]);
  });
});
