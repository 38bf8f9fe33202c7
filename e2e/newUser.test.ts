// A new user in a Hebrew browser: the first start takes the browser's language,
// the consent page and its legal text are Hebrew and run right to left, the
// invitation panel says why a code was refused, and the side menu comes in
// from the side of its button, its picture opening the profile editor.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import he from '../src/lang/he';
import { RECORDER, shot, waitHash } from './signinSupport';
import { openApp, testRoute, type AppSession } from './support';

const INVITE = 'HEBCODE9';

// The three tests share one session and run in order: the first leaves the login screen open, the
// second signs up from there, and the third needs the signed-in user. None of them can run alone.
describe('a new user in a Hebrew browser', () => {
  let s: AppSession;
  beforeAll(async () => {
    // The locale is the only language setting made here, so the Hebrew checks below depend on it.
    s = await openApp({ initScript: RECORDER, context: { locale: 'he-IL', hasTouch: true, isMobile: true } });
  });
  afterAll(async () => {
    // The optional call keeps a failed start from being followed by a second error here, since `s`
    // is then still undefined.
    await s?.close();
  });

  it('meets the consent page in Hebrew, right to left, with the notice in Hebrew', async () => {
    const page = s.page;
    await page.waitForSelector('#privacy-page.legal-page-consent', { timeout: 20000 });
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['he', 'rtl']);
    // Most expected texts are read from the language module, so rewording a translation there
    // needs no change here. The page heading below is a literal and must be changed by hand.
    expect(await page.textContent('#navLogo')).toBe(he.about.msgPrivacy);
    expect(await page.textContent('#privacy-page h1')).toBe('עדכנו את מדיניות הפרטיות שלנו');
    expect(await page.getAttribute('#privacy-page', 'lang')).toBe('he');
    // The computed direction is checked as well as the attribute, because a style rule could still
    // turn the legal text left to right.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.legal-text') as HTMLElement).direction)).toBe('rtl');
    await shot(page, 'newuser-consent-he');
    await page.click('#privacy-accept');
    await page.click('#privacy-continue');
    await page.waitForSelector('#main-login:not([hidden])', { timeout: 15000 });
    expect(await page.textContent('#btn-create')).toBe(he.login.create);
  });

  it('is told in the invitation panel that a code was refused, and gets in with the right one', async () => {
    const page = s.page;
    // The invitation rule must be set before the form is submitted, as the panel awaited below
    // depends on it.
    await testRoute(s, 'invite', { required: true, code: INVITE });
    await page.click('#btn-create');
    await page.fill('#create-username', 'dana_he');
    await page.fill('#create-pass', 'pass-12');
    await page.fill('#create-email', 'dana@example.org');
    await page.click('#btn-create-submit');
    await page.waitForSelector('#inviteEnter', { timeout: 10000 });
    expect(await page.getAttribute('label.insertPromoTxt', 'for')).toBe('inviteEnter');
    expect(await page.textContent('label.insertPromoTxt')).toBe(he.msgpanel.inviteCode);
    // The placeholder is filled in before comparing, so a panel showing the raw `%%appName%%`
    // would fail.
    expect(await page.textContent('#MsgPopup')).toContain(he.msgpanel.inviteHead.replace('%%appName%%', 'Brain Duel'));
    await page.fill('#inviteEnter', 'WRONG77');
    await page.click('#inviteSend');
    await page.waitForSelector('#inviteNotice');
    expect(await page.textContent('#inviteNotice')).toBe(he.server['441']);
    await shot(page, 'newuser-invite-refused-he');
    // `fill` replaces the field's content, so the refused code needs no clearing first.
    await page.fill('#inviteEnter', INVITE);
    await page.click('#inviteSend');
    await page.waitForSelector('#standin-main', { timeout: 15000 });
  });

  it('opens the side menu from the right, and its picture opens the profile editor', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#about'));
    await page.waitForSelector('#about-page');
    expect(await page.textContent('.about-version')).toBe(`${he.about.msgVersion} 1.0.0.0`);
    await page.click('#nav-expander');
    // the coins introduction of the first opening
    await page.click('#menu-intro', { timeout: 5000 }).catch(() => {});
    // Waits for the slide to end: the menu's right edge must lie within one pixel of the window's.
    // With a 400 pixel window, 399.5 passes and 390 keeps waiting. A missing menu box also keeps
    // it waiting.
    await page.waitForFunction(() => {
      const r = document.getElementById('nav-menu-box')?.getBoundingClientRect();
      return !!r && Math.abs(r.right - window.innerWidth) < 1;
    });
    await shot(page, 'newuser-menu-he');
    await page.click('#nav-box-avatar');
    await waitHash(page, '#profile,profileChange');
    // The error list belongs to the whole session, so this last check also covers the two tests
    // before it.
    expect(s.errors).toEqual([]);
  });
});
