// The password reset through the outbox's link, and the forced-update screen
// that a 417 reply opens.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import he from '../src/lang/he';
import { closePanel, panelText, RECORDER, shot, signIn, state, waitHash } from './signinSupport';
import { openApp, testRoute, type AppSession } from './support';

const USER = 'bob_reset';
/**
 * The account is created with this address, and the reset is later asked for by the address alone,
 * without the user name.
 */
const MAIL = 'bob@example.org';

describe('the password reset and the forced update', () => {
  let s: AppSession;
  // Read from the outbox page by the second test, then used by the next two: first while its token
  // is fresh, then once it is spent.
  let link = '';

  beforeAll(async () => {
    // The consent is stored before the app starts, so the run opens on the login page without
    // passing the consent screen.
    s = await openApp({ initScript: RECORDER + `localStorage.setItem('gdpr-terms', 'true');` });
    const page = s.page;
    await page.waitForSelector('#main-login:not([hidden])', { timeout: 20000 });
    await page.click('#btn-create');
    await page.fill('#create-username', USER);
    await page.fill('#create-pass', 'old-pass');
    await page.fill('#create-email', MAIL);
    await page.click('#btn-create-submit');
    await page.waitForSelector('#standin-main', { timeout: 15000 });
    // Making the account signs the user in, so the setup logs out again to leave the first test on
    // the login page, where the forgotten-password view can be reached.
    await page.evaluate(() => (location.hash = '#logout'));
    await page.waitForSelector('#main-login:not([hidden])');
  });
  afterAll(async () => {
    await s?.close();
  });

  it('asks for the mail from the forgotten-password view, at most once an hour', async () => {
    const page = s.page;
    await page.click('#btn-local');
    await page.click('#btn-req-forget-pw');
    expect(await page.inputValue('#forgot-email')).toBe('');
    await page.fill('#forgot-email', MAIL);
    await page.press('#forgot-email', 'Enter');
    expect(await panelText(page)).toContain(en.creatNewPass.changeSuccess);
    await shot(page, 'signin-reset-sent');
    await closePanel(page);
    // The view stays open after the mail was sent, so the second request goes out by the button
    // without filling the field again. It comes within the hour and is refused with 438.
    expect(await page.isVisible('#forgotPopup')).toBe(true);
    await page.click('#btn-forget-pw');
    expect(await panelText(page)).toContain(en.server['438']);
    await closePanel(page);
  });

  let webLink = '';
  it("puts the app's reset address and the build's web address in the outbox page", async () => {
    const mails = (await testRoute(s, 'outbox')) as { to: string; link: string; token: string; text: string }[];
    // Exactly one mail also proves that the refused second request sent nothing.
    expect(mails).toHaveLength(1);
    // The server address already ends in a slash, so the route is appended directly.
    webLink = `${s.server.url}#creat_new_pass,${mails[0]?.token}`;
    expect(mails[0]?.text).toContain(webLink);
    const outbox = await s.context.newPage();
    await outbox.goto(s.server.url + 'outbox');
    link = (await outbox.getAttribute('a[href*="cp?t="]', 'href')) ?? '';
    // The address a user would click in the outbox page must be the same one that the server
    // reports for the mail.
    expect(link).toBe(mails[0]?.link);
    // The token is 64 lower-case hex digits, which is 32 bytes.
    expect(link).toMatch(/^brainduel:\/\/cp\?t=[0-9a-f]{64}$/);
    await outbox.screenshot({ path: '.tmp/signin-outbox.png' });
    await outbox.close();
    // The outbox tab was the active one, so the app's tab is put in front again for the steps that
    // follow.
    await s.page.bringToFront();
  });

  it('sets the new password through the web address in a browser, says so, then signs in with it only', async () => {
    // the web address starts the app afresh on the new-password screen
    const page = await s.context.newPage();
    await page.goto(webLink);
    // Splitting at "cp?t=" leaves the bare token as the second part. The app address and the web
    // address must carry the same token, or this wait times out.
    await waitHash(page, '#creat_new_pass,' + link.split('cp?t=')[1]);
    await page.waitForSelector('#new-pass-page', { timeout: 20000 });
    // the field takes the focus once the page has come in
    await page.waitForFunction(() => document.activeElement?.id === 'newPass');
    await page.fill('#newPass', 'new-pass');
    // Differs from the first entry only in the case of its last letter, so the comparison of the
    // two fields must respect case.
    await page.fill('#repeatNewPass', 'new-pasS');
    await page.press('#newPass', 'Enter');
    await page.press('#repeatNewPass', 'Enter');
    expect(await page.textContent('#new-pass-page')).toContain(en.verification.passnotsame);
    await shot(page, 'signin-new-pass');
    await page.fill('#repeatNewPass', 'new-pass');
    await page.click('#btn-change-pass');
    expect(await panelText(page)).toContain(en.creatNewPass.msgPassChanged);
    await closePanel(page);
    await page.waitForSelector('#main-login:not([hidden])');
    // Nobody is signed in here, so closing the message leads to the login page. The spent-link
    // test closes its message while signed in and ends at home.
    expect((await state(page)).hash).toBe('#login');
    await page.close();

    // the first tab still shows the forgotten-password view
    const first = s.page;
    await first.bringToFront();
    await first.evaluate(() => (location.hash = '#logout'));
    await first.waitForSelector('#main-login:not([hidden])');
    // The old password is tried first and must fail. The name stays in the form after the refusal,
    // so afterwards only the password field is filled with the new one.
    await signIn(first, USER, 'old-pass');
    expect(await panelText(first)).toContain(en.server['403']);
    await closePanel(first);
    await first.fill('#local-pass', 'new-pass');
    await first.press('#local-pass', 'Enter');
    await first.waitForSelector('#standin-main');
    expect((await state(first)).user).toMatchObject({ userName: USER });
  });

  it('takes a spent link away from the form after the refusal', async () => {
    const page = s.page;
    // Opens the app address in the signed-in tab. Its token was used up by the password change in
    // the test before, which is what brings the 437.
    await page.evaluate((url) => window.handleOpenURL?.(url), link);
    await page.waitForSelector('#new-pass-page');
    await page.fill('#newPass', 'third-pass');
    await page.fill('#repeatNewPass', 'third-pass');
    await page.click('#btn-change-pass');
    expect(await panelText(page)).toContain(en.server['437']);
    await closePanel(page);
    // signed in: back home
    await waitHash(page, '#main');
  });

  it('opens the forced-update screen on a 417 reply; in a web build its button loads the app again', async () => {
    const page = s.page;
    // The data given here travels with the 417 reply and stands for what a server would tell an
    // outdated app.
    await testRoute(s, 'fault', {
      command: 'profile',
      kind: '417',
      data: { curURL: 'https://downloads.example.org/app/', curVersion: '2.1.0.0', fullUrl: '', userType: 'android' },
    });
    await page.evaluate(() => {
      // Replaced so that a call cannot open a real window: each address is added to a list, and
      // the caller gets null.
      window.open = ((url: string) => {
        (window as unknown as { __opened: string[] }).__opened = [...((window as unknown as { __opened?: string[] }).__opened ?? []), url];
        return null;
      }) as typeof window.open;
      // Both callbacks are empty, so the update screen can only be opened by the client's own
      // handling of the reply.
      window.mainApp.ajax?.ajaxCall('profile', { langID: 'en' }, 'POST', false, () => {}, () => {});
    });
    await page.waitForSelector('#update-page');
    expect(await page.textContent('.update-title')).toBe(en.update.title);
    expect(await page.textContent('#update-button')).toBe(en.update.msgbutton);
    expect(await page.getAttribute('#update-picture', 'src')).toBe('images/login/en/LogIn_Logo.png');
    await shot(page, 'signin-update');
    // a web build has no package to fetch: the app is loaded again from the server
    await Promise.all([page.waitForEvent('load'), page.click('#update-button')]);
    expect(await page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened)).toBeUndefined();
    // After the load the app has to start once more. Only when its router is back does the error
    // list cover the restart too.
    await page.waitForFunction(() => !!window.mainApp?.routeApi, null, { timeout: 15000 });
    expect(s.errors).toEqual([]);
  });
});

