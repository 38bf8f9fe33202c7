// The events road: the list of the seeded events, the register panel with its
// prizes and games, the join form with its checks and extra fields, the join
// that makes the event current and themes home, and the info panel afterwards.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import { acceptConsent, panelText, shot, signInToHome } from './signinSupport';
import { openApp, testRoute, type AppSession } from './support';

const USER = 'event_ann';
const PASSWORD = 'event-pass1';

describe('the events screen', () => {
  // One session serves the whole suite, so the cases run in order and lean on each other: the join
  // in the second case is what later gives the info panel and the friends screen an event to work
  // with. Nothing here empties s.errors, so an error from one case also fails the checks in later
  // ones.
  let s: AppSession;

  beforeAll(async () => {
    s = await openApp({ context: { hasTouch: true, isMobile: true } });
    const page = s.page;
    await acceptConsent(page);
    await testRoute(s, 'account', { user: USER, password: PASSWORD });
    await signInToHome(page, USER, PASSWORD);
  });
  afterAll(async () => {
    // If openApp throws, s is still undefined; the optional call keeps the clean-up from adding a
    // second error on top of the first.
    await s?.close();
  });

  it('lists the events with their titles and buttons', async () => {
    const page = s.page;
    // Screens are reached by setting the hash. The evaluate returns before the new screen is
    // drawn, hence the wait for its root element.
    await page.evaluate(() => (location.hash = '#event'));
    await page.waitForSelector('#event-page');
    // Comparing the whole array fixes the order of the titles and rules out an extra event as
    // well.
    expect(await page.$$eval('.event-title', (els) => els.map((e) => e.textContent))).toEqual(['Quiz Cup', 'Winter Cup', 'City Cup']);
    expect(await page.isVisible('#btn-quizcup26-register')).toBe(true);
    expect(await page.isVisible('#btn-wintercup25-info')).toBe(true);
    expect(await page.textContent('#navLogo')).toBe(en.navbar.event);
    await shot(page, 'events-list');
  });

  it('joins through the register panel and the form, with its checks, and lands on a themed home', async () => {
    const page = s.page;
    // the stand-in address a social-network sign-in gives an account without one is no address to offer
    s.server.db.prepare("UPDATE local_credentials SET email = 'user.facebook_42@users.invalid' WHERE user_id = (SELECT id FROM accounts WHERE user_name = ?)").run(USER);
    await page.click('#btn-citycup26-register');
    const text = await panelText(page);
    expect(text).toContain(en.eventPage.msgEventGamesList);
    expect(text).toContain('Map Game');
    expect(text).toContain('1x City trophy');
    expect(text).toContain('Win a duel for your district');
    await shot(page, 'events-register');
    // The selector lists two ids, so the click works whichever of them the confirming button of
    // the open panel carries.
    await page.click('#popup-btn-control-0, #popup-btn-ok');
    await page.waitForSelector('#emailInput');
    expect(await page.inputValue('#emailInput')).toBe('');
    // Comparing the full list also rules out an empty placeholder in front of the eleven
    // districts.
    expect(await page.$$eval('#cityDistrict-data option', (o) => o.map((x) => x.textContent))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    await page.fill('#emailInput', 'not-an-address');
    await page.click('#popup-btn-control-0, #popup-btn-ok');
    expect(await panelText(page)).toContain(en.eventPage.msgErrInvalidEmail);
    // closing the check's panel opens the form again at once
    await page.click('#popup-btn-ok');
    // While the form is absent the optional access yields undefined, so the polling goes on until
    // the form is back and holds the rejected text again.
    await page.waitForFunction(() => (document.getElementById('emailInput') as HTMLInputElement | null)?.value === 'not-an-address');
    expect(await page.inputValue('#emailInput')).toBe('not-an-address');
    // Filling leaves the focus in the address field, and the Tab press that follows counts on
    // starting from there.
    await page.fill('#emailInput', 'ann@example.org');
    // by keyboard: the terms open from the next tab stop, the acceptance is a check box
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('terms-click-area');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#terms-txt:not([style*="none"])');
    expect(await page.getAttribute('#terms-click-area', 'aria-expanded')).toBe('true');
    // Tabs on until the acceptance box has the focus, so the number of stops inside the opened
    // terms does not matter as long as six presses are enough. If the box is not reached, the loop
    // ends quietly and the aria-checked test below fails.
    for (let i = 0; i < 6 && (await page.evaluate(() => document.activeElement?.id)) !== 'checkbox-click-area'; i++) await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    expect(await page.getAttribute('#checkbox-click-area', 'aria-checked')).toBe('true');
    await page.click('#cityNewsletter');
    await page.selectOption('#cityDistrict-data', '4');
    await shot(page, 'events-form');
    await page.click('#popup-btn-control-0, #popup-btn-ok');
    // The join takes effect in steps that finish at different times, so the target screen, the
    // stored event and the themed button are awaited one after the other. The null fills the place
    // of the page function's argument, because the options come third.
    await page.waitForFunction(() => location.hash === '#main' || location.hash.startsWith('#component'), null, { timeout: 15000 });
    await page.waitForFunction(() => localStorage.getItem('ltevent-curset') === 'citycup26', null, { timeout: 15000 });
    await page.waitForFunction(() => (document.getElementById('btnRandom') as HTMLElement | null)?.style.background !== '', null, { timeout: 15000 });
    await page.click('#btnNewGame');
    await page.waitForSelector('#home-event-achv:not([style*="none"])', { timeout: 10000 });
    expect(await page.textContent('#newgame-title')).toBe('City Cup Event');
    await page.waitForSelector('#home-event-achv .achv-row');
    expect(await page.textContent('#home-event-achv .achv-head')).toBe('For the city');
    await shot(page, 'events-home-themed');
    // The joined errors are passed as the message, so a failure prints their text.
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('opens the board of a two-stage event that is over', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#event'));
    await page.waitForSelector('#btn-wintercup25-info');
    // The row ids count from 0: suffix 1 is the second title in the list, Winter Cup, which the
    // hash awaited next confirms.
    await page.click('#eventRowTD2-1');
    await page.waitForFunction(() => location.hash === '#board,EVENT,wintercup25');
    await page.waitForSelector('#board-page');
    expect(await page.isVisible('#monthBtn')).toBe(false);
  });

  it('credits a deep link promo code once', async () => {
    const page = s.page;
    // Reads the balance the app holds in the page, not the server's. A missing gameMoney becomes
    // NaN, which equals no number, so the wait for the credit would time out instead of passing.
    const coins = () => page.evaluate(() => Number((window.mainApp.userInfo as { gameMoney?: unknown }).gameMoney));
    const before = await coins();
    await page.evaluate(() => {
      // The code is stored before the hash changes, so it is already in place when the home screen
      // opens.
      window.mainApp.deepLinkInfo = { promoCode: 'WELCOME50' };
      location.hash = '#main';
    });
    // The function runs in the page and cannot see the test's variables, so the old balance is
    // handed in as b. With 200 coins before, it waits for 250.
    await page.waitForFunction((b) => Number((window.mainApp.userInfo as { gameMoney?: unknown }).gameMoney) === b + 50, before, { timeout: 15000 });
    // Home has to be left first: setting the hash to the value it already has fires no hashchange,
    // and the second visit would not take place.
    await page.evaluate(() => (location.hash = '#event'));
    await page.waitForSelector('#event-page');
    const promos: string[] = [];
    // Attached after the first credit, so the list holds requests made from here on and has to
    // stay empty.
    page.on('request', (r) => r.url().includes('/api/promo') && promos.push(r.url()));
    await page.evaluate(() => (location.hash = '#main'));
    await page.waitForSelector('#iconsContainer', { state: 'attached' });
    // A request that must not happen gives nothing to wait for, so half a second is left for a
    // late one to show up.
    await page.waitForTimeout(500);
    expect([promos, await coins()]).toEqual([[], before + 50]);
  });

  it("shows the event's own page of picture credits through the screen-script host, from the app's own copy", async () => {
    const page = s.page;
    const fetched: string[] = [];
    // Kept in a constant because page.off removes a listener by identity and needs the same
    // function again.
    const count = (r: { url(): string }) => r.url().includes('/api/gamesrc') && fetched.push(r.url());
    page.on('request', count);
    await page.evaluate(() => (location.hash = '#loadcont,event_citycup,4'));
    await page.waitForFunction(() => document.body.textContent?.includes('Bildnachweise'), null, { timeout: 15000 });
    expect(await page.textContent('#wrapper')).toContain('Städte-Cup, Pokal');
    page.off('request', count);
    // An empty list means the credits page was shown without a request to /api/gamesrc.
    expect(fetched).toEqual([]);
  });

  it('opens the info panel of an event the player takes part in, its details collapsed', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#event,citycup26,INFO'));
    const text = await panelText(page);
    expect(text).toContain(en.eventPage.msgYourAchvStat);
    expect(await page.isVisible('#ev-details')).toBe(false);
    expect(await page.getAttribute('#ev-toggle', 'aria-expanded')).toBe('false');
    await page.focus('#ev-toggle');
    await page.keyboard.press('Enter');
    // isVisible answers at once instead of waiting, so the details must be open by the time the
    // key press has returned.
    expect(await page.isVisible('#ev-details')).toBe(true);
    expect(await page.getAttribute('#ev-toggle', 'aria-expanded')).toBe('true');
    await shot(page, 'events-info');
    // Closes the panel so that it does not lie over the screen the next case opens.
    await page.click('#msgpopup-close-x');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('marks on the friends screen who cannot be challenged in the event, and says why instead of leaving', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#friends'));
    await page.waitForSelector('#friends-list-users .friends-play-btn');
    // none of the seeded players has joined the City Cup
    const off = await page.$$eval('#friends-list-users .friends-play-btn', (els) => els.map((e) => e.classList.contains('friends-play-off')));
    // every() is true for an empty array, so without this check a list with no buttons would pass
    // the next line.
    expect(off.length).toBeGreaterThan(0);
    expect(off.every(Boolean)).toBe(true);
    // The name comes from the first row, and the click below hits the first switched-off button.
    // Both belong to the same player because all the buttons were just found to be off.
    const name = await page.textContent('#friends-list-users .friends-row .friends-cell-name');
    await page.click('#friends-list-users .friends-play-off');
    const text = await panelText(page);
    expect(text).toContain(en.friends.msgNotInEvent.replace('%%display%%', name ?? '').replace('%%eventName%%', 'City Cup'));
    expect(await page.evaluate(() => location.hash)).toBe('#friends');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
