import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import mainView from '../../views/main.hbs';
import tileView from '../../views/main_user.hbs';
import newsView from '../../views/main_news.hbs';
import navbarView from '../../views/navbar.hbs';
import { mainApp, type Rec, type RouteApi, type View } from '../../app/start/mainApp';
import { fillLoadPlaceholders } from '../../app/texts/textTables';
import { addLaterAction } from '../../app/actions/laterActions';
import { eventsApi } from '../../app/events/eventsApi';
import home from './main';

/**
 * Keys are the view names the controller asks for. Both getView and changeHtml look them up here,
 * so a newly used view must be added or the lookup yields undefined and drawing throws.
 */
const VIEWS: Record<string, View> = { main: mainView, main_user: tileView, main_news: newsView, navbar: navbarView };
const REFRESH = 5000;

/**
 * One captured "challenge" request. The controller's own ok and fail callbacks are kept so a test
 * decides when and how the poll ends; the other fields are kept only to check how it was sent.
 */
type Poll = { ok: (r: unknown, reply: Rec) => void; fail: (r: unknown, e: string, code: number) => void; fields: unknown; options: unknown; autoError: unknown };
let polls: Poll[];
/**
 * Requests with any other command, in the order sent. Their ok answers with a bare code 200 and no
 * further data.
 */
let others: { cmd: string; fields: unknown; ok: () => void }[];
/**
 * Panels passed to setMessage. Nothing is shown, and the close callback runs only when a test
 * calls it.
 */
let panels: { rec: unknown; close: () => void }[];
let routeApi: RouteApi;

/**
 * Answers poll i, counted from 0 within the test. A poll that was never sent is skipped silently,
 * so its absence shows up in the assertion that follows and not here.
 */
const reply = (i: number, data: Rec) => polls[i]?.ok(null, { data: { code: 200, ...data } });
/**
 * Ids in document order, so an array comparison checks the sorting as well as the presence of
 * tiles. For example, duel('bob') is expected as "user-bob-local".
 */
const tiles = () => [...document.querySelectorAll('#iconsContainer .home-tile')].map((t) => t.id);
/**
 * The extra fields are spread last and win over the defaults: duel('cy', { youWin: 3 }) differs
 * from duel('cy') only in the score, 3 instead of 1.
 */
const duel = (name: string, extra: Rec = {}): Rec => ({ otherUserName: name, otherUserType: 'local', otherUserDisplay: name.toUpperCase(), youWin: 1, otherWin: 0, ...extra });

/**
 * Enters as a page of its own, not as a tab. Callers then advance the clock by 0 ms, which lets
 * pending promises and due timers finish, so the page is drawn before a reply is given.
 */
function enter(hashList: string[] = ['main']): void {
  home.exec(routeApi, home, hashList, false);
}

