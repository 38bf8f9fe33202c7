// Panel templates that a message-panel record selects with `useTemplate`:
// "extraGameStore", the offer of a locked game (coin purchase, rewarded video,
// invitation), which turns into the record's follow-up panel once the product is
// owned, and "extraGameUnlocked", that follow-up, which offers to play the game.
// Loading this module also gives the router object the panel shop's operations.
import '../../styles/extras.css';
import commonApi from '../util/commonApi';
import { sendAnalyticsEvent, withModule } from '../start/lazyServices';
import { isRec, mainApp, str, type PanelRecord, type Rec, type RouteApi, once, textOf } from '../start/mainApp';
import { installPanelShop, productElementId } from '../shop/panelShop';
import { escapeHtml } from '../util/escapeHtml';
import { recordOf } from '../util/recordOf';
import { getLangText } from '../texts/textTables';
import { getGameIconFromString } from '../game/runtime/imageApi';
import { onEscapeKey } from './keyActivation';

export { installPanelShop } from '../shop/panelShop';

const COIN_PICTURE = 'images/elements/star-coin.png';

interface InventoryEntry {
  name?: unknown;
  icon?: unknown;
  rvValue?: unknown;
}
interface InventoryApi {
  updateInventory?(done: (...a: unknown[]) => void): void;
  getItemInInventoryData?(code: string): InventoryEntry | null | undefined;
}
interface ItemsApi {
  prepareRequestItemFromTheApp?(done: () => void): void;
  requestItemFromTheApp?(
    itemId: string,
    itemData: Rec,
    amount: number,
    userName: unknown,
    userType: unknown,
    done: (code: unknown, error?: unknown) => void,
  ): void;
  displayGotItemPopup?(name: unknown, picture: unknown, got: number, used: number, options: unknown, done: (answer: unknown) => void): void;
}
interface ActionsApi {
  handleAction?(actionType: string, actionData: string): void;
}

/**
 * Remembers which router objects already have the shop operations, so repeated calls of routeApiOf
 * install them once per object. The references are weak, so a replaced router object can still be
 * collected.
 */
const installed = new WeakSet<object>();
/** The open offer's Escape key, let go when the offer closes. */
let stopEscape: (() => void) | null = null;

/**
 * Reads the router object afresh on each call and returns null while there is none; the callers
 * then stop without opening or buying anything. A new router object gets its shop operations on
 * the first call that sees it.
 */
function routeApiOf(): RouteApi | null {
  const r = mainApp.routeApi;
  if (!r) return null;
  if (!installed.has(r)) {
    installed.add(r);
    installPanelShop(r);
  }
  return r;
}



/**
 * Makes a record's key match as plain text in applyLangReplace. Unescaped, the key "a.b" would
 * also match "axb", and a lone "(" would make the RegExp constructor throw.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Puts a language code in place of the first "%%<key>Lang%%" of each entry, in any case. */
export function applyLangReplace(text: string, langReplace: unknown): string {
  if (!Array.isArray(langReplace)) return text;
  const lang = str(mainApp.config.lang);
  let out = text;
  for (const entry of langReplace) {
    if (!isRec(entry) || typeof entry.key !== 'string' || !Array.isArray(entry.haveLang)) continue;
    const have = entry.haveLang.filter((c): c is string => typeof c === 'string');
    // The player's language wins, then English, then the first language listed. With lang "de",
    // the list ["fr", "en"] gives "en" and ["fr", "es"] gives "fr"; an empty list gives undefined,
    // and the placeholder stays in the text.
    const code = have.includes(lang) ? lang : have.includes('en') ? 'en' : have[0];
    if (code === undefined) continue;
    // The code is handed over by a function, so a "$&" in it would be inserted as it stands and
    // not read as a replacement pattern.
    out = out.replace(new RegExp(escapeRegExp('%%' + entry.key + 'Lang%%'), 'i'), () => code);
  }
  return out;
}

