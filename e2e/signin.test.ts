// The sign-in road from a fresh profile: consent, the legal pages, a local
// account made with an invitation code, the login that ends on a pending
// address, the saved login after a reload and after a 401, and both logouts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings';
import { opensslDecrypt } from '../src/app/net/cipher';
import en from '../src/lang/en';
import { closePanel, openLoginPage, panelText, recordConsole, RECORDER, shot, signIn, state, waitHash } from './signinSupport';
import { openApp, testRoute, type AppSession } from './support';

/**
 * The account test creates this user, and each test after it signs in or stays signed in as the
 * same one. The tests therefore depend on running in the order they are written.
 */
const USER = 'ann_road';
const PASSWORD = 'first-pass';
const INVITE = 'GOODCODE7';

describe('the sign-in road', () => {
  let s: AppSession;
  let consoleLines: string[];
  // Filled by the account test from the saved login. The reload test compares the saved value with
  // it, and the last test searches the routes and the console for it.
  let cipher = '';

  beforeAll(async () => {
    s = await openApp({ initScript: RECORDER });
    // The array stays live: its listener keeps pushing, so the last test sees the console lines of
    // all tests that ran before it.
    consoleLines = recordConsole(s);
  });
  afterAll(async () => {
    // If openApp throws, s is still undefined. The optional call keeps the teardown from adding a
    // second error that would hide the first.
    await s?.close();
  });

  it('starts on the consent page, whose Continue shows only while the box is checked', async () => {
    const page = s.page;
    await page.waitForSelector('#privacy-page.legal-page-consent', { timeout: 20000 });
    expect(page.url()).toMatch(/#privacy,firsttime$/);
    expect(await page.textContent('#navLogo')).toBe(en.about.msgPrivacy);
    expect(await page.isVisible('#privacy-continue')).toBe(false);
    await shot(page, 'signin-consent');
    await page.click('#privacy-accept');
    expect(await page.isVisible('#privacy-continue')).toBe(true);
    // Unticking and ticking again shows that the button follows the state of the box in both
    // directions, and does not just appear on the first click.
    await page.click('#privacy-accept');
    expect(await page.isVisible('#privacy-continue')).toBe(false);
    await page.click('#privacy-accept');
    await shot(page, 'signin-consent-checked');
    await page.click('#privacy-continue');
    // no saved login yet: logout, which ends on the login page
    await page.waitForSelector('#main-login:not([hidden])', { timeout: 15000 });
    // Only the last two routes are compared, so whatever was opened before Continue does not
    // matter. localStorage holds strings, hence 'true' in quotes.
    expect(await page.evaluate(() => [localStorage.getItem('gdpr-terms'), (window as unknown as { __hashes: string[] }).__hashes.slice(-2)])).toEqual([
      'true',
      ['#logout', '#login'],
    ]);
    await shot(page, 'signin-welcome');
  });

  it('shows the terms and the privacy notice from about, each going back where it came from', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#about'));
    await page.waitForSelector('#about-page');
    expect(await page.textContent('.about-version')).toBe('Version 1.0.0.0');
    expect(await page.textContent('.about-devby')).toBe('Developed by Brain Duel Games');
    const about = await page.innerText('#about-page');
    for (const credit of [en.about.msgOpenData, 'world-countries by Mohammed Le Doze, ODbL 1.0', 'Unicode CLDR, Unicode License v3']) expect(about).toContain(credit);
    await shot(page, 'signin-about');
    await page.click('#about-terms');
    await page.waitForSelector('#terms-page');
    expect(await page.textContent('#navLogo')).toBe(en.about.msgTerms);
    const terms = (await page.textContent('#terms-page')) ?? '';
    // in the player's language, with the maker's details filled in
    expect(terms).toContain('General terms of use for Brain Duel');
    expect(terms).toContain('of Brain Duel Games');
    // Double braces or percent signs left in the text would mean a placeholder that was never
    // filled. The German word would mean that the wrong language was shown.
    expect(terms).not.toMatch(/\{\{|%%|Nutzungsbedingungen/);
    expect(await page.getAttribute('#terms-page', 'lang')).toBe('en');
    // the site address of a local build is the one the app is served from
    expect(terms).toContain(s.server.url);
    await shot(page, 'signin-terms');
    await page.click('.intlink');
    // The notice uses the same page id as the consent screen. Only the missing consent class tells
    // the two apart, so the selector has to exclude it.
    await page.waitForSelector('#privacy-page:not(.legal-page-consent)');
    expect(await page.isVisible('#privacy-accept')).toBe(false);
    // The way here was about, terms, privacy. A single back event is expected to end on about, not
    // on the terms in between.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await waitHash(page, '#about');
    await page.waitForSelector('#about-page');
  });

  it('makes an account with an invitation code and lands on the address that was pending', async () => {
    const page = s.page;
    // The server must require the code before the form is sent, otherwise the invitation field
    // that this test waits for would have no reason to appear.
    await testRoute(s, 'invite', { required: true, code: INVITE });
    await openLoginPage(page);
    // an address of the app that needs a signed-in user waits for the login
    await page.evaluate(() => window.handleOpenURL?.('brainduel://#friends'));
    // The route stays on the login page while the address is parked in fireUrl. After the login
    // the same field has to be null again.
    expect(await page.evaluate(() => [location.hash, window.mainApp.fireUrl])).toEqual(['#login', 'brainduel://#friends']);

    await page.click('#btn-create');
    // Three characters for the name and four for the password break both size rules at once, and a
    // single submit has to report both messages.
    await page.fill('#create-username', 'ann');
    await page.fill('#create-pass', '1234');
    await page.click('#btn-create-submit');
    expect(await page.textContent('#createPopup')).toContain(en.verification.usersize);
    expect(await page.textContent('#createPopup')).toContain(en.verification.passsize);
    await shot(page, 'signin-create-refused');

    await page.fill('#create-username', USER);
    await page.fill('#create-pass', PASSWORD);
    await page.fill('#create-email', 'ann@example.org');
    await page.press('#create-email', 'Enter');
    await page.waitForSelector('#inviteEnter', { timeout: 10000 });
    await shot(page, 'signin-invite');
    await page.fill('#inviteEnter', 'ABCDE');
    await page.press('#inviteEnter', 'Enter');
    // Nothing on the page signals that the five-character code was turned down, so there is no
    // event to wait for. Without the pause the visibility check would pass at once, before the app
    // had time to close the field by mistake.
    await page.waitForTimeout(300);
    expect(await page.isVisible('#inviteEnter')).toBe(true);
    await page.fill('#inviteEnter', 'WRONG1');
    await page.press('#inviteEnter', 'Enter');
    // a wrong code asks again
    await page.waitForFunction(() => {
      const f = document.getElementById('inviteEnter') as HTMLInputElement | null;
      return !!f && f.value === '';
    });
    await page.fill('#inviteEnter', INVITE);
    await page.press('#inviteEnter', 'Enter');

    await page.waitForSelector('#standin-friends', { timeout: 15000 });
    const st = await state(page);
    expect(st.hash).toBe('#friends');
    expect(st.user).toMatchObject({ userName: USER, userType: 'local', display: USER, isNewUser: true, gameMoney: 100, avatar: 'BASIC_3' });
    expect(st.ids).toBe(true);
    expect(st.session).toMatchObject({ status: 'logged_in', userSearch: USER, userType: 'local' });
    // A fireUrl of null means that the address is used up. If it stayed, a later login could be
    // sent to friends again, while the following tests expect the home screen.
    expect(await page.evaluate(() => [window.mainApp.fireUrl, localStorage.getItem('skip_chl_intro')])).toEqual([null, 'false']);
    // The saved entries come in the order user name, password text, login type.
    expect(st.saved[0]).toBe(USER);
    expect(st.saved[2]).toBe('local');
    cipher = st.saved[1] ?? '';
    expect(cipher).not.toContain(PASSWORD);
    // The saved text has to turn back into the typed password with the shared secret from the
    // settings, because the next start signs in from this entry alone.
    expect(opensslDecrypt(cipher, readSettings().sharedSecret)).toBe(PASSWORD);
  });

  it('signs the saved user in again after a reload, without the form', async () => {
    const page = s.page;
    // A reload keeps localStorage but runs the recorder again, so the route list and the drawing
    // counter start afresh. That is why the whole list can be compared below, without slicing.
    await page.reload();
    await page.waitForSelector('#standin-main', { timeout: 20000 });
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __hashes: string[]; __loginDrawn: number };
      return { hashes: w.__hashes, drawn: w.__loginDrawn };
    });
    // The login route is passed on the way to home, yet the count of 0 shows that its page was
    // never put into the document.
    expect(seen).toEqual({ hashes: ['#index', `#login,local,${USER},start`, '#main'], drawn: 0 });
    const st = await state(page);
    expect(st.user).toMatchObject({ userName: USER, isNewUser: false });
    expect(st.ids).toBe(true);
    // the saved cipher text went out unchanged and stays
    expect(st.saved[1]).toBe(cipher);
  });

  it('signs in again from the saved login when the server rejects the account ids', async () => {
    const page = s.page;
    await testRoute(s, 'fault', { command: 'profile', kind: '401' });
    // Taken before the call so that only new routes are judged. With 3 routes recorded, the wait
    // below ends at 5 and slice(3) leaves the two that the rejected call caused.
    const before = await page.evaluate(() => (window as unknown as { __hashes: string[] }).__hashes.length);
    await page.evaluate(() => {
      const w = window as unknown as { __called?: boolean };
      // The success and the failure callback set the same flag. It has to stay false: the client
      // deals with the 401 itself and tells the caller nothing.
      window.mainApp.ajax?.ajaxCall('profile', { langID: 'en' }, 'POST', false, () => (w.__called = true), () => (w.__called = true));
    });
    await page.waitForFunction((n) => (window as unknown as { __hashes: string[] }).__hashes.length >= n + 2, before, { timeout: 15000 });
    await page.waitForSelector('#standin-main');
    const seen = await page.evaluate(
      (n) => ({ hashes: (window as unknown as { __hashes: string[] }).__hashes.slice(n), called: (window as unknown as { __called?: boolean }).__called ?? false }),
      before,
    );
    expect(seen).toEqual({ hashes: [`#localLogin,${USER},start`, '#main'], called: false });
    expect((await state(page)).ids).toBe(true);
  });

  it('keeps the typed text when a login is refused', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#logout'));
    await page.waitForSelector('#main-login:not([hidden])');
    await signIn(page, USER, 'wrong-pass');
    expect(await panelText(page)).toContain(en.server['403']);
    await shot(page, 'signin-refused');
    // The panel must be gone before the focus is checked, since the name field is expected to be
    // the active element only after closing.
    await closePanel(page);
    expect(await page.inputValue('#local-name')).toBe(USER);
    expect(await page.inputValue('#local-pass')).toBe('wrong-pass');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('local-name');
  });

  it('logs out plainly and in full, each clearing what it owns', async () => {
    const page = s.page;
    // The name field still holds the user from the refused login of the test before, so only the
    // password is replaced.
    await page.fill('#local-pass', PASSWORD);
    await page.press('#local-pass', 'Enter');
    await page.waitForSelector('#standin-main');
    // the browser's back from home shows neither the login page nor signs out
    const drawn = await page.evaluate(() => (window as unknown as { __loginDrawn: number }).__loginDrawn);
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => (window as unknown as { __hashes: string[] }).__hashes.slice(-2).join() === '#login,#main');
    await page.waitForSelector('#standin-main');
    expect(await page.evaluate(() => (window as unknown as { __loginDrawn: number }).__loginDrawn)).toBe(drawn);
    expect((await state(page)).ids).toBe(true);
    const theme = ['mainBackgroundImage', 'mainBackOpacity', 'mainBackNavColor', 'mainBackColor', 'mainBackBMenu'];
    // Counts the keys that still exist, whatever their value: 5 means that the theme was left
    // alone, 0 that it was cleared.
    const themeLeft = () => page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null).length, theme);
    await page.evaluate((keys) => keys.forEach((k) => localStorage.setItem(k, '1')), theme);

    await page.evaluate(() => (location.hash = '#logout'));
    await page.waitForSelector('#main-login:not([hidden])');
    let st = await state(page);
    // A plain logout empties the user, the three saved login entries and the account ids, but
    // leaves the stored session status and the theme keys as they were.
    expect([st.hash, st.user, st.saved, st.ids]).toEqual(['#login', {}, [null, null, null], false]);
    expect(st.session).toMatchObject({ status: 'logged_in' });
    expect(await themeLeft()).toBe(5);

    // The full logout needs a signed-in user to start from. The theme keys set above are still
    // there, so their removal can only come from what follows.
    await signIn(page, USER, PASSWORD);
    await page.waitForSelector('#standin-main');
    await page.evaluate(() => (location.hash = '#logout,full'));
    await page.waitForSelector('#main-login:not([hidden])');
    st = await state(page);
    expect([st.hash, st.user, st.saved, st.ids]).toEqual(['#login', {}, [null, null, null], false]);
    // Unlike the plain logout, the full one also resets the stored session and forgets the user
    // name kept in it.
    expect(st.session).toMatchObject({ status: 'logged_out', userSearch: '' });
    expect(await themeLeft()).toBe(0);
  });

  // Has to stay last, because it judges what the tests above left in the route record, the console
  // lines and the error list.
  it('never wrote the password or its cipher text into a route or the console, and logged no error', async () => {
    const hashes = await s.page.evaluate(() => (window as unknown as { __hashes: string[] }).__hashes.join(' '));
    for (const secret of [cipher, PASSWORD]) {
      expect(hashes).not.toContain(secret);
      expect(consoleLines.join('\n')).not.toContain(secret);
    }
    expect(s.errors).toEqual([]);
  });
});
