/*
 * Checks the panel shop, the offer of a locked game and the panel that follows an unlock, against
 * a router that records panels instead of drawing them. Each test gets a new router, config,
 * language texts and user, while the module mocks are shared and cleared. Since nothing is drawn,
 * a test that needs elements puts the recorded message into the document itself and then calls the
 * record's onDisplay, which binds the clicks. Work that hangs on promises is awaited with settle
 * before anything is expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import commonApi from '../util/commonApi';
import { addLaterAction } from '../actions/laterActions';
import { mainApp, type PanelRecord, type Rec, type RouteApi } from '../start/mainApp';
import { coinSizeClass, installPanelShop, onShopUpProduct, productElementId } from '../shop/panelShop';
import { applyLangReplace, extraGameStore, extraGameUnlocked } from './popupApi';
import { registerModule, unregisterModule } from '../start/registry';
import { installKeyActivation } from './keyActivation';

/**
 * Lets chained promise steps run, up to eight turns deep. Timers don't fire in it, so code waiting
 * on setTimeout would need something else.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

/**
 * setMessage keeps each record with its close callback in shown, in order. clearPanels is an empty
 * mock: it runs neither a callback given to it nor the close callback of the panel.
 */
function makeRouteApi() {
  const shown: { rec: PanelRecord; onClose?: unknown }[] = [];
  const routeApi = {
    panelData: null,
    setMessage: vi.fn((rec: PanelRecord, onClose?: unknown) => shown.push({ rec, onClose })),
    clearPanels: vi.fn(),
    loadCont: vi.fn(),
  } as unknown as RouteApi;
  return { routeApi, shown };
}

/**
 * updateInventory reports back at once, so the offer waits only for promise turns, which settle
 * covers.
 */
const inventory = { updateInventory: vi.fn((done: () => void) => done()), getItemInInventoryData: vi.fn(() => ({ name: 'Coins', icon: 'coin.png', rvValue: 10 })) };
const items = {
  prepareRequestItemFromTheApp: vi.fn((done: () => void) => done()),
  requestItemFromTheApp: vi.fn(),
  displayGotItemPopup: vi.fn(),
};
/**
 * These two outlive the single test, so their calls have to be cleared before each one.
 */
const actions = { handleAction: vi.fn() };
const analytics = vi.fn();

let api: ReturnType<typeof makeRouteApi>;

// The shared mainApp is filled anew because tests change it: some switch the language, the
// balance, the shop flag or the connected store.
beforeEach(() => {
  document.body.innerHTML = '';
  api = makeRouteApi();
  mainApp.routeApi = api.routeApi;
  mainApp.config = { lang: 'en', appName: 'Brain Duel', coinsRewardedVideo: 10, coinsInviteFriend: 100, enableShop: true };
  mainApp.lang = {
    main: { msgStart: 'Start Playing', msgContinue: 'Continue', msgChallengeShare: 'Invite a Friend' },
    shop: { msgCoins: 'Coins' },
    msgpanel: {
      gamesetting: { inventory: 'Game Inventory', unlockTxtGames: 'Unlock <b>%%gameName%%</b>!' },
      gamestore: { msgBuy: 'Buy', msgWatchVideo: 'Watch video', msgInviteFriend: 'Invite a friend', msgUnlockSingle: 'Now, you can also play %%gameName%% in Singleplayer-Mode' },
    },
  };
  // The name holds angle brackets so that a test can see it escaped. The balance of 250 lies below
  // the offer's price of 300.
  mainApp.userInfo = { userType: 'local', display: '<Jo>', gameMoney: 250 };
  // This user name and type are expected again in the request for the video reward.
  mainApp.curCont = { exec() {}, username: 'ann', usertype: 'local' };
  mainApp.onstore = null;
  for (const f of [...Object.values(inventory), ...Object.values(items), actions.handleAction, analytics]) f.mockClear();
  // Analytics calls end in the local mock, so the tests can read their arguments and nothing is
  // sent.
  vi.spyOn(commonApi, 'sendAnalyticsEventToAll').mockImplementation(analytics);
  // The three modules are found by name through the registry, so they must be registered before a
  // test opens a panel.
  registerModule('app/inventoryApi', inventory);
  registerModule('app/itemsApi', items);
  registerModule('app/actionsApi', actions);
});

afterEach(() => {
  // Taken out again so that the mocks don't stay registered after the test.
  for (const name of ['app/inventoryApi', 'app/itemsApi', 'app/actionsApi']) unregisterModule(name);
  vi.restoreAllMocks();
});

