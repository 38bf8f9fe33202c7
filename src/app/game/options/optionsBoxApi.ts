// Option boxes: records drawn one after another into a page element, each bound
// to a place in a data record that it shows and, when tapped, writes. Kinds: a
// static value, an on/off switch, a paid check box (coin or item price), a
// button and a group heading. Boxes bound to one place form a one-of-several
// group; a coin budget follows the priced boxes as they are selected. A handler
// given as text (script code from the server) is never run.
import avatarApi from '../../net/avatarApi';
import { withModule } from '../../start/withModule';
import { isRec, mainApp, str, textOf, type Rec, type View } from '../../start/mainApp';
import commonApi from '../../util/commonApi';

/**
 * The three state words double as the endings of the `shadow-…` classes, so changing one also
 * changes the class that the styles must define.
 */
export const nonSelected = 'inactive';
export const selected = 'green';
export const needToPay = 'red';
/**
 * Shown in place of a price. It is set as HTML, unlike prices, which are set as plain text.
 */
export const checkHtml = '<i class="fa fa-check optbox-check" aria-hidden="true"></i>';
export const notCheckedHtml = checkHtml;

/**
 * What a tap needs to know of a drawn box. `box` is the record as given, while `view` was the
 * template's input and then serves as the box's live state, so painting must keep it up to date.
 */
export interface BoxEntry {
  name: string;
  box: Rec;
  view: Rec;
}

/**
 * One writable place and the boxes bound to it. The place is identified by the record object
 * itself plus the key, so equal-looking records are still different places.
 */
export interface DataBlock {
  dataObj: Rec;
  dataKey: string;
  nameList: BoxEntry[];
}

/**
 * The options are also the working memory of a drawn list: the budget, the template, the groups
 * and the scrollers are kept here. Passing the same record to later calls continues that state,
 * and a new record starts afresh.
 */
export interface OptionsList {
  [key: string]: unknown;
  vmoney?: number;
  vmoneyElement?: string | null;
  defName?: string;
  boxInfo?: unknown[];
  view?: View;
  dataBlocks?: DataBlock[];
  __optscrolls?: { name: string; scroller: { destroy?(): void } | null }[];
}

interface InventoryService {
  getItemInInventoryData?(code: string): Rec | null | undefined;
}
/**
 * Stays null until the module is delivered. A box priced in items and drawn before that looks like
 * one whose item is unknown.
 */
let inventory: InventoryService | null = null;
withModule<InventoryService>('app/inventoryApi', (m) => (inventory = m));

/** Lets a test or a host hand over the inventory service at once. */
export function setInventoryService(s: InventoryService | null): void {
  inventory = s;
}

/**
 * Reads an item price in either form. The text "joker" means one joker; a record needs both a text
 * `item` and an `amount`, and an amount that is not a number becomes 0.
 */
function itemOf(box: Rec): { item: string; amount: number } | null {
  const n = box.needItems;
  if (typeof n === 'string' && n) return { item: n, amount: 1 };
  if (isRec(n) && typeof n.item === 'string' && n.amount !== undefined) return { item: n.item, amount: Number(n.amount) || 0 };
  return null;
}

/**
 * Null covers three cases alike: no item price, no inventory service yet, or an item the service
 * doesn't know.
 */
function knownItem(box: Rec): Rec | null {
  const it = itemOf(box);
  if (!it) return null;
  const e = inventory?.getItemInInventoryData?.(it.item);
  return isRec(e) ? e : null;
}

/**
 * A title is a key into a language group if the box says so and that group exists. Otherwise a
 * list is resolved by language, and anything else is taken as the text itself.
 */
function title(box: Rec): string {
  const lang = mainApp.lang;
  if (box.isLangTitle && typeof box.langGroup === 'string' && isRec(lang) && isRec(lang[box.langGroup])) {
    return textOf((lang[box.langGroup] as Rec)[textOf(box.title)]);
  }
  if (Array.isArray(box.title)) return textOf(commonApi.getValByLang(box, 'title'));
  return textOf(box.title);
}

