/*
 * Checks which extra a server reply brings up (achievement popup, items panel or news) and when
 * the caller's callback runs. The popup and the items panel hold the callback until they are
 * closed, while news lets it run straight away. Message panel, items module, actions module and
 * analytics are mocks that record their calls, so a test closes a panel by calling the recorded
 * callback itself. The news cards are really drawn, into a page that already has a feed of its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import newsView from '../../views/main_news.hbs';
import { createAjax, loadAjaxSender } from '../net/ajax';
import commonApi from '../util/commonApi';
import { mainApp, type Rec, type RouteApi } from '../start/mainApp';
import { registerModule, unregisterModule } from '../start/registry';
import { ITEMS_GOT_APP_LINE, runReplyExtras } from './replyExtras';
import { replyExtrasRunner } from './replyExtrasGate';

/**
 * Popups are recorded, not drawn; calling `onClose` stands for the player closing one.
 */
const panels: { rec: Rec; onClose?: () => void }[] = [];
/**
 * `getView` answers within the call, so news cards are in the page as soon as the runner returns.
 */
const routeApi = {
  setMessage: vi.fn((rec: Rec, onClose?: () => void) => panels.push({ rec, onClose })),
  getView: vi.fn((_name: string, done: (v: unknown) => void) => done(newsView)),
} as unknown as RouteApi;
const items = { displayPromoRes: vi.fn() };
const actions = { handleAction: vi.fn() };
const analytics = vi.fn();