beforeEach(() => {
  // Date is faked together with the timeouts, so time differences measured by the code move in
  // step with its timers. Promises stay real, which is why the tests use the async form of
  // advancing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  document.body.innerHTML = '';
  localStorage.clear();
  // Keeps the intro steps out of the way, since a step on show pauses the loop. The intro test
  // removes this key again.
  localStorage.setItem('skip_chl_intro', 'true');
  // The hash serves as the record of navigation, so one left by an earlier test would falsify the
  // next.
  window.location.hash = '#main';
  polls = [];
  others = [];
  panels = [];
  mainApp.config = { appName: 'Brain Duel', lang: 'en', mainRefresh: REFRESH };
  mainApp.lang = fillLoadPlaceholders(en, mainApp.config) as unknown as Rec;
  mainApp.userInfo = { userName: 'ann', userType: 'local', display: 'Ann', gameMoney: 10 };
  mainApp.settings = { approve: true };
  mainApp.firstRun = false;
  mainApp.changeGameMoney = (c: unknown) => {
    if (mainApp.userInfo) mainApp.userInfo.gameMoney = c;
  };
  // Nothing is answered by itself: requests are only sorted into polls and others, and stay in
  // flight until a test calls their callbacks.
  mainApp.ajax = {
    ajaxCallExt(cmd: string, fields: unknown, _m: string, options: unknown, autoError: unknown, ok: Poll['ok'], fail: Poll['fail']) {
      if (cmd === 'challenge') polls.push({ ok, fail, fields, options, autoError });
      else others.push({ cmd, fields, ok: () => (ok as (r: unknown, x: Rec) => void)(null, { data: { code: 200 } }) });
    },
    clearTryAgain: vi.fn(),
  } as unknown as typeof mainApp.ajax;
  routeApi = {
    // Hands over the view synchronously; the test of early replies replaces this with a delayed
    // version.
    getView: (name: string, done: (v: View) => void) => done(VIEWS[name] as View),
    changeHtml: (view: string, target: Element | null, data: Rec, mode: unknown, after?: (r: RouteApi) => void) => {
      const html = (VIEWS[view] as View)({ ...data, directionRTL: '' });
      // Three ways to place a view: "insert" puts it before the existing body and keeps the page,
      // a target has its content replaced, and with neither the whole body is replaced.
      if (mode === 'insert') document.body.insertAdjacentHTML('afterbegin', html);
      else if (target) target.innerHTML = html;
      else document.body.innerHTML = '<div id="rootPageBody">' + html + '</div>';
      // Runs after the HTML is in place, because the callback may look up the new elements.
      after?.(routeApi);
    },
    pushPage: vi.fn(),
    finishPreparePage: vi.fn(),
    setMessage: (rec: unknown, close: () => void) => panels.push({ rec, close }),
    isPopupShown: false,
  } as unknown as RouteApi;
});

// Leaves the screen while the timers are still fake. Several tests have already left by
// themselves, so reportShutdown and shutdown must both bear being called twice in a row.
afterEach(() => {
  home.reportShutdown?.();
  home.shutdown(routeApi);
  vi.useRealTimers();
});