/** The box's picture: one of its `optionImg` entries at random, an "AVT_" entry as an avatar address. */
export function boxPicture(box: Rec): string | null {
  const imgs = box.optionImg;
  // Text and list are brought to one form, and entries that are no text are left out before the
  // pick, so they can't be drawn.
  const list = Array.isArray(imgs) ? imgs.filter((x): x is string => typeof x === 'string') : typeof imgs === 'string' ? [imgs] : [];
  if (!list.length) return null;
  // `Math.random` stays below 1, so the index stays below the length: with two entries, 0.99 gives
  // floor(1.98) = 1.
  const pick = list[Math.floor(Math.random() * list.length)] as string;
  if (!pick.startsWith('AVT_')) return pick;
  // The prefix is four characters long, so `AVT_BASIC_2` is looked up as `BASIC_2`.
  const url = avatarApi.translateAvatarToUrl(pick.slice(4));
  return typeof url === 'string' ? url : null;
}

/** The box's value and, when it can be written, its place. */
export function bindValue(box: Rec, userData: Rec): { value: unknown; place: { obj: Rec; key: string } | null } {
  let root: unknown = userData;
  // A read-only root still yields a value to show, but no place, and `write` does nothing without
  // a place.
  let readOnly = false;
  // A box can bring its own record as root, which is then writable like the shared data.
  if (isRec(box.userDataRoot)) root = box.userDataRoot;
  else if (box.userDataRoot === 'main') {
    // The application object can be shown but not changed by a box, since the box records may come
    // from the server.
    root = mainApp;
    readOnly = true;
  } else if (box.userDataRoot === 'lang') {
    // This root is a finished text and not a record, so `valuePath` is not applied to it.
    return { value: commonApi.getLangName(str(mainApp.config.lang)), place: null };
  }
  // Language data replaces whichever record root was chosen above and is likewise only for
  // reading.
  if (box.isLangData && typeof box.langGroup === 'string') {
    const lang = mainApp.lang;
    root = isRec(lang) ? lang[box.langGroup] : undefined;
    readOnly = true;
  }
  // Empty parts are dropped, so "a::b" reads like "a:b". Without a path the value is the root
  // itself and there is no place.
  const keys = typeof box.valuePath === 'string' ? box.valuePath.split(':').filter(Boolean) : [];
  let cur: unknown = root;
  let place: { obj: Rec; key: string } | null = null;
  // Each step remembers the record before going into it. For `level:topic` on a record with
  // level.topic "none", the place ends as the `level` record with key `topic`, and the value is
  // "none".
  for (const k of keys) {
    if (!isRec(cur)) break;
    place = { obj: cur, key: k };
    cur = cur[k];
  }
  return { value: cur, place: readOnly ? null : place };
}

/**
 * False counts as missing here, so the default takes its place. Values such as 0, null or an empty
 * text are kept.
 */
function pickData(v: unknown, def: unknown): unknown {
  return v === undefined || v === false ? def : v;
}

/**
 * Called after each change of `vmoney`. Lists without a budget element still keep the count but
 * show it nowhere.
 */
function showBudget(opts: OptionsList): void {
  if (!opts.vmoneyElement) return;
  const el = document.querySelector(opts.vmoneyElement);
  if (el) el.textContent = String(opts.vmoney ?? 0);
}

/**
 * Finds or creates the group for a place and adds the box to it. Groups are what `tapPaid` uses to
 * deselect the other boxes.
 */
function registerPlace(opts: OptionsList, place: { obj: Rec; key: string }, entry: BoxEntry): DataBlock {
  const blocks = (opts.dataBlocks ??= []);
  // The record is compared by identity, so drawing again with a fresh copy of the data opens new
  // groups.
  let block = blocks.find((b) => b.dataObj === place.obj && b.dataKey === place.key);
  if (!block) {
    block = { dataObj: place.obj, dataKey: place.key, nameList: [] };
    blocks.push(block);
  }
  // A box drawn again under its old name updates its entry and is not added twice. A second entry
  // would make a single box look like a group, and it could then no longer be cleared.
  const known = block.nameList.find((e) => e.name === entry.name);
  if (known) Object.assign(known, entry);
  else block.nameList.push(entry);
  return block;
}

