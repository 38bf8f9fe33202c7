// The quiz and the picture-guess game played from the practice route on a touch
// phone, as a player who knows the answers: every kind of quiz round (choice
// with text and picture answers, true/false, a spelled word, the information
// round) answered right gives 147 and a perfect game; picture-guess rounds won
// with tiles lifted, one skipped and one timed out. Then both in Hebrew.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shot } from './signinSupport';
import type { AppSession } from './support';
import { advanceUntil, cleanText, openGameApp, resultOf, startFromList, tap, type Result } from './gamesSupport';
import { contrast } from '../src/app/testing/contrast';

type Round = Record<string, unknown>;

/**
 * Returns a snapshot of the running game's data. The JSON round trip detaches it from the live
 * object and drops functions and undefined values, so a caller that wants to see the effect of a
 * tap must call it again. It needs an open game: without curGameApi the evaluation throws.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const host = (window.mainApp.curCont as unknown as { curGameApi: { prvData: Record<string, unknown> } }).curGameApi;
    return JSON.parse(JSON.stringify(host.prvData)) as Record<string, unknown> & { roundsData: Round[] };
  });

/** Taps the pool letters of the word in order (the first free entry of each). */
async function spell(page: Page, from = 0, count = Infinity): Promise<void> {
  // The state is read once, and the copy of randomUsed is then marked by hand for each tap. That
  // way a word with the same letter twice takes two different pool entries. Letters placed by an
  // earlier call are already marked in the game's own data, so spell(page, 0, 1) followed by
  // spell(page, 1) completes a word. Pool ids count from 1, hence i + 1; a letter with no free
  // entry would give index -1 and a tap on an id ending in 0.
  const s = await state(page);
  const letters = (s.RealChars as string[]).slice(from, from + count);
  const used = [...(s.randomUsed as boolean[])];
  for (const c of letters) {
    const i = (s.randomCharList as string[]).findIndex((x, j) => x === c && !used[j]);
    used[i] = true;
    await tap(page, `#matrix-box-click-2-${i + 1}`);
  }
}

async function changeLang(page: Page, lang: string): Promise<void> {
  // The app reports completion through a callback; wrapping it in a promise makes evaluate wait
  // until the new language is in place.
  await page.evaluate(
    (l) => new Promise<void>((ok) => (window.mainApp.appApi as unknown as { changeLang(code: string, done: () => void): void }).changeLang(l, ok)),
    lang,
  );
}

const start = (page: Page, code: string, rounds?: Round[]) => startFromList(page, code, 'gamematrix', undefined, rounds);

/**
 * Plays a whole quiz without a mistake and returns its result. The right answers come from the
 * game's own state, so the same path works in either language; lang only names the screenshots.
 */
async function playQuiz(page: Page, lang: string): Promise<Result> {
  await start(page, 'quiz');
  await advanceUntil(page, '#questionCont');
  // From here on the page's clock stands still, and timers fire only when a test moves it. Time
  // limits and waits thus do not depend on how fast the machine is.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const rounds = (await state(page)).roundsData;
  // The order matters to the loop below: index 1 is the information round and index 6 the one
  // photographed for its picture answers. Of the eight rounds seven are scored, which at 21 points
  // each gives the 147 the callers expect.
  expect(rounds.map((r) => (r.isAnswerOnly ? 'info' : r.answerType))).toEqual(['normal', 'info', 'normal', 'normal', 'words', 'normal', 'normal', 'normal']);
  for (let n = 0; n < rounds.length; n++) {
    const r = rounds[n]!;
    if (r.isAnswerOnly) {
      // An information round has no question to wait for and goes straight to the answer screen,
      // so it is dealt with before the wait for #questionCont.
      await advanceUntil(page, '#skeepAnswer');
      expect(await page.textContent('#skeepAnswer')).toContain('Twemoji graphics by Twitter, Inc and other contributors, CC-BY 4.0');
      // nothing was answered: neither right nor wrong
      expect(await page.$$('#skeepAnswer .quiz-answer-title')).toHaveLength(0);
      await cleanText(page);
      await shot(page, `quiz-info-${lang}`);
      await tap(page, '#skeepAnswer');
      continue;
    }
    await advanceUntil(page, '#questionCont');
    if (r.answerType === 'words') {
      await advanceUntil(page, '#matrix-area-2');
      // Ids with 1 are the word's slots, ids with 2 the letter pool. Two letters are placed, the
      // first is taken back, which leaves one, then the second. After that the first letter is
      // placed again for the picture, and the last call spells the rest.
      await spell(page, 0, 2);
      // a placed letter tapped again goes back to the pool
      await tap(page, '#matrix-box-click-1-1');
      expect((await state(page)).selLetters).toBe(1);
      await tap(page, '#matrix-box-click-1-2');
      await spell(page, 0, 1);
      await shot(page, `quiz-word-${lang}`);
      await spell(page, 1);
      expect(await page.$$('#matrix-area-1 .matrix-box-bk-green')).not.toHaveLength(0);
      await cleanText(page);
      await shot(page, `quiz-word-done-${lang}`);
      // A finished word moves on by a timer rather than by a tap on the answer screen, so the
      // clock is run past that wait.
      await page.clock.runFor(2100);
      continue;
    }
    if (n === 0) {
      await cleanText(page);
      await shot(page, `quiz-flag-${lang}`);
    }
    if (n === 6) await shot(page, `quiz-picture-answers-${lang}`);
    if (r.answer1TF) await shot(page, `quiz-truefalse-${lang}`);
    // rid is the number of the right button: with rid 2 the right one is #answerb2.
    await tap(page, '#answerb' + String(r.rid));
    await advanceUntil(page, '#skeepAnswer');
    expect(await page.$$('.fa-check')).toHaveLength(1);
    if (n === 0) await shot(page, `quiz-answer-${lang}`);
    await tap(page, '#skeepAnswer');
  }
  return resultOf(page);
}