describe('the panel shop', () => {
  it('names products by element ids and sizes coin buttons by price', () => {
    expect(productElementId('pv.2.all.all.unlock.test')).toBe('pv-2-all-all-unlock-test');
    // Each of these marks becomes one dash, which leaves an id that works in a selector without
    // escaping.
    expect(productElementId('a*b+c?d^e=f!g:h$i{j}k(l)m|n[o]p/q\\r')).toBe('a-b-c-d-e-f-g-h-i-j-k-l-m-n-o-p-q-r');
    // 9, 99, 999 and 9999 are the highest prices with one to four digits; 10000, the first with
    // five, gets no size class.
    expect([9, 99, 999, 9999, 10000].map(coinSizeClass)).toEqual(['c1gc', 'c10gc', 'c100gc', 'c1000gc', '']);
  });

  it('fills product texts and coin prices into the panel', () => {
    // Two forms of buy button: the first is marked data-special and has its amount in an element
    // with its own id, the second has a plain .n and a size class.
    document.body.innerHTML =
      '<b id="prt-pv-1"></b><i id="prdsc-pv-1"></i><div id="buyc-pv-1" data-special="1">x <span id="buyc-pv-1-amount">300</span></div>' +
      '<div id="buyc-pv-2" class="c1gc"><span class="n">0</span><img src="c.png"></div>';
    onShopUpProduct(1, 'Quiz (Brain Duel Edition)', '<b>desc</b>', '250', 'pv.1', 250, true);
    onShopUpProduct(2, 'Set', '', '99', 'pv.2', 99, true);
    // The bracket with the configured app name is cut from the title.
    expect(document.getElementById('prt-pv-1')?.textContent).toBe('Quiz');
    // The description arrives as text: its tags show as characters and make no elements.
    expect(document.getElementById('prdsc-pv-1')?.innerHTML).toBe('&lt;b&gt;desc&lt;/b&gt;');
    expect(document.getElementById('buyc-pv-1-amount')?.textContent).toBe('250');
    expect(document.querySelector('#buyc-pv-2 .n')?.textContent).toBe('99');
    // The price of 99 replaces the old class c1gc with c10gc, in line with coinSizeClass.
    expect(document.getElementById('buyc-pv-2')?.className).toBe('c10gc');
  });

  it('shows the owned state and tells the shown panel, and buys only through a connected shop', () => {
    const { routeApi } = api;
    installPanelShop(routeApi);
    expect(routeApi.addLaterAction).toBe(addLaterAction);
    document.body.innerHTML =
      '<div id="prdmn-pv-1" style="display:none"></div><div id="pricon-pv-1" style="display:none"><i class="x"></i></div><div id="buyc-pv-1"></div>';
    // The panel on show hears about an owned product through onStoreOwned, and gets the element id
    // 'pv-1', not the product id 'pv.1'.
    const owned = vi.fn();
    routeApi.panelData = { onStoreOwned: owned };
    routeApi.onShopUpdate?.(1, 'owned', 'pv.1');
    expect(['prdmn-pv-1', 'pricon-pv-1', 'buyc-pv-1'].map((id) => document.getElementById(id)?.style.display)).toEqual(['', '', 'none']);
    expect(document.querySelector('#pricon-pv-1 i')?.className).toBe('fa fa-check-circle');
    expect(owned).toHaveBeenCalledWith('pv-1');
    // The invalid state turns the display round: the icon goes and the buy button comes back.
    routeApi.onShopUpdate?.(1, 'invalid', 'pv.1');
    expect(['pricon-pv-1', 'buyc-pv-1'].map((id) => document.getElementById(id)?.style.display)).toEqual(['none', '']);
    // No element exists for this product, yet the panel is still told.
    routeApi.onShopUpdate?.(5, 'owned', 'pv.5');
    expect(owned).toHaveBeenLastCalledWith('pv-5');

    // No shop is connected at this point, so the tap is stopped from bubbling but buys nothing and
    // must not throw.
    const tap = new Event('click', { bubbles: true });
    const stop = vi.spyOn(tap, 'stopPropagation');
    routeApi.buyProductButton?.(tap, 'pv.1', 'vmoney');
    expect(stop).toHaveBeenCalled();
    const buyProduct = vi.fn();
    mainApp.onstore = { buyProduct };
    // The event may be null; with a shop connected the purchase goes through without one.
    routeApi.buyProductButton?.(null, 'pv.1', 'vmoney');
    expect(buyProduct).toHaveBeenCalledWith('pv.1', 'vmoney');
  });
});