/** The initial look of a check box. */
function checkLook(box: Rec, view: Rec, value: unknown): void {
  // No price means a plain switch. A price of 0 still makes a paid box, because only undefined,
  // null and false are tested.
  if (box.needCoins === undefined || box.needCoins === false || box.needCoins === null) {
    view.isCheckbox = true;
    view.value = !!value;
    return;
  }
  view.isPaidCheckbox = true;
  const item = box.needCoins === true ? knownItem(box) : null;
  // The comparison is strict, so a stored text "1" doesn't select a box whose `selectData` is the
  // number 1. A box selected from the start shows the check mark and costs nothing at this point.
  if (value === view.selectData) {
    Object.assign(view, { paidCBcolor: selected, isNeedCoins: false, valueIsCheck: true });
  } else if (item) {
    Object.assign(view, { paidCBcolor: nonSelected, isNeedCoins: true, itemImg: textOf(item.icon), valueIsCheck: false, value: itemOf(box)?.amount ?? 1 });
    // Remembers that the item was known when drawn, so that `paintCleared` can bring back the same
    // look later.
    view.drawnWithItem = true;
  } else if (box.needCoins === true) {
    // The item is not known, so no price can be shown. The box gets the check mark in the
    // unselected colour.
    Object.assign(view, { paidCBcolor: nonSelected, isNeedCoins: false, valueIsCheck: true });
  } else {
    Object.assign(view, { paidCBcolor: nonSelected, isNeedCoins: true, valueIsCheck: false, value: box.needCoins });
  }
}

/**
 * Elements are looked up by id at each paint. A part that is not in the page comes back null and
 * is skipped by `paintPaid`.
 */
function paidElements(name: string): { status: Element | null; icon: HTMLElement | null; text: HTMLElement | null } {
  const wrap = document.getElementById('check-' + name);
  return {
    status: wrap?.querySelector('.status-wrapper') ?? null,
    icon: document.getElementById('pcb-coins-' + name),
    text: document.getElementById('pcb-text-' + name),
  };
}

/**
 * Changes the stored state first and the page second. `tapPaid` decides by the stored state, so a
 * repaint that touched only the page would lead to wrong charges.
 */
function paintPaid(entry: BoxEntry, state: string, showIcon: boolean, text: 'check' | string): void {
  entry.view.paidCBcolor = state;
  entry.view.isNeedCoins = showIcon;
  const el = paidElements(entry.name);
  if (el.status) {
    // All three state classes are removed, so the box never carries two colours at once, whichever
    // it had before.
    el.status.classList.remove('shadow-' + selected, 'shadow-' + nonSelected, 'shadow-' + needToPay);
    el.status.classList.add('shadow-' + state);
  }
  if (el.icon) {
    el.icon.hidden = !showIcon;
    el.icon.classList.toggle('none', !showIcon);
  }
  if (el.text) {
    // The word "check" stands for the check mark. Other texts go in as plain text, so markup in
    // them is not interpreted.
    if (text === 'check') el.text.innerHTML = checkHtml;
    else el.text.textContent = text;
  }
}

/** Shows a cleared paid box as it was drawn: its coin price, its item amount or the check mark. */
function paintCleared(entry: BoxEntry): void {
  // Also sets `isNeedCoins` again, which makes the next tap charge. A selected box priced 5 that
  // is cleared at 20 coins gives 25, and selecting it again brings the budget back to 20.
  const box = entry.box;
  if (typeof box.needCoins === 'number') paintPaid(entry, nonSelected, true, String(box.needCoins));
  else if (entry.view.drawnWithItem) paintPaid(entry, nonSelected, true, String(itemOf(box)?.amount ?? 1));
  else paintPaid(entry, nonSelected, false, 'check');
}

function runHandler(entry: BoxEntry, value: unknown): void {
  // Just one route is taken: a function, an action record, or the box's own `actionType`. A text
  // in `onclick` ends the search too, so the box's action is not run in its place.
  const box = entry.box;
  const h = box.onclick;
  // The actions module is fetched at the moment of use, and an action is dropped quietly if that
  // module can't handle it.
  const act = (type: unknown, data: unknown) =>
    withModule<{ handleAction?(t: unknown, d: unknown): void }>('app/actionsApi', (m) => m?.handleAction?.(type, data));
  if (typeof h === 'function') (h as (n: string, v: unknown, b: Rec) => void)(entry.name, value, box);
  else if (isRec(h)) {
    if (h.actionType !== undefined) act(h.actionType, h.actionData);
  } else if (typeof h === 'string') {
    // script text from the server: there is no way to check it here, so it never runs
  } else if (box.actionType !== undefined) act(box.actionType, box.actionData);
}

