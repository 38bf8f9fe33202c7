// game/options: the game options of a duel turn and their option boxes.
//
// The game options of a duel turn: asks the server for a game's option boxes
// (`gameopt`), shows them in the game-options popup with the player's coins and
// items, offers an unlock, and answers with the chosen values. The popup works
// on a deep copy of the server's defaults, so a cancelled unlock reopens it with
// exactly those defaults.
import { withModule } from '../../start/withModule';
import { isRec, mainApp, str, textOf, type Rec } from '../../start/mainApp';
import commonApi from '../../util/commonApi';
import { escapeHtml } from '../../util/escapeHtml';
import { safeImageSrc } from '../../util/safeImage';
import { boxPicture, createBoxesCode, shutdownScrolls, type OptionsList } from './optionsBoxApi';

/**
 * These four slots on the application object hold the handlers of the popup now open: the first
 * pair for the options popup, the second for the unlock confirmation. A slot is null when its
 * popup has been answered, so a late tap finds nothing to call.
 */
declare module '../../start/mainApp' {
  interface MainApp {
    tempOnClickA?: (() => void) | null;
    tempOnClickB?: (() => void) | null;
    __clickOK?: (() => void) | null;
    __clickCancel?: (() => void) | null;
  }
}

/**
 * `options` is the chosen values as JSON text, `***` when the game is played without options, or
 * null when it can't be played.
 */
type Answer = (canPlay: boolean, options: string | null) => void;

/**
 * Each operation is optional and is called with `?.`, so the popup still works when the inventory
 * module is absent or offers only some of them.
 */
interface InventoryApi {
  updateInventory?(done: (ok: boolean, inventory?: unknown, items?: unknown) => void): void;
  getItemInInventoryData?(code: string): Rec | null | undefined;
  checkIfHaveEnoughItems?(code: string, count: number): boolean;
}
interface ItemsApi {
  prepareRequestItemFromTheApp?(done: () => void): void;
}

/**
 * Fixed markup that is added to labels after their texts have been escaped. Passing it through
 * `escapeHtml` would show the tag as text.
 */
const COIN = '<img class="optbox-coin" src="images/elements/star-coin.png" alt="">';
// drawn, not an emoji: a phone without an emoji font shows no box in its place
const FILM =
  '<svg class="optbox-coin" viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="M4 4h2v2h2V4h8v2h2V4h2v16h-2v-2h-2v2H8v-2H6v2H4Zm2 4v2h2V8Zm10 0v2h2V8ZM6 12v2h2v-2Zm10 0v2h2v-2ZM10 8v8h4V8Z"/></svg>';

/**
 * Walks the language record one key at a time. A missing or non-record step ends in an empty
 * record, so callers can read a text from the result and give their own default.
 */
function texts(path: string[]): Rec {
  let cur: unknown = mainApp.lang;
  for (const p of path) cur = isRec(cur) ? cur[p] : undefined;
  return isRec(cur) ? cur : {};
}

/**
 * Copies by way of JSON, so only plain data survives: functions and undefined fields are dropped.
 * Null and undefined become an empty record.
 */
function deepCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v ?? {})) as T;
}

/**
 * A list is taken as one title in several languages. It is wrapped in a record because
 * `getValByLang` reads its value by key. An empty title falls back to the language text and then
 * to `Start Game`.
 */
function popupTitle(v: unknown): string {
  if (Array.isArray(v)) return textOf(commonApi.getValByLang({ v }, 'v'));
  return textOf(v) || str(texts(['msgpanel']).startGame, 'Start Game');
}

/**
 * Asks the server for the boxes and reports through `funcend`. No ajax service, a failed request
 * or a reply code other than 200 answers false; an empty box list lets the game go on without
 * options. Closing the popup gives no answer at all.
 */