describe('the offer of a locked game', () => {
  it.each([
    ['the configured language', ['en', 'de'], 'a de b %%picLang%%'],
    ['English when the language is missing', ['fr', 'en'], 'a en b %%picLang%%'],
    ['the first code otherwise', ['fr', 'it'], 'a fr b %%picLang%%'],
  ])('puts %s in place of the first placeholder, in any case', (_name, haveLang, expected) => {
    // With 'de' configured the order is: 'de' if listed, then 'en', then the first code of the
    // list.
    mainApp.config.lang = 'de';
    // The key 'pic' stands for %%picLang%%. The first match is replaced although its case differs;
    // the second stays.
    expect(applyLangReplace('a %%PICLang%% b %%picLang%%', [{ key: 'pic', haveLang }])).toBe(expected);
  });

  // Opens an offer with the fields a test adds or overrides, and expects exactly one recorded
  // panel. A test that opens a second offer must empty shown first.
  async function offer(extra: Rec = {}): Promise<PanelRecord> {
    extraGameStore({ useTemplate: 'extraGameStore', productId: 'pv.2.all.unlock', promoMsg: '<p>Unlock it</p>', bgMsgPopup: '#fff', ...extra });
    await settle();
    expect(api.shown).toHaveLength(1);
    return api.shown[0]?.rec as PanelRecord;
  }

  it('opens after the inventory and the rewarded video have reported, with the shop and its buttons', async () => {
    const rec = await offer();
    expect(inventory.updateInventory).toHaveBeenCalled();
    expect(items.prepareRequestItemFromTheApp).toHaveBeenCalled();
    // Only the named fields are compared; the record may hold more.
    expect(rec).toMatchObject({ widthSize: 'lg', addStore: true, userInfoYou: true, userDataLeft: true, noControls: true, numOfControlsForce: 2, bgMsgPopup: '#fff', showCancelX: true });
    document.body.innerHTML = String(rec.message);
    expect(document.querySelector('#lockGame p')?.textContent).toBe('Unlock it');
    // The icon starts hidden; the shop's owned report is what shows it, as the shop test above
    // checks.
    expect(document.getElementById('pricon-pv-2-all-unlock')?.style.display).toBe('none');
    expect(document.querySelector('#buyc-pv-2-all-unlock[data-special]')?.textContent).toContain('Buy');
    expect(document.getElementById('buyc-pv-2-all-unlock-amount')?.textContent).toBe('300');
    // The two amounts come from coinsRewardedVideo and coinsInviteFriend in the config.
    expect(Array.from(document.querySelectorAll('#footer-reward-amount')).map((e) => e.textContent)).toEqual(['+10', '+100']);
    expect(document.getElementById('btn-egp-share')?.textContent).toContain('Invite a friend');
  });

  it('turns into its follow-up panel once its own product is owned', async () => {
    const onExecuteAction = vi.fn();
    // The follow-up panel is given as JSON text, while the record that comes out holds a function
    // in the same field.
    const rec = await offer({ onStoreOwned: JSON.stringify({ useTemplate: 'extraGameUnlocked', gameName: 'Quiz' }), onExecuteAction });
    const owned = rec.onStoreOwned as (id: string) => void;
    // A report about another product must leave the offer open.
    owned('pv-other');
    expect(api.routeApi.clearPanels).not.toHaveBeenCalled();
    owned('pv-2-all-unlock');
    expect(api.routeApi.clearPanels).toHaveBeenCalledTimes(1);
    // The offer's onExecuteAction is handed on to the follow-up, whose buttons need it. The panel
    // appears although the mocked clearPanels runs no callback.
    expect(api.shown[1]?.rec).toEqual({ useTemplate: 'extraGameUnlocked', gameName: 'Quiz', onExecuteAction });

    // Unreadable JSON still closes the offer, hence the second clearing, but no further panel
    // follows: the one record in shown is the offer itself.
    api.shown.length = 0;
    const broken = await offer({ onStoreOwned: '{not json' });
    (broken.onStoreOwned as (id: string) => void)('pv-2-all-unlock');
    expect(api.routeApi.clearPanels).toHaveBeenCalledTimes(2);
    expect(api.shown).toHaveLength(1);
  });

  // The price is 300. A balance of exactly 300 is enough, 250 leads to the coins shop, and the
  // same 250 with the shop switched off gives the closed shop.
  it.each([
    ['buys when the balance covers the price', 300, true, 'buy'],
    ['opens the coins shop when it does not', 250, true, 'coins'],
    ['shows the closed shop when the shop is off', 250, false, 'noshop'],
  ])('%s', async (_name, balance, enableShop, outcome) => {
    mainApp.userInfo = { userType: 'local', display: 'Jo', gameMoney: balance };
    mainApp.config.enableShop = enableShop;
    mainApp.showNoShop = vi.fn();
    const buyProduct = vi.fn();
    mainApp.onstore = { buyProduct };
    const rec = await offer();
    document.body.innerHTML = String(rec.message);
    // In the real panel this argument is what switches the clicks on. The offer doesn't call it,
    // neither on display nor on the tap.
    const done = vi.fn();
    (rec.onDisplay as (d: () => void) => void)(done);
    document.getElementById('buyc-pv-2-all-unlock')?.click();
    expect(done).not.toHaveBeenCalled();
    expect(buyProduct.mock.calls).toEqual(outcome === 'buy' ? [['pv.2.all.unlock', 'vmoney']] : []);
    expect(vi.mocked(api.routeApi.loadCont).mock.calls).toEqual(outcome === 'coins' ? [['coins_shop', true]] : []);
    expect(mainApp.showNoShop).toHaveBeenCalledTimes(outcome === 'noshop' ? 1 : 0);
    // Analytics name the product by its element id, with dashes, while the purchase uses the
    // product id with dots.
    if (outcome !== 'noshop') expect(analytics).toHaveBeenCalledWith('buy-product', 'pv-2-all-unlock', outcome === 'buy' ? 'can-buy' : 'coins-shop', 1, {});
  });

  it('does nothing for a coin amount that is not a number', async () => {
    const buyProduct = vi.fn();
    mainApp.onstore = { buyProduct };
    const rec = await offer();
    // The price is read from the drawn amount at the tap, so changing the markup is enough. An
    // unreadable amount must lead neither to a purchase nor to the coins shop.
    document.body.innerHTML = String(rec.message).replace('>300<', '>FREE<');
    (rec.onDisplay as (d: () => void) => void)(() => {});
    document.getElementById('buyc-pv-2-all-unlock')?.click();
    expect(buyProduct).not.toHaveBeenCalled();
    expect(api.routeApi.loadCont).not.toHaveBeenCalled();
  });

  it('earns coins with a video, and invites with the duel share text', async () => {
    const rec = await offer();
    document.body.innerHTML = String(rec.message);
    (rec.onDisplay as (d: () => void) => void)(() => {});
    document.getElementById('btn-egp-video')?.click();
    await settle();
    const args = items.requestItemFromTheApp.mock.calls[0] as unknown[];
    expect(args.slice(0, 5)).toEqual(['coins', { amount: 0 }, 10, 'ann', 'local']);
    // The last argument takes a status code: 500 shows nothing, and only the 200 after it brings
    // up the panel with the item's name and icon.
    (args[5] as (code: number) => void)(500);
    expect(items.displayGotItemPopup).not.toHaveBeenCalled();
    (args[5] as (code: number) => void)(200);
    expect(items.displayGotItemPopup).toHaveBeenCalledWith('Coins', 'coin.png', 10, 0, undefined, expect.any(Function));

    document.getElementById('btn-egp-share')?.click();
    await settle();
    // The capital F shows which text is used: msgChallengeShare from the main texts, not
    // msgInviteFriend, which labels the button.
    expect(actions.handleAction).toHaveBeenCalledWith('share', '***@@@@@@@@@@@@Invite a Friend@@@1');
  });
});