/**
 * Builds the offer's markup. The promo goes in as markup, so its headings become elements that
 * nameByTitle can find, while the id and the reward amounts are escaped. onCoinTap later reads the
 * price back from the text of the "-amount" span, so that span has to hold nothing but a number.
 */
function offerMessage(promo: string, id: string): string {
  const eid = escapeHtml(id);
  const coin = `<img class="btnLockGame-coin" src="${COIN_PICTURE}" alt="">`;
  const reward = (v: unknown) => `<span id="footer-reward-amount">+${escapeHtml(textOf(v))}</span>`;
  const cfg = mainApp.config;
  return (
    `<div id="lockGame">${promo}` +
    `<div class="lockGame-buttons">` +
    `<div id="pricon-${eid}" class="btn-custom btnLockGame green" style="display: none"><i class="fa fa-check"></i></div>` +
    `<div id="buyc-${eid}" class="btn-custom btnLockGame green" data-special="1" role="button" tabindex="0">` +
    `<span class="btnLockGame-label">${getLangText('msgpanel.gamestore.msgBuy')}</span> ${coin}<span id="buyc-${eid}-amount">300</span></div>` +
    `<div id="btn-egp-video" class="btn-custom btnLockGame orange" role="button" tabindex="0">` +
    `<span class="btnLockGame-label">${getLangText('msgpanel.gamestore.msgWatchVideo')}</span> ${coin}${reward(cfg.coinsRewardedVideo)}</div>` +
    `<div id="btn-egp-share" class="btn-custom btnLockGame orange" role="button" tabindex="0">` +
    `<span class="btnLockGame-label">${getLangText('msgpanel.gamestore.msgInviteFriend')}</span> ${coin}${reward(cfg.coinsInviteFriend)}</div>` +
    `</div></div>`
  );
}

/** The offer's follow-up: shown once this offer's product is owned, in place of the offer. */
function followUp(offer: PanelRecord, id: string): unknown {
  const next = offer.onStoreOwned;
  // Anything other than a record or a text, such as a function or undefined, is passed on as it
  // is.
  if (!isRec(next) && typeof next !== 'string') return next;
  return (ownedId: unknown) => {
    // The purchase of another product leaves this offer open. The comparison is with the id as
    // productElementId returned it, not with the raw productId.
    if (ownedId !== id) return;
    const routeApi = routeApiOf();
    if (!routeApi) return;
    // The offer is cleared before the follow-up is looked up, so a text that yields no record
    // still closes the offer and opens nothing in its place.
    routeApi.clearPanels();
    const rec = recordOf(next);
    if (!rec) return;
    // The offer's onExecuteAction comes after the spread and so replaces the one in the follow-up
    // record, even when the offer has none.
    routeApi.setMessage({ ...rec, onExecuteAction: offer.onExecuteAction }, () => {});
  };
}

/** The offer's dialog takes its name from the game's title, not from all of its text. */
function nameByTitle(): void {
  // querySelector returns the first match in document order, so an h3 that stands before an h1
  // gives the name.
  const title = document.querySelector('#lockGame h1, #lockGame h2, #lockGame h3, #lockGame h4');
  const dialog = title?.closest('[role="dialog"]');
  if (!title?.textContent?.trim() || !dialog) return;
  // A heading that already has an id keeps it, because styles or scripts may refer to that id.
  if (!title.id) title.id = 'lockGame-title';
  dialog.setAttribute('aria-labelledby', title.id);
}

