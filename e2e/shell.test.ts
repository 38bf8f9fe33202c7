// The navigation shell from a fresh profile: the first route the start screen
// picks, the language list switching the app to Hebrew right to left and back,
// a signed-in user's choice reaching the server, and the side menu opened and
// closed by taps and swipes on a touch screen.
import { mkdirSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../server/http/app';
import { userLanguage } from '../server/commands/profile';
import de from '../src/lang/de';
import en from '../src/lang/en';
import he from '../src/lang/he';
import { onRegistry, openApp, touchDrag, type AppSession } from './support';

const shots = resolve(__dirname, '../.tmp');
/**
 * An environment variable can point the tests at another build. With || an empty value falls back
 * to dist as well, which ?? would not do.
 */
const distDir = resolve(process.env.APP_DIST_DIR || resolve(projectRoot, 'dist'));

// Stand-ins for the routes the shell hands on to, registered only where the
// build has no screen of that name; "shelltest" draws a page with the bar and
// the side menu as a home screen of the old navigation does.
const STAND_INS = `(() => {
  const standIn = (name) => ({
    exec(routeApi, cont) {
      routeApi.pushPage(cont, name, 0);
      routeApi.changeHtml({ viewName: 'standin_' + name, viewData: '<div id="standin-' + name + '" style="padding:24px">' + name + '</div>' }, null, {}, false, () => {
        window.mainApp.curCont = cont;
      });
    },
  });
  const shelltest = {
    exec(routeApi, cont) {
      routeApi.pushPage(cont, 'shelltest', 0);
      const rows = Array.from({ length: 8 }, (_, i) => '<div class="shelltest-row" style="margin:12px 16px;padding:18px;border-radius:12px;background:#fff">Row ' + (i + 1) + '</div>').join('');
      routeApi.changeHtml({ viewName: 'shelltest', viewData: '<div id="shelltest-page">' + rows + '</div>' }, null, {}, false, () => {
        window.mainApp.curCont = cont;
        const bar = { doPageMenu: true, pageCoins: true, navLogoText: 'homepage' };
        window.mainApp.navPrepareLang(bar);
        routeApi.changeHtml('navbar', null, bar, 'insert', () => {
          window.mainApp.navInit();
          window.__shellReady = (window.__shellReady || 0) + 1;
        });
      });
    },
  };
  ${onRegistry(`
    for (const name of ['privacy', 'logout', 'login', 'options']) if (!reg.hasModule('controls/' + name)) reg.registerModule('controls/' + name, standIn(name));
    reg.registerModule('controls/shelltest', shelltest);
  `)}
})();`;

/**
 * Runs as an init script, before the page's own code on each load, so consent is already stored
 * when the start screen picks a route. Without it a fresh profile lands on "#privacy,firsttime"
 * and the groups below would never reach their screens. A value already stored is left alone.
 */
const ACCEPTED = `if (!localStorage.getItem('gdpr-terms')) localStorage.setItem('gdpr-terms', 'true');`;

/**
 * The order matters: the first-run test compares the names of the drawn rows with this table one
 * by one.
 */
const ALL_LANGS = [
  { name: 'Deutsch', langid: 'de' },
  { name: 'English', langid: 'en', langFile: 'images/game-icon/interface/language-icons/uk.png' },
  { name: 'Français', langid: 'fr' },
  { name: 'Español', langid: 'es' },
  { name: 'Italiano', langid: 'it' },
  { name: 'עברית', langid: 'he' },
  { name: 'Português', langid: 'pt' },
];

/** Files the shell itself loads; none of them may be missing. */
const SHELL_FILES = /\/(images\/elements\/star-coin\.png|images\/brand\/logo-typo\.png|images\/game-icon\/interface\/language-icons\/|assets\/)/;

/**
 * The listeners keep pushing into errors and failed for as long as the page lives, so one check at
 * the end of a group covers everything since the first load. Whoever opens the page closes its
 * context.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
  failed: string[];
}

async function openPage(s: AppSession, options: BrowserContextOptions, init: string): Promise<Opened> {
  const context = await s.browser.newContext({ viewport: { width: 375, height: 667 }, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  const failed: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  page.on('pageerror', (e) => errors.push(String(e)));
  // Records answers with status 400 or higher. A request that gets no response at all raises no
  // response event and does not appear here.
  page.on('response', (r) => void (r.status() >= 400 && failed.push(r.url())));
  await page.addInitScript(init);
  await page.goto(s.server.url);
  return { context, page, errors, failed };
}

const hash = (page: Page) => page.evaluate(() => location.hash);

/** Waits until the start screen has picked its route and the route has settled on another screen. */
async function firstRoute(page: Page): Promise<string> {
  // the logout route moves on to the login screen by itself
  // and a first page is made ready beneath the splash, which lifts once start-up's last wait is over
  await page.waitForFunction(
    () => window.mainApp?.isFinishedLoading === true && !['#index', '#logout'].includes(location.hash) && !!document.getElementById('rootPageBody') && !document.getElementById('splash'),
    null,
    { timeout: 20000 },
  );
  // The hash comes back with its parameters, as in "#privacy,firsttime", so callers compare the
  // whole string.
  return hash(page);
}

async function shot(page: Page, name: string): Promise<void> {
  // Lets the animations running at this moment finish, so the picture does not catch a half-moved
  // screen. A cancelled animation rejects its promise, and the catch keeps that from failing the
  // shot. An endless animation never finishes, so a screen showing one cannot be captured through
  // this helper.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: resolve(shots, name) });
}

/** No script errors; resources that failed to load belong to other screens, never to the shell. */
function expectClean(o: Opened): void {
  // The browser also logs a failed resource as a console error, without saying whose it is. Those
  // lines are dropped here and judged by address in the next check: a missing picture of another
  // screen passes, a missing star-coin.png fails.
  expect(o.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  expect(o.failed.filter((u) => SHELL_FILES.test(u))).toEqual([]);
}

async function pageText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/**
 * Looks for leftover text markers and for missing values printed as words. The word boundaries let
 * a longer word that merely contains "null" pass.
 */
function expectNoRawKeys(text: string): void {
  expect(text).not.toMatch(/%%|\{\{|\}\}|\bundefined\b|\bnull\b/);
}

describe('the navigation shell in the browser', () => {
  let s: AppSession;
  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    // This session's own page has no stored consent, which the first test depends on. The two
    // groups below open separate contexts in the same browser and talk to the same server.
    s = await openApp({ initScript: STAND_INS });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('on a fresh profile the first route is the privacy consent, with the shell installed', async () => {
    expect(await firstRoute(s.page)).toBe('#privacy,firsttime');
    const seen = await s.page.evaluate(() => {
      const app = window.mainApp;
      const shell = ['navPrepareLang', 'navInit', 'toggleMenu', 'changeGameMoney', 'makeScroll', 'updateVersion', 'showNoShop', 'onFireUrl', 'addDevInfo', 'afterLogin'];
      // Collecting the names that are not functions makes a failure say which one is absent.
      return {
        missing: shell.filter((n) => typeof app[n] !== 'function'),
        settings: app.settings,
        lang: app.config.lang,
        rtl: (app.lang as Record<string, unknown>).directionRTL,
      };
    });
    // The settings are compared as a whole, so an added or changed default has to be entered here
    // too.
    expect(seen).toEqual({
      missing: [],
      settings: { sound: true, vibration: true, approve: true, lang: 'en', disablerandom: true, disablechallenge: true, disablechat: true, disablepush: true },
      lang: 'en',
      rtl: false,
    });
    // the consent page comes without the code of a signed-in player's home
    const scripts = await s.page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name).filter((n) => /\.js$/.test(n)));
    // Resource timing lists what the page has fetched so far, so this has to run before anything
    // leaves the consent page. It relies on the built home script keeping its "homePage-" prefix.
    expect(scripts.filter((n) => /\/homePage-/.test(n))).toEqual([]);
    await shot(s.page, 'shell-first-route.png');
    expectNoRawKeys(await pageText(s.page));
    expect(s.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  describe('the language list', () => {
    // The four tests share this page and build on each other in order: the first sees the list
    // before a choice, the second leaves German chosen, the third ends in English, and the fourth
    // signs a user in.
    let o: Opened;
    beforeAll(async () => {
      // a phone language the app does not offer
      o = await openPage(s, { locale: 'ru-RU' }, ACCEPTED + STAND_INS);
    });
    afterAll(async () => {
      await o?.context.close();
    });

    let visit = 0;
    const openList = async () => {
      // a parameter the list ignores makes every visit a change of the hash
      await o.page.evaluate((n) => {
        // Taking away the previous list first means the waits below can only be met by a newly
        // drawn one. A leftover page would satisfy them at once, still in the old language.
        document.getElementById('page-langsel')?.remove();
        location.hash = '#langsel,' + n;
      }, ++visit);
      await o.page.waitForSelector('#page-langsel .langsel-row');
      await o.page.waitForSelector('#navLogo');
      await o.page.waitForTimeout(350);
    };
    const title = () => o.page.locator('#navLogo').innerText();
    // Reads only the inline display value, so a mark counts as shown unless its own style says
    // "none". Returning a list of ids also exposes two marks at the same time.
    const marked = () => o.page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.langsel-check')).filter((e) => e.style.display !== 'none').map((e) => e.id));
    // Clicks a language and waits until the app has left the list. The prefix test is needed
    // because visits made by openList carry a number, as in "#langsel,3", which an exact
    // comparison would take for another screen.
    const choose = async (code: string) => {
      await o.page.click('#lang-sel-' + code);
      // signed out, the logout screen moves on to the login screen by itself
      await o.page.waitForFunction(() => !location.hash.startsWith('#langsel') && location.hash !== '#logout', null, { timeout: 10000 });
      await o.page.waitForTimeout(200);
    };

    it('opens in its first-run form: no back button, no menu, and the back key stays', async () => {
      expect(await firstRoute(o.page)).toBe('#langsel');
      await o.page.waitForSelector('#navLogo');
      await o.page.waitForTimeout(350);
      expect(await o.page.evaluate(() => window.mainApp.config.lang)).toBe('***');
      expect(await o.page.isVisible('#navBackButton')).toBe(false);
      expect(await o.page.isVisible('#nav-expander')).toBe(false);
      expect(await o.page.locator('#nav-menu-box-swipe').count()).toBe(0);
      expect(await title()).toBe(en.navbar.langsel);
      expect(await o.page.locator('.langsel-name').allInnerTexts()).toEqual(ALL_LANGS.map((l) => l.name));
      // The phone's language is not on offer and nothing has been chosen yet, so no row may carry
      // a mark.
      expect(await marked()).toEqual([]);
      expectNoRawKeys(await pageText(o.page));
      await shot(o.page, 'shell-langsel-firstrun.png');
      await o.page.keyboard.press('Escape');
      // Gives an unwanted navigation time to happen; read straight after the key press, the hash
      // could still look right.
      await o.page.waitForTimeout(200);
      expect(await hash(o.page)).toBe('#langsel');
    });

    it('a choice switches the texts, is stored and leads to the logout', async () => {
      await choose('de');
      // Checks both places: the config in memory drives the running page, while the stored value
      // is what remains after a reload.
      expect(await o.page.evaluate(() => ({ lang: window.mainApp.config.lang, stored: localStorage.getItem('langSel') }))).toEqual({ lang: 'de', stored: 'de' });
      await openList();
      expect(await title()).toBe(de.navbar.langsel);
      expect(await o.page.evaluate(() => document.documentElement.lang)).toBe('de');
      expect(await marked()).toEqual(['lang-sel-selected-de']);
    });

    it('switches the app to Hebrew right to left and back to English', async () => {
      await o.page.evaluate((list) => (window.mainApp.config.langList = list), ALL_LANGS);
      await openList();
      await choose('he');
      // Choosing a language leaves the list, so it is opened again to measure a page drawn in the
      // new direction.
      await openList();
      // The direction is read at three points: the attribute on the document, the computed style
      // of the list, which shows that it reaches the content, and the side menu box, which carries
      // an attribute of its own.
      const rtl = await o.page.evaluate(() => ({
        docDir: document.documentElement.getAttribute('dir'),
        docLang: document.documentElement.lang,
        pageDir: getComputedStyle(document.getElementById('page-langsel') as HTMLElement).direction,
        menuDir: document.getElementById('nav-menu-box')?.getAttribute('dir'),
        stored: localStorage.getItem('langSel'),
      }));
      expect(rtl).toEqual({ docDir: 'rtl', docLang: 'he', pageDir: 'rtl', menuDir: 'rtl', stored: 'he' });
      expect(await title()).toBe(he.navbar.langsel);
      expect(await marked()).toEqual(['lang-sel-selected-he']);
      const rows = await o.page.evaluate(() => {
        const first = document.getElementById('lang-sel-de')?.getBoundingClientRect();
        const icon = document.querySelector('#lang-sel-de .langsel-icon')?.getBoundingClientRect();
        return { iconRight: icon?.right ?? 0, rowRight: first?.right ?? 0 };
      });
      // the flag sits at the right edge of its row
      expect(rows.rowRight - rows.iconRight).toBeLessThan(40);
      expectNoRawKeys(await pageText(o.page));
      await shot(o.page, 'shell-langsel-rtl.png');

      await choose('en');
      await openList();
      const ltr = await o.page.evaluate(() => ({
        docDir: document.documentElement.getAttribute('dir'),
        pageDir: getComputedStyle(document.getElementById('page-langsel') as HTMLElement).direction,
      }));
      // Left to right is expressed by having no dir attribute at all, so null is expected after
      // the switch back and "ltr" would fail.
      expect(ltr).toEqual({ docDir: null, pageDir: 'ltr' });
      expect(await title()).toBe(en.navbar.langsel);
      expect(await marked()).toEqual(['lang-sel-selected-en']);
      await shot(o.page, 'shell-langsel-ltr.png');
    });

    it('for a signed-in user tells the server the choice, then opens the settings', async () => {
      // Signs in through the app's own client, so that the client holds the ids its later commands
      // need. Both callbacks resolve, and a refusal comes back as an object with only an error.
      const login = await o.page.evaluate(
        () =>
          new Promise<Record<string, unknown>>((ok) =>
            window.mainApp.ajax!.ajaxCallExt('testlogin', { user: 'e2e_lena', display: 'Lena' }, 'POST', false, false, (_r, reply) => ok(reply as Record<string, unknown>), (_r, error) => ok({ error })),
          ),
      );
      // After a refused login userId is undefined, Number makes it NaN, and the comparison below
      // fails here instead of in the later database lookup.
      const userId = Number(login.userId);
      expect(userId).toBeGreaterThan(0);
      // The test goes round the login screen, so the page's user is filled in by hand. This comes
      // before the list opens, because the list then has to be built with the settings as its back
      // page.
      await o.page.evaluate(() => (window.mainApp.userInfo = { userType: 'local', userName: 'e2e_lena', display: 'Lena' }));
      await openList();
      expect(await o.page.evaluate(() => window.mainApp.curPage?.backPage)).toBe('options');
      await choose('it');
      await o.page.waitForFunction(() => location.hash === '#options', null, { timeout: 10000 });
      // Reads the stored language straight from the server's database in this process, so the
      // check does not depend on what the page believes it sent.
      expect(userLanguage(s.server.db, userId)).toBe('it');
      expect(await o.page.evaluate(() => localStorage.getItem('langSel'))).toBe('it');
      // Stands at the end of the group's last test, so it covers the errors and failed loads of
      // the earlier ones too.
      expectClean(o);
    });
  });

  describe('the side menu on a touch screen', () => {
    // These tests share one page and its state in order: the coins introduction appears only on
    // the first opening, the balance starts at 250, and the ready counter stands at 1 until the
    // route change in the third test.
    let o: Opened;
    let cdp: CDPSession;
    const drag = (from: [number, number], to: [number, number]) => touchDrag(cdp, from, to, 200);
    // Both values are read in one call and so describe the same moment. The backdrop counts as
    // dimmed when it lacks the hiding class.
    const menuState = () =>
      o.page.evaluate(() => ({
        open: document.body.classList.contains('nav-expanded'),
        dimmed: !document.getElementById('nav-menu-box-back')?.classList.contains('side-menu-hide'),
      }));
    const settle = () => o.page.waitForTimeout(350);

    beforeAll(async () => {
      o = await openPage(s, { hasTouch: true, isMobile: true }, ACCEPTED + STAND_INS);
      // Playwright's touchscreen offers a tap but no drag, so swipes go through a DevTools
      // session, which has to belong to this very page.
      cdp = await o.context.newCDPSession(o.page);
      await firstRoute(o.page);
      // Start-up must be over before this step. Config and user are set ahead of the hash, because
      // the change of route draws the bar from them.
      await o.page.evaluate(() => {
        Object.assign(window.mainApp.config, { enableAccounts: true, enableEvents: true });
        // The name holds tags, an ampersand and quotes, so that text inserted as markup would
        // create a real element and be noticed.
        window.mainApp.userInfo = { userType: 'local', userName: 'ann', display: '<b>Ann</b> & "Bo"', gameMoney: 250, avatarUrl: '' };
        location.hash = '#shelltest';
      });
      await o.page.waitForFunction(() => (window as unknown as { __shellReady?: number }).__shellReady === 1);
    });
    afterAll(async () => {
      await o?.context.close();
    });

    it('a tap on the menu button opens it, first with the coins introduction; a tap on the dimmed page closes it', async () => {
      expect(await o.page.locator('#navbar-cur-coins').innerText()).toBe('250');
      await shot(o.page, 'shell-bar.png');
      await o.page.tap('#nav-expander');
      await o.page.waitForSelector('#menu-intro');
      await settle();
      expect(await o.page.locator('#menu-intro').innerText()).toContain('Win Coins!');
      await shot(o.page, 'shell-menu-intro.png');
      await o.page.tap('.menu-intro-ok');
      await o.page.waitForSelector('#menu-intro', { state: 'detached' });
      // Dismissing the introduction must leave the menu open; only the later tap on the dimmed
      // page closes it.
      expect(await menuState()).toEqual({ open: true, dimmed: true });
      // the name is the player's text, never markup
      expect(await o.page.locator('#nav-box-nameCoins').innerText()).toBe('<b>Ann</b> & "Bo"');
      // Searches the whole menu box, so the name is also covered where it might appear outside the
      // field checked above.
      expect(await o.page.locator('#nav-menu-box b').count()).toBe(0);
      await settle();
      await shot(o.page, 'shell-menu-open.png');
      expectNoRawKeys(await o.page.locator('#nav-menu-box').innerText());

      // Taps a point and not an element: x 350 on a page 375 wide lies in the strip beside the
      // open menu. A menu reaching that far would receive the tap itself.
      await o.page.touchscreen.tap(350, 400);
      await settle();
      expect(await menuState()).toEqual({ open: false, dimmed: false });
    });

    it('a swipe right on the edge opens it, a swipe left on the dimmed page closes it', async () => {
      // Starts 6 pixels from the left edge and travels 164 to the right but only 5 down, so it
      // reads as a sideways swipe and not as scrolling.
      await drag([6, 360], [170, 365]);
      await settle();
      expect(await menuState()).toEqual({ open: true, dimmed: true });
      // A much shorter move is enough to close: 45 pixels to the left and 2 down, starting on the
      // dimmed strip at x 360.
      await drag([360, 300], [315, 302]);
      await settle();
      expect(await menuState()).toEqual({ open: false, dimmed: false });
      // the intro shows once per installation
      expect(await o.page.locator('#menu-intro').count()).toBe(0);
    });

    it('the coin count follows changeGameMoney, and a route change closes the open menu', async () => {
      await o.page.evaluate(() => window.mainApp.changeGameMoney?.(275));
      expect(await o.page.locator('#navbar-cur-coins').innerText()).toBe('275');
      // The menu is closed at this point, yet its own counter must already show the new amount for
      // the next opening.
      expect(await o.page.locator('#nav-coins .nav-coins-count').innerText()).toBe('275');
      await o.page.tap('#nav-expander');
      expect((await menuState()).open).toBe(true);
      // The extra parameter makes the hash differ from "#shelltest"; assigning the same value
      // again would fire no change and the route would not run.
      await o.page.evaluate(() => (location.hash = '#shelltest,again'));
      // Exactly 2 is expected, one from the set-up and one from this change. Another visit to the
      // page added before this test would make the wait time out.
      await o.page.waitForFunction(() => (window as unknown as { __shellReady?: number }).__shellReady === 2);
      expect((await menuState()).open).toBe(false);
    });

    it('shows the shop-unavailable panel with the shop texts', async () => {
      // The optional call passes silently over an absent function; the wait for the panel is then
      // what fails.
      await o.page.evaluate(() => window.mainApp.showNoShop?.());
      await o.page.locator('#MsgPopup').waitFor({ state: 'visible' });
      await settle();
      expect(await o.page.locator('#MsgPopup .msgpanel-head').innerText()).toBe('Walking the Dog atm');
      expect(await o.page.locator('#MsgPopup').innerText()).toContain('The shop is closed for a moment.');
      expect(await o.page.locator('#MsgPopup svg').count()).toBe(1);
      await shot(o.page, 'shell-noshop.png');
      // A visible panel is not yet a sign that a tap will count, so the close tap waits for this
      // flag as well.
      await o.page.waitForFunction(() => window.mainApp.routeApi?.isAllowClick === true);
      await o.page.tap('#msgpopup-close-x');
      await o.page.locator('#MsgPopup').waitFor({ state: 'detached' });
    });

    it('the intro screen lets a running tour go on over the brand page', async () => {
      // the tour service loads with the first tour; the test takes the app's own built chunk
      const assets = readdirSync(resolve(distDir, 'assets'));
      // The build puts a changing part into the file name, so the chunk is found by pattern. The
      // folder read here must belong to the build being served, or the import below would ask for
      // a name the server does not have.
      const chunk = assets.find((f) => /^introApi-[\w-]+\.js$/.test(f));
      // The style sheet is optional: without one, null is passed on and no link is added. The
      // script itself is required.
      const css = assets.find((f) => /^introApi-[\w-]+\.css$/.test(f));
      expect(chunk).toBeDefined();
      // Sent as a string because Vitest rewrites dynamic imports in test code, and the rewritten
      // function would not run in the page. JSON.stringify turns the names into valid literals.
      // The import is awaited, since the next step takes introApi from the app.
      await o.page.evaluate(`(async () => {
        const css = ${JSON.stringify(css ? './assets/' + css : null)};
        if (css) {
          const link = document.createElement('link');
          link.rel = 'stylesheet';
          link.href = css;
          document.head.appendChild(link);
        }
        await import(${JSON.stringify('./assets/' + chunk)});
      })()`);
      await o.page.evaluate(() => {
        const tour = window.mainApp.introApi as { executeIntroScript(s: string, d: unknown, p: unknown, end: () => void): void };
        tour.executeIntroScript('%intro%Welcome to the tour!%msg%%ps:60000%', {}, null, () => {});
      });
      await o.page.waitForSelector('#page-intro');
      await o.page.waitForSelector('.introModal');
      expect(await hash(o.page)).toBe('#intro');
      expect(await o.page.locator('.introModal').innerText()).toBe('Welcome to the tour!');
      // Has to be compared inside the page: objects returned from evaluate are copies, so their
      // identity would be lost on the way out.
      expect(await o.page.evaluate(() => window.mainApp.curCont === window.mainApp.curPage?.contObj)).toBe(true);
      await settle();
      await shot(o.page, 'shell-intro.png');
      // Ends the tour explicitly, as the end callback handed over above does nothing.
      await o.page.evaluate(() => (window.mainApp.introApi as { destroyIntro(): void }).destroyIntro());
      expectClean(o);
    });
  });
});
