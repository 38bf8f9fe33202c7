// The people road with two players in two browser contexts against the local
// game server: Ann finds Ben in the friends screen, adds him, opens his profile
// pop-up (info, achievements, history) and challenges him from there; they
// chat, the chat list orders by time with its unread badge, a reload shows the
// kept history and asks only for newer messages, a block stops the chat. A
// third player signs in with the social network's stand-in, and Ann links her
// account to it in the friends screen. Every screen is looked at in English
// and in Hebrew.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import en from '../src/lang/en';
import he from '../src/lang/he';
import { closePanel, createAccountThroughForm, panelText, shot, waitHash } from './signinSupport';
import { onRegistry, openApp, testRoute, type AppSession } from './support';

// terms accepted and English chosen; the home screen is a stand-in (its own road tests it)
const INIT = (lang: string) =>
  `if (!localStorage.getItem('langSel')) { localStorage.setItem('gdpr-terms', 'true'); localStorage.setItem('langSel', '${lang}'); }` +
  onRegistry(`
  for (const screen of ['main', 'component']) {
    reg.registerModule('controls/' + screen, {
      exec(routeApi, cont, hashList) {
        const name = screen !== 'component' ? screen : hashList[1] === 'mainpages' ? 'main' : String(hashList[1]);
        window.mainApp.curCont = cont;
        routeApi.pushPage(cont, name, null);
        routeApi.changeHtml({ viewName: 'standin', viewData: '<div id="standin-' + name + '" style="padding:40px;font:20px sans-serif">' + name + ' of {{who}}</div>' }, null, { who: (window.mainApp.userInfo || {}).display || '' }, false, () => routeApi.finishPreparePage());
      },
    });
  }
`);

/**
 * What one signed-in browser holds during the tests. Both arrays are filled by the listeners that
 * newPlayer attaches, and they go on growing through reloads until the context is closed.
 */
interface Player {
  page: Page;
  context: BrowserContext;
  errors: string[];
  chatGets: string[];
}

/**
 * The tests share these three and run in the order written: the friendship, the messages, the
 * block and the linked account made by one test are what later tests start from. Running one of
 * them alone would miss that state.
 */
let s: AppSession;
let ann: Player;
let ben: Player;

/**
 * Gives a player a browser context of their own, so that storage and sign-in of the two sides stay
 * apart although both talk to one server. The player is returned before signing in; the callers do
 * that on the page.
 */
async function newPlayer(lang = 'en'): Promise<Player> {
  const context = await s.browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true });
  // An init script runs again at every page load, the reloads in the tests included. The check for
  // a stored langSel in INIT keeps it from putting the first language back over one chosen later.
  await context.addInitScript(INIT(lang));
  const page = await context.newPage();
  const errors: string[] = [];
  const chatGets: string[] = [];
  // The listeners are attached before the page is first opened, so that errors during the very
  // first load are collected too.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => {
    // A failed HTTP status counts as an error even where the page handles it. The refused profile
    // read and the refused message must therefore arrive with a status below 400, or the checks
    // for an empty error list at the end fail.
    if (r.status() >= 400) errors.push(r.status() + ' ' + r.url());
  });
  page.on('request', (r) => {
    // Keeps the whole address, because the reload test reads the query in it. Requests with other
    // methods to the same path are left out.
    if (r.method() === 'GET' && r.url().includes('/api/chlchat')) chatGets.push(r.url());
  });
  await page.goto(s.server.url);
  return { page, context, errors, chatGets };
}

/**
 * The void makes evaluate give back nothing instead of the assigned string. The call does not wait
 * for the new screen, so callers follow it with a wait for an element of that screen. Setting the
 * hash the page already has would trigger no route change.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => void (location.hash = h), hash);

/**
 * Looks for template marks that were left unfilled, such as %%display%% or {{who}}, and for values
 * printed as undefined or [object Object]. It reads textContent, so hidden elements are searched
 * as well, but just at the moment of the call: each screen needs its own call.
 */