describe('the login page in Hebrew', () => {
  let s: AppSession;
  beforeAll(async () => {
    // The language is stored before the start, like the consent, so the first login page drawn is
    // already the Hebrew one.
    s = await openApp({ initScript: RECORDER + `localStorage.setItem('gdpr-terms', 'true'); localStorage.setItem('langSel', 'he');` });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('is laid out right to left with the Hebrew texts and its own logo', async () => {
    const page = s.page;
    await page.waitForSelector('#main-login:not([hidden])', { timeout: 20000 });
    expect(await page.getAttribute('#login-page', 'dir')).toBe('rtl');
    expect(await page.textContent('#btn-create')).toBe(he.login.create);
    expect(await page.getAttribute('.signin-logo', 'src')).toBe('images/login/he/LogIn_Logo.png');
    await page.click('#btn-create');
    // The form is sent empty on purpose, to bring up the message for a missing user name.
    await page.click('#btn-create-submit');
    expect(await page.textContent('#createPopup')).toContain(he.verification.userreq);
    expect(await page.getAttribute('#create-email', 'placeholder')).toBe(he.create.email);
    expect(await page.textContent('#login-page')).not.toMatch(/\{\{|%%/);
    await shot(page, 'signin-create-he');
    expect(s.errors).toEqual([]);
  });
});
