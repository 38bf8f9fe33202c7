/*
 * Runs the shop store against a fake server client that answers at once from a table, so reads,
 * pricing and purchases finish inside the call that started them, except where a test swaps in its
 * own ajaxCallExt. Every test gets a new store, while mainApp and the mocks are shared and set up
 * again beforehand. The usual path is open(), which installs the client, runs initStore and then
 * refreshAllItems; that registers the display callbacks and prices the catalogue. Tests then buy
 * something and look at the recorded requests, the callbacks and itemsHave. The last group checks
 * onStorePage, which needs no store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import commonApi from '../util/commonApi';
import { mainApp, type AjaxApi, type Rec, type RouteApi } from '../start/mainApp';
import { createStoreApi, onStorePage, PREMIUM_PRODUCT, STATE_NOT_AVAILABLE, STATE_OWNED, type StoreApi } from './storeApi';

/**
 * A success carries the reply body without its code, since fakeAjax adds 200; a failure's text and
 * code become the second and third arguments of the failure callback.
 */
type Reply = { ok: true; data: Rec } | { ok: false; text: string; code: number };
/** A server client that answers each command from a table, in the two-callback form. */
function fakeAjax(answers: Record<string, Reply>): AjaxApi & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    ajaxCallExt: (cmd: string, fields: Rec, method: string, options: Rec, errorPanel: boolean, ok: (r: unknown, reply: Rec) => void, fail: (...a: unknown[]) => void) => {
      // Recorded before the answer is looked up, so refused requests count too. The method comes
      // second here, unlike in the parameter list.
      calls.push([cmd, method, fields, options, errorPanel]);
      // The method is part of the key, so reading 'ownitems' and buying through 'ownitems' get
      // separate answers.
      const a = answers[cmd + ' ' + method];
      // A command missing from the table fails with 404, which the store takes as a plain refusal
      // and not as a lost reply, so no follow-up reads are sent.
      if (!a || !a.ok) fail({}, a ? a.text : 'Server error.', a ? a.code : 404, {});
      else ok({}, { data: { code: 200, ...a.data } });
    },
  } as unknown as AjaxApi & { calls: unknown[][] };
}

/**
 * One product with a coin price, one with a price of 0 and a masked title, and one not sold for
 * coins. The store keeps these very objects and writes titles, prices and states into them, so
 * changes carry over between tests; each full read by initStore puts price and state back first.
 */
const catalogue = {
  'pv.1.game': { indexId: 1, isVMoneyStore: true, vmoney: 300, subTitle: [{ langCode: 'en', name: 'Quiz (Brain Duel)' }], productDesc: 'All quiz games' },
  'pv.2.free': { indexId: 2, isVMoneyStore: true, vmoney: 0, productTitle: '***' },
  'pv.3.money': { indexId: 3, isVMoneyStore: false, productTitle: 'Premium' },
};

let store: StoreApi;
const setMessage = vi.fn();
const changeGameMoney = vi.fn();
const analytics = vi.fn();

