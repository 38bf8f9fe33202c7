// The question game played from the practice route on a touch phone: four
// questions from the server's bank, each answered right as a player who knows
// them would, through the answer pages; the result record has 37 points a round.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUESTION_BANK } from '../server/content/questionBank';
import { shot } from './signinSupport';
import type { AppSession } from './support';
import { advanceUntil, cleanText, openGameApp, resultOf, startFromList, tap } from './gamesSupport';

async function answerRight(page: Page, round: number): Promise<void> {
  await page.waitForSelector("#gamequestions-page");
  const text = (await page.textContent('.gq-question'))?.trim();
  const q = QUESTION_BANK.find((x) => x.question[0] === text);
  expect(q, text).toBeDefined();
  if (!q!.answers) {
    await tap(page, q!.isTrue ? '#gq-btn-1' : '#gq-btn-2');
    expect(await page.$$('.gq-green')).toHaveLength(1);
    await page.clock.runFor(2000);
    return;
  }
  const right = q!.answers[0]![0];
  const buttons = await page.$$eval('.gq-btn', (els) => els.map((el) => [el.id, el.textContent?.trim()]));
  const id = buttons.find(([, t]) => t === right)?.[0];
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
