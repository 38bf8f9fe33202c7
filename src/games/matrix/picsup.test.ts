/*
 * Checks the scoring functions of the picture-guess game on plain numbers, then plays a one-round
 * game on a test page and loses it with the keyboard. The page is set up before and torn down
 * after the skip test, which moves the clock forward by hand instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpGamePage, startGame, tearDownGamePage } from '../../app/testing/matrixGameRig';
import { installKeyActivation } from '../../app/ui/keyActivation';
import { mainApp, type RouteApi } from '../../app/start/mainApp';
import { picsupResult, ROUND_XP, tileCost } from './picsup';

describe('picture-guess scoring', () => {
  it('tiles cost 4 in the centre and 2 elsewhere', () => {
    const costs = Array.from({ length: 16 }, (_, i) => tileCost(i + 1));
    // Four centre tiles at 4 and twelve others at 2 make 16 + 24 = 40.
    expect(costs.reduce((a, b) => a + b, 0)).toBe(40);
    // The four centre tiles and two corners cost 16 + 4 = 20 of the 50.
    expect(ROUND_XP - [6, 7, 10, 11, 1, 16].reduce((a, id) => a + tileCost(id), 0)).toBe(30);
  });

  it('perfect, good only with more than half won, else none', () => {
    // Two wins out of four are exactly half, which is not enough for the bonus.
    const cases: [xp: number[], won: number, perfect: number, bonus: string | undefined][] = [
      [[50, 50, 50], 3, 3, 'perfect:nowrong'],
      [[50, 30, 0], 2, 1, 'good'],
      [[50, 0, 0], 1, 1, undefined],
      [[10, 0, 20, 0], 2, 0, undefined],
      [[0], 0, 0, undefined],
    ];
    for (const [xp, won, perfect, bonus] of cases) expect(picsupResult(xp), xp.join()).toEqual({ won, perfect, bonusType: bonus });
  });
});

describe('the skip button', () => {
  beforeEach(() => setUpGamePage());
  afterEach(tearDownGamePage);

  it('is a named button in the tab order that loses the round on Enter as on a tap', async () => {
    const round = { answerText: [{ langCode: 'en', name: 'Cat' }], subject: 'Animals', fileFolder: 'picsup', fileData: 'cat.svg', isExtIncluded: true };
    const g = await startGame({ gameContData: 'picsup', rounds: [round], extraData: { imagePos: 'images/', maxTime: 60 } });
    // the rig's waiting panel never reports up: the round starts once it does
    const routeApi = mainApp.routeApi as RouteApi;
    vi.mocked(routeApi.setLoading).mockImplementation((_on: unknown, go?: unknown) => void (typeof go === 'function' && go()));
    (g.host as unknown as { runRound(): void }).runRound();
    await vi.advanceTimersByTimeAsync(0);
    const skip = document.getElementById('btn-skip') as HTMLElement;
    expect([skip.getAttribute('role'), skip.tabIndex, skip.getAttribute('aria-label')]).toEqual(['button', 0, 'Skip']);
    const off = installKeyActivation(document);
    try {
      skip.focus();
      skip.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      // A lost round waits 2000 ms before it is reported, so the clock has to pass that point.
      await vi.advanceTimersByTimeAsync(2500);
    } finally {
      // Runs even if a step above throws, so the key handler does not stay on the document.
      off();
    }
    expect(g.result()).toMatchObject({ extraData: { winRounds: 0, perfectRounds: 0 } });
  });
});
