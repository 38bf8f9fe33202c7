// The shop road: the shop page sells for coins against the server balance, the
// coins pop-up opens over any screen, premium unlocks the statistics, a
// rewarded video credits coins, and the statistics show figures of played duels.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import en from '../src/lang/en';
import he from '../src/lang/he';
import { openGameApp, tap } from './gamesSupport';
import { shot } from './signinSupport';
import { withoutRefusedHandlers, type AppSession } from './support';

let s: AppSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const go = (page: Page, hash: string) => page.evaluate((h) => (window.location.hash = h), hash);
const coins = (page: Page) => page.evaluate(() => Number((window.mainApp.userInfo as Record<string, unknown>).gameMoney));
/** The page's visible text holds no raw placeholders. */
async function noPlaceholders(page: Page): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  expect(text).not.toMatch(/%%|\{\{|undefined|\[object/);
}

describe('the shop', () => {
  it('sells for coins once per tap, opens the coins pop-up over the shop, and premium unlocks the statistics', async () => {
    s = await openGameApp('shopper', undefined, 2600);
    const page = s.page;
    await go(page, '#shop');
    await page.waitForSelector('#shop-page .shop-buy:not([hidden])');
    expect(await page.textContent('#shop-page')).toContain(en.shop.msgPremium);
    expect(await page.textContent('#prt3')).toBe('Map Game');
    expect(await page.textContent('#buyc3 .shop-price')).toBe('300');
    // the buy button is named by what it buys and its price in coins
    expect(await page.getByRole('button', { name: /^Map Game Coins 300$/ }).getAttribute('id')).toBe('buyc3');
    expect(await page.getAttribute('#buyc3', 'class')).toContain('c100gc');
    await noPlaceholders(page);
    await shot(page, 'shop-en');

    // a double tap buys once
    await page.dblclick('#buyc3');
    await page.waitForSelector('#pricon3:not([hidden])');
    await page.waitForFunction(() => Number((window.mainApp.userInfo as Record<string, unknown>).gameMoney) === 2300);
    expect(await page.isHidden('#buyc3')).toBe(true);

    // the coins pop-up from the coin strip, over the shop; closing it makes the shop current again
    await page.evaluate(() => window.mainApp.routeApi!.loadCont('coins_shop', true, ['coins_shop', 'coinsshop']));
    await page.waitForSelector('#bgPop #coinspop-store:not([hidden])');
    expect(await page.textContent('#bgPop .coinspop-head')).toBe(en.shop.msgPopBuyMoreCoins);
    // bought on the shop page, owned in the pop-up too
    await page.waitForSelector('#bgPop #pricon3:not([hidden])');
    await noPlaceholders(page);
    await shot(page, 'coins-popup-en');
    await tap(page, '#coinspop-close');
    await page.waitForSelector('#bgPop', { state: 'detached' });
    // the screen below is current again
    expect(await page.evaluate(() => !!document.getElementById('shop-page') && !('close' in (window.mainApp.curCont ?? {})))).toBe(true);
    // opened by a link it has no screen under it: closing it leads home
    await go(page, '#coins_shop');
    await page.waitForSelector('#bgPop #coinspop-store:not([hidden])');
    await tap(page, '#coinspop-close');
    await page.waitForFunction(() => window.location.hash === '#main');
    await page.waitForSelector('.nav-new-box', { state: 'visible' });
    expect(await page.$('#bgPop')).toBeNull();

    // a game's own products in its game centre, with the game's play button: the game bought above shows as owned
    await page.evaluate(() => (window.mainApp.gameInfo = { code: 'mapgame', name: 'Map Game', iconChallenge: 'mapgame' }));
    await go(page, '#gamecenter');
    await page.waitForSelector('#gamecenter-page #pricon3:not([hidden])');
    expect(await page.textContent('#gamecenter-page')).toContain(en.gamecenter.msgGameItems);
    await noPlaceholders(page);
    await shot(page, 'gamecenter-en');
    await go(page, '#shop');
    await page.waitForSelector('#shop-page #buyc1:not([hidden])');
    await page.click('#buyc1');
    await page.waitForFunction(() => window.location.hash === '#main');
    expect(await page.evaluate(() => (window.mainApp.userInfo as Record<string, unknown>).isPayed)).toBe(true);
    expect(await coins(page)).toBe(300);

    await go(page, '#pstata');
    await page.waitForSelector('#pstata-page');
    expect(await page.isVisible('#stat-won')).toBe(true);
    expect(await page.$('.stat-premium-open')).toBeNull();
    await noPlaceholders(page);
    await shot(page, 'stats-en');
    expect(s.errors).toEqual([]);
  });

  it('refuses a purchase the balance does not cover; a rewarded video plays, credits coins on its end and reports to its caller', async () => {
    s = await openGameApp('watcher', undefined, 20);
    const page = s.page;
    await go(page, '#shop');
    await page.waitForSelector('#shop-page .shop-buy:not([hidden])');
    // not enough coins for the premium version: the server's text in a panel, nothing changes
    await page.click('#buyc1');
    await page.waitForSelector('.modal, #msgpanel, [id^="msg"]', { state: 'attached' });
    expect(await page.textContent('body')).toContain(en.server['432']);
    expect(await page.isVisible('#buyc1')).toBe(true);
    expect(await coins(page)).toBe(20);

    const result = page.evaluate(
      () =>
        new Promise<number>((ok) => {
          void window.appRegistry!.loadModule<Record<string, (...a: unknown[]) => void>>('app/itemsApi').then((items) =>
            items.prepareRequestItemFromTheApp!(() => items.requestItemFromTheApp!('coins', {}, 10, '', '', (code: unknown) => ok(Number(code)))),
          );
        }),
    );
    await page.waitForSelector('#standin-video');
    await shot(page, 'video-playing');
    expect(await result).toBe(200);
    expect(await coins(page)).toBe(30);
    expect(await page.$('#waitLayer')).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('got_item_id'))).toBeNull();

    // a video left early gives nothing
    const early = page.evaluate(
      () =>
        new Promise<string>((ok) => {
          void window.appRegistry!.loadModule<Record<string, (...a: unknown[]) => void>>('app/itemsApi').then((items) => {
            items.requestItemFromTheApp!('coins', {}, 10, '', '', () => ok('reported'));
            setTimeout(() => ok('silent'), 3000);
          });
        }),
    );
    await page.waitForSelector('#standin-video .standin-video-close');
    await page.click('#standin-video .standin-video-close');
    expect(await early).toBe('silent');
    expect(await coins(page)).toBe(30);
    expect(s.errors).toEqual([]);
  });

  it('shows the statistics of played duels and practice records, right to left in Hebrew, locked without premium', async () => {
    s = await openGameApp('statser', undefined, 0);
    s.page.setDefaultTimeout(8000);
    const page = s.page;
    // two finished duels against a seeded player, as the server keeps them
    const db = s.server.db;
    const me = (db.prepare("SELECT id FROM accounts WHERE user_name = 'statser'").get() as { id: number }).id;
    const other = (db.prepare("SELECT id FROM accounts WHERE user_name = 'mira'").get() as { id: number }).id;
    const [low, high] = [me, other].sort((a, b) => a - b) as [number, number];
    const mine = me === low ? 'L' : 'H';
    const theirs = me === low ? 'H' : 'L';
    const now = Date.now();
    const duel = db.prepare(
      "INSERT INTO duels (low_id, high_id, creator_id, state, games_count, winner, created_at, updated_at, ended_at) VALUES (?, ?, ?, 'ended', 3, ?, ?, ?, ?)",
    );
    const round = db.prepare('INSERT INTO duel_rounds (duel_id, round_no, game_code, seed, first_id, win_client) VALUES (?, ?, ?, 1, ?, ?)');
    const d1 = duel.run(low, high, low, mine, now - 2000, now - 2000, now - 2000).lastInsertRowid;
    round.run(d1, 0, 'quiz', low, mine);
    round.run(d1, 1, 'memory', low, mine);
    round.run(d1, 2, 'quiz', low, 'B');
    const d2 = duel.run(low, high, low, theirs, now - 1000, now - 1000, now - 1000).lastInsertRowid;
    round.run(d2, 0, 'mapgame', low, theirs);
    // practice bests as the result screen keeps them, with markup the script language never writes
    const codes = (db.prepare('SELECT code FROM games WHERE is_solo = 1 ORDER BY sort').all() as { code: string }[]).map((r) => r.code);
    await page.evaluate((list) => {
      localStorage.setItem('solo_best_1', list[0] ?? '');
      for (const c of list) localStorage.setItem('solo_val_display_' + c, '<span class="best">42</span><img src=x onerror="window.__hit=1">');
    }, codes);
    await page.evaluate(async (t) => {
      const tables = await window.appRegistry!.loadModule<{ fillLoadPlaceholders(t: unknown, c: unknown): Record<string, unknown> }>('app/textTables');
      window.mainApp.lang = tables.fillLoadPlaceholders(t, window.mainApp.config);
    }, he as unknown as Record<string, unknown>);
    await go(page, '#pstata');
    await page.waitForSelector('#pstata-page');
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl');
    expect(await page.textContent('#stat-challenges')).toBe('2');
    expect(await page.textContent('#pstata-page')).toContain(he.pstata.msgStatistic);
    // three segments drawn, the legend and the shares locked
    expect(await page.isVisible('#pieChart')).toBe(true);
    expect(await page.$$('.stat-premium-open')).toHaveLength(4);
    const rows = await page.$$eval('.stat-history .shop-title', (els) => els.map((e) => e.textContent));
    expect(rows).toHaveLength(2);
    expect(await page.textContent('.stat-history')).toContain(he.pstata.msgLost);
    const record = await page.$eval('.stat-record .stat-record-value', (el) => el.innerHTML);
    expect(record).toContain('<span class="best">42</span>');
    expect(record).not.toContain('<img');
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await noPlaceholders(page);
    await page.waitForTimeout(700);
    await shot(page, 'stats-he');
    // a lock opens the premium notice
    await page.click('#stat-lock');
    await page.waitForFunction((t) => document.body.innerText.includes(t), he.msgpanel.isprem);
    await go(page, '#pstatb');
    await page.waitForSelector('#pstatb-page .stat-records tbody tr');
    expect(await page.textContent('#pstatb-page')).toContain(he.pstatb.headSingleRecord);
    await shot(page, 'records-he');
    await go(page, '#shop');
    await page.waitForSelector('#shop-page .shop-buy:not([hidden])');
    expect(await page.textContent('#shop-page')).toContain(he.shop.msgPremium);
    await noPlaceholders(page);
    await shot(page, 'shop-he');
    // the refusals of the hostile record's handler, which never ran
    expect(withoutRefusedHandlers(s.errors)).toEqual([]);
  });
});
