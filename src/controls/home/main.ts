// The home screen ("#main", "#main,dontpop"): one tile per duel and personal news
// item, the stream of global news, the new-game menu, and a poll that keeps it
// current: `challenge` GET, a redraw from the reply, at most one pending popup,
// and a one-shot timer of `mainRefresh` for the next poll. Shown full page or
// inside the tabbed main page's home tab.
import '../../styles/home.css';
import { ControllerBase } from '../../app/ui/controllerBase';
import { isRec, mainApp, str, textOf, type Rec, type RouteApi, type ScreenController, type View } from '../../app/start/mainApp';
import { localStore } from '../../platform/storage';
import { navInit, navPrepareLang, setChatNotificationState } from '../../app/ui/navbarApi';
import avatarApi, { SYSTEM_AVATAR } from '../../app/net/avatarApi';
import { eventsApi } from '../../app/events/eventsApi';
import { peekDueLaterAction } from '../../app/actions/laterActions';
import { duelTile, introStep, isSystemOpponent, orderSummaries, tileKey } from '../../app/home/homeData';
import { clickOnNewsItem, clickOnPersonalItem, openPersonalItem, openTapGuard, passTapGuard, showGlobalNews, showPersonalNews } from '../../app/home/homeNews';
import { runPopupOrder } from '../../app/home/homePopups';
import { hasCustomMarkup } from '../../app/actions/newsItems';
import { withSanitizer } from '../../app/util/sanitizeOnDemand';
import { hideIntro, setMenu, showIntroStep, stopMenuTimer, updateHint } from '../../app/home/homeLayout';
import type { HomeScreen } from '../../app/home/homeScreen';
import { filterByIconType, hideEventInfo, restoreEventTheme, updateEvents } from '../../app/home/homeEvents';
import type { Rec as R } from '../../app/start/mainApp';
import { isBalance } from '../../app/util/balance';

declare module '../../app/start/mainApp' {
  interface MainApp {
    flagApproceHaveMutli?: boolean;
    __globalFlag_forceApproveChallenge?: boolean;
  }
}

type EventActions = typeof import('../../app/home/homeEventActions');
/** The event actions load on their first use: home's first frame needs none of them. */
function withEventActions(run: (m: EventActions) => void): void {
  import('../../app/home/homeEventActions').then(run, (err) => console.error('The event actions could not be loaded: ' + String(err)));
}

const SKIP_INTRO_KEY = 'skip_chl_intro';
const DEFAULT_REFRESH_MS = 30000;