export function requestGameSettings(gameCode: string, gameName: string, otherUserName: string, otherUserType: string, optionsList: unknown, funcend: Answer): void {
  if (!mainApp.config.enableChlGameOptions) return funcend(true, '***');
  const opts: Rec = isRec(optionsList) ? optionsList : {};
  const ajax = mainApp.ajax;
  if (!ajax) return funcend(false, null);
  ajax.ajaxCallExt(
    'gameopt',
    { otherUserName, otherUserType, gameCode },
    'GET',
    true,
    true,
    (_r, reply) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      // A reply without a code passes as good, and a code sent as text such as "200" is accepted
      // through the number conversion.
      if (data.code !== undefined && Number(data.code) !== 200) return funcend(false, null);
      const list = Array.isArray(data.optList) ? data.optList : [];
      if (!list.length) return funcend(true, '***');
      // When the caller passed a record, the name is written into that very record, not into a
      // copy.
      opts.objName = gameName;
      // The items module gets its turn first and opens the popup through its callback. Without
      // that module, or without that operation, the popup opens directly.
      withModule<ItemsApi>('app/itemsApi', (items) => {
        // The popup hands back a record, while this function's callers expect text, so the values
        // are turned into JSON here.
        const show = () => showSettingsPopup(list, data.defData, opts, (ok, values) => funcend(ok, JSON.stringify(values)));
        if (items?.prepareRequestItemFromTheApp) items.prepareRequestItemFromTheApp(show);
        else show();
      });
    },
    () => funcend(false, null),
  );
}