function onCoinTap(offer: PanelRecord, id: string): void {
  const routeApi = routeApiOf();
  const amountEl = document.getElementById('buyc-' + id + '-amount');
  // The price is taken from the page. A missing element or empty text gives 0 and other text gives
  // NaN; the next line stops on both, so nothing is bought without a readable price.
  const amount = Number((amountEl?.textContent ?? '').trim());
  if (!routeApi || !Number.isFinite(amount) || amount === 0) return;
  const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
  // A missing or unreadable balance counts as 0, which leads to the coin shop branch.
  const balance = Number(user.gameMoney) || 0;
  // An exact balance is enough: with a price of 300, a balance of 300 buys and 299 goes to the
  // coin shop.
  if (amount > balance) {
    if (!mainApp.config.enableShop) {
      if (typeof mainApp.showNoShop === 'function') (mainApp.showNoShop as () => void)();
      return;
    }
    sendAnalyticsEvent('buy-product', id, 'coins-shop', 1, {});
    // With true as second argument the coin shop starts over the current screen, which is not shut
    // down.
    routeApi.loadCont('coins_shop', true);
    return;
  }
  sendAnalyticsEvent('buy-product', id, 'can-buy', 1, {});
  routeApi.buyProductButton?.(null, str(offer.productId), 'vmoney');
}

/**
 * Loads the inventory first, because its "coins" entry tells how many coins to request, and then
 * the items module that runs the request. Without requestItemFromTheApp the tap ends there;
 * without an inventory the reward falls back to 1.
 */
function onVideoTap(id: string): void {
  sendAnalyticsEvent('watch-rewarded-video', id, 'popup', 1, {});
  withModule<InventoryApi>('app/inventoryApi', (inventory) => {
    withModule<ItemsApi>('app/itemsApi', (items) => {
      if (typeof items?.requestItemFromTheApp !== 'function') return;
      const entry = inventory?.getItemInInventoryData?.('coins') ?? null;
      // An rvValue of "25" gives 25; a missing, zero or non-numeric one gives 1.
      const got = Number(entry?.rvValue) || 1;
      const screen: Rec = isRec(mainApp.curCont) ? mainApp.curCont : {};
      items.requestItemFromTheApp('coins', { amount: 0 }, got, screen.username, screen.usertype, (code) => {
        // Any code other than 200 ends quietly, with no popup about coins received.
        if (code !== 200) return;
        const name = entry?.name ?? getLangText('shop.msgCoins');
        const picture = entry?.icon ?? COIN_PICTURE;
        items.displayGotItemPopup?.(name, picture, got, 0, undefined, () => {});
      });
    });
  });
}

function onInviteTap(): void {
  const data = '***@@@@@@@@@@@@' + getLangText('main.msgChallengeShare') + '@@@1';
  withModule<ActionsApi>('app/actionsApi', (actions) => actions?.handleAction?.('share', data));
}

/**
 * Builds the offer's record, then refreshes the inventory and prepares the video one after the
 * other before it opens the panel. A module or method that is absent is skipped, so it does not
 * keep the offer from opening.
 */
export function extraGameStore(offer: PanelRecord): void {
  const routeApi = routeApiOf();
  if (!routeApi) return;
  // This one id ties together the button ids, the analytics events and the ownership check in
  // followUp, so they have to use the same form of it.
  const id = productElementId(str(offer.productId));
  const promo = applyLangReplace(textOf(offer.promoMsg) || textOf(offer.message), offer.langReplace);

  const rec: PanelRecord = {
    widthSize: 'lg',
    showCancelX: true,
    noBackClickClose: false,
    userInfoYou: true,
    userDataLeft: true,
    type: 'addFriend-succesB animated zoomIn',
    addStore: true,
    onStoreOwned: followUp(offer, id),
    bodyType: 'separate addFriend-succesB',
    message: offerMessage(promo, id),
    footerType: 'separate',
    numOfControlsForce: 2,
    noControls: true,
    // never reports done: backdrop taps and the back key leave the offer open;
    // Escape closes it as its close button does
    onDisplay: () => {
      const tap = (elId: string, fn: () => void) => {
        const el = document.getElementById(elId);
        if (el) commonApi.betterClick(el, fn);
      };
      tap('buyc-' + id, () => onCoinTap(offer, id));
      tap('btn-egp-video', () => onVideoTap(id));
      tap('btn-egp-share', onInviteTap);
      nameByTitle();
      // Drops the listener of an earlier display first, so that a panel drawn again does not leave
      // two Escape handlers behind.
      stopEscape?.();
      stopEscape = onEscapeKey(document, () => {
        // Once the offer has left the document, the handler reports false and clears nothing, so
        // another panel is not closed by mistake.
        if (!document.getElementById('lockGame')) return false;
        routeApi.clearPanels();
        return true;
      });
    },
  };
  // Fields the offer does not set are left off the record entirely, not written as undefined.
  for (const f of ['styleMsgPopup', 'bgMsgPopup', 'colorMsgPopup', 'messageBodyBGType', 'messageAfter']) {
    if (offer[f] !== undefined) rec[f] = offer[f];
  }

  // the panel opens once both have reported, whatever they report
  const open = once(() =>
    routeApi.setMessage(rec, () => {
      stopEscape?.();
      stopEscape = null;
    }),
  );
  withModule<InventoryApi>('app/inventoryApi', (inventory) => {
    // once keeps a repeated report from updateInventory from preparing the video a second time.
    const thenVideo = once(() => {
      withModule<ItemsApi>('app/itemsApi', (items) => {
        if (typeof items?.prepareRequestItemFromTheApp === 'function') items.prepareRequestItemFromTheApp(open);
        else open();
      });
    });
    if (typeof inventory?.updateInventory === 'function') inventory.updateInventory(thenVideo);
    else thenVideo();
  });
}