function write(entry: BoxEntry, place: { obj: Rec; key: string } | null, value: unknown): void {
  // With `noAutoChangeValue` the data is left alone, and only the handler learns of the tap.
  if (entry.box.noAutoChangeValue || !place) return;
  place.obj[place.key] = value;
}

/**
 * Selecting charges the box, then releases the others of its group. Clearing gives the price back,
 * but is possible only for a box alone at its place. In both cases the data is written and the
 * handler called at the end.
 */
function tapPaid(entry: BoxEntry, block: DataBlock | null, place: { obj: Rec; key: string } | null, opts: OptionsList): void {
  const box = entry.box;
  const v = entry.view;
  // Item prices count as 0 coins, so the budget follows coin prices only.
  const price = typeof box.needCoins === 'number' ? box.needCoins : 0;
  let value: unknown;
  if (v.paidCBcolor !== selected) {
    // The budget may fall below zero: no check against it is made here, and the tap goes through.
    if (v.isNeedCoins && price) {
      opts.vmoney = (opts.vmoney ?? 0) - price;
      showBudget(opts);
    }
    // A priced box keeps its price and icon while selected and only changes colour. One without a
    // price on show gets the check mark.
    if (v.isNeedCoins) paintPaid(entry, selected, true, textOf(v.value) || 'check');
    else paintPaid(entry, selected, false, 'check');
    value = v.selectData;
    // Releases whichever box of the group was selected before. The test on `selectData` leaves
    // boxes alone that stand for the same value as the tapped one.
    for (const other of block?.nameList ?? []) {
      if (other === entry || !other.view.isPaidCheckbox || other.view.paidCBcolor !== selected || other.view.selectData === value) continue;
      // The price is given back even if that box was drawn selected and never charged. With 20
      // coins, a preselected box of 4 and a tap on one of 6, the budget becomes 20 - 6 + 4 = 18.
      if (typeof other.box.needCoins === 'number') {
        opts.vmoney = (opts.vmoney ?? 0) + other.box.needCoins;
        showBudget(opts);
      }
      paintCleared(other);
    }
  } else {
    // In a group one choice has to stay, so tapping the selected box ends here, before any write
    // or handler call.
    if (block && block.nameList.length > 1) return;
    if (box.needCoins !== true) {
      opts.vmoney = (opts.vmoney ?? 0) + price;
      showBudget(opts);
    }
    paintCleared(entry);
    value = v.notSelectData;
  }
  // The data is written first, so a handler that reads the record already finds the new value.
  write(entry, place, value);
  runHandler(entry, value);
}

function closeScroll(state: DrawState): void {
  state.scrollInner = null;
}

/**
 * Where the next box goes while a list is being drawn: into the open scroll area if there is one,
 * otherwise into the parent.
 */
interface DrawState {
  parent: Element;
  scrollInner: Element | null;
}

/**
 * Draws one box and connects its tap. The record is bound to its value, described for the
 * template, inserted into the page and only then given listeners, as these need the elements.
 */