/** Lets modules that are looked up by name arrive. */
const settle = async () => {
  // Each turn lets one round of promise callbacks run. Timers are not waited for, so work behind a
  // timeout would not be seen.
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

const achv = (header: string): Rec => ({ name: 'n', header, desc: 'd', curVal: 1, curMaxVal: 4 });
/**
 * The text is split at semicolons into title, icon, body and language, so 'Three;;;de' is a German
 * card with the default icon and no body.
 */
const news = (id: string, text: string, actionType?: string): Rec => ({ _id: id, messageType: 'msgicon', messageText: text, actionType, actionData: 'x' });

beforeEach(() => {
  panels.length = 0;
  // This feed has no `#newsItems` inside, so finding one later proves that the reply's news was
  // drawn.
  document.body.innerHTML = '<div id="newsFeed">home news</div>';
  localStorage.clear();
  mainApp.config = { lang: 'en', appName: 'Brain Duel', enableAchv: true };
  mainApp.lang = { acivements: { msgOpen: 'OPEN' } };
  mainApp.userInfo = undefined;
  mainApp.routeApi = routeApi;
  // The mocks live as long as the file, so their calls are cleared here; `mockClear` leaves their
  // implementations in place.
  for (const f of [routeApi.setMessage, routeApi.getView, items.displayPromoRes, actions.handleAction, analytics] as ReturnType<typeof vi.fn>[]) f.mockClear();
  vi.spyOn(commonApi, 'sendAnalyticsEventToAll').mockImplementation(analytics);
  registerModule('app/itemsApi', items);
  registerModule('app/actionsApi', actions);
});

afterEach(() => {
  unregisterModule('app/itemsApi');
  unregisterModule('app/actionsApi');
  vi.restoreAllMocks();
});

type Extra = 'achievement' | 'items' | 'news' | 'none';
/**
 * Tells the extra by the trace it leaves: a recorded popup, a call of the items panel or an item
 * list in the feed.
 */
function whichRan(): Extra {
  if (panels.length) return 'achievement';
  if (items.displayPromoRes.mock.calls.length) return 'items';
  if (document.querySelector('#newsFeed #newsItems')) return 'news';
  return 'none';
}

describe('choosing the reply extra', () => {
  // The columns are the name, the achievements switch, the reply's data, the options, the expected
  // extra and whether the callback has run without anything being closed. An extra that is
  // switched off or not considered passes the turn on, as with `noItemsGot`, where news follows.
  // One that only lacks its popup, as with `noItemsPopup`, still uses the turn up: nothing shows
  // and the callback runs at once.
  it.each<[string, boolean, Rec, Rec, Extra, boolean]>([
    ['achievements first', true, { achvGot: [achv('a')], itemsGot: [], dnots: [news('1', 't')] }, {}, 'achievement', false],
    ['achievements only while switched on', false, { achvGot: [achv('a')], dnots: [news('1', 't')] }, {}, 'news', true],
    ['no popup, no other extra', true, { achvGot: [achv('a')], itemsGot: [], dnots: [news('1', 't')] }, { noAchvPopup: true }, 'none', true],
    ['an empty items list still counts', true, { itemsGot: [], dnots: [news('1', 't')] }, {}, 'items', false],
    ['items not considered', true, { itemsGot: [{}], dnots: [news('1', 't')] }, { noItemsGot: true }, 'news', true],
    ['items without their panel', true, { itemsGot: [{}], dnots: [news('1', 't')] }, { noItemsPopup: true }, 'none', true],
    ['news not considered', true, { dnots: [news('1', 't')] }, { noDnots: true }, 'none', true],
    ['an empty news list', true, { dnots: [] }, {}, 'none', true],
  ])('%s', async (_name, enableAchv, data, options, extra, doneSoon) => {
    mainApp.config.enableAchv = enableAchv;
    const done = vi.fn();
    const reply: { data: Rec } = { data: { code: 200, ...data } };
    runReplyExtras(reply, options, done);
    await settle();
    expect(whichRan()).toBe(extra);
    expect(done).toHaveBeenCalledTimes(doneSoon ? 1 : 0);
    const got = reply.data.achvGot as Rec[] | undefined;
    // The button text is added to the records even when the popup is suppressed, but not when
    // achievements are switched off.
    if (got) expect(got[0]?.msgOpen).toBe(enableAchv ? 'OPEN' : undefined);
  });
});

describe('the extras', () => {
  it('holds the success callback until the popup of the first achievement closes, with every record shaped', async () => {
    await loadAjaxSender();
    const ajax = createAjax({ transport: () => {} });
    const success = vi.fn();
    const reply = { data: { code: 200, achvGot: [achv('First'), achv('Second')], vmoneyDelta: 50 } };
    ajax.ajaxRes(null, reply, {}, false, success, vi.fn());
    // Two achievements give a single popup, which names the first and shows the coins won as
    // '+50'.
    expect(panels).toHaveLength(1);
    expect(String(panels[0]?.rec.messageCode)).toContain('First');
    expect(String(panels[0]?.rec.messageCode)).toContain('+50');
    expect(success).not.toHaveBeenCalled();
    panels[0]?.onClose?.();
    expect(success).toHaveBeenCalledWith(routeApi, reply);
    // The second achievement was never shown, yet it is shaped as well, because the success
    // handler gets the whole reply.
    expect(reply.data.achvGot.map((a) => (a as Rec).headerOut)).toEqual(['First', 'Second']);
  });

  it('hands received items to the promo-result panel and goes on when it closes', async () => {
    const done = vi.fn();
    const list = [{ productCode: 'joker', name: [{ langCode: 'en', name: 'Joker' }], frontIcon: 'j.png', curVal: 3 }, { isDone: true, display: 'x' }];
    runReplyExtras({ data: { code: 200, itemsGot: list } }, {}, done);
    await settle();
    const [promo, appList, closed] = items.displayPromoRes.mock.calls[0] as [Rec, Rec[], () => void];
    // The raw item is turned into a promo entry, its count of 3 put before the name in each
    // language. The second entry already has that form and goes through unchanged.
    expect(promo.promoList).toEqual([{ isDone: true, display: [{ langCode: 'en', name: '3 x Joker' }], extraParams: [], promoIcon: 'j.png' }, list[1]]);
    expect(appList).toEqual([ITEMS_GOT_APP_LINE]);
    expect(done).not.toHaveBeenCalled();
    closed();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows the news in a new container, skipping swiped ones, and runs a tapped item\'s action', async () => {
    localStorage.setItem('newsFeedIds', 'n2');
    const done = vi.fn();
    runReplyExtras({ data: { code: 200, dnots: [news('n1', 'One', 'route'), news('n2', 'Two', 'route'), news('n3', 'Three;;;de'), news('n4', 'Four', 'link')] } }, {}, done);
    // There is no `settle` before this: news does not hold the caller up.
    expect(done).toHaveBeenCalledTimes(1);
    const feed = document.querySelectorAll('#newsFeed');
    expect(feed).toHaveLength(1);
    expect(feed[0]?.textContent).not.toContain('home news');
    // 'n2' was swiped away and 'n3' is for another language, so 'n4' moves up to position 1 and
    // becomes 'dnot1'.
    expect(Array.from(document.querySelectorAll('#newsItems > .notification')).map((c) => c.id)).toEqual(['dnot0', 'dnot1']);
    (document.getElementById('dnot1') as HTMLElement).click();
    // The actions module is looked up by name and arrives through promises, so the action runs a
    // little after the click.
    await settle();
    expect(analytics).toHaveBeenCalledWith('ajax', 'dnot', 'dnot1', 1);
    expect(actions.handleAction).toHaveBeenCalledWith('link', 'x');
  });

  it('goes on when every item is left out, and when the news view cannot load', () => {
    localStorage.setItem('newsFeedIds', 'n1');
    const done = vi.fn();
    runReplyExtras({ data: { code: 200, dnots: [news('n1', 'One')] } }, {}, done);
    // The only item was swiped away, so the list stays empty, and the callback must still run or
    // the caller would wait for good.
    expect(document.querySelectorAll('#newsItems > *')).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);

    // Fails just the next load, through the error callback. The count of 2 below includes the call
    // from the first half.
    vi.mocked(routeApi.getView).mockImplementationOnce((_n, _d, onError) => onError?.('missing'));
    runReplyExtras({ data: { code: 200, dnots: [news('n5', 'Five')] } }, {}, done);
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe('a reply extra on a first screen', () => {
  it('waits for the rest of the text table, then shows', async () => {
    const { fillLoadPlaceholders, loadTextTable, textsPartial } = await import('../texts/textTables');
    // Loading the table alone gives only a part of the texts, which the next line makes sure of;
    // with a full table there would be nothing to wait for.
    mainApp.lang = fillLoadPlaceholders(await loadTextTable('en'), mainApp.config) as never;
    expect(textsPartial()).toBe(true);
    const done = vi.fn();
    replyExtrasRunner()?.({ data: { code: 200, achvGot: [achv('a')] } }, {}, done);
    // The popup must not show yet, as its texts could still be missing.
    expect(panels).toHaveLength(0);
    await vi.waitFor(() => expect(panels).toHaveLength(1));
    expect(textsPartial()).toBe(false);
    // `mainApp.lang` is read afresh here: by the time the popup shows, the completed table must be
    // in place.
    expect(mainApp.lang).toHaveProperty('friends');
  });
});