/** Waits for the round's picture and its letters. */
async function picsupRound(page: Page, n: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const ready = await page.evaluate((round) => {
      const host = (window.mainApp.curCont as unknown as { curGameApi?: { prvData: { curRand: number; isLoading: boolean; isEnd: boolean } } }).curGameApi;
      return !!host && host.prvData.curRand === round && !host.prvData.isLoading && !host.prvData.isEnd && !!document.getElementById('chrsList0');
    }, n);
    if (ready) return;
    await page.clock.runFor(100);
  }
  throw new Error('round ' + n + ' did not start');
}

const xpNow = (page: Page) => page.textContent('#xpNow');

/** The single-player list, in the games tab of the main page. */
const LIST = '#sologames-page [id^="button-"]';

describe('the quiz and the picture-guess game', () => {
  let s: AppSession;
  beforeAll(async () => {
    // One session serves all the tests in order: the paused clock, the list of results and the
    // language carry over from one to the next. The switch to Hebrew therefore belongs in the last
    // test.
    s = await openGameApp('quentin_quiz');
  });
  afterAll(async () => {
    await s?.close();
  });

  it('a quiz of every round kind, all right: 147 and a perfect game; the information round is not reported', async () => {
    const r = await playQuiz(s.page, 'en');
    expect(r).toMatchObject({ gameWinValue: 7, bonusPoints: 0, bonusTypes: 'perfect:nowrong', totalPoints: 147, rightCount: 7, rightAnswers: 127 });
    expect((r.rounds as { roundPoints: number }[]).map((x) => x.roundPoints)).toEqual([21, 21, 21, 21, 21, 21, 21]);
    // the result names every scored round, the information round none
    expect((await s.page.textContent('#gov-score'))?.trim()).toBe('O O O O O O O');
    expect(s.errors).toEqual([]);
  });

  it('quiz time-outs, a round without answer screen, and markup shown as text', async () => {
    const page = s.page;
    // The three rounds are lost in three ways: by a wrong tap, by running out of time, and by a
    // word left incomplete.
    await start(page, 'quiz', [
      { question: 'Pick B', answer1: 'A', answer2: 'B', rid: 2, noanswer: true, roundTime: 50 },
      { question: '<b>bold</b><img src="x" onerror="window.__xss=1">', istrue: true, roundTime: 50 },
      { question: 'Spell', answerWords: 'CAT', roundTime: 50 },
    ]);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await advanceUntil(page, '#answerb2');
    await page.clock.runFor(2500);
    const half = await page.$eval('#game-timer', (el) => parseInt((el as HTMLElement).style.width, 10));
    // After 2.5 seconds the bar should be near half of its full width. A range is checked because
    // some of the round's time may have gone by before the 2500 ms began.
    expect(half).toBeGreaterThan(170);
    expect(half).toBeLessThan(195);
    await tap(page, '#answerb1');
    const colour = (id: string) => page.$eval(id, (el) => (el as HTMLElement).style.backgroundColor);
    // The tapped wrong answer turns red and the right one, B, turns green. With noanswer set no
    // answer screen follows, so one second later the next question is already up.
    expect([await colour('#answerb1'), await colour('#answerb2')]).toEqual(['rgb(230, 75, 100)', 'rgb(46, 204, 113)']);
    await page.clock.runFor(1000);
    // Had the text been parsed as markup, the tags would be missing from textContent, and the
    // failed image would have set __xss, which is checked further down.
    expect(await page.textContent('#questionCont')).toContain('<b>bold</b><img src="x" onerror="window.__xss=1">');
    await page.clock.runFor(5000);
    expect(await page.$$('#skeepAnswer .fa-times')).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await page.clock.runFor(2000);
    await advanceUntil(page, '#chrsList0');
    await spell(page, 0, 1);
    // Only the C of CAT is placed before the time runs out. The missing letters are then filled
    // in, and the class tells the player's own letter from the two that were revealed.
    await page.clock.runFor(5000);
    const reveal = await page.$$eval('[id^="relAns"]', (els) => els.map((e) => [e.textContent, e.classList.contains('matrix-box-bk-toggle')]));
    expect(reveal).toEqual([['C', true], ['A', false], ['T', false]]);
    await shot(page, 'quiz-word-missed-en');
    await page.clock.runFor(2000);
    const r = await resultOf(page);
    expect(r).toMatchObject({ gameWinValue: 0, totalPoints: 0, rightCount: 0 });
    expect(r.bonusTypes).toBeUndefined();
    // Lost rounds are reported as well, so the list has three entries although none was won.
    expect((r.rounds as unknown[]).length).toBe(3);
    expect(s.errors).toEqual([]);
  });

  it('closing the quiz while its answer screen waits reports nothing and draws nothing', async () => {
    const page = s.page;
    // The list of results grows over the whole session, so "nothing reported" can only be shown by
    // comparing its length before and after.
    const before = await page.evaluate(() => (window as unknown as { __results: unknown[] }).__results.length);
    // The second question is there to be drawn: if the closed quiz went on, #questionCont would
    // appear over the list.
    await start(page, 'quiz', [{ question: 'Pick A', answer1: 'A', answer2: 'B', rid: 1 }, { question: 'Next' }]);
    await advanceUntil(page, '#answerb1');
    await tap(page, '#answerb1');
    await advanceUntil(page, '#skeepAnswer');
    await page.evaluate(() => (location.hash = '#sologames'));
    await advanceUntil(page, LIST);
    // Gives leftover timers of the closed quiz the time to fire; checking at once would prove
    // nothing.
    await page.clock.runFor(5000);
    expect(await page.isVisible(LIST)).toBe(true);
    expect(await page.$('#questionCont')).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { __results: unknown[] }).__results.length)).toBe(before);
    expect(s.errors).toEqual([]);
  });

  it('picture-guess: a perfect round, tiles lifted, a skip, a time-out; "good" with more than half won', async () => {
    const page = s.page;
    await start(page, 'picsup');
    await advanceUntil(page, '#above-img');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await picsupRound(page, 0);
    expect(await page.textContent('#licenseInfo')).toBe('Twemoji graphics by Twitter, Inc and other contributors / CC-BY 4.0');
    expect(await page.textContent('#CategoryName')).not.toBe('----');
    // the round's XP badge, white bold 16 px text, reads on its ground
    const [fg, bg] = await page.$eval('#xpNow', (el) => [getComputedStyle(el).color, getComputedStyle(el.closest('.pu-roundXP')!).backgroundColor]);
    // 4.5 to 1 is the WCAG AA minimum for normal text. Bold text of 16 px is still below the size
    // from which the lower limit for large text applies.
    expect(contrast(fg!, bg!)).toBeGreaterThanOrEqual(4.5);
    await cleanText(page);
    await shot(page, 'picsup-start-en');
    await spell(page);
    await page.clock.runFor(600);

    await picsupRound(page, 1);
    // Six lifted tiles bring the round from 50 down to 30. Tiles do not all cost the same: tile 1
    // alone takes 2, as the last round shows with 48, and six times 2 would leave 38. Tile 6 is
    // then tapped once more, and 30 is the value after that repeat too.
    for (const id of [6, 7, 10, 11, 1, 16]) await tap(page, '#matrix-box-click-' + id);
    await tap(page, '#matrix-box-click-6');
    expect(await xpNow(page)).toBe('30');
    await spell(page, 0, 1);
    await shot(page, 'picsup-tiles-en');
    await spell(page, 1);
    await page.clock.runFor(600);

    await picsupRound(page, 2);
    await tap(page, '#btn-skip');
    // the word shows in its slots, the whole picture too, and the round's badge what it brings
    expect(await xpNow(page)).toBe('0');
    const word = ((await state(page)).RealChars as string[]).join('');
    expect((await page.$$eval('[id^="relAns"]', (els) => els.map((e) => e.textContent))).join('')).toBe(word);
    // Compares the number of white boxes with the size of the letter pool, so the expectation fits
    // a word of whatever length was drawn.
    expect(await page.$$('.matrix-box-bk-white')).toHaveLength(((await state(page)).randomUsed as boolean[]).length);
    await shot(page, 'picsup-skipped-en');
    await page.clock.runFor(2100);

    await picsupRound(page, 3);
    // The two steps enclose the time limit: after 59 seconds the round is still open, and after
    // 60.5 it has ended. The first step leaves a margin for the time picsupRound has already used.
    await page.clock.runFor(59_000);
    expect((await state(page)).isEnd).toBe(false);
    await page.clock.runFor(1500);
    expect((await state(page)).isEnd).toBe(true);
    expect(await xpNow(page)).toBe('0');
    await page.clock.runFor(2100);

    await picsupRound(page, 4);
    await tap(page, '#matrix-box-click-1');
    expect(await xpNow(page)).toBe('48');
    await spell(page);
    await page.clock.runFor(600);
    const r = await resultOf(page);
    // 50 + 30 + 0 + 0 + 48 = 128. Three of five rounds are won, which is more than half and earns
    // "good"; only the first kept its full 50 and counts as perfect.
    expect((r.rounds as { roundPoints: number }[]).map((x) => x.roundPoints)).toEqual([50, 30, 0, 0, 48]);
    expect(r).toMatchObject({ gameWinValue: 3, bonusPoints: 0, bonusTypes: 'good', totalPoints: 128, extraData: { winRounds: 3, perfectRounds: 1 } });
    expect(s.errors).toEqual([]);
  });

  it('in Hebrew: right to left, Hebrew words to spell; leaving during a wait reports nothing', async () => {
    const page = s.page;
    await changeLang(page, 'he');
    const quiz = await playQuiz(page, 'he');
    expect(quiz).toMatchObject({ totalPoints: 147, bonusTypes: 'perfect:nowrong' });
    // Counted after the Hebrew quiz, whose own result is already in the list.
    const before = await page.evaluate(() => (window as unknown as { __results: unknown[] }).__results.length);
    await page.clock.runFor(1000);
    await start(page, 'picsup');
    await advanceUntil(page, '#above-img');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await picsupRound(page, 0);
    // the skip arrow points the way the line runs
    expect(await page.$eval('#btn-skip', (el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    expect((await state(page)).RealChars as string[]).toSatisfy((l: string[]) => l.every((c) => /[\u05d0-\u05ea]/.test(c)));
    await spell(page, 0, 1);
    await cleanText(page);
    await shot(page, 'picsup-he');
    await spell(page, 1);
    // The word is complete, but the clock has not been moved since, so the round is ended and not
    // yet reported. This is the moment the test needs for leaving.
    expect((await state(page)).isEnd).toBe(true);
    // the player leaves by the back arrow while the round waits to be reported
    const host = await page.evaluateHandle(() => (window.mainApp.curCont as unknown as { curGameApi: unknown }).curGameApi);
    await tap(page, '#game-back-icon');
    await advanceUntil(page, LIST);
    await page.clock.runFor(5000);
    expect(await page.isVisible(LIST)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __results: unknown[] }).__results.length)).toBe(before);
    expect(await host.evaluate((h) => (h as { prvData: { curRand: number } }).prvData.curRand)).toBe(0);
    // the back key on the list goes home, not into the game left behind
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Runs at most 5 seconds of page time. The loop does not throw when the hash never changes;
    // the comparison below then fails and shows where the app stayed.
    for (let i = 0; i < 50 && (await page.evaluate(() => location.hash)) !== '#main'; i++) await page.clock.runFor(100);
    await page.clock.runFor(1000);
    expect(await page.evaluate(() => [location.hash, !!window.mainApp.routeApi!.curMsgPanel])).toEqual(['#main', false]);
    expect(s.errors).toEqual([]);
  });
});
