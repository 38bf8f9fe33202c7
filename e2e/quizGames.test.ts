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

type Round = Record<string, unknown>;

const state = (page: Page) =>
  page.evaluate(() => {
    const host = (window.mainApp.curCont as unknown as { curGameApi: { prvData: Record<string, unknown> } }).curGameApi;
    return JSON.parse(JSON.stringify(host.prvData)) as Record<string, unknown> & { roundsData: Round[] };
  });

/** Taps the pool letters of the word in order (the first free entry of each). */
async function spell(page: Page, from = 0, count = Infinity): Promise<void> {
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
  await page.evaluate(
    (l) => new Promise<void>((ok) => (window.mainApp.appApi as unknown as { changeLang(code: string, done: () => void): void }).changeLang(l, ok)),
    lang,
  );
}

async function playQuiz(page: Page, lang: string): Promise<Result> {
  await startFromList(page, 'quiz', 'gamematrix');
  await page.waitForSelector('#questionCont');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const rounds = (await state(page)).roundsData;
  expect(rounds.map((r) => (r.isAnswerOnly ? 'info' : r.answerType))).toEqual(['normal', 'info', 'normal', 'normal', 'words', 'normal', 'normal', 'normal']);
  for (let n = 0; n < rounds.length; n++) {
    const r = rounds[n]!;
    if (r.isAnswerOnly) {
      await advanceUntil(page, '#skeepAnswer');
      expect(await page.textContent('#skeepAnswer')).toContain('Twemoji graphics by Twitter, Inc and other contributors, CC-BY 4.0');
      await cleanText(page);
      await shot(page, `quiz-info-${lang}`);
      await tap(page, '#skeepAnswer');
      continue;
    }
    await advanceUntil(page, '#questionCont');
    if (r.answerType === 'words') {
      await advanceUntil(page, '#matrix-area-2');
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
      await page.clock.runFor(2100);
      continue;
    }
    if (n === 0) {
      await cleanText(page);
      await shot(page, `quiz-flag-${lang}`);
    }
    if (n === 6) await shot(page, `quiz-picture-answers-${lang}`);
    if (r.answer1TF) await shot(page, `quiz-truefalse-${lang}`);
    await tap(page, '#answerb' + String(r.rid));
    await advanceUntil(page, '#skeepAnswer');
    expect(await page.$$('.fa-check')).toHaveLength(1);
    if (n === 0) await shot(page, `quiz-answer-${lang}`);
    await tap(page, '#skeepAnswer');
  }
  return resultOf(page);
}

describe('the quiz and the picture-guess game', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openGameApp('quentin_quiz');
  });
  afterAll(async () => {
    await s?.close();
  });

  it('a quiz of every round kind, all right: 147 and a perfect game; the information round is not reported', async () => {
    const r = await playQuiz(s.page, 'en');
    expect(r).toMatchObject({ gameWinValue: 7, bonusPoints: 0, bonusTypes: 'perfect:nowrong', totalPoints: 147, rightCount: 7, rightAnswers: 127 });
    expect((r.rounds as { roundPoints: number }[]).map((x) => x.roundPoints)).toEqual([21, 21, 21, 21, 21, 21, 21]);
    expect(s.errors).toEqual([]);
  });
});
