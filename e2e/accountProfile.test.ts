// The profile editor's road: the form filled as a person does (the date
// picker, the gender menu, a new picture through the chooser), saved, and
// shown in the side menu; a refused save keeps what was typed.
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import he from '../src/lang/he';
import { openScreen, openSignedIn, tapOpensAndStays } from './accountSupport';
import { closePanel, panelText, shot, waitHash } from './signinSupport';
import { testRoute, type AppSession } from './support';

const PICTURE = resolve(__dirname, '../public/images/avatar/basic/2.png');
const QR_PICTURE = resolve(__dirname, 'fixtures/qr-picture.png');

/**
 * The left join still gives a row for an account without a profile, with null in the profile's
 * columns. An unknown user name gives undefined, whatever the cast says.
 */
const stored = (s: AppSession, user: string) =>
  s.server.db
    .prepare('SELECT a.display, a.avatar, p.birthday, p.gender, p.about, p.city FROM accounts a LEFT JOIN profiles p ON p.user_id = a.id WHERE a.user_name = ?')
    .get(user) as Record<string, string | null>;

// One session serves these tests in order. The city typed before the refused save stays in the
// open form, and the later successful save stores it without typing it again.
describe('the profile editor', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openSignedIn('prof_pia', 'en', '', { hasTouch: true });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens with the stored profile and the first birthday of the picker', async () => {
    await openScreen(s, '#profile', '#profile-save');
    expect(await s.page.inputValue('#profile-display')).toBe('prof_pia');
    // Nothing is stored yet, so the field shows the picker's starting day, written day/month/year.
    expect(await s.page.inputValue('#profile-birthday')).toBe('01/01/1990');
    expect(await s.page.textContent('#profile-gender')).toBe(en.profile.msgGenNone);
    expect(await s.page.textContent('label[for="profile-about"] .profile-label')).toBe(en.profile.msgAbout);
    await shot(s.page, 'account-profile-en');
  });

  it('keeps what was typed when the save is refused, showing only the code\'s text', async () => {
    await s.page.fill('#profile-city', 'Haifa');
    // The fault carries a code and no text of its own, so the panel has to take its words from the
    // language table's entry for 426.
    await testRoute(s, 'fault', { command: 'profile', kind: 'code', code: 426 });
    await s.page.click('#profile-save');
    expect(await panelText(s.page)).toContain(en.server['426']);
    await closePanel(s.page);
    expect(await s.page.locator('#MsgPopup').count()).toBe(0);
    expect(s.page.url()).toMatch(/#profile$/);
    expect(await s.page.inputValue('#profile-city')).toBe('Haifa');
  });

  it('shows the text of a QR code found in a new picture and does not keep that picture', async () => {
    // The listener is in place before the picture is chosen. The dialog has to be answered too,
    // because a page stays blocked while its alert is open; the text is handed on once that is
    // done.
    const alerted = new Promise<string>((ok) => s.page.once('dialog', (d) => void d.accept().then(() => ok(d.message()))));
    await s.page.click('#profile-avatar-btn');
    const [chooser] = await Promise.all([s.page.waitForEvent('filechooser'), s.page.click('#chooser-camera')]);
    // The value "user" asks a phone for the camera that faces the person.
    expect(await chooser.element().getAttribute('capture')).toBe('user');
    await chooser.setFiles(QR_PICTURE);
    expect(await alerted).toBe('BRAIN-DUEL-QR-TEST');
    expect(await s.page.getAttribute('#profile-avatar', 'src')).toMatch(/^data:image\/jpeg;base64,/);
    // The picture's address is JPEG data either way, so only this flag tells that the QR picture
    // was not taken as the new avatar.
    expect(await s.page.evaluate(() => (window.mainApp.curCont as { isNewAvatarImg?: boolean }).isNewAvatarImg)).toBe(false);
  });

  it('saves name, birthday, gender, about, city and a new picture, shown in the side menu', async () => {
    await s.page.fill('#profile-display', 'Pia :)');
    await s.page.click('#profile-birthday');
    // The calendar also draws days of the neighbouring months, which the two exclusions leave out,
    // and the quoted text matches exactly. The picker stands on January 1990, so this day gives
    // 15/01/1990.
    await s.page.click('.flatpickr-calendar.open .flatpickr-day:not(.prevMonthDay):not(.nextMonthDay) >> text="15"');
    expect(await s.page.inputValue('#profile-birthday')).toBe('15/01/1990');
    await s.page.click('#profile-gender');
    await s.page.click('[data-gender="female"]');
    expect(await s.page.textContent('#profile-gender')).toBe(en.profile.msgGenFemale);
    await s.page.fill('#profile-about', 'I like <b>maps</b>');

    await s.page.click('#profile-avatar-btn');
    await s.page.waitForSelector('#chooser:not([hidden])');
    expect(await s.page.isHidden('#chooser-fb')).toBe(true);
    await shot(s.page, 'account-profile-chooser');
    const [chooser] = await Promise.all([s.page.waitForEvent('filechooser'), s.page.click('#chooser-gallery')]);
    await chooser.setFiles(PICTURE);
    await s.page.waitForFunction(() => document.querySelector<HTMLImageElement>('#profile-avatar')?.src.startsWith('data:image/jpeg;base64,'));
    // The wait above can be met by the picture already shown, since the QR test found JPEG data
    // there as well. This flag is what proves that the chosen file has been taken in.
    await s.page.waitForFunction(() => (window.mainApp.curCont as { isNewAvatarImg?: boolean }).isNewAvatarImg === true);

    await s.page.click('#profile-save');
    await waitHash(s.page, '#main');
    const row = stored(s, 'prof_pia');
    // The markup in the about text is stored as typed, and the city comes from the test with the
    // refused save.
    expect(row).toMatchObject({ gender: 'female', about: 'I like <b>maps</b>', city: 'Haifa' });
    // The exact stored form of the smiley is left open: the name must have changed, and the app's
    // copy and the side menu are then compared with this row.
    expect(row.display).not.toBe('prof_pia');
    // The birthday is stored as a local midnight in the text form of a JavaScript date. The offset
    // is left open because it depends on the time zone of the run.
    expect(row.birthday).toMatch(/^Mon Jan 15 1990 00:00:00 GMT[+-]\d{4}/);
    expect(row.avatar).toMatch(/^CUS_/);
    const user = await s.page.evaluate(() => window.mainApp.userInfo as Record<string, string>);
    expect(user.display).toBe(row.display);
    // The database holds a CUS_ reference while the app holds the picture itself; /9j/ is how the
    // first bytes of a JPEG look in base64.
    expect(user.avatar).toMatch(/^DATA_\/9j\//);

    // the side menu of the next screen with a navigation bar shows both
    await openScreen(s, '#options', '#optionsBoxes');
    expect(await s.page.textContent('.nav-box-name')).toBe(row.display);
    expect(await s.page.getAttribute('#nav-box-avatar', 'src')).toMatch(/^data:image\/jpeg;base64,/);
    const size = await s.page.evaluate(
      () =>
        new Promise<number[]>((ok) => {
          const img = new Image();
          // A fresh image gives the picture's own pixel size, where the element in the menu would
          // give its size on the page. The handler is set before the address so that the load
          // cannot be missed.
          img.onload = () => ok([img.width, img.height]);
          img.src = document.querySelector<HTMLImageElement>('#nav-box-avatar')?.src ?? '';
        }),
    );
    expect(size).toEqual([250, 250]);

    // opening again reads what was saved
    await openScreen(s, '#profile', '#profile-save');
    expect(await s.page.inputValue('#profile-birthday')).toBe('15/01/1990');
    expect(await s.page.textContent('#profile-gender')).toBe(en.profile.msgGenFemale);
    expect(s.errors).toEqual([]);
  });

  it('keeps the chooser open after the tap that opened it', async () => {
    await openScreen(s, '#profile', '#profile-avatar-btn');
    await tapOpensAndStays(s, '#profile-avatar-btn', '#chooser', '#chooser-back');
  });

  // each popup of the editor, opened; Escape must close it and nothing more
  it.each<[string, string, string, boolean]>([
    ['the date picker', '#profile-birthday', '.flatpickr-calendar.open', false],
    ['the date picker with the focus off it', '#profile-birthday', '.flatpickr-calendar.open', true],
    ['the gender menu', '#profile-gender', '#profile-gender-menu[open]', false],
    ['the picture chooser', '#profile-avatar-btn', '#chooser:not([hidden])', false],
  ])('closes %s on Escape and stays on the editor with what was typed', async (_name, opener, shown, blur) => {
    // The editor is entered from the options screen so that the back key has a known place to
    // return to, which the last step checks.
    await openScreen(s, '#options', '#optionsBoxes');
    await s.page.click('#options-profile');
    await s.page.waitForSelector('#profile-save');
    await s.page.fill('#profile-city', 'Akko');
    await s.page.click(opener);
    await s.page.waitForSelector(shown);
    // With the focus off the popup's opener and fields, the key press reaches the page's body, so
    // closing must not depend on where the focus is.
    if (blur) await s.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await s.page.keyboard.press('Escape');
    // Detached here means that nothing matches the selector any more. The popup may stay in the
    // page, as long as it loses its open state.
    await s.page.waitForSelector(shown, { state: 'detached' });
    // A step back that follows the closing a moment later would otherwise slip past the address
    // check below.
    await s.page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(s.page.url()).toMatch(/#profile$/);
    expect(await s.page.inputValue('#profile-city')).toBe('Akko');
    // with nothing open, Escape is the back key again
    await s.page.keyboard.press('Escape');
    await waitHash(s.page, '#options');
  });

  it('opens the chooser at once from the side menu picture route', async () => {
    await openScreen(s, '#profile,profileChange', '#chooser:not([hidden])');
    // The position counts from the element's top left corner, so the tap lands near the edge of
    // the backdrop and not in its middle.
    await s.page.click('#chooser-back', { position: { x: 10, y: 10 } });
    expect(await s.page.isHidden('#chooser')).toBe(true);
  });
});

describe('the profile editor behind UTC', () => {
  let s: AppSession;
  beforeAll(async () => {
    // New York is five hours behind UTC in winter, so a midnight written in UTC falls on the
    // evening before there. A day read by local time alone would come out one too early.
    s = await openSignedIn('prof_nora', 'en', '', { timezoneId: 'America/New_York' });
  });
  afterAll(async () => {
    await s?.close();
  });

  // Writes the birthday straight into the database, past the form's checks: a missing profile row
  // is created, an existing one changes only in this column. The editor has to be opened
  // afterwards to read it.
  const store = (birthday: string) =>
    s.server.db
      .prepare('INSERT INTO profiles (user_id, updated_at, birthday) SELECT id, 0, ? FROM accounts WHERE user_name = ? ON CONFLICT(user_id) DO UPDATE SET birthday = excluded.birthday')
      .run(birthday, 'prof_nora');

  it('shows and saves back the day a birthday written in UTC names', async () => {
    // This moment is 19:00 on 27 February in New York, yet the form must show the 28th, the day
    // the text names.
    store('Wed Feb 28 2001 00:00:00 GMT+0000 (Coordinated Universal Time)');
    await openScreen(s, '#profile', '#profile-save');
    expect(await s.page.inputValue('#profile-birthday')).toBe('28/02/2001');
    await s.page.click('#profile-save');
    await waitHash(s.page, '#main');
    // Saving writes the same calendar day as a New York midnight, so the named day is kept while
    // the moment itself moves by five hours.
    expect(stored(s, 'prof_nora').birthday).toMatch(/^Wed Feb 28 2001 00:00:00 GMT-0500/);
  });

  it('takes a stored birthday still to come for none, and offers no day after today', async () => {
    // The case needs a day later than that of the run; the editor then falls back to the same
    // starting day as for a profile without a birthday.
    store('Mon Feb 10 2031 00:00:00 GMT+0000 (Coordinated Universal Time)');
    await openScreen(s, '#profile', '#profile-save');
    expect(await s.page.inputValue('#profile-birthday')).toBe('01/01/1990');
    await s.page.click('#profile-birthday');
    await s.page.waitForSelector('.flatpickr-calendar.open');
    // to this month as a person gets there: the year, then the month
    const [year, month, today, tomorrow] = await s.page.evaluate(() => {
      const d = new Date();
      // The date rolls over by itself: on 31 January the day 32 becomes 1 February.
      const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
      // On the last day of a month tomorrow belongs to another month, which the day locator leaves
      // out; the empty text then skips that check. Months count from 0, as the picker's menu
      // values do.
      return [String(d.getFullYear()), String(d.getMonth()), String(d.getDate()), next.getMonth() === d.getMonth() ? String(next.getDate()) : ''];
    });
    await s.page.fill('.flatpickr-calendar.open input.cur-year', year as string);
    await s.page.press('.flatpickr-calendar.open input.cur-year', 'Enter');
    await s.page.selectOption('.flatpickr-calendar.open select.flatpickr-monthDropdown-months', month as string);
    // The quotes ask for the whole text, so "1" does not also find 11 or 21.
    const day = (n: string) => s.page.locator(`.flatpickr-calendar.open .flatpickr-day:not(.prevMonthDay):not(.nextMonthDay) >> text="${n}"`);
    expect(await day(today as string).getAttribute('class')).not.toContain('flatpickr-disabled');
    if (tomorrow) expect(await day(tomorrow).getAttribute('class')).toContain('flatpickr-disabled');
    // The last day allowed lies in the month shown, so there must be no way on to the next one.
    expect(await s.page.getAttribute('.flatpickr-calendar.open .flatpickr-next-month', 'class')).toContain('flatpickr-disabled');
    expect(s.errors).toEqual([]);
  });
});

describe('the profile editor in Hebrew', () => {
  it('shows the Hebrew texts and month names right to left', async () => {
    const s = await openSignedIn('prof_hadas', 'he');
    // The session belongs to this test alone, so it is closed here even when a check fails.
    try {
      await openScreen(s, '#profile', '#profile-save');
      expect(await s.page.getAttribute('#profile-page', 'dir')).toBe('rtl');
      expect(await s.page.textContent('#profile-save')).toBe(he.profile.msgSave);
      await s.page.click('#profile-birthday');
      // With no birthday stored the picker stands on 01/01/1990, so the selected month must be the
      // Hebrew name of January.
      const month = await s.page.$eval('.flatpickr-calendar.open select.flatpickr-monthDropdown-months', (el) => (el as HTMLSelectElement).selectedOptions[0]?.textContent);
      expect(month).toBe('ינואר');
      await shot(s.page, 'account-profile-he');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