describe('the poll loop', () => {
  // first in the file: the sanitiser is not loaded yet
  it('draws a custom news card of a reply through the sanitiser, which it loads first', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(0, { challenges: [duel('bob')], pnews: [], gnews: [{ _id: 'c1', messageType: 'msgcustom', messageText: '<img src=x onerror=alert(1)><b>Hi</b>' }] });
    // Loading the sanitiser is real asynchronous work and not a timer of known length, so the
    // result is waited for.
    await vi.waitFor(() => expect(tiles()).toEqual(['user-bob-local']));
    const card = document.querySelector('#newsItems .notification') as HTMLElement;
    // The null proves that the image itself is still there and lost only its handler; a removed
    // image would give undefined and fail the comparison.
    expect([card.querySelector('img')?.getAttribute('onerror'), card.querySelector('b')?.textContent]).toEqual([null, 'Hi']);
  });

  it('polls at entry without fields, animation or error panels, draws the reply and polls again after mainRefresh', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    expect(polls).toHaveLength(1);
    // offline it waits in the queue while home is up, past the main page's tab renders, and leaves with home
    expect(polls[0]).toMatchObject({ fields: null, options: { isLoadAnim: false, noNetworkRetryUntil: 'homePoll' }, autoError: false });
    reply(0, { vmoney: 25, challenges: [duel('bob'), duel('cy', { isNotification: true })], pnews: [], gnews: [] });
    // The notification duel is drawn first although it came second in the reply.
    expect(tiles()).toEqual(['user-cy-local', 'user-bob-local']);
    expect(mainApp.userInfo?.gameMoney).toBe(25);
    expect(document.querySelector('#user-cy-local .home-badge-play')).not.toBeNull();
    // At 4999 ms there is still one poll; the next millisecond completes the 5000 and sends the
    // second.
    await vi.advanceTimersByTimeAsync(REFRESH - 1);
    expect(polls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls).toHaveLength(2);
    home.shutdown(routeApi);
    expect(mainApp.ajax?.clearTryAgain).toHaveBeenCalledWith('homePoll');
  });

  // Number(null) and Number('') are both 0 in JavaScript, so a plain conversion would wipe the 10
  // coins in the last two rows.
  it.each([
    // a balance spent to 0 is shown as 0; a reply without one leaves the balance shown
    [{ vmoney: 0 }, 0],
    [{ vmoney: 7 }, 7],
    [{}, 10],
    [{ vmoney: null }, 10],
    [{ vmoney: '' }, 10],
  ])('takes the balance of a reply %j: %i coins', async (extra, coins) => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(0, { ...extra, challenges: [], pnews: [], gnews: [] });
    expect(mainApp.userInfo?.gameMoney).toBe(coins);
  });

  it("draws an event's duel in the event's colours, set on the elements", async () => {
    // The second value starts with a valid colour but is not one as a whole. It must be dropped
    // entirely, so the name ends up without a colour and not with red.
    eventsApi.setEventsList([{ eventId: 'cup1', colMainIconBack: '#123456', colMainIconText: 'red; background: url(x)' }]);
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(0, { challenges: [duel('bob', { lteventId: 'cup1' })], pnews: [], gnews: [] });
    const badge = document.querySelector('#user-bob-local .home-badge-event') as HTMLElement;
    // Hex 12, 34 and 56 are 18, 52 and 86.
    expect(badge.style.background).toContain('rgb(18, 52, 86)');
    expect((document.querySelector('#user-bob-local .home-tile-name') as HTMLElement).style.color).toBe('');
    eventsApi.clearEventsList(true);
  });

  // Both rows expect the same address: the event id comes from the duel, so opening must not
  // depend on finding the event in the cached list.
  it.each([
    ['in the cached list', [{ eventId: 'cup1' }]],
    ['missing from the cached list', []],
  ])("opens an event's duel with its event on the scroller's tap, the event %s", async (_what, list) => {
    eventsApi.setEventsList(list);
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(0, { challenges: [duel('bob', { lteventId: 'cup1' })], pnews: [], gnews: [] });
    document.getElementById('user-bob-local')!.dispatchEvent(new Event('tap'));
    expect(window.location.hash).toBe('#challenge,bob,local,BOB,EVENT,cup1');
    eventsApi.clearEventsList(true);
  });

  it('keeps a tile that the next poll shows unchanged, running only the latest actions; a changed tile is drawn anew', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(0, { challenges: [duel('bob'), duel('cy')], pnews: [], gnews: [] });
    // The elements themselves are kept, since toBe later compares identity: an equal-looking tile
    // drawn anew would not pass.
    const [bob, cy] = [document.getElementById('user-bob-local'), document.getElementById('user-cy-local')];
    // as an event filter leaves it
    bob!.style.display = 'none';
    await vi.advanceTimersByTimeAsync(REFRESH);
    reply(1, { challenges: [duel('bob'), duel('cy', { youWin: 3 })], pnews: [], gnews: [] });
    expect(document.getElementById('user-bob-local')).toBe(bob);
    expect(bob!.style.display).toBe('');
    expect(document.getElementById('user-cy-local')).not.toBe(cy);
    // The spy still calls the real method. One click and one tap must give exactly two calls;
    // handlers left over from the first draw would add more.
    const open = vi.spyOn(home, 'clickToChallenge');
    bob!.click();
    bob!.dispatchEvent(new Event('tap'));
    expect(open.mock.calls.map((c) => c[0])).toEqual(['bob', 'bob']);
    open.mockRestore();
  });

  it('keeps the tiles over a later visit, but not one whose event colours changed', async () => {
    eventsApi.setEventsList([{ eventId: 'cup1', colMainIconBack: '#123456' }]);
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(0, { challenges: [duel('bob'), duel('cy', { lteventId: 'cup1' })], pnews: [], gnews: [] });
    const [bob, cy] = [document.getElementById('user-bob-local'), document.getElementById('user-cy-local')];
    home.reportShutdown?.();
    home.shutdown(routeApi);
    // The duel record stays the same and only the event's colour changes, so comparing duels alone
    // would wrongly keep the old tile.
    eventsApi.setEventsList([{ eventId: 'cup1', colMainIconBack: '#654321' }]);
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(1, { challenges: [duel('bob'), duel('cy', { lteventId: 'cup1' })], pnews: [], gnews: [] });
    // Entering again replaces the whole body, so the same element can only be here if it was held
    // outside the document and put back.
    expect(document.getElementById('user-bob-local')).toBe(bob);
    expect(document.getElementById('user-cy-local')).not.toBe(cy);
    expect((document.querySelector('#user-cy-local .home-badge-event') as HTMLElement).style.background).toContain('rgb(101, 67, 33)');
    eventsApi.clearEventsList(true);
  });

  it('shows the hint on an empty screen and hides it for any tile', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(0, { challenges: [], pnews: [], gnews: [] });
    expect((document.getElementById('home-hint') as HTMLElement).style.display).toBe('');
    await vi.advanceTimersByTimeAsync(REFRESH);
    reply(1, { challenges: [duel('bob')], pnews: [], gnews: [] });
    expect((document.getElementById('home-hint') as HTMLElement).style.display).toBe('none');
  });

  it('draws into its tab, also where an element of the same id is on the page before the tab', async () => {
    // A document-wide lookup by id returns the first match, here the stray element, so the
    // controller has to search inside its tab.
    document.body.innerHTML = '<div id="iconsContainer" class="stray"></div><div id="home"></div>';
    const tab = document.getElementById('home') as HTMLElement;
    home.exec(routeApi, home, [], true, tab);
    await vi.advanceTimersByTimeAsync(0);
    // This reply has no news lists at all, and the duel must still be drawn.
    reply(0, { challenges: [duel('bob')] });
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.querySelectorAll('#iconsContainer .home-tile')).toHaveLength(1);
    expect(document.querySelector('.stray')?.childElementCount).toBe(0);
  });

  it('stays silent on a failed poll and goes on', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    // A failure must arm the next timer just as a reply does, or one network error would end the
    // loop.
    polls[0]?.fail(null, 'down', 402);
    expect(panels).toEqual([]);
    await vi.advanceTimersByTimeAsync(REFRESH);
    expect(polls).toHaveLength(2);
  });

  it('drops a reply that arrives after leaving, and does not re-arm', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    // A marker tile: if the late reply were applied, the list would no longer be exactly this one.
    document.getElementById('iconsContainer')?.insertAdjacentHTML('beforeend', '<div class="home-tile" id="old"></div>');
    home.reportShutdown?.();
    home.shutdown(routeApi);
    reply(0, { challenges: [duel('bob')], pnews: [], gnews: [] });
    expect(tiles()).toEqual(['old']);
    await vi.advanceTimersByTimeAsync(REFRESH * 2);
    expect(polls).toHaveLength(1);
  });

  it('sends the first poll with the events list as it enters, applies both replies in their order once the page is drawn', async () => {
    mainApp.config.enableEvents = true;
    eventsApi.clearEventsList(true);
    const views: (() => void)[] = [];
    // Holds every view back until the test releases it, so both replies can arrive before there is
    // a page to draw into.
    routeApi.getView = ((name: string, done: (v: View) => void) => views.push(() => done(VIEWS[name] as View))) as RouteApi['getView'];
    const tab = document.createElement('div');
    tab.id = 'home';
    document.body.append(tab);
    home.exec(routeApi, home, [], true, tab);
    expect([others.map((o) => o.cmd), polls.length]).toEqual([['ltevents'], 1]);
    reply(0, { challenges: [duel('bob')], pnews: [], gnews: [] });
    others[0]?.ok();
    expect(tiles()).toEqual([]);
    // splice(0) takes the views requested so far and empties the queue. Views requested as a
    // result land in the next batch, hence the second round below.
    for (const v of views.splice(0)) v();
    await vi.advanceTimersByTimeAsync(0);
    for (const v of views.splice(0)) v();
    await vi.advanceTimersByTimeAsync(0);
    expect([tiles(), polls.length]).toEqual([['user-bob-local'], 1]);
    await vi.advanceTimersByTimeAsync(REFRESH);
    polls[1]?.fail(null, 'down', 402);
    // The second poll goes out alone; the events list is not requested again.
    expect([polls.length, others.filter((o) => o.cmd === 'ltevents').length]).toEqual([2, 1]);
    eventsApi.clearEventsList(true);
  });

  it('sends one poll at a time: refresh and resume while one is in flight do nothing', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    home.refresh(routeApi);
    home.onAppResume?.(routeApi);
    expect(polls).toHaveLength(1);
    reply(0, { challenges: [], pnews: [], gnews: [] });
    // With no poll in flight, refresh sends one at once instead of waiting for the 5000 ms timer.
    home.refresh(routeApi);
    await vi.advanceTimersByTimeAsync(0);
    expect(polls).toHaveLength(2);
  });
});