beforeEach(() => {
  // A new store, not the module's shared default one, so that readiness, owned products and
  // purchases on their way do not leak from test to test.
  store = createStoreApi();
  setMessage.mockClear();
  changeGameMoney.mockClear();
  analytics.mockClear();
  mainApp.config = { lang: 'en' };
  mainApp.routeApi = { setMessage } as unknown as RouteApi;
  // The store prefers this function over writing userInfo.gameMoney, so balance changes end up in
  // the mock.
  mainApp.changeGameMoney = changeGameMoney;
  // Installed again for each test because the afterEach hook restores the real method.
  vi.spyOn(commonApi, 'sendAnalyticsEventToAll').mockImplementation(analytics);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The given answers are spread last, so a test can replace either default read or add a purchase
 * reply.
 */
function open(answers: Record<string, Reply> = {}) {
  const ajax = fakeAjax({
    'products GET': { ok: true, data: { storeItems: catalogue } },
    'ownitems GET': { ok: true, data: { ownItems: { 'pv.2.free': { id: 'pv.2.free' } } } },
    ...answers,
  });
  // Has to be set before initStore: without a client the store reports an empty catalogue as a
  // success and asks nothing.
  mainApp.ajax = ajax;
  const onState = vi.fn();
  const onProduct = vi.fn();
  const onStart = vi.fn();
  const done = vi.fn();
  // Pricing needs the catalogue, so it runs in the callback of initStore. That callback also runs
  // after a failed read, as its ok flag is ignored here.
  store.initStore(() => store.refreshAllItems(onState, onProduct, onStart, done));
  return { ajax, onState, onProduct, onStart, done };
}

describe('the shop module', () => {
  it('reads the catalogue and the owned products once, without the waiting panel', () => {
    const { ajax } = open();
    // The owned list is asked for only once the catalogue has arrived, which fixes this order. The
    // final true is the error panel flag, on for these reads and off for purchases.
    expect(ajax.calls).toEqual([
      ['products', 'GET', { code: '1' }, { isLoadAnim: false }, true],
      ['ownitems', 'GET', { filter: 'pv.' }, { isLoadAnim: false }, true],
    ]);
    const again = vi.fn();
    store.initStore(again);
    // The answer comes from memory because refreshAllItems marked the store as ready; initStore
    // alone does not do that.
    expect(again).toHaveBeenCalledWith(true, catalogue);
    expect(ajax.calls).toHaveLength(2);
  });

  it('forgets the catalogue and the owned list when cleared, so the next user reads their own', () => {
    const { ajax, onState } = open();
    store.clearStore();
    store.initStore(() => {});
    // Two reads from open() and two from the initStore after clearing.
    expect(ajax.calls).toHaveLength(4);
    store.buyProduct('pv.1.game', 'vmoney');
    expect(onState).not.toHaveBeenCalledWith(expect.anything(), STATE_OWNED, 'pv.1.game');
  });

  it('reads again after a failed read, and reports the failure', () => {
    const done = vi.fn();
    // The catalogue read fails, so the owned list is never requested and the callback gets false
    // with an empty record.
    mainApp.ajax = fakeAjax({ 'products GET': { ok: false, text: 'down', code: 402 } });
    store.initStore(done);
    expect(done).toHaveBeenCalledWith(false, {});
    const { ajax } = open();
    // The new client sees both reads, since the failure left the store unready.
    expect(ajax.calls).toHaveLength(2);
  });

  it('prices coin products once, marks owned ones, starts, then reports every product again', () => {
    const { onState, onProduct, onStart, done } = open();
    // Coin products are reported three times: unpriced at first, then when priced, then in the
    // closing pass. Only the last report per product id, the fifth argument, is compared.
    const last = (id: string) => onProduct.mock.calls.filter((c) => c[4] === id).at(-1);
    expect(last('pv.1.game')).toEqual([1, 'Quiz (Brain Duel)', 'All quiz games', '300', 'pv.1.game', 300, true, false]);
    // 0 coins turns into 'FREE', both as price and as price text, and the masked '***' title
    // counts as not given, hence 'Unknown'.
    expect(last('pv.2.free')).toEqual([2, 'Unknown', 'Unknown', 'FREE', 'pv.2.free', 'FREE', true, false]);
    // Never priced, so the text stays 'N/A'. The coin price falls back to 'FREE' as there is no
    // vmoney; the false after it marks the product as not sold for coins. The final true marks the
    // last catalogue entry.
    expect(last('pv.3.money')).toEqual([3, 'Premium', 'Unknown', 'N/A', 'pv.3.money', 'FREE', false, true]);
    // The closing pass reports each of the three products once with the always flag set, so it
    // makes up the last three calls.
    const finalStates = onState.mock.calls.slice(-3);
    expect(finalStates).toEqual([
      [1, STATE_NOT_AVAILABLE, 'pv.1.game', true],
      [2, STATE_OWNED, 'pv.2.free', true],
      [3, '', 'pv.3.money', true],
    ]);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(true, store);
    expect(store.isInit).toBe(true);
    // a second screen: the stored texts and states, no pricing
    const again = vi.fn();
    const start2 = vi.fn();
    store.refreshAllItems(again, null, start2);
    // A ready store does a single pass with the always flag off, so indexes, states and ids match
    // the earlier ones and only the flag differs.
    expect(again.mock.calls).toEqual(finalStates.map((c) => [c[0], c[1], c[2], false]));
    expect(start2).toHaveBeenCalledTimes(1);
  });

  it('is not ready after a failed read, so the next screen reads again', () => {
    // The catalogue arrives but the owned list does not. refreshAllItems still runs to its end,
    // yet the store stays unready because both reads are required.
    mainApp.ajax = fakeAjax({ 'products GET': { ok: true, data: { storeItems: catalogue } }, 'ownitems GET': { ok: false, text: 'down', code: 402 } });
    store.initStore(() => store.refreshAllItems(null, null, null));
    expect(store.isInit).toBe(false);
    const { ajax } = open();
    expect(ajax.calls).toHaveLength(2);
    expect(store.isInit).toBe(true);
  });

  it('buys with coins naming the product only, then credits the balance and reports it owned', () => {
    const { ajax, onState } = open({ 'ownitems POST': { ok: true, data: { vmoney: 50 } } });
    onState.mockClear();
    store.buyProduct('pv.1.game', 'vmoney');
    // Index 2 is the first request after the two opening reads. No price is sent, and the error
    // panel is off because the store shows its own message.
    expect(ajax.calls[2]).toEqual(['ownitems', 'POST', { pid: 'pv.1.game', isVMoney: '1', transaction: '***' }, { isLoadAnim: false }, false]);
    // 50 is the balance from the reply, passed on as it is; the price of 300 is not subtracted
    // locally.
    expect(changeGameMoney).toHaveBeenCalledWith(50);
    expect(onState).toHaveBeenCalledWith(1, STATE_OWNED, 'pv.1.game', false);
    expect(store.itemsHave['pv.1.game']).toEqual({ id: 'pv.1.game' });
    expect(analytics).toHaveBeenCalledWith('purchase', 'virtual', 'pv.1.game', 1);
    expect(setMessage).not.toHaveBeenCalled();
  });

  it('the premium product bought for coins makes the user paid and leads home', () => {
    const premium = { [PREMIUM_PRODUCT]: { indexId: 1, productType: 'unlockset', isVMoneyStore: true, vmoney: 2000 } };
    mainApp.userInfo = { isPayed: false };
    // Starts on another page so that the jump to '#main' can be seen.
    window.location.hash = '#shop';
    open({ 'products GET': { ok: true, data: { storeItems: premium } }, 'ownitems GET': { ok: true, data: { ownItems: {} } }, 'ownitems POST': { ok: true, data: { vmoney: 5 } } });
    store.buyProduct(PREMIUM_PRODUCT, 'vmoney');
    expect(mainApp.userInfo.isPayed).toBe(true);
    expect(window.location.hash).toBe('#main');
  });

  it('sends a double tap once: the product waits for the first reply', () => {
    // Holds the reply back, which keeps the purchase on its way until the test releases it.
    let answer: (() => void) | null = null;
    const { ajax } = open();
    const calls: unknown[] = [];
    ajax.ajaxCallExt = ((cmd: string, _f: Rec, _m: string, _o: Rec, _e: boolean, ok: (r: unknown, reply: Rec) => void) => {
      calls.push(cmd);
      answer = () => ok({}, { data: { code: 200, vmoney: 1 } });
    }) as AjaxApi['ajaxCallExt'];
    store.buyProduct('pv.1.game', 'vmoney');
    // Stops at the pending check, before any request is made.
    store.buyProduct('pv.1.game', 'vmoney');
    expect(calls).toHaveLength(1);
    answer!();
    // The reply took the product out of the pending set, so this tap is sent again.
    store.buyProduct('pv.1.game', 'vmoney');
    expect(calls).toHaveLength(2);
  });

  it('a purchase that never answers (dropped offline with the page) leaves the product buyable on the next visit', () => {
    const { ajax } = open();
    const calls: unknown[] = [];
    // Neither callback is ever run, so nothing in the reply path can release the product.
    ajax.ajaxCallExt = ((cmd: string) => calls.push(cmd)) as AjaxApi['ajaxCallExt'];
    store.buyProduct('pv.1.game', 'vmoney');
    store.buyProduct('pv.1.game', 'vmoney');
    expect(calls).toHaveLength(1);
    // Leaving the page empties the pending set, which is what lets the next purchase through.
    store.disconnectEvents();
    store.buyProduct('pv.1.game', 'vmoney');
    expect(calls).toHaveLength(2);
  });

  it('a set bought gives its aliases that are not owned yet; an item bought is not kept as owned', () => {
    // Covers each way an alias can go: 'pv.a' is newly given, 'pv.b' is owned already, and
    // 'pv.none' is not in the catalogue. The last two are skipped without a report.
    const list = {
      'pv.set': { indexId: 7, productType: 'gameset', isVMoneyStore: true, vmoney: 5, aliasIds: ['pv.a', 'pv.b', 'pv.none'] },
      'pv.a': { indexId: 8, isVMoneyStore: true, vmoney: 1 },
      'pv.b': { indexId: 9, isVMoneyStore: true, vmoney: 1 },
      'pv.item': { indexId: 10, productType: 'item', isVMoneyStore: true, vmoney: 1 },
    };
    const { onState } = open({
      'products GET': { ok: true, data: { storeItems: list } },
      'ownitems GET': { ok: true, data: { ownItems: { 'pv.b': { id: 'pv.b' } } } },
      'ownitems POST': { ok: true, data: {} },
    });
    onState.mockClear();
    store.buyProduct('pv.set', 'vmoney');
    // Aliases are reported before the set itself, because takeOwned walks through them before it
    // refreshes the bought product.
    expect(onState.mock.calls.map((c) => c[2])).toEqual(['pv.a', 'pv.set']);
    store.buyProduct('pv.item', 'vmoney');
    expect(onState).toHaveBeenLastCalledWith(10, STATE_OWNED, 'pv.item', false);
    // The types 'item' and 'itemset' get the owned state on display but no entry in the owned
    // list.
    expect(store.itemsHave['pv.item']).toBeUndefined();
  });

  it('shows a refused purchase in a panel and changes nothing else', () => {
    // 432 is neither the code for an owned product nor the one for a lost reply, so the message is
    // the only effect.
    const { ajax, onState } = open({ 'ownitems POST': { ok: false, text: "You don't have enough coins.", code: 432 } });
    onState.mockClear();
    store.buyProduct('pv.1.game', 'vmoney');
    expect(setMessage).toHaveBeenCalledWith({ type: 'danger', message: "You don't have enough coins." });
    expect(onState).not.toHaveBeenCalled();
    expect(changeGameMoney).not.toHaveBeenCalled();

    // All three stop in buyProduct: an unknown id, a product not sold for coins, and a pay way
    // other than 'vmoney'. The count stays at two reads plus the one refused purchase.
    for (const [id, way] of [['pv.9.unknown', 'vmoney'], ['pv.3.money', 'vmoney'], ['pv.1.game', 'card']]) store.buyProduct(String(id), String(way));
    expect(ajax.calls).toHaveLength(3);
  });

  describe('a purchase whose reply is lost', () => {
    // 402 leaves open whether the server did the purchase, so the store reads the owned list and
    // the balance back.
    const LOST: Reply = { ok: false, text: 'There is a problem with a Internet connection.', code: 402 };
    /** The shop as opened, then a server client for the purchase and what follows it. */
    function buyAfter(answers: Record<string, Reply>) {
      const shown = open();
      shown.onState.mockClear();
      const ajax = fakeAjax(answers);
      // The store looks up the client at the moment of buying, so this one records the purchase
      // and its follow-ups but not the opening reads.
      mainApp.ajax = ajax;
      store.buyProduct('pv.1.game', 'vmoney');
      return { ...shown, ajax };
    }

    it('the server recorded it: it shows bought, with the balance the server has, after the connection message', () => {
      const { ajax, onState } = buyAfter({
        'ownitems POST': LOST,
        'ownitems GET': { ok: true, data: { ownItems: { 'pv.1.game': { id: 'pv.1.game' }, 'pv.2.free': { id: 'pv.2.free' } } } },
        'challenge GET': { ok: true, data: { vmoney: 0 } },
      });
      expect(setMessage).toHaveBeenCalledWith({ type: 'danger', message: LOST.text });
      expect(ajax.calls.map((c) => c.slice(0, 3))).toEqual([
        ['ownitems', 'POST', { pid: 'pv.1.game', isVMoney: '1', transaction: '***' }],
        ['ownitems', 'GET', { filter: 'pv.' }],
        ['challenge', 'GET', null],
      ]);
      expect(onState).toHaveBeenCalledWith(1, STATE_OWNED, 'pv.1.game', false);
      expect(store.itemsHave['pv.1.game']).toBeDefined();
      // A balance of 0 is a real value and must be passed on; a plain truthiness test would drop
      // it.
      expect(changeGameMoney).toHaveBeenCalledWith(0);
    });

    it('the server did not record it: it stays buyable and the balance is the server\'s', () => {
      const { onState } = buyAfter({
        'ownitems POST': LOST,
        'ownitems GET': { ok: true, data: { ownItems: { 'pv.2.free': { id: 'pv.2.free' } } } },
        'challenge GET': { ok: true, data: { vmoney: 300 } },
      });
      // The list read back lacks the product, so its state is left alone; the balance is taken
      // over regardless.
      expect(onState).not.toHaveBeenCalled();
      expect(store.itemsHave['pv.1.game']).toBeUndefined();
      expect(changeGameMoney).toHaveBeenCalledWith(300);
    });

    it('a second tap told "already owned" shows it bought, takes no coins and reads the balance, without an error', () => {
      const { ajax, onState } = buyAfter({
        'ownitems POST': { ok: false, text: 'You already own this Item.', code: 429 },
        'challenge GET': { ok: true, data: { vmoney: 0 } },
      });
      expect(setMessage).not.toHaveBeenCalled();
      expect(onState).toHaveBeenCalledWith(1, STATE_OWNED, 'pv.1.game', false);
      expect(store.itemsHave['pv.1.game']).toEqual({ id: 'pv.1.game' });
      // The refusal itself proves ownership, so the owned list is not read again, only the
      // balance.
      expect(ajax.calls.map((c) => c[0] + ' ' + c[1])).toEqual(['ownitems POST', 'challenge GET']);
      expect(changeGameMoney.mock.calls).toEqual([[0]]);
      // The event belongs to the success reply alone, so this path does not count a second
      // purchase.
      expect(analytics).not.toHaveBeenCalled();
    });

    it('answers that come after a sign-out change nothing', () => {
      const { ajax } = open();
      const later: (() => void)[] = [];
      ajax.ajaxCallExt = ((cmd: string, _f: Rec, method: string, _o: Rec, _e: boolean, ok: (r: unknown, reply: Rec) => void, fail: (...a: unknown[]) => void) => {
        // The purchase fails at once while the reads that follow are kept for later, which leaves
        // room for the sign-out in between.
        if (method === 'POST') return fail({}, LOST.text, 402, {});
        const data = cmd === 'challenge' ? { vmoney: 0 } : { ownItems: { 'pv.1.game': { id: 'pv.1.game' } } };
        later.push(() => ok({}, { data: { code: 200, ...data } }));
      }) as AjaxApi['ajaxCallExt'];
      store.buyProduct('pv.1.game', 'vmoney');
      expect(later).toHaveLength(2);
      store.clearStore();
      // Both answers find that the catalogue no longer holds the product object they started with,
      // and drop their data.
      later.forEach((answer) => answer());
      expect(changeGameMoney).not.toHaveBeenCalled();
      expect(store.itemsHave).toEqual({});
    });
  });

  // Definite refusals: none of these codes is 429 or 402, so there is nothing to read back and the
  // requests stay at three.
  it.each([
    [428, "Item doesn't exist."],
    [433, 'This Item costs real money.'],
    [415, 'This feature is not available right now.'],
  ])('a refusal %i is shown as it is and asks nothing more', (code, text) => {
    const { ajax, onState } = open({ 'ownitems POST': { ok: false, text, code } });
    onState.mockClear();
    store.buyProduct('pv.1.game', 'vmoney');
    expect(setMessage).toHaveBeenCalledWith({ type: 'danger', message: text });
    expect(ajax.calls).toHaveLength(3);
    expect([onState.mock.calls, changeGameMoney.mock.calls]).toEqual([[], []]);
  });

  it('calls no display callback once disconnected', () => {
    const { onState } = open({ 'ownitems POST': { ok: true, data: { vmoney: 0 } } });
    onState.mockClear();
    store.disconnectEvents();
    store.buyProduct('pv.1.game', 'vmoney');
    expect(onState).not.toHaveBeenCalled();
    // The balance goes to the app and not through a display callback, so it still arrives after
    // disconnecting.
    expect(changeGameMoney).toHaveBeenCalledWith(0);
  });
});

describe('the pages a product is listed on', () => {
  // List entries are compared whole. Text is first split at characters other than letters, digits,
  // '_', '.' and '-', so a comma and a space both separate names; a missing value matches no page.
  it.each([
    [['shop', 'game_12'], 'game_12', true],
    [['shop', 'game_123'], 'game_12', false],
    ['shop,game_123', 'game_12', false],
    ['shop,game_12', 'game_12', true],
    ['coins shop', 'shop', true],
    [undefined, 'shop', false],
  ])('storePage %j names %s: %s', (pages, page, want) => {
    expect(onStorePage({ storePage: pages }, page)).toBe(want);
  });
});
