// The home screen's news: personal news turned into tiles, analytics events,
// global cards or the automatic message; the stream of global cards with the
// memory of swiped ones; and what opening an item does.
import { isRec, mainApp, str, textOf, type Rec, type PanelRecord } from '../start/mainApp';
import { localStore } from '../../platform/storage';
import { createFromElement } from '../actions/notificationApi';
import { SWIPED_NEWS_KEY } from '../actions/newsItems';
import { withModule } from '../start/withModule';
import { cleanMarkup, withSanitizer } from '../util/sanitizeOnDemand';
import commonApi from '../util/commonApi';
import { applyFlash, flashRequest, globalCards, notificationAsGlobal, personalTile, readSwiped } from './homeData';
import type { HomeScreen } from './homeScreen';

interface ActionsApi {
  handleAction?(type: string, data: string): void;
}

const TAP_GUARD_MS = 500;
const ACTION_DELAY_MS = 10;

/** Fields of a panel record that hold markup, each also with a language suffix. */
const MARKUP_FIELDS = ['messageHead', 'message', 'messageCode', 'messageAfter', 'okName'];

/** A panel record from a news item's JSON text, its markup sanitised; null when the text is no record. */
export function panelFromJson(text: unknown): PanelRecord | null {
  if (typeof text !== 'string' || text === '') return null;
  let rec: unknown;
  try {
    rec = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRec(rec)) return null;
  const out: Rec = {};
  for (const [k, v] of Object.entries(rec)) {
    const base = k.replace(/-[a-z]{2}$/, '');
    out[k] = MARKUP_FIELDS.includes(base) && typeof v === 'string' ? cleanMarkup(v) : v;
  }
  if (Array.isArray(out.controls)) {
    out.controls = out.controls.filter(isRec).map((b) => {
      const btn: Rec = {};
      for (const [k, v] of Object.entries(b)) btn[k] = /^name(-[a-z]{2})?$/.test(k) && typeof v === 'string' ? cleanMarkup(v) : v;
      return btn;
    });
  }
  return out;
}

export interface PersonalResult {
  /** The first "autoclick" or "autocode" item of the reply. */
  autoMessage: Rec | null;
}

/** Algorithm of a reply's personal news: tiles, events, global notices and the automatic message. */
export function showPersonalNews(home: HomeScreen, data: Rec): PersonalResult {
  const appName = str(mainApp.config.appName);
  let autoMessage: Rec | null = null;
  const list = Array.isArray(data.pnews) ? data.pnews.filter(isRec) : [];
  for (const n of list) {
    const type = textOf(n.messageType);
    if (type.startsWith('srvevent-')) {
      commonApi.sendAnalyticsEventToAll(type.slice('srvevent-'.length), textOf(n.messageText), n.actionType, 1, { page: 'server', object: n.actionData });
      continue;
    }
    if (type === 'autoclick' || type === 'autocode') {
      autoMessage ??= n;
      continue;
    }
    if (type.startsWith('notification:')) {
      if (!Array.isArray(data.gnews)) data.gnews = [];
      (data.gnews as unknown[]).push(notificationAsGlobal(n));
      deleteMessage(n._id, () => {});
      continue;
    }
    const tile = personalTile(n, appName);
    home.tileCount++;
    const open = () =>
      home.clickToChallenge(
        textOf(tile.user),
        textOf(tile.typeofuser),
        textOf(tile.fixedName),
        tile.msgRealId,
        textOf(tile.curId),
        textOf(tile.messageType),
        tile.messageText,
        tile.actionType,
        tile.actionData,
      );
    home.iconsContainerSetIcon(tile, open);
    home.askAvatar?.(textOf(tile.user), textOf(tile.typeofuser), textOf(tile.curId));
  }
  return { autoMessage };
}

/** `prvmessages` DELETE of one personal item; a failure shows the server client's panel, then `done`. */
export function deleteMessage(msgId: unknown, done: () => void): void {
  const ajax = mainApp.ajax;
  if (!ajax) {
    done();
    return;
  }
  ajax.ajaxCallExt('prvmessages', { msgId: textOf(msgId) }, 'DELETE', true, true, () => done(), () => done());
}

function newsArea(home: HomeScreen): HTMLElement | null {
  return home.byId('home-news');
}

/** The cards of the last stream drawn, which the next one (a poll or a later visit) may take over. */
let shownCards: readonly HTMLElement[] = [];