/**
 * Builds the panel for a game now owned. The record's own icon and name win; gameData fills in
 * those that are undefined, null or empty.
 */
export function extraGameUnlocked(unlock: PanelRecord): void {
  const routeApi = routeApiOf();
  if (!routeApi) return;
  const game = isRec(unlock.gameData) ? unlock.gameData : null;
  let icon = unlock.gameIcom;
  let name = unlock.gameName;
  let single = !!unlock.isSingle;
  if (game) {
    if (icon === undefined || icon === null || icon === '') {
      // the app's own picture as an avatar string; a web address as it is
      const url = getGameIconFromString(game, 'white');
      // "images/games/x.png" becomes "INT_games/x.png".
      icon = url.startsWith('images/') ? 'INT_' + url.slice('images/'.length) : url;
    }
    if (name === undefined || name === null || name === '') name = game.name;
    // The game can turn the single mark on but not off, so an isSingle set in the record stands.
    if (game.isSolo) single = true;
  }
  const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
  const message =
    `<div id="popup-gamesetting-unlock">` +
    `<h3 class="unlock-user">${escapeHtml(textOf(user.display))}\u2019s</h3>` +
    `<h4 class="unlock-title">${getLangText('msgpanel.gamesetting.inventory')}</h4>` +
    `<img class="game-icon" src="%%gameIcon%%" alt="">` +
    `<div class="unlock-text">${getLangText('msgpanel.gamesetting.unlockTxtGames')}</div>` +
    `</div>`;
  const controls: Rec[] = unlock.isPlay
    ? [
        { name: getLangText('main.msgStart'), onExecIntCode: 'run' },
        { name: getLangText('main.msgContinue'), onExecIntCode: 'continue' },
      ]
    : [{ name: getLangText('main.msgContinue'), onExecIntCode: 'continue' }];
  const rec: PanelRecord = {
    dataVars: [
      { ph: '%%gameIcon%%', data: icon, dataType: 'avatar' },
      { ph: '%%gameName%%', data: name, dataType: 'multi' },
    ],
    widthSize: 'lg',
    showCancelX: false,
    noBackClickClose: true,
    onExecuteAction: unlock.onExecuteAction,
    type: 'addFriend-succesB animated zoomIn no-padding',
    addStore: false,
    bodyType: 'addFriend-succesB',
    footerType: 'separate toggle',
    message,
    controls,
  };
  if (single) {
    rec.messageAfter =
      `<div id="msgUnlockSingle" class="lmt-green">${getLangText('msgpanel.gamestore.msgUnlockSingle')} ` +
      `<i class="fa fa-exclamation-circle"></i></div>`;
  }
  routeApi.setMessage(rec, () => {});
}

// the router object exists by the time the panels load this module
routeApiOf();

export default { extraGameStore, extraGameUnlocked };
