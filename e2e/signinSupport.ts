// Shared steps of the sign-in roads: stand-ins for the screens a login leads to,
// a record of every route and console line, and the forms as a user fills them.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { onRegistry, type AppSession } from './support';

export const SHOTS = resolve(__dirname, '../.tmp');

/**
 * Runs before the app: the screens after a login are small stand-ins (the home
 * screen also where the new navigation opens it in the tabbed main page), each
 * route and each drawing of the login page is counted.
 */
export const RECORDER = `
  ${onRegistry(`
    for (const screen of ['main', 'friends', 'component']) {
      reg.registerModule('controls/' + screen, {
        exec(routeApi, cont, hashList) {
          const name = screen !== 'component' ? screen : hashList[1] === 'mainpages' ? 'main' : String(hashList[1]);
          window.mainApp.curCont = cont;
          routeApi.pushPage(cont, name, null);
          routeApi.changeHtml({ viewName: 'standin', viewData: '<div id="standin-' + name + '" style="padding:40px;font:20px sans-serif">' + name + ' of {{who}}</div>' }, null, { who: (window.mainApp.userInfo || {}).display || '' }, false, () => routeApi.finishPreparePage());
        },
      });
    }
  `)}
  window.__hashes = [];
  window.addEventListener('hashchange', () => window.__hashes.push(location.hash));
  window.__loginDrawn = 0;
  new MutationObserver((list) => {
    for (const m of list) for (const n of m.addedNodes) {
      if (n.nodeType === 1 && (n.id === 'login-page' || (n.querySelector && n.querySelector('#login-page')))) window.__loginDrawn++;
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Every console line of the page, for the check that no password text is written out. */
export function recordConsole(s: AppSession): string[] {
  const lines: string[] = [];
  s.page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

export async function waitHash(page: Page, hash: string | RegExp, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    ([h, isRe]) => (isRe ? new RegExp(h as string).test(location.hash) : location.hash === h),
    [hash instanceof RegExp ? hash.source : hash, hash instanceof RegExp] as const,
    { timeout },
  );
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: resolve(SHOTS, name + '.png') });
}

export async function openLoginPage(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#login'));
  await page.waitForSelector('#main-login:not([hidden])', { timeout: 15000 });
}

export async function signIn(page: Page, user: string, password: string): Promise<void> {
  await openLoginPage(page);
  await page.click('#btn-local');
  await page.fill('#local-name', user);
  await page.fill('#local-pass', password);
  await page.press('#local-pass', 'Enter');
}

export async function panelText(page: Page): Promise<string> {
  await page.waitForSelector('#MsgPopup:not(.msgpanel-hidden)', { timeout: 10000 });
  return (await page.textContent('#MsgPopup')) ?? '';
}

export async function closePanel(page: Page): Promise<void> {
  await page.click('#popup-btn-ok');
  await page.waitForSelector('#MsgPopup', { state: 'detached', timeout: 10000 });
}

export function state(page: Page): Promise<{ hash: string; user: Record<string, unknown>; saved: (string | null)[]; ids: boolean; session: unknown }> {
  return page.evaluate(() => {
    const app = window.mainApp;
    const store = (app.appApi as unknown as { xulfApi?: { getState(): { session?: unknown } } }).xulfApi;
    return {
      hash: location.hash,
      user: (app.userInfo ?? {}) as Record<string, unknown>,
      saved: ['loggedUser', 'loggedPW', 'loggedType'].map((k) => localStorage.getItem(k)),
      ids: app.ajax?.isUserInfo() ?? false,
      session: store?.getState().session,
    };
  });
}

/** Takes a fresh profile through the consent page. */
export async function acceptConsent(page: Page): Promise<void> {
  await page.waitForSelector('#privacy-accept', { timeout: 20000 });
  await page.click('#privacy-accept');
  await page.click('#privacy-continue');
}

/** Signs a player who already skipped the intro in with the form and waits for the home screen. */
export async function signInToHome(page: Page, user: string, password: string): Promise<void> {
  await page.evaluate(() => localStorage.setItem('skip_chl_intro', 'true'));
  await signIn(page, user, password);
  await page.waitForSelector('#iconsContainer', { state: 'attached', timeout: 15000 });
}

/** A new local account made through the login page's form, as a user does. */
export async function createAccountThroughForm(page: Page, name: string, password: string, doneSelector: string): Promise<void> {
  await openLoginPage(page);
  await page.click('#btn-create');
  await page.fill('#create-username', name);
  await page.fill('#create-pass', password);
  await page.fill('#create-email', name + '@example.org');
  await page.press('#create-email', 'Enter');
  await page.waitForSelector(doneSelector, { timeout: 15000 });
}