async function noPlaceholders(page: Page): Promise<void> {
  const text = (await page.textContent('body')) ?? '';
  expect(text).not.toMatch(/%%[A-Za-z]+%%|\{\{|undefined|\[object/);
}

/**
 * Returns right after the click, without waiting for the message to be accepted or drawn; callers
 * wait for the bubble or for the refusal themselves.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.fill('#chat-input-real', text);
  await page.click('#chat-send');
}

/** A player's first message earns the chatterbox achievement: its panel comes, and the message shows once it is closed. */
async function firstSend(page: Page, text: string): Promise<void> {
  // Right for one message per player: a second one brings no such panel, so later messages go
  // through send.
  await send(page, text);
  expect(await panelText(page)).toContain('Chatterbox');
  await closePanel(page);
}

/**
 * The message is taken from the last child element of each bubble, so other parts of the bubble
 * stay out of the comparison. The texts come in page order, which lets the tests check the order
 * of the messages too.
 */
const bubbles = (page: Page) => page.$$eval('#chatCont .chat-bubble', (els) => els.map((e) => (e.lastElementChild?.textContent ?? '').trim()));

beforeAll(async () => {
  // This has to finish first, since newPlayer takes the browser and the server address from s.
  s = await openApp({ context: { viewport: { width: 375, height: 667 } } });
  ann = await newPlayer();
  await createAccountThroughForm(ann.page, 'ann_people', 'people-pass-1', '#standin-main');
  ben = await newPlayer();
  await createAccountThroughForm(ben.page, 'ben_people', 'people-pass-2', '#standin-main');
}, 90000);

afterAll(async () => {
  // If openApp failed, s is still unset; the optional call then keeps this hook from adding a
  // second error on top of the first.
  await s?.close();
});

describe('friends, profile, chat and chat list between two players', () => {
  it('Ann finds Ben by a search, adds him as a friend and sees him in her friends section', async () => {
    const { page } = ann;
    await go(page, '#friends');
    await page.waitForSelector('#friends-list-users .friends-row', { timeout: 15000 });
    await page.click('#navSearchButton');
    await page.fill('#nav-search', 'ben_p');
    await page.press('#nav-search', 'Enter');
    // The list already has rows before the search, so waiting for a row would succeed too early.
    // Joining the names makes the wait hold until Ben is the single row: with a second hit the
    // text would be "ben_people,other" and not match.
    await page.waitForFunction(() => [...document.querySelectorAll('#friends-list-users .friends-cell-name')].map((e) => e.textContent).join() === 'ben_people');
    expect(await page.textContent('#friends-list-users .friends-section')).toBe(en.friends.lmtNetwork.replace('%%appName%%', 'Brain Duel'));
    await page.click('#friends-list-users .friends-add');
    // The add button giving way to a remove button is the sign that the friendship was made; the
    // section title is read after that, when the row has moved from the network's section to the
    // friends' one.
    await page.waitForSelector('#friends-list-users .friends-remove', { timeout: 15000 });
    expect(await page.textContent('#friends-list-users .friends-section')).toBe(en.friends.friends);
    await noPlaceholders(page);
    await shot(page, 'people-friends-en');
  });

  it("opens Ben's profile pop-up with its info, achievements and history, and challenges him from it", async () => {
    const { page } = ann;
    // the name is a tab stop that opens the profile
    await page.focus('#friends-list-users .friends-name');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#bgPop #other-name', { timeout: 15000 });
    expect(await page.textContent('#other-name')).toBe('ben_people');
    expect(await page.textContent('#other-info')).toContain(en.friends.otherChlPlayed);
    await shot(page, 'people-profile-en');
    await page.click('#other-tab-achv');
    // The tab is shown by clearing its inline display value. If the element is not there yet, the
    // expression is undefined, which is not equal to the empty string, so the wait goes on.
    await page.waitForFunction(() => document.getElementById('wrapperAchv')?.style.display === '');
    expect(await page.textContent('#other-title')).toBe(en.friends.titleAc);
    await page.click('#other-tab-log');
    await page.waitForSelector('#other-log-list .other-log-row', { timeout: 15000 });
    // The text is trimmed because spaces at its ends need not appear in the same way next to the
    // date in the row.
    expect(await page.textContent('#other-log-list')).toContain(en.friends.accountSince.trim());
    await shot(page, 'people-profile-log-en');
    await page.click('#other-tab-info');
    await page.click('#other-btn-challenge');
    await waitHash(page, '#challenge,ben_people,local,ben_people');
    // The pop-up lies over the screens, so it has to be gone once the route has changed, or it
    // would cover the duel screen.
    expect(await page.$('#bgPop')).toBeNull();
    // the duel screen takes it from here: a new duel, Ann's turn
    await page.waitForSelector('#MsgPopup:not(.msgpanel-hidden)', { timeout: 15000 });
    expect(await page.textContent('#MsgPopup')).toContain('ben_people');
    // its OK leads to the first turn: Ann's first duel shows the intro at its START button
    await page.click('#popup-btn-ok');
    // Either screen is accepted: the intro on the challenge page, or the game selection that
    // follows it.
    await page.waitForSelector('#challenge-page.chl-intro-on, #selectgame-page', { timeout: 15000 });
  });

  it('with the debug switch that passes server texts, a refused profile read shows the text and goes home', async () => {
    const { page } = ann;
    await go(page, '#friends');
    await page.waitForSelector('#friends-list-users .friends-cell-name', { timeout: 15000 });
    // Makes the server answer the profile command with a refusal and its own text. The Hebrew test
    // opens a profile normally, so the fault must not last beyond this test.
    await testRoute(s, 'fault', { command: 'profile', kind: 'code', code: 426, data: { error: 'Profile hidden.' } });
    // The old debug settings are spread into the new object so that other switches keep their
    // values; if there were none, spreading undefined simply adds nothing.
    await page.evaluate(() => (window.mainApp.config.debug = { ...(window.mainApp.config.debug as object | undefined), orgServerMsg: true }));
    await page.click('#friends-list-users .friends-cell-name');
    await page.waitForSelector('#MsgPopup:not(.msgpanel-hidden)', { timeout: 15000 });
    expect(await page.textContent('#MsgPopup')).toContain('Profile hidden.');
    await page.click('#popup-btn-ok');
    await waitHash(page, '#main');
    expect(await page.$('#bgPop')).toBeNull();
    // The page lives on through the following tests, so the switch is put back; otherwise they
    // would run with raw server texts.
    await page.evaluate(() => ((window.mainApp.config.debug as Record<string, unknown>).orgServerMsg = false));
  });

  it("shows an event member's challenge control in the event's icon font and colour", async () => {
    const { page } = ann;
    // The record is kept as the untouched string, so that the last line of this test can write
    // back exactly what was there rather than a newly serialised copy.
    const row = s.server.db.prepare("SELECT record_json FROM events WHERE id = 'quizcup26'").get() as { record_json: string };
    const rec = JSON.parse(row.record_json) as Record<string, unknown>;
    // Just the icon is replaced and the other fields are carried over. The value FA_fa-trophy is
    // expected to show up as the class fa-trophy on the challenge control below.
    s.server.db.prepare("UPDATE events SET record_json = ? WHERE id = 'quizcup26'").run(JSON.stringify({ ...rec, activeIcon: 'FA_fa-trophy' }));
    type Ev = { registerToEvent(id: string, f: (ok: boolean) => void): void; unregisterFromEvent(id: string, f: (ok: boolean) => void): void; getEventsList(force: boolean, f: (l: unknown) => void): void; setToEvent(id: string): void };
    // Registers or unregisters the player inside their own page by turning the callback calls into
    // promises. The event list is fetched again by force before the event is selected, so that the
    // selection works on a list which knows the new membership. The result is what the register or
    // unregister call reported.
    const join = (p: Page, on: boolean) =>
      p.evaluate(async (yes) => {
        const ev = (await window.appRegistry?.loadModule('app/eventsApi')) as Ev;
        const ok = await new Promise<boolean>((done) => (yes ? ev.registerToEvent('quizcup26', done) : ev.unregisterFromEvent('quizcup26', done)));
        await new Promise((done) => ev.getEventsList(true, done));
        ev.setToEvent(yes ? 'quizcup26' : '');
        return ok;
      }, on);
    // Ben joins before Ann opens the friends screen, so that her list already finds him as a
    // member when it is drawn.
    expect(await join(ben.page, true)).toBe(true);
    expect(await join(page, true)).toBe(true);
    await go(page, '#friends');
    const icon = await page.waitForSelector('#friends-list-users .friends-play-btn .friends-play-font.fa-trophy', { timeout: 15000 });
    // The inline style is read, and the browser gives a colour back in rgb() form however it was
    // written when set.
    expect(await icon.evaluate((el) => (el as HTMLElement).style.color)).toBe('rgb(210, 180, 222)');
    await shot(page, 'people-event-member');
    // Both leave the event again and the stored record is restored, because the chat tests that
    // follow use the same accounts and the same database.
    for (const p of [page, ben.page]) expect(await join(p, false)).toBe(true);
    s.server.db.prepare("UPDATE events SET record_json = ? WHERE id = 'quizcup26'").run(row.record_json);
  });

  it('they chat: a message arrives on the other side, the chat list orders by time with its unread badge', async () => {
    await go(ann.page, '#chat,ben_people,local,ben_people');
    await ann.page.waitForSelector('#chat-input-real', { timeout: 15000 });
    // The tags are there on purpose: all the checks on this message expect them as visible text.
    // Had the message been inserted as markup, the text read back would be "Hello Ben !" without
    // them.
    await firstSend(ann.page, 'Hello Ben <b>!</b>');
    await ann.page.waitForFunction(() => document.querySelectorAll('#chatCont .chat-own').length === 1);
    // An accepted message empties the field; the block test relies on the opposite, a refused one
    // that is put back.
    expect(await ann.page.inputValue('#chat-input-real')).toBe('');

    await go(ben.page, '#chatlist');
    await ben.page.waitForSelector('#chat0', { timeout: 15000 });
    expect(await ben.page.textContent('#chat0 .chatlist-name')).toBe('ann_people');
    expect(await ben.page.textContent('#chat0 .chatlist-badge')).toBe('1');
    expect(await ben.page.textContent('#chat0 .chatlist-msg')).toBe('Hello Ben <b>!</b>');
    await shot(ben.page, 'people-chatlist-en');
    // a row opens by keyboard too
    await ben.page.focus('#chat0 .chatlist-name');
    await ben.page.keyboard.press('Enter');
    // The extra last part, chatlist, records where the chat was opened from; the chat that Ann
    // opened directly has no such part.
    await waitHash(ben.page, '#chat,ann_people,local,ann_people,chatlist');
    await ben.page.waitForFunction(() => document.querySelectorAll('#chatCont .chat-other').length === 1);
    expect(await bubbles(ben.page)).toEqual(['Hello Ben <b>!</b>']);
    // Ann waits in her chat list; Ben's answer arrives there by a notice, newest first and unread
    await go(ann.page, '#chatlist');
    await ann.page.waitForSelector('#chat0', { timeout: 15000 });
    // Her own message is the latest in this chat, and it must not count as unread for her.
    expect(await ann.page.$('#chat0 .chatlist-badge')).toBeNull();
    // Ann's page is not touched between here and the badge check, so the badge can appear there
    // only through the server's notice.
    await firstSend(ben.page, 'Hi Ann');
    await ben.page.waitForFunction(() => document.querySelectorAll('#chatCont .chat-own').length === 1);
    await shot(ben.page, 'people-chat-en');
    await ann.page.waitForSelector('#chat0 .chatlist-badge', { timeout: 15000 });
    expect(await ann.page.textContent('#chat0 .chatlist-badge')).toBe('1');
    expect(await ann.page.textContent('#chat0 .chatlist-msg')).toBe('Hi Ann');
    await ann.page.click('#chat0');
    await ann.page.waitForFunction(() => document.querySelectorAll('#chatCont .chat-bubble').length === 2);
    expect(await bubbles(ann.page)).toEqual(['Hello Ben <b>!</b>', 'Hi Ann']);

    // while both look at the chat, a message arrives at once on the other side
    await send(ann.page, 'Good luck :)');
    await ben.page.waitForFunction(() => document.querySelectorAll('#chatCont .chat-bubble').length === 3);
    expect((await bubbles(ben.page))[2]).toBe('Good luck \u{1F604}');
  });

  it('a reload shows the kept history and asks only for newer messages', async () => {
    const { page } = ann;
    // Emptied in place, since the request listener holds on to this very array; assigning a new
    // one would leave the count at zero for good.
    ann.chatGets.length = 0;
    await page.reload();
    await waitHash(page, /^#(main|component)/);
    await go(page, '#chat,ben_people,local,ben_people');
    await page.waitForFunction(() => document.querySelectorAll('#chatCont .chat-bubble').length === 3);
    expect(await bubbles(page)).toEqual(['Hello Ben <b>!</b>', 'Hi Ann', 'Good luck \u{1F604}']);
    // Three bubbles from a single request: the older messages come from the history kept in the
    // browser, and the request names the date of the newest one held.
    expect(ann.chatGets.length).toBe(1);
    // The brackets of the parameter name may be percent-encoded in the address, so it is decoded
    // before the comparison.
    expect(decodeURIComponent(ann.chatGets[0] ?? '')).toContain('data[lastDateHave]=');
  });

  it('a block stops the chat: the refused message goes back into the field', async () => {
    const { page } = ann;
    await page.click('#navDotsMenuBtn');
    await page.click('text=' + en.chat.msgBlockUser);
    await page.waitForSelector('#navDotsMenuWin', { state: 'hidden' });
    // the block is confirmed
    await page.waitForSelector('#MsgPopup:not(.msgpanel-hidden)');
    // The name is filled in first and then just the first 30 characters are compared, so
    // differences in how the rest of the text is rendered do not matter.
    expect(await page.textContent('#MsgPopup')).toContain(en.chat.msgBlockedDone.replace('%%display%%', 'ben_people').slice(0, 30));
    await page.click('#popup-btn-ok');
    // by keyboard: the menu takes the focus on its first entry, arrows move along it, Escape closes only the menu
    await page.focus('#navDotsMenuBtn');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    expect(await page.textContent('#navDotsMenuWin')).toContain(en.chat.msgUnblockUser);
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain(en.chat.msgUnblockUser);
    await page.keyboard.press('Escape');
    await page.waitForSelector('#navDotsMenuWin', { state: 'hidden' });
    // Escape must not act as a step back: the route is still the chat, and the focus has returned
    // to the button that opened the menu.
    expect(await page.evaluate(() => [location.hash.split(',')[0], document.activeElement?.id])).toEqual(['#chat', 'navDotsMenuBtn']);

    // Ben's page has stayed in the chat since the earlier test. The block is not lifted
    // afterwards, so later tests may read this chat but cannot have Ben write in it.
    await send(ben.page, 'Are you there?');
    await ben.page.waitForSelector('#MsgPopup:not(.msgpanel-hidden)', { timeout: 15000 });
    expect(await ben.page.textContent('#MsgPopup')).toContain(en.server['453']);
    await ben.page.click('#popup-btn-ok');
    expect(await ben.page.inputValue('#chat-input-real')).toBe('Are you there?');
  });

  it('shows the achievements screen with its group tabs', async () => {
    const { page } = ben;
    await go(page, '#acivements');
    await page.waitForSelector('#list-achv .achv-row', { timeout: 15000 });
    expect(await page.$$eval('#achv-tabs .achv-tab', (els) => els.map((e) => e.id))).toEqual(['tab-0', 'tab-1', 'tab-2']);
    await noPlaceholders(page);
    await shot(page, 'people-achievements-en');
    await page.click('#tab-1');
    await page.waitForFunction(() => document.getElementById('tab-icon-1')?.style.color !== '');
  });
});

describe('the social network', () => {
  it('signs a new player in through its stand-in, by the name the network knows', async () => {
    // Tom is a third context without an account, so the start screen offers him the login buttons.
    const tom = await newPlayer();
    await tom.page.waitForSelector('#main-login:not([hidden]), #btn-facebook', { timeout: 15000 });
    await tom.page.click('#btn-facebook');
    await tom.page.click('text=Continue as Tom Reed');
    await tom.page.waitForSelector('#standin-main', { timeout: 15000 });
    expect(await tom.page.textContent('#standin-main')).toContain('Tom Reed');
    const user = await tom.page.evaluate(() => window.mainApp.userInfo ?? {});
    // The user name is made of the network's name and its number for the person, while the home
    // screen shows the display name. Other fields of the user are ignored by this comparison.
    expect(user).toMatchObject({ userName: 'facebook_2002', userType: 'facebook' });
    // Checked here because his context is closed next and the later error checks cover Ann and Ben
    // alone.
    expect(tom.errors).toEqual([]);
    await tom.context.close();
  });

  it("links Ann's account in the friends screen and lists the network's friends", async () => {
    const { page } = ann;
    await go(page, '#friends,fb');
    await page.waitForSelector('#btn_fb', { timeout: 15000 });
    // no search over the button view
    expect(await page.isVisible('#navSearchButton')).toBe(false);
    await shot(page, 'people-friends-fb-en');
    await page.click('#btn-fb-connect');
    await page.click('text=Continue as Mia Brook');
    await page.waitForSelector('#friends-list-fb .friends-row', { timeout: 15000 });
    // The order is part of the expectation, and Mia Brook, whose account is being linked, is not
    // in her own list.
    expect(await page.$$eval('#friends-list-fb .friends-cell-name', (els) => els.map((e) => e.textContent))).toEqual(['Tom Reed', 'Lea Stern']);
    expect(await page.textContent('#btn-fb-invite')).toContain(en.friends.msgInviteFB);
    await page.evaluate(() => ((window.mainApp as unknown as Record<string, unknown>).fbAccount));
    expect(await page.evaluate(() => window.mainApp.fbAccount)).toBe('2001');
    await shot(page, 'people-friends-fb-linked-en');
  });

  it('no console errors on either side', () => {
    // Covers everything since the player was created, sign-up included, so this test belongs after
    // the ones that use both players.
    expect(ann.errors).toEqual([]);
    expect(ben.errors).toEqual([]);
  });
});

describe('in Hebrew', () => {
  it('draws the screens right to left with the Hebrew texts', async () => {
    const { page } = ann;
    // Works because INIT writes the language when none is stored: after the reload it finds this
    // value and leaves it alone.
    await page.evaluate(() => localStorage.setItem('langSel', 'he'));
    await page.reload();
    await waitHash(page, /^#(main|component)/);
    await go(page, '#friends');
    await page.waitForSelector('#friends-list-users .friends-row', { timeout: 15000 });
    expect(await page.getAttribute('#friends-page', 'dir')).toBe('rtl');
    expect(await page.textContent('#navLogo')).toBe(he.navbar.friends);
    await shot(page, 'people-friends-he');
    await page.click('#friends-list-users .friends-cell-name');
    await page.waitForSelector('#bgPop #other-name', { timeout: 15000 });
    expect(await page.textContent('#other-title')).toBe(he.friends.titleinfo);
    await shot(page, 'people-profile-he');
    await go(page, '#chatlist');
    await page.waitForSelector('#chat0', { timeout: 15000 });
    await shot(page, 'people-chatlist-he');
    await page.click('#chat0');
    // The history from the earlier chat test is enough here; no new message is sent, as the block
    // is still in force.
    await page.waitForFunction(() => document.querySelectorAll('#chatCont .chat-bubble').length >= 2);
    expect(await page.getAttribute('#chat-input-real', 'placeholder')).toBe(he.chat.msgWriteMessage);
    await shot(page, 'people-chat-he');
    await go(page, '#acivements');
    await page.waitForSelector('#list-achv .achv-row', { timeout: 15000 });
    await shot(page, 'people-achievements-he');
    await noPlaceholders(page);
    // The list has not been emptied since Ann was created, so an error from an earlier test would
    // show up here again.
    expect(ann.errors).toEqual([]);
  });
});