describe('the popup order', () => {
  it('opens the first duel waiting for approval and flags the others; after dontpop only the next poll does', async () => {
    enter(['main', 'dontpop']);
    await vi.advanceTimersByTimeAsync(0);
    const data = { challenges: [duel('bob', { isApprove: true }), duel('cy', { isApprove: true })], pnews: [], gnews: [] };
    reply(0, data);
    expect(window.location.hash).toBe('#main');
    // The flag is set by the first reply, although "dontpop" kept that reply from opening a duel.
    expect(mainApp.flagApproceHaveMutli).toBe(true);
    await vi.advanceTimersByTimeAsync(REFRESH);
    reply(1, data);
    expect(window.location.hash).toBe('#challenge,bob,local,BOB');
    // the poll left the screen: no timer
    await vi.advanceTimersByTimeAsync(REFRESH * 2);
    expect(polls).toHaveLength(2);
  });

  it('a new-game menu closed while it opens leaves the new-game button visible', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(0, { challenges: [duel('bob')], pnews: [], gnews: [] });
    home.setMenu(true);
    // Closes before any delayed step of the opening has run. A step that still ran afterwards
    // would hide the button, and the 1000 ms give it time to show.
    home.setMenu(false);
    await vi.advanceTimersByTimeAsync(1000);
    const button = document.getElementById('btnNewGame') as HTMLElement;
    expect([button.classList.contains('home-fade-out'), button.style.display]).toEqual([false, '']);
  });

  it('a friend found by a friend code holds the popups back for one poll only', async () => {
    if (mainApp.userInfo) mainApp.userInfo.friendSearch = 'kim';
    enter();
    await vi.advanceTimersByTimeAsync(0);
    const data = { challenges: [duel('bob', { isApprove: true })], pnews: [], gnews: [] };
    reply(0, data);
    expect(window.location.hash).toBe('#main');
    await vi.advanceTimersByTimeAsync(REFRESH);
    reply(1, data);
    expect(window.location.hash).toBe('#challenge,bob,local,BOB');
  });

  it('re-arms the poll when the automatic opening is held back by the tap guard', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    // a tap just before the reply closes the guard
    document.getElementById('iconsContainer')?.insertAdjacentHTML('beforeend', '<div></div>');
    home.clickToChallenge('x', 'local', 'X');
    // Undoes the navigation of the tap, so a changed hash after the reply could come only from the
    // automatic opening.
    window.location.hash = '#main';
    reply(0, { challenges: [duel('bob', { isApprove: true })], pnews: [], gnews: [] });
    expect(window.location.hash).toBe('#main');
    // Unlike an opening that succeeds, a refused one leaves the user on this screen, so the loop
    // has to go on.
    await vi.advanceTimersByTimeAsync(REFRESH);
    expect(polls).toHaveLength(2);
  });

  it('keeps a due later action queued until it runs, one per poll', async () => {
    addLaterAction('first', -1, 'route', '#friends');
    addLaterAction('second', -1, 'route', '#about');
    // An open popup blocks both due actions, and neither may be lost: the first poll must leave
    // two entries in storage.
    routeApi.isPopupShown = true;
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(0, { challenges: [], pnews: [], gnews: [] });
    expect(localStorage.getItem('laterAction')?.split(';')).toHaveLength(2);
    routeApi.isPopupShown = false;
    await vi.advanceTimersByTimeAsync(REFRESH);
    reply(1, { challenges: [], pnews: [], gnews: [] });
    // Entries are separated by semicolons and carry their name in the second comma field. One poll
    // runs only the action added first.
    expect(localStorage.getItem('laterAction')?.split(';').map((e) => e.split(',')[1])).toEqual(['second']);
    expect(localStorage.getItem('actionType_first')).toBeNull();
  });
});

