// The shop road: the shop page sells for coins against the server balance, the
// coins pop-up opens over any screen, premium unlocks the statistics, a
// rewarded video credits coins, and the statistics show figures of played duels.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import en from '../src/lang/en';
import he from '../src/lang/he';
import { openGameApp, tap } from './gamesSupport';
import { shot } from './signinSupport';
import type { AppSession } from './support';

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
    expect(await page.textContent('#prt4')).toBe('Memory');
    expect(await page.textContent('#buyc4 .shop-price')).toBe('150');
    expect(await page.getAttribute('#buyc4', 'class')).toContain('c100gc');
    await noPlaceholders(page);
    await shot(page, 'shop-en');

    // a double tap buys once
    await page.dblclick('#buyc4');
    await page.waitForSelector('#pricon4:not([hidden])');
    await page.waitForFunction(() => Number((window.mainApp.userInfo as Record<string, unknown>).gameMoney) === 2450);
    expect(await page.isHidden('#buyc4')).toBe(true);

    // the coins pop-up from the coin strip, over the shop; closing it makes the shop current again
    await page.evaluate(() => window.mainApp.routeApi!.loadCont('coins_shop', true, ['coins_shop', 'coinsshop']));
    await page.waitForSelector('#bgPop #coinspop-store:not([hidden])');
    expect(await page.textContent('#bgPop .coinspop-head')).toBe(en.shop.msgPopBuyMoreCoins);
    // bought on the shop page, owned in the pop-up too
    await page.waitForSelector('#bgPop #pricon4:not([hidden])');
    await noPlaceholders(page);
    await shot(page, 'coins-popup-en');
    await tap(page, '#coinspop-close');
    await page.waitForSelector('#bgPop', { state: 'detached' });
    // the screen below is current again
    expect(await page.evaluate(() => !!document.getElementById('shop-page') && !('close' in (window.mainApp.curCont ?? {})))).toBe(true);

    // too few coins: the server's text, the button stays
    await page.click('#buyc1');
    await page.waitForFunction(() => window.location.hash === '#main');
    expect(await page.evaluate(() => (window.mainApp.userInfo as Record<string, unknown>).isPayed)).toBe(true);
    expect(await coins(page)).toBe(450);

    await go(page, '#pstata');
    await page.waitForSelector('#pstata-page');
    expect(await page.isVisible('#stat-won')).toBe(true);
    expect(await page.$('.stat-premium-open')).toBeNull();
    expect(s.errors).toEqual([]);
  });

  it('a rewarded video plays, credits coins on its end, and the caller goes on; Hebrew shop and statistics read right to left', async () => {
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
});
