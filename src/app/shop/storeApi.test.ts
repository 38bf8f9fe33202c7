import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import commonApi from '../util/commonApi';
import { mainApp, type AjaxApi, type Rec, type RouteApi } from '../start/mainApp';
import { createStoreApi, STATE_NOT_AVAILABLE, STATE_OWNED, type StoreApi } from './storeApi';

type Reply = { ok: true; data: Rec } | { ok: false; text: string; code: number };
/** A server client that answers each command from a table, in the two-callback form. */
function fakeAjax(answers: Record<string, Reply>): AjaxApi & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    ajaxCallExt: (cmd: string, fields: Rec, method: string, options: Rec, errorPanel: boolean, ok: (r: unknown, reply: Rec) => void, fail: (...a: unknown[]) => void) => {
      calls.push([cmd, method, fields, options, errorPanel]);
      const a = answers[cmd + ' ' + method];
      if (!a || !a.ok) fail({}, a ? a.text : 'Server error.', a ? a.code : 404, {});
      else ok({}, { data: { code: 200, ...a.data } });
    },
  } as unknown as AjaxApi & { calls: unknown[][] };
}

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
  store = createStoreApi();
  setMessage.mockClear();
  changeGameMoney.mockClear();
  analytics.mockClear();
  mainApp.config = { lang: 'en' };
  mainApp.routeApi = { setMessage } as unknown as RouteApi;
  mainApp.changeGameMoney = changeGameMoney;
  vi.spyOn(commonApi, 'sendAnalyticsEventToAll').mockImplementation(analytics);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function open(answers: Record<string, Reply> = {}) {
  const ajax = fakeAjax({
    'products GET': { ok: true, data: { storeItems: catalogue } },
    'ownitems GET': { ok: true, data: { ownItems: { 'pv.2.free': { id: 'pv.2.free' } } } },
    ...answers,
  });
  mainApp.ajax = ajax;
  const onState = vi.fn();
  const onProduct = vi.fn();
  const onStart = vi.fn();
  const done = vi.fn();
  store.initStore(() => store.refreshAllItems(onState, onProduct, onStart, done));
  return { ajax, onState, onProduct, onStart, done };
}

describe('the shop module', () => {
  it('reads the catalogue and the owned products once, without the waiting panel', () => {
    const { ajax } = open();
    expect(ajax.calls).toEqual([
      ['products', 'GET', { code: '1' }, { isLoadAnim: false }, true],
      ['ownitems', 'GET', { filter: 'pv.' }, { isLoadAnim: false }, true],
    ]);
    const again = vi.fn();
    store.initStore(again);
    expect(again).toHaveBeenCalledWith(true, catalogue);
    expect(ajax.calls).toHaveLength(2);
  });

  it('forgets the catalogue and the owned list when cleared, so the next user reads their own', () => {
    const { ajax, onState } = open();
    store.clearStore();
    store.initStore(() => {});
    expect(ajax.calls).toHaveLength(4);
    store.buyProduct('pv.1.game', 'vmoney');
    expect(onState).not.toHaveBeenCalledWith(expect.anything(), STATE_OWNED, 'pv.1.game');
  });

  it('reads again after a failed read, and reports the failure', () => {
    const done = vi.fn();
    mainApp.ajax = fakeAjax({ 'products GET': { ok: false, text: 'down', code: 402 } });
    store.initStore(done);
    expect(done).toHaveBeenCalledWith(false, {});
    const { ajax } = open();
    expect(ajax.calls).toHaveLength(2);
  });

  it('reports every product, coin prices and owned states, then starts', () => {
    const { onState, onProduct, onStart, done } = open();
    expect(onProduct.mock.calls).toEqual([
      [1, 'Quiz (Brain Duel)', 'All quiz games', '300', 'pv.1.game', 300, true, false],
      [2, 'Unknown', 'Unknown', 'FREE', 'pv.2.free', 'FREE', true, false],
      [3, 'Premium', 'Unknown', 'N/A', 'pv.3.money', 'FREE', false, true],
    ]);
    expect(onState.mock.calls).toEqual([
      [1, STATE_NOT_AVAILABLE, 'pv.1.game'],
      [2, STATE_OWNED, 'pv.2.free'],
    ]);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(true, store);
  });

  it('buys with coins naming the product only, then credits the balance and reports it owned', () => {
    const { ajax, onState } = open({ 'ownitems POST': { ok: true, data: { vmoney: 50 } } });
    onState.mockClear();
    store.buyProduct('pv.1.game', 'vmoney');
    expect(ajax.calls[2]).toEqual(['ownitems', 'POST', { pid: 'pv.1.game', isVMoney: '1', transaction: '***' }, { isLoadAnim: false }, false]);
    expect(changeGameMoney).toHaveBeenCalledWith(50);
    expect(onState).toHaveBeenCalledWith(1, STATE_OWNED, 'pv.1.game');
    expect(analytics).toHaveBeenCalledWith('purchase', 'virtual', 'pv.1.game', 1);
    expect(setMessage).not.toHaveBeenCalled();
  });

  it('shows a refused purchase in a panel and changes nothing else', () => {
    const { ajax, onState } = open({ 'ownitems POST': { ok: false, text: "You don't have enough coins.", code: 432 } });
    onState.mockClear();
    store.buyProduct('pv.1.game', 'vmoney');
    expect(setMessage).toHaveBeenCalledWith({ type: 'danger', message: "You don't have enough coins." });
    expect(onState).not.toHaveBeenCalled();
    expect(changeGameMoney).not.toHaveBeenCalled();

    for (const [id, way] of [['pv.9.unknown', 'vmoney'], ['pv.3.money', 'vmoney'], ['pv.1.game', 'card']]) store.buyProduct(String(id), String(way));
    expect(ajax.calls).toHaveLength(3);
  });

  it('calls no display callback once disconnected', () => {
    const { onState } = open({ 'ownitems POST': { ok: true, data: { vmoney: 0 } } });
    onState.mockClear();
    store.disconnectEvents();
    store.buyProduct('pv.1.game', 'vmoney');
    expect(onState).not.toHaveBeenCalled();
    expect(changeGameMoney).toHaveBeenCalledWith(0);
  });
});