describe('intro', () => {
  it('pauses the loop during an intro step until Skip Intro', async () => {
    localStorage.removeItem('skip_chl_intro');
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(0, { introEnabled: true, challenges: [], pnews: [{ _id: 1, messageType: '***' }], gnews: [{ _id: 'g', messageType: 'msgimg', messageText: 'a.png' }] });
    expect((document.getElementById('home-intro1') as HTMLElement).style.display).toBe('');
    expect(tiles()).toEqual([]);
    await vi.advanceTimersByTimeAsync(REFRESH * 2);
    home.refresh(routeApi);
    expect(polls).toHaveLength(1);
    // Skipping sends the poll directly, with no time advanced, and the same private item that was
    // held back before is now drawn.
    (document.getElementById('home-intro1-skip') as HTMLElement).click();
    expect(polls).toHaveLength(2);
    reply(1, { introEnabled: true, challenges: [], pnews: [{ _id: 1, messageType: '***' }], gnews: [] });
    expect((document.getElementById('home-intro1') as HTMLElement).style.display).toBe('none');
    expect(tiles()).toEqual(['pnews-1']);
  });
});

describe('news', () => {
  it('opens a "code" item as its sanitised panel, deletes it and runs its action; bad JSON shows nothing', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    // The panel travels as JSON text inside the message, so it has to be parsed before its fields
    // can be sanitised.
    const panel = JSON.stringify({ messageHead: 'Hi<script>x()</script>', message: '<img src=a onerror=b()>' });
    reply(0, { challenges: [], gnews: [], pnews: [
      { _id: 5, usertypefrom: '***', messageType: 'code', messageText: panel, actionType: 'route', actionData: '#about' },
      { _id: 6, usertypefrom: '***', messageType: 'code', messageText: '{not json' },
    ] });
    (document.getElementById('pnews-5') as HTMLElement).click();
    await vi.waitFor(() => expect(panels[0]?.rec).toMatchObject({ messageHead: 'Hi', message: '<img src="a">' }));
    panels[0]?.close();
    // The numeric _id 5 is sent as the string "5".
    expect(others[0]).toMatchObject({ cmd: 'prvmessages', fields: { msgId: '5' } });
    await vi.advanceTimersByTimeAsync(600);
    (document.getElementById('pnews-6') as HTMLElement).click();
    expect(panels).toHaveLength(1);
    // The unreadable item is deleted as well, although no panel was opened for it.
    expect(others[1]).toMatchObject({ cmd: 'prvmessages', fields: { msgId: '6' } });
  });

  it('turns a "notification:" item into the last card and deletes it in the same poll', async () => {
    enter();
    await vi.advanceTimersByTimeAsync(0);
    reply(0, { challenges: [], pnews: [{ _id: 9, messageType: 'notification:msgimg', messageText: 'images/x.png' }], gnews: [{ _id: 'g1', messageType: 'msgimg', messageText: 'images/g.png' }] });
    // The private item comes after the general one, and its type without the "notification:"
    // prefix decides how the card is drawn.
    expect([...document.querySelectorAll('#newsItems .notification-image')].map((i) => i.getAttribute('src'))).toEqual(['images/g.png', 'images/x.png']);
    expect(others[0]).toMatchObject({ cmd: 'prvmessages', fields: { msgId: '9' } });
  });
});