/** The stream of global cards for a reply (none while an intro runs). */
export function showGlobalNews(home: HomeScreen, records: unknown): void {
  if (!Array.isArray(records)) {
    localStore.set(SWIPED_NEWS_KEY, '');
    return;
  }
  const swiped = readSwiped(localStore.get(SWIPED_NEWS_KEY));
  const { cards, keepSwiped } = globalCards(records, swiped);
  localStore.set(SWIPED_NEWS_KEY, keepSwiped.join(','));
  const area = newsArea(home);
  const list = area?.querySelector('#newsItems');
  list?.replaceChildren();
  const flashes = cards.map((c) => flashRequest(c.messageTypeExt));
  flashes.forEach((f) => applyFlash(f, true));
  home.newsCount = cards.length;
  if (!area || !home.newsView) return;
  const stream = createFromElement(area, cards, home.newsView, shownCards);
  shownCards = stream?.cards ?? [];
  home.stream = stream;
  if (cards.length > 0) {
    area.style.display = '';
    home.byId('home-sep-top')?.classList.add('home-sep-below');
  }
  stream?.show();
  stream?.on('itemClicked', (card: unknown, el: unknown) => {
    const c = isRec(card) ? card : {};
    home.clickOnNewsItem(c.indexId, el instanceof HTMLElement ? el : null, c.actionType, c.actionData);
  });
  stream?.on('itemDestroyed', (card: unknown) => {
    const c = isRec(card) ? card : {};
    applyFlash(flashes[Number(c.indexId)] ?? null, false);
    const ids = readSwiped(localStore.get(SWIPED_NEWS_KEY));
    ids.push(textOf(c.msgId));
    localStore.set(SWIPED_NEWS_KEY, ids.join(','));
    if (home.newsCount > 0) home.newsCount--;
    if (home.newsCount === 0) {
      home.byId('home-sep-top')?.classList.remove('home-sep-below');
      if (area) area.style.display = 'none';
      home.uiChangeEvent();
    }
  });
}

/** Opens a personal news tile by its message type (the tap guard has let it through). */
export function openPersonalItem(home: HomeScreen, f: { msgId: unknown; tileKey: string; user: string; type: string; display: string; msgType: string; msgText: unknown; actionType: unknown; actionData: unknown }): void {
  const box = home.byId(f.tileKey);
  const then = () => home.clickOnPersonalItem(f.msgId, f.tileKey, box, f.actionType, f.actionData, f.user, f.type, f.display);
  const routeApi = home.routeApi;
  if (f.msgType === '***' || f.msgType === '*-*') {
    then();
    return;
  }
  if (f.msgType === 'code' || f.msgType === 'autocode') {
    const text = f.msgText;
    if (typeof text !== 'string' || text === '') return;
    home.isPopUp = true;
    home.uiChangeEvent();
    withSanitizer(true, () => {
      if (home.isShutdown) return;
      const panel = panelFromJson(text);
      // a text that is no panel record shows nothing; the item is opened all the same
      if (!panel || !routeApi) {
        then();
        return;
      }
      routeApi.setMessage(panel, () => then());
    });
    return;
  }
  const [head = '', message = ''] = textOf(f.msgText).split(';');
  home.isPopUp = true;
  home.uiChangeEvent();
  if (!routeApi) {
    then();
    return;
  }
  // the server's texts, shown as text
  routeApi.setMessage({ type: 'info', messageHead: escapeText(head), message: escapeText(message) }, () => then());
}

function escapeText(t: string): string {
  return commonApi.encodeToHtml(t);
}

/** Deletes the message on the server (when it has an id), then runs the item's action. */
export function clickOnPersonalItem(home: HomeScreen, msgId: unknown, box: HTMLElement | null, actionType: unknown, actionData: unknown, user: string, type: string, display: string): void {
  const go = () => home.clickOnNewsItem(0, box, actionType, actionData, user, type, display, true);
  if (msgId !== undefined && msgId !== null && msgId !== '') deleteMessage(msgId, go);
  else go();
}

let guardOpen = true;
let guardTimer: ReturnType<typeof setTimeout> | null = null;

/** The 500 ms tap guard shared by tiles and news: false while closed, else closes it. */
export function passTapGuard(): boolean {
  if (!guardOpen) return false;
  guardOpen = false;
  if (guardTimer !== null) clearTimeout(guardTimer);
  guardTimer = setTimeout(() => {
    guardTimer = null;
    guardOpen = true;
  }, TAP_GUARD_MS);
  return true;
}

export function openTapGuard(): void {
  if (guardTimer !== null) clearTimeout(guardTimer);
  guardTimer = null;
  guardOpen = true;
}

/** Runs an item's action: a duel's history, the removal of the item, or any action of the runner. */
export function clickOnNewsItem(home: HomeScreen, el: HTMLElement | null, actionType: unknown, actionData: unknown, user?: string, type?: string, display?: string, skipGuard?: boolean): void {
  if (!skipGuard && !passTapGuard()) return;
  const action = textOf(actionType);
  commonApi.sendAnalyticsEventToAll('main', 'news', action, 1);
  if (action === 'history' && user) {
    el?.remove();
    home.isPopUp = true;
    home.uiChangeEvent();
    const data = textOf(actionData) || '***';
    window.location.hash = '#challenge,' + user + ',' + (type ?? '') + ',' + (display || '-') + ',HISTORY,' + data;
    return;
  }
  if (action === 'remove') {
    el?.remove();
    home.refresh();
    return;
  }
  setTimeout(() => {
    withModule<ActionsApi>('app/actionsApi', (actions) => actions?.handleAction?.(action, textOf(actionData)));
  }, ACTION_DELAY_MS);
}

declare module './homeScreen' {
  interface HomeScreen {
    askAvatar?: (user: string, type: string, tileKey: string) => void;
  }
}
