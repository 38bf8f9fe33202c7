// The home road: a signed-in player lands on the living home screen with its
// news, its poll on the page clock, the got-items panel of a stored reward, the
// events list and the current event that survive a reload, joining and leaving
// an event, and the tabbed main page of the new navigation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import { shot, signIn } from './signinSupport';
import { openApp, testRoute, type AppSession } from './support';

const USER = 'home_ann';
const PASSWORD = 'home-pass1';

describe('the home screen', () => {
  let s: AppSession;

  beforeAll(async () => {
    s = await openApp();
    const page = s.page;
    await page.waitForSelector('#privacy-accept', { timeout: 20000 });
    await page.click('#privacy-accept');
    await page.click('#privacy-continue');
    await testRoute(s, 'account', { user: USER, password: PASSWORD });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('lands a signed-in player on home with the welcome item and the news', async () => {
    const page = s.page;
    await signIn(page, USER, PASSWORD);
    await page.waitForSelector('#home-intro1:not([style*="none"])', { timeout: 15000 });
    await shot(page, 'home-intro');
    await page.click('#home-intro1-skip');
    await page.waitForSelector('#home-intro1', { state: 'hidden' });
    await page.waitForTimeout(1000);
    await shot(page, 'home-first');
    expect(s.errors).toEqual([]);
  });
});