/** A text that goes into a CSS attribute selector between double quotes. */
const cssString = (v: string) => v.replace(/["\\]/g, '\\$&');

const home = new ControllerBase({}) as unknown as HomeScreen & ControllerBase;
home.simpleTemplates = true;

let tabEl: Element | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let firstPollDone = false;

type PollResult = { ok: true; reply: R | null } | { ok: false };
/**
 * The first poll of a visit, sent as the screen enters together with the events
 * list, so that both replies arrive while the page is being drawn; they are
 * still applied in their order, the events list first.
 */
let earlyPoll: { result: PollResult | null; take: ((r: PollResult) => void) | null } | null = null;
/** A deep link's promo code is redeemed once per run of the app. */
let promoUsed = false;

function refreshMs(): number {
  const n = Number(mainApp.config.mainRefresh);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_REFRESH_MS;
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

function armTimer(): void {
  clearTimer();
  timer = setTimeout(() => {
    timer = null;
    home.onTimer();
  }, refreshMs());
}

/**
 * The offline scope of the poll: it waits for the network while home is up.
 * Under the page-change scope the tab renders of the main page dropped it, and
 * with no answer to come the poll never went again once the network was back.
 */
const POLL_SCOPE = 'homePoll';

/** Sends the poll's request; `done` gets the reply or the failure. */
function sendPoll(done: (r: PollResult) => void): void {
  const ajax = mainApp.ajax;
  if (!ajax) return;
  ajax.ajaxCallExt(
    'challenge',
    null,
    'GET',
    { isLoadAnim: false, noNetworkRetryUntil: POLL_SCOPE },
    false,
    (_r: RouteApi, reply: R | null) => done({ ok: true, reply }),
    () => done({ ok: false }),
  );
}

function startEarlyPoll(): void {
  const mine: NonNullable<typeof earlyPoll> = { result: null, take: null };
  earlyPoll = mine;
  sendPoll(home.inVisit((r: PollResult) => {
    if (mine.take) mine.take(r);
    else mine.result = r;
  }));
}

/** The poll's reply: the early one when this visit sent it and nobody took it yet, else a new request. */
function pollReply(done: (r: PollResult) => void): void {
  const early = earlyPoll;
  earlyPoll = null;
  if (!early) sendPoll(done);
  else if (early.result) done(early.result);
  else early.take = done;
}

function signedInUser(): Rec | null {
  const u = mainApp.userInfo;
  return isRec(u) && u.userType ? u : null;
}

Object.assign(home, {
  isMain: true,
  routeApi: null,
  isRefresh: false,
  isShutdown: true,
  introPanels: -1,
  dontPopup: false,
  isPopUp: false,
  menuState: 'hide',
  menuAnim: false,
  newsCount: 0,
  tileCount: 0,
  tileView: null,
  newsView: null,
  avatarBatch: null,
  listScroller: null,
  stream: null,
  selectedEvent: null,
});

home.root = () => tabEl ?? document;
home.byId = (id: string) => {
  const root = home.root();
  if (root instanceof Document) return root.getElementById(id);
  // the document's index first: a search of the tab's subtree for each element costs the poll's drawing
  const known = document.getElementById(id);
  if (known && (root as Element).contains(known)) return known;
  // the same id outside the tab too: the one inside it
  return (root as Element).querySelector('[id="' + cssString(id) + '"]') as HTMLElement | null;
};

// ---- entry and leaving -------------------------------------------------------

home.exec = (routeApi: RouteApi, _controller: ScreenController, hashList: string[], afterBack?: boolean, isCompTab?: Element | null, scrollMan?: () => void) => {
  home.beginVisit();
  openTapGuard();
  home.lastAchvEvent = null;
  const user = signedInUser();
  if (!user) {
    window.location.hash = '#' + (str(mainApp.config.defPage) || 'login');
    return;
  }
  home.routeApi = routeApi;
  tabEl = isCompTab instanceof Element ? isCompTab : null;
  if (!afterBack) routeApi.pushPage(home, 'main', null);
  mainApp.gameInfo = null;
  home.introPanels = -1;
  home.isShutdown = false;
  home.dontPopup = hashList[1] === 'dontpop';
  home.newsCount = 0;
  home.tileCount = 0;
  home.menuState = 'hide';
  home.menuAnim = false;
  home.isPopUp = false;
  home.routeFlagNoSpin = true;
  firstPollDone = false;
  earlyPoll = null;
  const deepLink = isRec(mainApp.deepLinkInfo) ? mainApp.deepLinkInfo : {};
  // a promo code of a deep link is redeemed before the first poll
  if (!(textOf(deepLink.promoCode) && !promoUsed)) {
    eventsApi.getEventsList(false, () => {});
    startEarlyPoll();
  }

  const lang = isRec(mainApp.lang) ? mainApp.lang : {};
  const data: Rec = {
    ...(isRec(lang.main) ? lang.main : {}),
    ...(isRec(lang.gameintro) ? lang.gameintro : {}),
    coinsInviteFriend: mainApp.config.coinsInviteFriend,
    isCompTab: tabEl !== null,
    __pageOptions: { setScroll: true },
  };
  const visit = home.inVisit;
  let views = 0;
  const viewReady = () => {
    if (++views === 2) render();
  };
  const render = () => {
    const drawn = visit(() => {
      const area = home.byId('home-news');
      if (area) area.style.display = 'none';
      if (!tabEl) {
        const bar: Rec = { doPageMenu: true, noPageRefresh: true, noPageBack: true, showChatIcon: true, navShare: false, pageEvent: false };
        navPrepareLang(bar);
        routeApi.changeHtml('navbar', null, bar, 'insert', visit(() => {
          navInit();
          afterDrawn();
        }));
        mainApp.curCont = home;
      } else {
        afterDrawn();
      }
    });
    routeApi.changeHtml('main', tabEl, data, false, drawn);
  };

  const afterDrawn = () => {
    home.restoreEventTheme?.();
    bindControls();
    eventsApi.getEventsList(false, visit((list: Rec[] | null) => {
      const cur = localStore.get('ltevent-curset');
      if (list && cur && list.some((e) => textOf(e.eventId) === cur && e.isCanPlay)) eventsApi.setToEvent(cur);
      home.routeFlagNoSpin = false;
      const link = isRec(mainApp.deepLinkInfo) ? mainApp.deepLinkInfo : {};
      const code = textOf(link.promoCode);
      if (code && !promoUsed) {
        home.isRefresh = false;
        home.onPromoCodeInDeepLink?.(code, visit(() => {
          localStore.set(SKIP_INTRO_KEY, 'false');
          promoUsed = true;
          home.visitTimeout(() => {
            home.isRefresh = true;
            home.refresh();
          }, 10);
        }));
      } else {
        home.isRefresh = true;
        home.refresh();
      }
      scrollMan?.();
    }));
  };

  routeApi.getView('main_user', visit((v: View) => ((home.tileView = v), viewReady())));
  routeApi.getView('main_news', visit((v: View) => ((home.newsView = v), viewReady())));
};

home.shutdown = () => {
  home.endVisit();
  earlyPoll = null;
  home.isShutdown = true;
  home.selectedEvent = null;
  if (home.avatarBatch) home.avatarBatch.isStop = true;
  clearTimer();
  mainApp.ajax?.clearTryAgain(POLL_SCOPE);
  stopMenuTimer();
  home.destroyAchvScroller?.();
  home.listScroller?.destroy();
  home.listScroller = null;
  home.stream = null;
};

home.onAppResume = () => home.onTimer();

home.refresh = () => {
  clearTimer();
  home.onTimer();
};

// ---- the poll ----------------------------------------------------------------

home.onTimer = () => {
  if (!home.isRefresh) return;
  home.isRefresh = false;
  if (home.isShutdown) return;
  clearTimer();
  updateHint(home, true);
  const visit = home.inVisit;
  eventsApi.getEventsList(false, visit((events: Rec[] | null) => {
    if (!mainApp.ajax) return;
    pollReply(visit((r: PollResult) => {
      if (r.ok) {
        const data = isRec(r.reply) && isRec(r.reply.data) ? r.reply.data : {};
        // a custom news card is drawn through the sanitiser, which loads when a reply first has one
        withSanitizer(hasCustomMarkup(data.gnews) || hasCustomMarkup(data.pnews), visit(() => {
          onReply(data, events);
        }));
        return;
      }
      armTimer();
      home.isRefresh = true;
      home.finishUpdate();
    }));
  }));
};

function onReply(data: Rec, events: Rec[] | null): void {
  home.iconsContainerPrepareToUpdate();
  if (home.isShutdown) return;
  if (isBalance(data.vmoney)) mainApp.changeGameMoney?.(data.vmoney);

  const user = signedInUser() ?? {};
  const step = introStep(data, localStore.get(SKIP_INTRO_KEY) === 'true', !!user.isNewUser);
  if (step !== home.introPanels) applyIntro(step);
  home.newsCount = 0;
  home.tileCount = 0;
  const intro = home.introPanels > 0;

  const personal = intro ? { autoMessage: null } : showPersonalNews(home, data);

  mainApp.flagApproceHaveMutli = false;
  const gotName = localStore.get('got_item_uname');
  const gotType = localStore.get('got_item_utype');
  let gotItemTile: (() => boolean) | null = null;
  let approveTile: (() => boolean) | null = null;
  const approveOn = !isRec(mainApp.settings) || mainApp.settings.approve !== false;
  const findEvent = (id: string) => eventsApi.getEventDataById(id);
  orderSummaries(data.challenges).forEach((s, i) => {
    const tile = duelTile(s, i, home.introPanels, findEvent);
    const open = (eventId?: unknown) =>
      home.clickToChallenge(textOf(tile.user), textOf(tile.typeofuser), textOf(tile.fixedName), undefined, undefined, undefined, undefined, undefined, undefined, eventId);
    // a plain click carries no event id; the scroller's tap does
    const plainClick = () => open();
    if (gotName !== null && textOf(s.otherUserName) === gotName && textOf(s.otherUserType) === gotType) gotItemTile = plainClick;
    home.tileCount++;
    const el = home.iconsContainerSetIcon(tile, () => open(tile.lteventId ?? undefined));
    if (el) onTileClick(el, plainClick);
    home.askAvatar?.(textOf(tile.user), textOf(tile.typeofuser), textOf(tile.curId));
    if (s.isApprove) {
      if (approveOn && !approveTile) approveTile = plainClick;
      else mainApp.flagApproceHaveMutli = true;
    }
  });

  if (!intro) {
    showGlobalNews(home, data.gnews);
  }
  home.updateEvents?.(events);
  home.avatarBatch?.getAvatars();

  const later = peekDueLaterAction();
  const outcome = runPopupOrder(home, { events, later, autoMessage: personal.autoMessage, approveTile, gotItemTile });
  if (outcome === 'stop') return;
  home.dontPopup = false;
  firstPollDone = true;

  const chat = orderSummaries(data.challenges).some((s) => s.isChat);
  setChatNotificationState(!intro && chat);
  home.listScroller?.refresh();
  armTimer();
  if (!intro) home.isRefresh = true;
  home.finishUpdate();
}

home.finishUpdate = () => {
  home.routeApi?.finishPreparePage();
};

// ---- tiles -------------------------------------------------------------------

// A tile is drawn from its record alone (its markup and an event's colours), so
// one that the next drawing (a poll or a later visit) shows unchanged is moved
// back in place instead of being parsed, styled and fetched again. Its actions
// are looked up at each tap, so a kept tile runs those of the latest drawing.
const tileLooks = new WeakMap<Element, string>();
const tileActs = new WeakMap<Element, { tap: () => void; clicks: (() => void)[] }>();
let drawnTiles: HTMLElement[] = [];
let spareTiles = new Map<string, HTMLElement[]>();
let lastTile: HTMLElement | null = null;

function tileLook(tile: Rec, markup: string): string {
  const colour = (v: unknown) => (typeof v === 'string' ? v : '');
  return [markup, colour(tile.colMainIconBack), colour(tile.colMainIconSymbol), colour(tile.colMainIconText)].join('\n');
}

/** One more action of a plain click on a tile of this drawing. */
function onTileClick(el: HTMLElement, fn: () => void): void {
  tileActs.get(el)?.clicks.push(fn);
}

home.iconsContainerPrepareToUpdate = () => {
  if (home.avatarBatch) home.avatarBatch.isStop = true;
  home.avatarBatch = avatarApi.createBatchRequest();
  spareTiles = new Map();
  for (const el of drawnTiles) {
    const look = tileLooks.get(el);
    if (look === undefined) continue;
    const same = spareTiles.get(look);
    if (same) same.push(el);
    else spareTiles.set(look, [el]);
  }
  drawnTiles = [];
  lastTile = null;
  home.byId('iconsContainer')?.replaceChildren();
};

home.iconsContainerSetIcon = (tile: Rec, handler: () => void) => {
  const box = home.byId('iconsContainer');
  if (!box || !home.tileView) return null;
  const markup = home.tileView(tile);
  const look = tileLook(tile, markup);
  let el = spareTiles.get(look)?.shift() ?? null;
  if (el) {
    // an event filter may have hidden it; a fresh tile has no style of its own
    el.removeAttribute('style');
    box.append(el);
  } else {
    box.insertAdjacentHTML('beforeend', markup);
    el = box.lastElementChild as HTMLElement | null;
    if (!el) return null;
    const made = el;
    // an event's colours go on the elements, never into the markup
    const paint = (sel: string, prop: 'background' | 'color', v: unknown) => {
      if (typeof v !== 'string' || !v) return;
      made.querySelectorAll<HTMLElement>(sel).forEach((e) => (e.style[prop] = v));
    };
    paint('.home-badge-event', 'background', tile.colMainIconBack);
    paint('.home-badge-event', 'color', tile.colMainIconSymbol);
    paint('.home-tile-name, .home-tile-score', 'color', tile.colMainIconText);
    // the list scroller's tap; without a scroller a tap is a plain click
    made.addEventListener('tap', () => void tileActs.get(made)?.tap());
    made.addEventListener('click', () => {
      for (const fn of [...(tileActs.get(made)?.clicks ?? [])]) fn();
    });
    tileLooks.set(made, look);
  }
  tileActs.set(el, { tap: handler, clicks: tile.msgRealId !== null && tile.msgRealId !== undefined ? [handler] : [] });
  drawnTiles.push(el);
  lastTile = el;
  return el;
};

home.askAvatar = (user: string, type: string, key: string) => {
  const batch = home.avatarBatch;
  const selector = '.home-tile-img[data-tile="' + cssString(key) + '"]';
  const url = type === '***' ? SYSTEM_AVATAR : batch?.getAvatarOrRequest(user, type, selector);
  if (!url) return;
  // the tile just placed, without a search of the whole page
  const own = lastTile?.querySelector('.home-tile-img');
  const img = own instanceof HTMLImageElement && own.dataset.tile === key ? own : (home.root() as ParentNode).querySelector(selector);
  if (img instanceof HTMLImageElement && img.getAttribute('src') !== url) img.src = url;
};

home.clickToChallenge = (user, type, display, msgId, key, msgType, msgText, actionType, actionData, eventId) => {
  if (!passTapGuard()) return false;
  if (msgType) {
    openPersonalItem(home, { msgId, tileKey: key ?? '', user, type, display, msgType, msgText, actionType, actionData });
    return true;
  }
  home.isPopUp = true;
  home.uiChangeEvent();
  const ev = textOf(eventId);
  window.location.hash = '#challenge,' + user + ',' + type + ',' + display + (ev ? ',EVENT,' + ev : '');
  return true;
};

home.clickOnPersonalItem = (msgId, _key, box, actionType, actionData, user, type, display) =>
  clickOnPersonalItem(home, msgId, box, actionType, actionData, user, type, display);

home.clickOnNewsItem = (_position, el, actionType, actionData, user, type, display, skipGuard) =>
  clickOnNewsItem(home, el, actionType, actionData, user, type, display, skipGuard);

// ---- intro, menu, taps -------------------------------------------------------

function applyIntro(step: number): void {
  if (step === 0) {
    home.disableIntro();
  } else {
    home.listScroller?.destroy();
    home.listScroller = null;
    showIntroStep(home, step === 1 ? 1 : 2);
  }
  home.introPanels = step;
}

home.disableIntro = () => {
  hideIntro(home);
  if (!home.listScroller && typeof mainApp.makeScroll === 'function') {
    const sel = tabEl ? '#' + (tabEl.id || 'home') + ' #home-list-wrapper' : '#home-list-wrapper';
    home.listScroller = mainApp.makeScroll(sel, { tap: true, pullDown: true }, 'home-list', {});
    home.listScroller?.on('scrollEnd', (p) => {
      if (p.x === 0 && p.y === 0 && p.directionY === -1 && p.directionX === 0) home.refresh();
    });
  }
  if (eventsApi.getCurEventData() && home.menuState === 'show') home.showEventAchv?.();
};

home.setMenu = (open: boolean) =>
  setMenu(home, open, () => {
    if (eventsApi.getCurEventData() && home.introPanels <= 0) home.showEventAchv?.();
  });

home.uiChangeEvent = (fromTimer?: boolean) => updateHint(home, fromTimer);

home.doRand = () => {
  if (home.isShutdown) return;
  home.isPopUp = true;
  home.uiChangeEvent();
  const ev = eventsApi.getCurEventId();
  if (home.introPanels === 1) {
    window.location.hash = '#challenge,***,local,Vessa' + (ev ? ',EVENT,' + ev : '');
    return;
  }
  mainApp.__globalFlag_forceApproveChallenge = true;
  window.location.hash = ev ? '#challenge,EVENT,' + ev : '#challenge';
};

home.doFriends = () => {
  if (home.isShutdown || home.introPanels === 1) return;
  window.location.hash = '#friends';
};

home.doSkip = () => {
  localStore.set(SKIP_INTRO_KEY, 'true');
  home.isRefresh = true;
  home.onTimer();
};

home.restoreEventTheme = () => restoreEventTheme(home);
home.updateEvents = (events) => updateEvents(home, events);
home.filterByIconType = (kind: string) => filterByIconType(home, kind);
home.updateEventInfo = (ev: Rec | null) => withEventActions((m) => m.updateEventInfo(home, ev));
home.showEventInfo = () => withEventActions((m) => m.showEventInfo(home));
home.hideEventInfo = () => hideEventInfo(home);
home.onSinglePlayerClick = () => withEventActions((m) => m.onSinglePlayerClick(home));
home.shareClick = (title?: string, autoDuel?: boolean) => withEventActions((m) => m.shareClick(home, title, autoDuel));
home.onFriendCodeUsed = (code: unknown, done: (code: number, error?: string) => void) => withEventActions((m) => m.onFriendCodeUsed(home, code, done));
home.onPromoCodeInDeepLink = (code: unknown, done: () => void) => withEventActions((m) => m.onPromoCodeInDeepLink(home, code, done));
home.destroyAchvScroller = () => hideEventInfo(home);
/** The new-game menu has opened: the current event's achievements, built once per event. */
home.showEventAchv = () => {
  const ev = eventsApi.getCurEventData();
  if (ev) home.updateEventInfo?.(ev);
};

home.chat = () => {
  window.location.hash = '#chatlist';
};

home.eventClick = () => {
  window.location.hash = '#event';
};

function bindControls(): void {
  const on = (id: string, fn: () => void) => {
    const el = home.byId(id);
    if (el) el.addEventListener('click', () => fn());
  };
  on('btnNewGame', () => home.setMenu(home.menuState !== 'show'));
  on('newgame-close', () => home.setMenu(false));
  on('newgame-title', () => home.setMenu(false));
  on('home-backdrop', () => home.setMenu(false));
  on('btnRandom', () => home.doRand());
  on('btnFriends', () => home.doFriends());
  on('btnShare', () => home.shareClick?.(str(isRec(mainApp.lang) && isRec(mainApp.lang.main) ? mainApp.lang.main.msgChallengeShare : ''), true));
  on('btnSingle', () => home.onSinglePlayerClick?.());
  on('home-intro1-text', () => home.doRand());
  on('home-intro2-text', () => {
    const first = home.byId('iconsContainer')?.firstElementChild;
    if (first instanceof HTMLElement) first.click();
  });
  for (const id of ['home-intro1-skip', 'home-intro2-skip']) {
    on(id, () => {
      if (home.isShutdown) return;
      const ng = home.byId('btnNewGame');
      if (ng) ng.style.display = '';
      home.doSkip();
    });
  }
}

/** Whether a poll of this visit has run to its end (for tests and the benchmark). */
export function homePolled(): boolean {
  return firstPollDone;
}

declare module '../../app/home/homeScreen' {
  interface HomeScreen {
    lastAchvEvent?: unknown;
    restoreEventTheme?: () => void;
    updateEvents?: (events: Rec[] | null) => void;
    showEventAchv?: () => void;
    destroyAchvScroller?: () => void;
    filterByIconType?: (kind: string) => void;
    updateEventInfo?: (ev: Rec | null) => void;
    showEventInfo?: () => void;
    hideEventInfo?: () => void;
    onSinglePlayerClick?: () => void;
    shareClick?: (title?: string, autoDuel?: boolean) => void;
    chat?: () => void;
    eventClick?: () => void;
  }
}

export { tileKey, isSystemOpponent };
export default home;