describe('the offer by keyboard', () => {
  // The key must bubble, because the handlers tried here may listen further up, and be cancelable,
  // or defaultPrevented would stay false.
  const press = (el: Element, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

  // Places the offer in a dialog frame that is at first labelled by the whole text, so a test can
  // see onDisplay move the label to the game's name.
  async function shownOffer(): Promise<{ rec: PanelRecord; onClose: () => void }> {
    extraGameStore({ useTemplate: 'extraGameStore', productId: 'pv.9', promoMsg: '<div class="promo-game"><h3 class="promo-game-name">Map Game</h3><p>Find the countries</p></div>' });
    await settle();
    const { rec, onClose } = api.shown[0] as { rec: PanelRecord; onClose: () => void };
    // the panel as the message panels draw it: a dialog round the record's message
    document.body.innerHTML = `<div id="MsgPopup"><div class="msgpanel-frame" role="dialog" aria-labelledby="whole"><div id="whole" class="msgpanel-text">${String(rec.message)}</div></div></div>`;
    (rec.onDisplay as (d: () => void) => void)(() => {});
    return { rec, onClose };
  }

  it('reaches and works its three actions by keyboard, and names the dialog by the game', async () => {
    // 500 covers the price, so the Enter below leads to a purchase and not to the coins shop.
    mainApp.userInfo = { userType: 'local', display: 'Jo', gameMoney: 500 };
    const buyProduct = vi.fn();
    mainApp.onstore = { buyProduct };
    await shownOffer();
    const actionIds = ['buyc-pv-9', 'btn-egp-video', 'btn-egp-share'];
    // Each action needs the button role and a place in the tab order, here tabIndex 0.
    expect(actionIds.map((elId) => [document.getElementById(elId)?.getAttribute('role'), document.getElementById(elId)?.tabIndex])).toEqual(actionIds.map(() => ['button', 0]));
    const frame = document.querySelector('.msgpanel-frame') as HTMLElement;
    expect(document.getElementById(frame.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Map Game');
    const off = installKeyActivation(document);
    // The listeners sit on the document, which the tests share, so they are removed even when an
    // expectation fails.
    try {
      const buy = document.getElementById('buyc-pv-9') as HTMLElement;
      buy.focus();
      press(buy, 'Enter');
      expect(buyProduct).toHaveBeenCalledWith('pv.9', 'vmoney');
      press(document.getElementById('btn-egp-share') as HTMLElement, ' ');
      await settle();
      expect(actions.handleAction).toHaveBeenCalledTimes(1);
    } finally {
      off();
    }
  });

  it('closes on Escape, which goes no further, and lets the key go once closed', async () => {
    const { onClose } = await shownOffer();
    const esc = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    // Sent from inside the offer, so it bubbles up as a real key press in the panel would.
    document.getElementById('btn-egp-video')?.dispatchEvent(esc);
    expect(api.routeApi.clearPanels).toHaveBeenCalledTimes(1);
    expect(esc.defaultPrevented).toBe(true);
    // the panels call the record's close callback as they clear it
    onClose();
    // An element with the offer's id is put back, so a missing element can't be the reason the
    // second Escape does nothing.
    document.body.innerHTML = '<div id="lockGame"></div>';
    press(document.body, 'Escape');
    expect(api.routeApi.clearPanels).toHaveBeenCalledTimes(1);
  });
});

describe('the unlock panel', () => {
  it('announces the game from its record and offers to play it', () => {
    const onExecuteAction = vi.fn();
    extraGameUnlocked({ gameData: { iconChallenge: 'quiz', name: [{ langCode: 'en', name: 'Quiz' }], isSolo: true }, isPlay: true, onExecuteAction });
    const rec = api.shown[0]?.rec as PanelRecord;
    // The name stays a list of languages here; its type 'multi' has the right one chosen when the
    // placeholder is filled.
    expect(rec.dataVars).toEqual([
      { ph: '%%gameIcon%%', data: 'INT_game-icon/icon-white/quiz.svg', dataType: 'avatar' },
      { ph: '%%gameName%%', data: [{ langCode: 'en', name: 'Quiz' }], dataType: 'multi' },
    ]);
    // The codes travel through safeExecIntCode to the record's onExecuteAction, so 'run' and
    // 'continue' are what the caller receives.
    expect(rec.controls).toEqual([
      { name: 'Start Playing', onExecIntCode: 'run' },
      { name: 'Continue', onExecIntCode: 'continue' },
    ]);
    expect(rec).toMatchObject({ noBackClickClose: true, showCancelX: false, addStore: false, onExecuteAction });
    // The display name goes into markup, so its brackets must arrive escaped.
    expect(String(rec.message)).toContain('&lt;Jo&gt;\u2019s');
    // The line about single play comes with isSolo. Its %%gameName%% stays in place, to be filled
    // from dataVars when the panel is prepared for display.
    expect(String(rec.messageAfter)).toContain('id="msgUnlockSingle"');
    expect(String(rec.messageAfter)).toContain('Now, you can also play %%gameName%% in Singleplayer-Mode');
  });

  it('keeps given values over the game record and offers only to continue without isPlay', () => {
    extraGameUnlocked({ gameIcom: 'BASIC_1', gameName: 'Mine', gameData: { iconChallenge: 'quiz', name: 'Quiz' } });
    const rec = api.shown[0]?.rec as PanelRecord;
    // Both the icon and the name given directly win over those of gameData.
    expect((rec.dataVars as Rec[]).map((v) => v.data)).toEqual(['BASIC_1', 'Mine']);
    expect(rec.controls).toEqual([{ name: 'Continue', onExecIntCode: 'continue' }]);
    // This game record has no isSolo, so nothing is added after the message.
    expect(rec.messageAfter).toBeUndefined();
  });
});
