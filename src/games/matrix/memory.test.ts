/*
 * Checks the card-pairs game at two levels: chooseSet and dealFrom are called directly, mostly
 * with fixed random draws, and whole games are then played through the page with taps. Each game
 * test runs between setUpGamePage and tearDownGamePage and moves the clock on by hand. The helpers
 * read the dealt pair indexes from the game's own state and count open cards by their class.
 * playAll builds on them to finish a game at a chosen time, so that the expected score can be
 * worked out in advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpGamePage, startGame, tearDownGamePage, type GameRig } from '../../app/testing/matrixGameRig';
import commonApi from '../../app/util/commonApi';
import { mainApp } from '../../app/start/mainApp';
import { readFileSync } from 'node:fs';
import { translateToHtml } from '../../app/texts/scriptApi';
import { GAMES } from '../../../server/content/gameCatalogue';
import { chooseSet, dealFrom, FLIP_MS, WRONG_PAIR_SHOWN_MS } from './memory';

describe('card-pairs rules', () => {
  it('deals every pair index to exactly two cards, whatever the random draws', () => {
    for (const r of [0, 0.5, 0.999]) {
      // A draw of 0 takes the front of pool A and 0.999 the end of pool B: at first floor(0.999 ×
      // 16) = 15, which is index 7 there.
      vi.spyOn(Math, 'random').mockReturnValue(r);
      const a = [0, 1, 2, 3, 4, 5, 6, 7];
      // A copy is needed, because dealFrom removes what it deals from the pool it draws on.
      const b = [...a];
      const dealt = Array.from({ length: 16 }, () => dealFrom(a, b));
      expect(dealt.sort()).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7]);
      vi.restoreAllMocks();
    }
  });

  it.each([
    [5, 5],
    ['6', 6],
    ['a.png,b.png', 'a.png,b.png'],
  ])('takes the set %j as %j', (setting, set) => expect(chooseSet(setting)).toBe(set));

  it('picks one of the sets 2, 5, 6 and 7 without a setting', () => {
    // The four sets share the range evenly: 0.3 × 4 = 1.2 gives index 1, set 5, and 0.9 × 4 = 3.6
    // gives index 3, set 7. A Set keeps insertion order, so the order is checked too.
    const seen = new Set([0, 0.3, 0.6, 0.9].map((r) => (vi.spyOn(Math, 'random').mockReturnValue(r), chooseSet(undefined))));
    expect([...seen]).toEqual([2, 5, 6, 7]);
  });
});

/**
 * In boxes, -1 is a card not yet dealt, 0 to 7 its pair index and -2 a matched card.
 */
type Cards = { boxes: number[]; symbols: string[]; isActive: boolean };
const cards = (g: GameRig) => g.host.prvData as unknown as Cards;
const faceUp = () => [...document.querySelectorAll('.flip-card.flipped')].length;
/**
 * Card ids run from 1, row by row: card 7 is row 1, column 2.
 */
const tapCard = (g: GameRig, id: number) => g.tap(Math.floor((id - 1) / 4), (id - 1) % 4);

/** Turns every card with a perfect memory; the last pair is matched at `lastAt` ms after the first tap. */
async function playAll(g: GameRig, lastAt: number): Promise<void> {
  const known = new Map<number, number>();
  const matched = new Set<number>();
  const start = Date.now();
  const match = async (a: number, b: number) => {
    // With 14 cards matched only the last pair is left, so the clock is first moved to lastAt.
    if (matched.size === 14) await vi.advanceTimersByTimeAsync(lastAt - (Date.now() - start));
    tapCard(g, a);
    tapCard(g, b);
    matched.add(a).add(b);
  };
  for (let id = 1; id <= 16; id++) {
    if (matched.has(id)) continue;
    tapCard(g, id);
    // Can be read only after the tap, since the picture is dealt as the card turns.
    const p = cards(g).boxes[id - 1]!;
    const twin = [...known].find(([other, q]) => q === p && other !== id && !matched.has(other));
    if (twin) {
      // the card is open as the first of a pair: its twin closes it
      if (matched.size === 14) await vi.advanceTimersByTimeAsync(lastAt - (Date.now() - start));
      tapCard(g, twin[0]);
      matched.add(id).add(twin[0]);
      continue;
    }
    // Noted before next is sought, so that the search cannot return the card just turned.
    known.set(id, p);
    const next = [...Array(16).keys()].map((k) => k + 1).find((k) => !known.has(k) && !matched.has(k))!;
    tapCard(g, next);
    const q = cards(g).boxes[next - 1]!;
    if (q === p) {
      matched.add(id).add(next);
      continue;
    }
    known.set(next, q);
    // After a wrong pair the game ignores taps for 300 + 250 = 550 ms.
    await vi.advanceTimersByTimeAsync(FLIP_MS + WRONG_PAIR_SHOWN_MS);
    // The second card may match one seen earlier; its twin cannot be id, as q differs from p.
    const pairOfQ = [...known].find(([other, v]) => v === q && other !== next && !matched.has(other));
    if (pairOfQ) await match(next, pairOfQ[0]);
  }
}