/** Shows the popup; answers (true, the values) on start or a confirmed unlock, nothing when it is closed. */
export function showSettingsPopup(settingsList: unknown[], defData: unknown, optionsList: Rec, funcend: (ok: boolean, values: Rec) => void): void {
  // Two copies are kept apart on purpose. `received` stays as the server sent it and seeds a
  // reopened popup, while the boxes write their taps into `values`.
  const received = isRec(defData) ? deepCopy(defData) : {};
  const values = deepCopy(received);
  const buttonTitle = popupTitle(optionsList.buttonTitle);
  const vmoneyElement = str(optionsList.vmoneyElement, '#msgpopup-vmoney');
  const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
  // A coin amount given by the caller wins over the player's own. An amount of 0 is kept, since
  // only null and undefined fall through.
  const coins = optionsList.userInfoCoins ?? user.gameMoney ?? 0;
  const shop = texts(['shop']);
  // A new record for each opening, so the budget and the groups of boxes never carry over from a
  // popup that was cancelled.
  const boxOpts: OptionsList = { vmoneyElement, vmoney: Number(coins) || 0 };
  // Entries that are no record are dropped. Each box is copied before its `onclick` is replaced,
  // so the list from the server keeps its own handlers and can be used again on reopening.
  const boxes = settingsList.filter(isRec).map((b) => ({ ...b, onclick: (_n: string, _v: unknown, box: Rec) => relabel(box) }));
  const cont = mainApp.curCont as Rec | null | undefined;
  // Ends this popup: empties both handler slots and destroys the scrollers of its boxes. The
  // start, unlock and close paths all go through it.
  const clear = () => {
    mainApp.tempOnClickA = null;
    mainApp.tempOnClickB = null;
    shutdownScrolls(boxOpts);
  };
  // Filled when the inventory module arrives. `relabel` reads it at tap time, so it sees the
  // module although it is defined before that.
  let inv: InventoryApi | null = null;
  // Runs as the handler of each tapped box and rewrites the start button for its price. A coin
  // price adds the amount, an item the player has enough of adds its picture, and a known item
  // that falls short turns the label into a video offer. Unlocking is offered for these priced
  // cases only.
  const relabel = (box: Rec) => {
    const start = document.getElementById('popup-btn-control-0');
    const unlock = document.getElementById('popup-btn-control-1');
    if (!start) return;
    let label = escapeHtml(buttonTitle);
    const item = typeof box.needItems === 'string' ? box.needItems : isRec(box.needItems) ? textOf(box.needItems.item) : '';
    // A missing, zero or non-numeric amount counts as one item. The same holds for an item given
    // just by its code.
    const amount = isRec(box.needItems) ? Number(box.needItems.amount) || 1 : 1;
    const known = item ? inv?.getItemInInventoryData?.(item) : null;
    let offerUnlock = box.unlockId !== undefined;
    // For `needCoins` 4 and the default title the label reads "Start Game (4", followed by the
    // coin picture and the closing bracket.
    if (typeof box.needCoins === 'number') label += ' (' + box.needCoins + ' ' + COIN + ')';
    else if (item && known && inv?.checkIfHaveEnoughItems?.(item, amount)) label = `<img class="optbox-coin" src="${escapeHtml(textOf(known.icon))}" alt=""> ` + label;
    else if (item && known) {
      // An item picture that `safeImageSrc` does not accept comes back empty, and the label is
      // then built without an image tag.
      const icon = safeImageSrc(known.icon);
      label =
        `${FILM} ${escapeHtml(str(texts(['msgpanel']).msgWatchVideo))} +${escapeHtml(textOf(known.rvValue))}` +
        (icon ? ` <img class="optbox-coin optbox-video-item" src="${escapeHtml(icon)}" alt="">` : '');
    }
    else offerUnlock = false;
    // The label is written as HTML because it holds picture tags. Any new text added to it above
    // has to be escaped first.
    start.innerHTML = label;
    // The tapped box is stored on the current controller, where `confirmUnlock` picks it up when
    // the unlock button is used.
    if (offerUnlock && cont) {
      cont.___unlockId = box.unlockId;
      cont.___unlockCoins = box.unlockCoins;
      cont.___boxData = box;
    }
    showUnlockCell(offerUnlock);
    if (unlock) unlock.innerHTML = '&#128275; ' + escapeHtml(str(shop.msgUnlock, 'Unlock'));
  };
  // Wires the handlers and requests the panel. It runs once the inventory has answered or turned
  // out to be missing.
  const open = () => {
    if (cont) {
      // Values left by an earlier popup on the same controller are dropped, so an unlock can only
      // refer to a box tapped in this one.
      cont.___unlockId = null;
      cont.___unlockCoins = null;
      cont.___boxData = null;
      // The panel names this function by the text `mainApp.curCont.___gmstClose`, so the two names
      // must be changed together.
      cont.___gmstClose = () => clear();
    }
    // Clearing comes before the answer: if `funcend` opens another popup, that popup's handlers
    // would be wiped by a later clear.
    mainApp.tempOnClickA = () => {
      clear();
      funcend(true, values);
    };
    // The reopen step passes `received` and not `values`, which is why a cancelled unlock forgets
    // the taps made before it.
    mainApp.tempOnClickB = () => {
      clear();
      confirmUnlock(received, values, () => showSettingsPopup(settingsList, received, optionsList, funcend), funcend);
    };
    mainApp.routeApi?.setMessage({
      showCancelX: true,
      backonsafeclick: 'mainApp.curCont.___gmstClose',
      noBackClickClose: true,
      userInfoYou: optionsList.noUserInfo !== true,
      userInfoCoins: coins,
      userInventory: optionsList.userInventory ?? [],
      message: '<div id="settingsList" class="optbox-list"></div>',
      controls: [
        { name: escapeHtml(buttonTitle), btnColor: 'green', onsafeclick: () => mainApp.tempOnClickA?.() },
        { name: escapeHtml(str(shop.msgUnlock, 'Unlock')), btnColor: 'toggle', onsafeclick: () => mainApp.tempOnClickB?.() },
      ],
      // The list element exists only once the panel is displayed, so the boxes can't be drawn
      // earlier. The unlock cell starts hidden because no box has been tapped yet.
      onDisplay: () => {
        showUnlockCell(false);
        createBoxesCode(boxes, values, false, '#settingsList', boxOpts);
      },
    });
  };
  // The inventory is refreshed before the popup opens, so prices in items are judged by current
  // stock. If the module or its update operation is missing, the popup opens without the refresh.
  withModule<InventoryApi>('app/inventoryApi', (m) => {
    inv = m;
    if (m?.updateInventory) {
      m.updateInventory((_ok, _inventory, items) => {
        // The fresh items go into the caller's record, where `open` reads them for the panel and a
        // reopened popup finds them again.
        if (Array.isArray(items)) optionsList.userInventory = items;
        open();
      });
    } else open();
  });
}

