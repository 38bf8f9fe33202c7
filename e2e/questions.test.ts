// The question game played from the practice route on a touch phone: four
// questions from the server's bank, each answered right as a player who knows
// them would, through the answer pages; the result record has 37 points a round.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COUNTRIES } from '../server/content/countryBank';
import { countryName } from '../server/content/openData';
import { ALL_QUESTIONS, QUESTION_BANK } from '../server/content/questionBank';
import { shot } from './signinSupport';
import type { AppSession } from './support';
import { advanceUntil, cleanText, openGameApp, resultOf, startFromList, tap } from './gamesSupport';

async function answerRight(page: Page, round: number): Promise<void> {
  await page.waitForSelector("#gamequestions-page");
  const text = (await page.textContent('.gq-question'))?.trim();
  const q = QUESTION_BANK.find((x) => x.question[0] === text);
  const asked = ALL_QUESTIONS.filter((x) => x.question[0] === text);
  expect(asked.length, text).toBeGreaterThan(0);
  if (q && !q.answers) {
    await tap(page, q.isTrue ? '#gq-btn-1' : '#gq-btn-2');
    expect(await page.$$('.gq-green')).toHaveLength(1);
    await page.clock.runFor(2000);
    return;
  }
  // a country question may have several right answers (neighbours): the one on a button
  const rights = new Set(asked.flatMap((x) => x.rights.map((t) => t[0])));
  const buttons = await page.$$eval('.gq-btn', (els) => els.map((el) => [el.id, el.textContent?.trim()]));
  // "which is larger" names two countries the bank has: the larger one is right
  const area = (name: string) => COUNTRIES.find((c) => countryName(c.id, 'en') === name)?.area ?? 0;
  const [id, right] = buttons.filter(([, t]) => rights.has(t ?? '')).sort((a, b) => area(b[1] ?? '') - area(a[1] ?? ''))[0] ?? [];
  expect(id, `${text} ${JSON.stringify(buttons)}`).toBeDefined();
  await tap(page, '#' + id);
  await advanceUntil(page, '#gamequestionsans-page');
  expect(await page.textContent('.gq-answer-text')).toBe(right);
  if (round === 0) await shot(page, 'questions-answer');
  await tap(page, '#gq-answer-area');
}

describe('the question game', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openGameApp('quinn_questions');
  });
  afterAll(async () => {
    await s?.close();
  });

  it('four right answers give 148 points and a perfect game', async () => {
    const page = s.page;
    await startFromList(page, 'gamequestions', 'gamequestions');
    await page.waitForSelector('.gq-question');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await cleanText(page);
    await shot(page, 'questions-start');
    for (let round = 0; round < 4; round++) {
      if (round > 0) await advanceUntil(page, '#gamequestions-page .gq-question');
      await answerRight(page, round);
    }
    const r = await resultOf(page);
    expect(r).toMatchObject({ bonusPoints: 0, gameWinValue: 4, bonusTypes: 'perfect:nowrong', totalPoints: 148, rightCount: 4, rightAnswers: 15 });
    expect((r.rounds as { roundPoints: number }[]).map((x) => x.roundPoints)).toEqual([37, 37, 37, 37]);
    expect(s.errors).toEqual([]);
  });
});