describe('a card-pairs game', () => {
  beforeEach(() => setUpGamePage());
  afterEach(tearDownGamePage);

  it('matches all pairs 25 s after the first tap and reports the time left', async () => {
    const g = await startGame({ gameContData: 'memory', extraData: { setToUse: 6 } });
    expect(document.querySelectorAll('.flip-card')).toHaveLength(16);
    expect(cards(g).symbols).toHaveLength(8);
    expect(new Set(cards(g).symbols).size).toBe(8);
    await playAll(g, 25_000);
    expect(cards(g).boxes.every((b) => b === -2)).toBe(true);
    expect(faceUp()).toBe(16);
    expect(document.querySelector('.padding-card-img')?.getAttribute('src')).toMatch(/^images\/games\/icons\/cupcake\/\d+\.svg$/);
    // Of the 60 s, 25 are used, which leaves a win value of 35.
    expect(g.result()).toMatchObject({ isWon: true, gameWinValue: 35, bonusPoints: 87, extraData: { bestTime: 25 } });
  });

  it('shows the time the pairs took, under its clock, on the result screen and on its board alike', async () => {
    // cards dealt in the order they are turned, so that the last pair is found by its known twin
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const g = await startGame({ gameContData: 'memory' });
    await playAll(g, 16_000);
    const result = g.result()!;
    // The win value is the time left, 60 - 16 = 44, while both texts below must show the 16 s
    // taken.
    expect(result.gameWinValue).toBe(44);
    const entry = GAMES.find((d) => d.code === 'memory')!;
    const text = (html: string) => html.replace(/<[^>]*>/g, '').trim();
    // the result screen runs the score script over the result record, the board its value script over the row's win value
    expect(translateToHtml(entry.gameBoardScr, result)).toMatch(/fa-clock-o/);
    expect(text(translateToHtml(entry.gameBoardScr, result))).toBe('16');
    expect(text(translateToHtml(entry.leaderValueScr, { 'win-value': result.gameWinValue }))).toBe('16');
  });

  it('ignores the open card and a matched card, turns a wrong pair back, and times out after 60 s', async () => {
    const g = await startGame({ gameContData: 'memory' });
    tapCard(g, 1);
    tapCard(g, 1);
    expect(faceUp()).toBe(1);
    tapCard(g, 2);
    expect(faceUp()).toBe(2);
    // The deal is random here, so cards 1 and 2 may match, with a chance of 1 in 15.
    if (cards(g).boxes[0] === -2) {
      // a lucky pair stays open, and its cards take no more taps
      tapCard(g, 1);
      expect(faceUp()).toBe(2);
    } else {
      await vi.advanceTimersByTimeAsync(FLIP_MS + WRONG_PAIR_SHOWN_MS);
      expect(faceUp()).toBe(0);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    expect(g.result()).toMatchObject({ isWon: true, gameWinValue: 0, bonusPoints: 0, extraData: { bestTime: 60 } });
  });

  it('shows a wrong pair face up once the second card has turned, and takes no tap until both are back', async () => {
    const g = await startGame({ gameContData: 'memory' });
    // the first draws deal pair 0 to card 1 and pair 1 to card 2
    vi.spyOn(Math, 'random').mockReturnValue(0);
    tapCard(g, 1);
    tapCard(g, 2);
    expect(cards(g).boxes.slice(0, 2)).toEqual([0, 1]);
    // The third tap falls in the locked time and must open nothing.
    tapCard(g, 3);
    expect(faceUp()).toBe(2);
    // This is 549 ms, one short of the turn and the showing together.
    await vi.advanceTimersByTimeAsync(FLIP_MS + WRONG_PAIR_SHOWN_MS - 1);
    expect(faceUp()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(faceUp()).toBe(0);
    tapCard(g, 3);
    expect(faceUp()).toBe(1);
    // the wait is as long as the turn the page draws
    const css = readFileSync('src/styles/matrixGames.css', 'utf8');
    expect(Number(/\.flip-card \{[^}]*transition: transform ([\d.]+)s/.exec(css)?.[1]) * 1000).toBe(FLIP_MS);
  });

  it('takes server pictures by name, loaded under the waiting panel before the first tap; a short list falls back to a built-in set', async () => {
    mainApp.config.siteBaseUrl = 'https://pics.example/';
    const names = 'a.png,b.png,c.png,d.png,e.png,f.png,g.png,h.png';
    const g = await startGame({ gameContData: 'memory', extraData: { setToUse: names } });
    expect(mainApp.routeApi?.setLoading).toHaveBeenCalledWith(true);
    expect(vi.mocked(commonApi.preloadPictures).mock.calls.at(-1)?.[0]).toEqual(expect.arrayContaining(['https://pics.example/gmdata/memory/a.png']));
    expect(cards(g).isActive).toBe(true);
    tearDownGamePage();
    setUpGamePage();
    // Two names cannot fill 8 pairs, so set 2 is dealt instead, with its pictures from the flat
    // folder.
    const short = await startGame({ gameContData: 'memory', extraData: { setToUse: 'a.png,b.png' } });
    tapCard(short, 1);
    expect(document.querySelector('.flipped .padding-card-img')?.getAttribute('src')).toMatch(/^images\/games\/icons\/flat\/\d+\.svg$/);
  });
});