/** The unlock button's cell, shown or hidden; the start button spans both cells without it. */
function showUnlockCell(show: boolean): void {
  // The cells carry the ids of their buttons with `td-` in front. Either may be absent, for
  // example before the panel is in the page.
  const start = document.getElementById('td-btn-control-0') as HTMLTableCellElement | null;
  const unlock = document.getElementById('td-btn-control-1');
  if (unlock) unlock.hidden = !show;
  if (start) start.colSpan = show ? 1 : 2;
}

/** The unlock confirmation of the box that was tapped last. */
function confirmUnlock(received: Rec, values: Rec, reopen: () => void, funcend: (ok: boolean, values: Rec) => void): void {
  const cont = mainApp.curCont as Rec | null | undefined;
  // Without a controller or a stored box, an empty record keeps the texts below readable as empty
  // strings.
  const box = cont && isRec(cont.___boxData) ? cont.___boxData : {};
  const t = texts(['msgpanel', 'gamesetting']);
  const user = isRec(mainApp.userInfo) ? mainApp.userInfo : null;
  // The picture is drawn at random anew, so a box with several pictures may show another one here
  // than in the list. The app icon stands in when there is none.
  const img = safeImageSrc(boxPicture(box)) || 'images/brand/icon-192.png';
  const price = textOf(cont?.___unlockCoins);
  void received;
  // Both slots are emptied first, so a second tap does nothing. The unlock id and price are added
  // to the same record the boxes wrote into, and the answer carries the two together, for example
  // topic `geo` with id `u1` and 30 coins.
  mainApp.__clickOK = () => {
    mainApp.__clickOK = null;
    mainApp.__clickCancel = null;
    values.___unlockId = cont?.___unlockId;
    values.___unlockCoins = cont?.___unlockCoins;
    funcend(true, values);
  };
  // Like the confirmation, it empties both slots before going on, because reopening starts a new
  // popup.
  mainApp.__clickCancel = () => {
    mainApp.__clickOK = null;
    mainApp.__clickCancel = null;
    reopen();
  };
  // The message keeps its `%%…%%` placeholders, and `dataVars` supplies their values already
  // escaped.
  mainApp.routeApi?.setMessage({
    widthSize: 'lg',
    showCancelX: true,
    noBackClickClose: true,
    addStore: false,
    type: 'addFriend-succesB animated zoomIn no-padding',
    bodyType: 'addFriend-succesB',
    footerType: 'separate toggle',
    // Going back is treated as a cancel, so the player lands in the options popup again and not
    // outside it.
    backonsafeclick: () => mainApp.__clickCancel?.(),
    message:
      '<div class="optbox-unlock"><p>%%userName%%’s ' + escapeHtml(str(t.inventory)) + '</p><img class="optbox-unlock-img" src="%%gamesetting-icon%%" alt=""><p>' + str(t.unlockTxt) + '</p></div>',
    dataVars: [
      { ph: '%%userName%%', data: escapeHtml(user ? textOf(user.display) || 'Unknown' : 'Unknown') },
      { ph: '%%gamesetting-icon%%', data: escapeHtml(textOf(img)) },
      { ph: '%%gameSettingName%%', data: escapeHtml(Array.isArray(box.title) ? textOf(commonApi.getValByLang(box, 'title')) : textOf(box.title)) },
      { ph: '%%gameSettingCosts%%', data: escapeHtml(price) },
    ],
    controls: [{ name: escapeHtml(str(t.msgAdd, 'Add Game')) + ' ' + COIN + ' ' + escapeHtml(price), onsafeclick: () => mainApp.__clickOK?.() }],
  });
}

const gameSettingsApi = { requestGameSettings, showSettingsPopup };
export default gameSettingsApi;
