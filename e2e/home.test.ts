// The home road: a signed-in player lands on the living home screen with its
// news, its poll on the page clock, a card swiped away that stays away, the
// got-items panel of a stored reward, joining and leaving an event with the
// current event kept over a reload while the tabs beside home fill unseen, the
// tabs of the main page, and the screen
// in Hebrew.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import he from '../src/lang/he';
import { acceptConsent, closePanel, panelText, shot, signIn } from './signinSupport';
import { openApp, testRoute, touchDrag, type AppSession } from './support';

const USER = 'home_ann';
const PASSWORD = 'home-pass1';
const REFRESH = 30000;

describe('the home screen', () => {
  let s: AppSession;
  let polls = 0;
  let inFlight = 0;
  /** Time jumps only while no request runs: a jump past a request's time-out would fail it. */
  const forward = async (ms: number) => {
    for (let i = 0; i < 200 && inFlight > 0; i++) await s.page.waitForTimeout(25);
    await s.page.clock.fastForward(ms);
  };

  const waitPolls = async (n: number) => {
    for (let i = 0; i < 100 && polls < n; i++) await s.page.waitForTimeout(50);
    expect(polls).toBe(n);
  };
  const visibleCards = () => s.page.$$eval('#newsItems .notification', (els) => els.filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => e.textContent?.replace(/\s+/g, ' ').trim()));

  beforeAll(async () => {
    s = await openApp({ context: { hasTouch: true, isMobile: true } });
    const page = s.page;
    page.on('request', (r) => {
      if (r.url().includes('/api/')) inFlight++;
      if (r.url().includes('/api/challenge') && r.method() === 'GET') polls++;
    });
    const done = (r: { url(): string }) => {
      if (r.url().includes('/api/')) inFlight--;
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await page.clock.install();
    await page.reload();
    await acceptConsent(page);
    await testRoute(s, 'account', { user: USER, password: PASSWORD, gameMoney: 120 });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('lands a signed-in player on home with the intro, then the welcome item and the news cards', async () => {
    const page = s.page;
    await signIn(page, USER, PASSWORD);
    await page.waitForSelector('#home-intro1:not([style*="none"])', { timeout: 15000 });
    expect(await page.textContent('#home-intro1-text')).toBe('Welcome! Tap Random Game to start your first challenge.');
    await shot(page, 'home-intro');
    await page.click('#home-intro1-skip');
    await page.waitForSelector('#pnews-1');
    expect(await page.textContent('#home-active-title')).toBe(en.main.active);
    expect(await page.textContent('#pnews-1 .home-tile-name')).toBe('Brain Duel');
    expect(await visibleCards()).toEqual([
      'Welcome to Brain Duel! ' + en.news.WELCOME.msgText,
      en.news.EVENTS.title + ' ' + en.news.EVENTS.msgText,
    ]);
    await page.click('#btnNewGame');
    await page.waitForSelector('#btnNewGame', { state: 'visible' });
    await shot(page, 'home-first');
    const body = (await page.textContent('body')) ?? '';
    expect(body).not.toMatch(/\{\{|%%|undefined/);
    expect(s.errors).toEqual([]);
  });

  it('polls every mainRefresh on the page clock, and a swiped card stays away', async () => {
    const page = s.page;
    // the period runs from the last poll's reply: on a held clock a fresh poll starts it,
    // so the time the test itself takes never counts
    type Home = { isRefresh: boolean; refresh(): void };
    const refreshed = () => page.waitForFunction(async () => ((await window.appRegistry!.loadModule('controls/main')) as Home).isRefresh);
    await refreshed();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    const held = polls;
    await page.evaluate(async () => ((await window.appRegistry!.loadModule('controls/main')) as Home).refresh());
    await waitPolls(held + 1);
    await refreshed();
    const before = polls;
    await forward(REFRESH - 1000);
    await page.waitForTimeout(200);
    expect(polls).toBe(before);
    await forward(1200);
    await waitPolls(before + 1);
    await page.clock.resume();

    const cdp = await s.context.newCDPSession(page);
    const box = await page.locator('#gnews0').boundingBox();
    if (!box) throw new Error('no card');
    const y = box.y + box.height / 2;
    await touchDrag(cdp, [box.x + 40, y], [box.x + box.width, y], 300, 8);
    await page.waitForFunction(() => localStorage.getItem('newsFeedIds') === 'welcome');
    await forward(REFRESH);
    await waitPolls(before + 2);
    await page.waitForTimeout(200);
    expect(await visibleCards()).toEqual([en.news.EVENTS.title + ' ' + en.news.EVENTS.msgText]);
    expect(await page.evaluate(() => localStorage.getItem('newsFeedIds'))).toBe('welcome');
  });

  it('opens the welcome item as its panel and deletes it on the server', async () => {
    const page = s.page;
    await page.click('#pnews-1');
    expect(await panelText(page)).toContain('Challenge your friends or a random player');
    await closePanel(page);
    const before = polls;
    // the main page's refresh (a push notice's) polls home at once
    await page.evaluate(() => window.mainApp.curCont?.refresh?.());
    await waitPolls(before + 1);
    await page.waitForSelector('#pnews-1', { state: 'detached' });
  });

  it('announces an item won by a rewarded video from the stored reward', async () => {
    const page = s.page;
    await testRoute(s, 'items', { user: USER, code: 'hint', count: 4 });
    await page.evaluate(() => {
      localStorage.setItem('got_item_id', 'hint');
      localStorage.setItem('got_item_amount', '0');
    });
    await forward(REFRESH);
    const text = await panelText(page);
    expect(text).toContain('Yeah - Dein Preis');
    expect(text).toContain('2 x Hint');
    expect(text).toContain(en.main.random);
    expect(text).toContain(en.main.friends);
    await shot(page, 'home-got-item');
    await page.click('#msgpopup-close-x');
    await page.waitForSelector('#MsgPopup', { state: 'detached', timeout: 10000 });
    expect(await page.evaluate(() => ['got_item_id', 'got_item_amount'].map((k) => localStorage.getItem(k)))).toEqual([null, null]);

    // the panel's buttons lead on: the second one to the player choice
    await page.evaluate(() => {
      localStorage.setItem('got_item_id', 'hint');
      localStorage.setItem('got_item_amount', '1');
    });
    await forward(REFRESH);
    expect(await panelText(page)).toContain(en.main.friends);
    await page.click('#popup-btn-control-1');
    await page.waitForFunction(() => location.hash === '#friends', null, { timeout: 10000 });
    await page.evaluate(() => (location.hash = '#main'));
    await page.waitForSelector('#iconsContainer', { state: 'attached', timeout: 15000 });
  });

  it('joins and leaves an event, and keeps the current event over a reload, after which the tabs beside home fill unseen and leave its panel alone', async () => {
    const page = s.page;
    type Ev = { registerToEvent(id: string, f: (ok: boolean) => void): void; unregisterFromEvent(id: string, f: (ok: boolean) => void): void; getEventsList(force: boolean, f: (l: unknown) => void): void; setToEvent(id: string): void; getCurEventId(): string | null };
    const join = await page.evaluate(async () => {
      const ev = (await window.appRegistry?.loadModule('app/eventsApi')) as Ev;
      const ok = await new Promise<boolean>((done) => ev.registerToEvent('quizcup26', done));
      const list = await new Promise<unknown>((done) => ev.getEventsList(true, done));
      ev.setToEvent('quizcup26');
      const cup = (list as { eventId: string; isOnEvent: boolean; isCanPlay: boolean }[]).find((e) => e.eventId === 'quizcup26');
      return { ok, cup: cup && [cup.isOnEvent, cup.isCanPlay], cur: ev.getCurEventId() };
    });
    expect(join).toEqual({ ok: true, cup: [true, true], cur: 'quizcup26' });

    // every waiting panel put over the page once the start-up splash is gone
    await page.addInitScript(() => {
      const w = window as unknown as { coverSeen: string[] };
      w.coverSeen = [];
      new MutationObserver((ms) => {
        for (const m of ms) for (const n of m.addedNodes) if (n instanceof Element && /^wait-panel/.test(n.id) && !document.getElementById('splash')) w.coverSeen.push(n.id);
      }).observe(document, { childList: true, subtree: true });
    });
    // a reward stored before the reload is announced over home as it opens
    await page.evaluate(() => {
      localStorage.setItem('got_item_id', 'hint');
      localStorage.setItem('got_item_amount', '1');
    });
    await page.reload();
    await page.waitForSelector('#iconsContainer', { state: 'attached', timeout: 20000 });
    expect(await panelText(page)).toContain(en.main.friends);
    // the tabs beside home fill while home is in sight, with nothing over home that would
    // take the player's touch, and the panel over home stays until the player closes it
    await page.clock.runFor(3000);
    await page.waitForFunction(() => !!document.querySelector('#gamescenter .solo-tile') && !!document.querySelector('#boardlist .boardlist-icon') && !!document.querySelector('#shop .shop-row'), null, { timeout: 15000 });
    expect(await page.evaluate(() => (window as unknown as { coverSeen: string[] }).coverSeen)).toEqual([]);
    expect(await panelText(page)).toContain(en.main.friends);
    // the tabs drawn out of sight change no page: home is the page shown, and the back key follows the main page's own step
    expect(await page.evaluate(() => [window.mainApp.curView, window.mainApp.curPage?.hash, typeof window.mainApp.curPage?.backPage])).toEqual(['main', 'mainpages', 'function']);
    await page.click('#msgpopup-close-x');
    await page.waitForSelector('#MsgPopup', { state: 'detached', timeout: 10000 });
    await page.waitForFunction(async () => {
      const ev = (await window.appRegistry?.loadModule('app/eventsApi')) as Ev;
      return ev.getCurEventId() === 'quizcup26';
    });

    const left = await page.evaluate(async () => {
      const ev = (await window.appRegistry?.loadModule('app/eventsApi')) as Ev;
      return new Promise<boolean>((done) => ev.unregisterFromEvent('quizcup26', done));
    });
    expect(left).toBe(true);
    const again = page.evaluate(async () => {
      const ev = (await window.appRegistry?.loadModule('app/eventsApi')) as Ev;
      return new Promise<boolean>((done) => ev.unregisterFromEvent('quizcup26', done));
    });
    expect(await panelText(page)).toContain(en.server['442']);
    await closePanel(page);
    expect(await again).toBe(false);
  });

  it('swipes between the tabs of the main page, shows the shop in its tab, and the side menu', async () => {
    const page = s.page;
    const selected = () => page.$$eval('.nav-icon-color-selected', (els) => els.map((e) => e.className.replace(/.*nav-new-icon-(\w+).*/, '$1')));
    const cdp = await s.context.newCDPSession(page);
    await touchDrag(cdp, [320, 420], [80, 420], 250, 8);
    // the scroll end comes on the page clock
    await page.waitForTimeout(400);
    await page.clock.runFor(500);
    await page.waitForFunction(() => document.querySelector('.nav-new-icon-gamescenter')?.classList.contains('nav-icon-color-selected'));
    expect(await selected()).toEqual(['gamescenter']);
    await shot(page, 'home-tab-games');
    await touchDrag(cdp, [80, 420], [320, 420], 250, 8);
    await page.waitForTimeout(400);
    await page.clock.runFor(500);
    await page.waitForFunction(() => document.querySelector('.nav-new-icon-home')?.classList.contains('nav-icon-color-selected'));
    // past the first tab a swipe changes nothing, and the browser does not go back through its history
    const route = await page.evaluate(() => location.hash);
    await page.evaluate(() => window.addEventListener('popstate', () => ((window as unknown as { __traversed: boolean }).__traversed = true)));
    await touchDrag(cdp, [80, 420], [320, 420], 250, 8);
    await page.waitForTimeout(400);
    await page.clock.runFor(500);
    expect(await selected()).toEqual(['home']);
    expect(await page.evaluate(() => [location.hash, !!(window as unknown as { __traversed?: boolean }).__traversed])).toEqual([route, false]);
    await page.click('.nav-new-icon-shop');
    await page.waitForSelector('#shop #shop-page');
    expect(await page.textContent('#shop #shop-page')).toContain(en.shop.msgPremium);
    // the back key from a tab beside home turns to home, on the same page
    await page.clock.runFor(500);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('.nav-new-icon-home')?.classList.contains('nav-icon-color-selected'));
    expect(await page.evaluate(() => [location.hash, window.mainApp.curPage?.hash])).toEqual([route, 'mainpages']);
    await page.clock.runFor(500);
    await page.click('.nav-new-icon-shop');
    await page.clock.runFor(500);
    // a swipe on the shop's list after a tap on an icon is taken as the tab's own
    await page.clock.runFor(500);
    await touchDrag(cdp, [80, 420], [320, 420], 250, 8);
    await page.waitForTimeout(400);
    await page.clock.runFor(500);
    await page.waitForFunction(() => document.querySelector('.nav-new-icon-boardlist')?.classList.contains('nav-icon-color-selected'));
    expect(await page.evaluate(() => location.hash)).toBe(route);
    await page.click('.nav-new-icon-menu');
    await page.waitForFunction(() => document.querySelector('.nav-new-icon-menu')?.classList.contains('nav-icon-color-selected'));
    await page.waitForFunction((u) => document.getElementById('nav-box-nameCoins')?.textContent === u, USER);
    await shot(page, 'home-menu-tab');
    // its social-network entry opens the app's page there and leaves the app where it is
    const hash = await page.evaluate(() => {
      window.open = ((url: string) => {
        (window as unknown as { __opened: string[] }).__opened = [url];
        return null;
      }) as typeof window.open;
      Object.assign(window.mainApp.config, { facebookPage: 'brainduel', enableFbNativeLike: false });
      return location.hash;
    });
    await page.click('.side-menu-entry:has(.menu-icon-social)');
    await page.waitForFunction(() => !!(window as unknown as { __opened?: string[] }).__opened);
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://www.facebook.com/brainduel']);
    expect(await page.evaluate(() => location.hash)).toBe(hash);
    await page.click('.nav-new-icon-home');
    await page.waitForTimeout(500);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('lays the home screen out right to left in Hebrew', async () => {
    const page = s.page;
    await page.evaluate(() => localStorage.setItem('langSel', 'he'));
    await page.reload();
    await page.waitForSelector('#iconsContainer', { state: 'attached', timeout: 20000 });
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl');
    await page.waitForFunction((t) => document.getElementById('home-active-title')?.textContent === t, he.main.active);
    await shot(page, 'home-hebrew');
    expect(s.errors).toEqual([]);
  });

  it('keeps the duel list and the bottom bar in view when many news cards come, the cards scrolling in their own band', async () => {
    const page = s.page;
    // the next polls carry ten more global news cards
    await page.evaluate(() => {
      const ajax = (window as unknown as { mainApp: { ajax: { ajaxCallExt: (...a: unknown[]) => unknown } } }).mainApp.ajax;
      const send = ajax.ajaxCallExt;
      ajax.ajaxCallExt = function (this: unknown, ...a: unknown[]) {
        const [cmd, , method] = a;
        if (cmd === 'challenge' && method === 'GET') {
          const ok = a[5] as (r: unknown, reply: { data?: { gnews?: unknown[] } }) => void;
          a[5] = (r: unknown, reply: { data?: { gnews?: unknown[] } }) => {
            if (reply?.data) reply.data.gnews = [...(reply.data.gnews ?? []), ...Array.from({ length: 10 }, (_, i) => ({ _id: 'many' + i, messageType: 'msgicon', messageText: 'News ' + i + ';images/brand/icon-192.png;Text ' + i + ';' }))];
            ok(r, reply);
          };
        }
        return send.apply(this, a);
      };
      location.hash = '#about';
    });
    await page.waitForFunction(() => (window as unknown as { mainApp: { curView: string } }).mainApp.curView === 'about');
    await page.evaluate(() => (location.hash = '#main'));
    await page.waitForFunction(() => document.querySelectorAll('#newsItems .notification').length >= 10, null, { timeout: 15000 });
    const view = page.viewportSize()!;
    const bar = await page.locator('#btnNewGame').boundingBox();
    const list = await page.locator('#home-list-wrapper').boundingBox();
    expect(bar && bar.y + bar.height).toBeLessThanOrEqual(view.height);
    // the duel list keeps at least a third of the screen
    expect(list && list.height).toBeGreaterThan(view.height / 3);
    // the band scrolls, and a keyboard can reach it
    expect(await page.$eval('#home-news', (el) => [el.scrollHeight > el.clientHeight, (el as HTMLElement).tabIndex])).toEqual([true, 0]);
    await shot(page, 'home-many-news');
    expect(s.errors).toEqual([]);
  });
});