function drawOne(box: Rec, index: number, userData: Rec, state: DrawState, opts: OptionsList): void {
  // The name becomes part of the element ids, so two boxes with one name in a page would be mixed
  // up. Unnamed boxes use their position, for example `settings3`.
  const name = typeof box.name === 'string' && box.name ? box.name : str(opts.defName, 'settings') + index;
  const { value, place } = bindValue(box, userData);
  const isCheck = box.typeOfField === 'checkbox';
  // The template reads this record once, but the tap code goes on using it as state, so it must
  // not be replaced by a copy after drawing.
  const view: Rec = {
    title: title(box),
    optionImg: boxPicture(box),
    name,
    value,
    selectData: pickData(box.selectData, isCheck ? true : 1),
    notSelectData: pickData(box.notSelectData, isCheck ? false : 0),
  };
  const entry: BoxEntry = { name, box, view };
  // A box without a writable place joins no group. It can still be selected and cleared, and only
  // its handler notices.
  const block = place ? registerPlace(opts, place, entry) : null;
  if (box.typeOfField === 'group') view.isGroup = true;
  else if (box.typeOfField === 'button') view.isButton = true;
  else if (isCheck) checkLook(box, view, value);
  else view.isStatic = true;
  if (!isCheck || !view.isPaidCheckbox) {
    // A record or list has no useful text form, so it is shown as empty.
    if (typeof value === 'object' && value !== null && !view.isCheckbox) view.value = '';
  }
  // Both marks close the open area before the box is placed. Scroll areas therefore never nest,
  // and the box marked `isScrollEnd` is already outside.
  if (box.isScroll || box.isScrollEnd) closeScroll(state);
  const target = state.scrollInner ?? state.parent;
  let into = target;
  // The outer element is the scrolling window and the inner one its moving content. This box and
  // the following ones are added to the inner element.
  if (box.isScroll) {
    const wrap = document.createElement('div');
    // `makeScrolls` finds the area again by this id, so the prefix must be the same in both
    // places.
    wrap.id = 'wrapper-' + name;
    wrap.className = 'wrapper';
    const inner = document.createElement('div');
    wrap.appendChild(inner);
    target.appendChild(wrap);
    state.scrollInner = inner;
    into = inner;
    // Only noted here. The scroller itself is made after the whole list is drawn.
    (opts.__optscrolls ??= []).push({ name, scroller: null });
  }
  const html = (opts.view as View)(view);
  // The HTML is parsed in a detached element and its nodes are then moved. Adding to `innerHTML`
  // of the target would rebuild the earlier boxes and lose their listeners.
  const holder = document.createElement('div');
  holder.innerHTML = html;
  // `childNodes` shrinks while nodes are moved out, so a fixed array is taken first. Looping over
  // the live list would skip nodes.
  const nodes = Array.from(holder.childNodes);
  nodes.forEach((n) => into.appendChild(n));
  if (isCheck) {
    const el = document.getElementById('check-' + name);
    if (el) {
      commonApi.betterClick(el, () => {
        if (view.isPaidCheckbox) return tapPaid(entry, block, place, opts);
        const input = document.getElementById(name) as HTMLInputElement | null;
        // The input in the page tells the current state of a switch. If there is none, the stored
        // view value is used.
        const on = input ? !input.checked : !view.value;
        // The input is set by code because the browser's own toggle is prevented by the click
        // listener below.
        if (input) input.checked = on;
        view.value = on;
        write(entry, place, on);
        runHandler(entry, on);
      });
      // a mouse click on the switch's own input would toggle it a second time
      el.addEventListener('click', (e) => e.preventDefault());
    }
  } else if (view.isButton) {
    const el = document.getElementById('click-' + name);
    // A button has no value to write, so its handler gets null.
    if (el) commonApi.betterClick(el, () => runHandler(entry, null));
  }
}

/**
 * Returns the caller's own record where there is one, which lets the caller read the budget later.
 * A missing or non-numeric `vmoney` is filled from the player's coins, or 0 without a player.
 */
function settle(opts: unknown): OptionsList {
  const o: OptionsList = isRec(opts) ? (opts as OptionsList) : {};
  if (typeof o.vmoney !== 'number' || Number.isNaN(o.vmoney)) {
    const user = mainApp.userInfo;
    o.vmoney = isRec(user) ? Number(user.gameMoney) || 0 : 0;
  }
  return o;
}

/**
 * Runs `then` at once when the template is at hand, and otherwise after fetching it. The template
 * is kept in the options, so later draws with the same record are immediate. Without `routeApi`
 * nothing is drawn and `then` is not called.
 */
function withView(opts: OptionsList, then: () => void): void {
  if (opts.view) return then();
  const routeApi = mainApp.routeApi;
  if (!routeApi) return;
  routeApi.getView('options_box', (v) => {
    opts.view = v;
    then();
  });
}

/**
 * Draws a whole list. With `isParseData` a text is read as JSON, and a single record is treated as
 * a list of one. `funcend` is called after drawing, and also when the parent element doesn't
 * exist.
 */
export function createBoxesCode(boxInfo: unknown, userData: unknown, isParseData: boolean, parentElement: string, optionsList: unknown, funcend?: () => void): void {
  let info = boxInfo;
  if (isParseData && typeof info === 'string') {
    try {
      info = JSON.parse(info);
    } catch {
      // Text that is not valid JSON draws no boxes and raises no error, and the budget and
      // `funcend` steps still take place.
      info = [];
    }
  }
  const list = Array.isArray(info) ? info : isRec(info) ? [info] : [];
  const opts = settle(optionsList);
  opts.boxInfo = list;
  // The parent is looked up before the template is fetched, so it must be in the page when this is
  // called.
  const parent = document.querySelector(parentElement);
  const data = isRec(userData) ? userData : {};
  withView(opts, () => {
    if (!parent) return funcend?.();
    const state: DrawState = { parent, scrollInner: null };
    list.forEach((box, i) => {
      // The index is the position in the full list. Skipped entries leave a gap in the default
      // names instead of moving the later ones.
      if (isRec(box)) drawOne(box, i, data, state, opts);
    });
    closeScroll(state);
    // Comes after all boxes are inserted, so each scroller is made for an area that already has
    // its full content.
    makeScrolls(opts);
    showBudget(opts);
    funcend?.();
  });
}

/**
 * Adds one box to a page. With the options record of an earlier list it shares that list's budget
 * and groups. `indexId` only matters for the default name, so it should differ from positions
 * already used.
 */
export function createSingleBox(boxData: unknown, indexId: number, userData: unknown, parentElement: string, optionsList: unknown, funcend?: () => void): void {
  const opts = settle(optionsList);
  const parent = document.querySelector(parentElement);
  withView(opts, () => {
    if (parent && isRec(boxData)) drawOne(boxData, indexId, isRec(userData) ? userData : {}, { parent, scrollInner: null }, opts);
    funcend?.();
  });
}

function makeScrolls(opts: OptionsList): void {
  const make = mainApp.makeScroll;
  for (const s of opts.__optscrolls ?? []) {
    // Without a scroll maker the entries keep their null scroller, and the areas remain ordinary
    // elements.
    if (typeof make !== 'function') continue;
    const made = (make as (sel: string, o: Rec, n: string, e: Rec) => unknown)('#wrapper-' + s.name, { tap: s.name + 'Tap', bounce: false }, s.name, {});
    s.scroller = isRec(made) ? (made as { destroy?(): void }) : null;
  }
}

export function shutdownScrolls(optionsList: unknown): void {
  if (!isRec(optionsList)) return;
  const opts = optionsList as OptionsList;
  // Entries without a scroller, or whose scroller has no `destroy`, are passed over. The list is
  // emptied afterwards, so calling this again does nothing.
  for (const s of opts.__optscrolls ?? []) s.scroller?.destroy?.();
  opts.__optscrolls = [];
}

/** A star rating: stars at or below the value of the sibling "rating-value" input are full. */
export function setRankControl(rankID: string, eventName = 'click'): void {
  const stars = Array.from(document.querySelectorAll<HTMLElement>(rankID));
  // The value input is looked for beside the first star, so the stars and the input must share a
  // parent. It is looked up afresh at each use.
  const input = () => stars[0]?.parentElement?.querySelector<HTMLInputElement>('input.rating-value') ?? null;
  const redraw = () => {
    // A missing or empty input gives NaN, and then no star is full.
    const cur = parseInt(input()?.value ?? '', 10);
    for (const s of stars) {
      const r = parseInt(s.dataset.rating ?? '', 10);
      // With the value 3, stars rated 1 to 3 are full and those rated 4 and 5 are outlined.
      const full = !Number.isNaN(cur) && r <= cur;
      s.classList.toggle('fa-star', full);
      s.classList.toggle('fa-star-o', !full);
    }
  };
  for (const s of stars) {
    s.addEventListener(eventName, () => {
      const el = input();
      // The input holds the rating, and the stars are only drawn from it. A tap therefore changes
      // the input first and redraws afterwards.
      if (el) el.value = s.dataset.rating ?? '';
      redraw();
    });
  }
  // Draws the starting value before any tap.
  redraw();
}

/**
 * `bindValue`, `boxPicture` and `setInventoryService` are not part of this object and have to be
 * imported by name.
 */
const optionsBoxApi = { nonSelected, selected, needToPay, checkHtml, notCheckedHtml, createBoxesCode, createSingleBox, shutdownScrolls, setRankControl };
export default optionsBoxApi;
