// The duel screen: opens, creates, approves and continues a duel with one
// opponent, and draws it (the drawing is in the duel page module). One
// controller object serves every visit; replies of an ended visit are dropped
// and of overlapping reloads only the newest is drawn.
import '../../styles/duels.css';
import '../../styles/icons.css';
import { DROP_CODES, SYSTEM_OPPONENT, challengeInfoFields, decideRecord, encodeRouteName, isSystemOpponent, parseChallengeRoute, playAction, spinCosts } from '../../app/duels/duelFlow';
import { createLoadCounter, serverCall, type Reply } from '../../app/duels/duelServer';
import { approvePopup, waitPopup, type PopupKind, type PopupOps } from '../../app/duels/duelPopups';
import { drawDuel, type DrawnDuel } from '../../app/duels/duelDraw';
import { sendAnalyticsEvent, withModule } from '../../app/start/lazyServices';
import { isRec, mainApp, str, textOf, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import { createVisitTracker } from '../../app/ui/visits';
import commonApi from '../../app/util/commonApi';
import { avatarPictureUrl } from '../../app/net/avatarApi';

/**
 * Adds the fields through which this screen exchanges data with others on the shared mainApp
 * object. The duel's game choice, for instance, finds its games and costs there.
 */
declare module '../../app/start/mainApp' {
  interface MainApp {
    __globalFlag_forceApproveChallenge?: boolean;
    isBackDontPop?: boolean;
    flagApproceHaveMutli?: boolean;
    gamesInfo?: unknown;
    selSpin?: unknown;
    gamesInfoEventId?: string | null;
  }
}

/**
 * The part of the events module that is used here. All members are optional, and each call is
 * guarded accordingly.
 */
interface EventsService {
  getEventsList?(isForce: boolean, done: (list: unknown) => void): void;
  getEventDataById?(id: unknown): Rec | null;
  getCurEventId?(): unknown;
}

/**
 * The state of the one duel screen and the operations that its page and pop-ups call. exec resets
 * most of the state for a new visit.
 */
export interface ChallengeScreen extends ScreenController {
  username: string;
  usertype: string;
  displayName: string;
  /**
   * exec sets it to null, and as long as it is null doChallange does nothing.
   */
  intData: Rec | null;
  challengeData: Rec | null;
  /**
   * The view to return to: 'main', 'friends' or 'history'.
   */
  lastPage: string;
  /**
   * Whether refresh may reload the duel. It is off while a pop-up waits for a decision and for a
   * duel opened by its id.
   */
  isRefresh: boolean;
  /**
   * When set, a duel that waits for approval is approved without asking the player.
   */
  isAutoChallenge: boolean;
  /**
   * Set by the pop-up's operations to stop the navigation that otherwise follows when it closes.
   */
  noDefaultPopup: boolean;
  /**
   * Blocks a second start of the turn; exec clears it for a new visit.
   */
  isClickedOnPlay: boolean;
  /** Set by the new duel's OK: the turn starts as soon as the duel is drawn. */
  startTurnOnDraw: boolean;
  displayIntroMsg: boolean;
  curRoundNum: number;
  myScroll: { destroy?(): void } | null;
  eventInfo: Rec | null;
  handleChallenge(routeApi: RouteApi, username: string, usertype: string, displayName: string, challengeID: string | null, isRematchAllowed: boolean, eventId: string | null): void;
  buildChallenge(username: string, usertype: string, displayName: string, reply: Rec, isRematchAllowed: boolean, eventInfo: Rec | null): void;
  showApproveMessageExt(kind: PopupKind | 'approve', rec: Rec, eventInfo: Rec | null): void;
  approve(): void;
  notApprove(): void;
  cancelChallenge(): void;
  notFriend(): void;
  playFirstTurn(): void;
  doChallange(eventId: string | null): void;
  refresh(routeApi?: RouteApi): void;
}

// ends with the route: a reply or timer of this screen never pulls a player
// back who has meanwhile gone to another screen
const visits = createVisitTracker({ endsWithRoute: true });
/**
 * Numbers the loads of the duel. Taking a new number makes the replies to earlier loads outdated.
 */
const loads = createLoadCounter();
/**
 * The duel now on the page; it is released before another one is drawn.
 */
let drawn: DrawnDuel | null = null;
let events: EventsService | null = null;

/**
 * The wait between closing a pop-up and its own navigation. A button's operation may run after the
 * close callback and needs this time to set noDefaultPopup.
 */
const POPUP_CLOSE_MS = 50;

function goto(route: string): void {
  window.location.hash = route;
}

function pair(c: ChallengeScreen): Rec {
  return { otherUserName: c.username, otherUserType: c.usertype };
}

/**
 * The opponent as the three route parts that other screens expect. The display name is encoded, so
 * that a character such as an apostrophe can't disturb the route.
 */
function routeFields(c: ChallengeScreen): string {
  return [c.username, c.usertype, encodeRouteName(c.displayName)].join(',');
}

function backTarget(c: ChallengeScreen): string {
  return '#' + c.lastPage;
}

/**
 * undefined, null and '' all mean no event and give null; other ids become text.
 */
function eventIdOf(c: ChallengeScreen): string | null {
  const id = c.eventInfo?.eventId;
  return id === undefined || id === null || id === '' ? null : String(id);
}

function currentEventId(): string | null {
  const id = events?.getCurEventId?.();
  return id === undefined || id === null || id === '' ? null : String(id);
}

const challenge: ChallengeScreen = {
  username: '',
  usertype: '',
  displayName: '',
  intData: null,
  challengeData: null,
  lastPage: 'main',
  isRefresh: true,
  isAutoChallenge: false,
  noDefaultPopup: false,
  isClickedOnPlay: false,
  startTurnOnDraw: false,
  displayIntroMsg: false,
  curRoundNum: 0,
  myScroll: null,
  eventInfo: null,
  isHistory: false,

  // Starts a visit in a fixed order: note where the player came from, reset the state, parse the
  // route, then load the events module and only after it the duel.
  exec(routeApi, controller, hashList, afterBack) {
    const c = challenge;
    visits.begin();
    // Other views are not valid ways back, so coming from a chat, for example, gives 'main'.
    const view = str(mainApp.curView);
    c.lastPage = view === 'main' || view === 'friends' || view === 'history' ? view : 'main';
    mainApp.isBackDontPop = c.lastPage === 'main';
    if (!afterBack) routeApi.pushPage(controller, 'challenge', c.lastPage);
    c.isClickedOnPlay = false;
    c.startTurnOnDraw = false;
    c.isRefresh = true;
    c.displayIntroMsg = false;
    c.curRoundNum = 0;
    c.eventInfo = null;
    c.intData = null;
    // The flag works once: it is taken over and cleared, so that the next duel opened is not
    // approved by it as well.
    c.isAutoChallenge = mainApp.__globalFlag_forceApproveChallenge === true;
    mainApp.__globalFlag_forceApproveChallenge = false;
    const route = parseChallengeRoute(hashList.slice(1));
    // Wrapped because the events module may finish loading after the player has left.
    const start = visits.inVisit(() => {
      if (route.kind === 'random') {
        // The route names nobody, so the server picks an opponent, from the event if one is given.
        // The reply then goes the same way as a named opponent.
        serverCall('randuser', route.eventId ? { eventId: route.eventId } : { code: 'A' }, 'GET', { failOffline: true }, visits, (r) => {
          if (!r.ok) return goto('#main');
          c.handleChallenge(routeApi, textOf(r.data.otherName), textOf(r.data.otherType), textOf(r.data.displayName), null, true, route.eventId);
        });
        return;
      }
      // refresh loads without an id, so it would replace the requested duel with the pair's
      // current one.
      if (route.challengeId) c.isRefresh = false;
      c.handleChallenge(routeApi, route.user, route.type, route.display, route.challengeId, route.isRematchAllowed, route.eventId);
    });
    // The duel waits for this module, because buildChallenge needs the current event's id for its
    // decision.
    withModule<EventsService>('app/eventsApi', (m) => {
      events = m;
      start();
    });
  },

  // Loads the pair's duel and hands the record to buildChallenge. Most operations that change the
  // duel end here, so the page shows what the server has rather than a local guess.
  handleChallenge(_routeApi: RouteApi, username: string, usertype: string, displayName: string, challengeID: string | null, isRematchAllowed: boolean, eventId: string | null) {
    const c = challenge;
    // Taken when the request starts; a reply is used only while no newer load has begun.
    const load = loads.next();
    const fail = (r: Reply & { ok: false }) => {
      // A code outside DROP_CODES leads straight home. One inside it first deletes the pair's
      // duel, and then leads home whether or not that worked.
      if (!DROP_CODES.includes(r.code)) return goto('#main,dontpop');
      serverCall('challenge', { otherUserName: username, otherUserType: usertype }, 'DELETE', { quiet: true }, visits, () => goto('#main,dontpop'));
    };
    const decide = (r: Reply) => {
      if (!loads.isLatest(load)) return;
      if (!r.ok) return fail(r);
      c.buildChallenge(username, usertype, displayName, r.data, isRematchAllowed, c.eventInfo);
    };
    serverCall('challengeInfo', challengeInfoFields(username, usertype, challengeID, eventId), 'GET', { failOffline: true }, visits, (r) => {
      if (!loads.isLatest(load)) return;
      // No duel is left and none may be created: ask once more, with '***' as the id, for the last
      // finished one. This second reply goes to decide directly, so the question isn't repeated. A
      // route with its own challenge id skips this step.
      if (r.ok && !isRematchAllowed && r.data.noChallenge && !challengeID) {
        serverCall('challengeInfo', challengeInfoFields(username, usertype, '***', eventId), 'GET', {}, visits, decide);
        return;
      }
      decide(r);
    });
  },

  // Keeps the opponent and acts on what decideRecord makes of the reply: load the event, create,
  // approve, ask, draw or leave. For 'loadEvent' it calls itself again with the same reply and the
  // event found.
  buildChallenge(username: string, usertype: string, displayName: string, reply: Rec, isRematchAllowed: boolean, eventInfo: Rec | null) {
    const c = challenge;
    mainApp.curCont = c;
    // Set before the decision, since createDuel, approve and the pop-ups take the opponent from
    // these fields.
    c.username = username;
    c.usertype = usertype;
    c.displayName = displayName;
    c.eventInfo = eventInfo;
    const routeApi = mainApp.routeApi;
    if (!routeApi) return;
    const d = decideRecord(reply, { isRematchAllowed, isAutoChallenge: c.isAutoChallenge, hasEvent: eventInfo !== null, curEventId: currentEventId() });
    switch (d.kind) {
      case 'loadEvent':
        // In the second round eventInfo is no longer null, so hasEvent is true for the decision.
        return loadEvent(d.eventId, (ev) => c.buildChallenge(username, usertype, displayName, reply, isRematchAllowed, ev));
      case 'create':
        return createDuel(c);
      case 'main':
        return goto('#main');
      case 'approve':
        // Cleared first: approve reloads the duel, and that reload must not approve by itself
        // again.
        c.isAutoChallenge = false;
        c.isRefresh = false;
        return c.approve();
      case 'approvePopup':
        return c.showApproveMessageExt('approve', reply, eventInfo);
      case 'waitPopup':
        return c.showApproveMessageExt('wait', reply, eventInfo);
      case 'draw':
        // The old drawing is released before the new one is started, not after.
        drawn?.release();
        drawn = null;
        drawDuel(c, reply, eventInfo, visits, (made) => {
          drawn = made;
          // Handles the new duel's OK. The flag is cleared before the turn starts so that a later
          // redraw doesn't start another, and an intro message on display holds the turn back.
          if (!c.startTurnOnDraw) return;
          c.startTurnOnDraw = false;
          if (!c.displayIntroMsg) c.doChallange(eventIdOf(c));
        });
    }
  },

  // Shows the pop-up of a waiting, new or unapproved duel. Two things can follow, an operation
  // from a button or the default navigation after closing, and noDefaultPopup decides between
  // them.
  showApproveMessageExt(kind: PopupKind | 'approve', rec: Rec, eventInfo: Rec | null) {
    const c = challenge;
    const routeApi = mainApp.routeApi;
    if (!routeApi) return;
    // A reload while the player decides could put a second pop-up on top of this one.
    c.isRefresh = false;
    c.noDefaultPopup = false;
    // the buttons run this screen's operations as functions, so they reach it whichever screen made itself current meanwhile
    const on: PopupOps = (name) => visits.inVisit(() => c[name]());
    const panel = kind === 'approve' ? approvePopup(rec, c.displayName, eventInfo, on) : waitPopup(kind, rec, c.displayName, eventInfo, on);
    const onClose = visits.inVisit(() => {
      visits.timeout(() => {
        // Checked when the timer fires, not when the pop-up closes, so an operation that ran in
        // between still counts.
        if (c.noDefaultPopup) return;
        if (kind === 'approve') goto('#main,dontpop');
        else goto(mainApp.isBackDontPop ? '#main,dontpop' : backTarget(c));
      }, POPUP_CLOSE_MS);
    });
    routeApi.setMessage(panel, onClose);
  },

  // Starts the player's next step as playAction reads it from the record: straight to the game, to
  // the choice of a game, or, for an ended duel, to the board.
  doChallange(eventId: string | null) {
    const c = challenge;
    const rec = c.intData;
    // Without a drawn duel there is nothing to play, and after a first tap further ones are
    // ignored.
    if (!rec || c.isClickedOnPlay) return;
    const action = playAction(rec);
    if (!action) return;
    c.isClickedOnPlay = true;
    if (action === 'play') return goto('#rungame,' + routeFields(c));
    serverCall('challenge', pair(c), 'PUT', {}, visits, (r) => {
      if (!r.ok) return goto('#main');
      // Even for an ended duel the PUT has to succeed before the board opens.
      if (action === 'end') return goto('#board');
      // The game choice reads these three from mainApp, so they are set before the route changes.
      // A reply without a list of games leaves null rather than the games of an earlier duel.
      mainApp.gamesInfo = Array.isArray(r.data.games) ? r.data.games : null;
      mainApp.selSpin = spinCosts(r.data);
      mainApp.gamesInfoEventId = eventId;
      goto('#selectgame,' + routeFields(c));
    });
  },

  // Loads the pair once more with a rematch allowed, so that a missing duel can be created. With
  // isAutoChallenge set, one that waits for approval is approved at once.
  doRematch(eventInfo: Rec | null) {
    const c = challenge;
    const ev = eventInfo?.eventId;
    sendAnalyticsEvent('challenge', 'button', ev ? 'rematch_' + textOf(ev) : 'rematch');
    c.isAutoChallenge = true;
    c.isRefresh = true;
    c.handleChallenge(mainApp.routeApi as RouteApi, c.username, c.usertype, c.displayName, null, true, ev ? textOf(ev) : null);
  },

  // Like the random route in exec, but from within the screen: the opponent is replaced without a
  // new visit.
  doRandom(eventInfo: Rec | null) {
    const c = challenge;
    const ev = eventInfo?.eventId ? textOf(eventInfo.eventId) : null;
    c.isRefresh = true;
    sendAnalyticsEvent('challenge', 'button', ev ? 'random_' + ev : 'random');
    serverCall('randuser', ev ? { eventId: ev } : { code: 'A' }, 'GET', {}, visits, (r) => {
      if (!r.ok) return goto('#main');
      c.handleChallenge(mainApp.routeApi as RouteApi, textOf(r.data.otherName), textOf(r.data.otherType), textOf(r.data.displayName), null, true, ev);
    });
  },

  // Reports the step to the server first and then reloads, so that the duel is drawn in its new
  // state.
  continueIntro() {
    const c = challenge;
    serverCall('challenge', pair(c), 'PUT', {}, visits, (r) => {
      if (!r.ok) return goto('#main');
      c.handleChallenge(mainApp.routeApi as RouteApi, c.username, c.usertype, c.displayName, null, false, eventIdOf(c));
    });
  },

  // Used by the pop-up's button and, without a pop-up, for automatic approval.
  approve() {
    const c = challenge;
    // Set before the request, because the pop-up's 50 ms may run out long before the reply
    // arrives.
    c.noDefaultPopup = true;
    serverCall('challenge', { ...pair(c), gameCode: '***' }, 'PUT', {}, visits, (r) => {
      // After a refusal, or with flagApproceHaveMutli set, the player returns to the page before
      // instead of seeing the duel.
      if (!r.ok || mainApp.flagApproceHaveMutli) return goto(backTarget(c));
      c.handleChallenge(mainApp.routeApi as RouteApi, c.username, c.usertype, c.displayName, null, false, eventIdOf(c));
    });
  },

  notApprove() {
    const c = challenge;
    c.noDefaultPopup = true;
    // The reply is not looked at: the player goes back whether or not the duel could be deleted.
    serverCall('challenge', pair(c), 'DELETE', {}, visits, () => goto(backTarget(c)));
  },

  // Differs from notApprove in the field sendMessage, which goes along with the same DELETE.
  cancelChallenge() {
    const c = challenge;
    c.noDefaultPopup = true;
    serverCall('challenge', { ...pair(c), sendMessage: '1' }, 'DELETE', {}, visits, () => goto(backTarget(c)));
  },

  playFirstTurn() {
    const c = challenge;
    c.noDefaultPopup = true;
    // The turn can't start yet, as the duel is not loaded. The flag carries the wish to the
    // drawing in buildChallenge.
    c.startTurnOnDraw = true;
    c.handleChallenge(mainApp.routeApi as RouteApi, c.username, c.usertype, c.displayName, null, false, eventIdOf(c));
  },

  notFriend() {
    const c = challenge;
    c.noDefaultPopup = true;
    goto(backTarget(c));
  },

  // Reloads with no rematch allowed, so that a duel which has ended meanwhile is not replaced by a
  // newly created one.
  refresh() {
    const c = challenge;
    if (!c.isRefresh || !c.username) return;
    c.handleChallenge(mainApp.routeApi as RouteApi, c.username, c.usertype, c.displayName, null, false, eventIdOf(c));
  },

  chat() {
    const c = challenge;
    if (isSystemOpponent(c.username, c.usertype)) return;
    // the chat's back leads to this duel again
    goto('#chat,' + routeFields(c) + ',challenge');
  },

  closeIntroMsg() {
    const c = challenge;
    c.displayIntroMsg = false;
    // Must be set before the call below, which otherwise returns without loading.
    c.isRefresh = true;
    c.refresh();
  },

  closeChatHelp() {
    document.getElementById('chl-chat-help')?.remove();
  },

  // For an event's duel this opens the event's own page, otherwise the player's statistics.
  doGameInfo(eventInfo: Rec | null) {
    sendAnalyticsEvent('challenge', 'button', 'statistics');
    goto(eventInfo?.eventId ? '#event,' + textOf(eventInfo.eventId) + ',INFO' : '#pstata');
  },

  doBoard(eventInfo: Rec | null) {
    sendAnalyticsEvent('challenge', 'button', 'leaderbaord');
    goto(eventInfo?.eventId ? '#event,' + textOf(eventInfo.eventId) + ',INFO' : '#board');
  },

  doShare(totalXp: unknown, display: unknown) {
    share('doShare', totalXp, display);
  },

  doShareStatus(totalXp: unknown, display: unknown) {
    share('shareXp', totalXp, display);
  },

  // Ends the visit, takes a load number so that a pending load is no longer the latest, and
  // releases the drawing.
  shutdown() {
    visits.end();
    loads.next();
    drawn?.release();
    drawn = null;
    challenge.myScroll = null;
  },
};

function share(label: string, totalXp: unknown, display: unknown): void {
  sendAnalyticsEvent('challenge', 'button', label);
  const texts = isRec(mainApp.lang) && isRec(mainApp.lang.challenge) ? mainApp.lang.challenge : {};
  const routeApi = mainApp.routeApi;
  const template = str(texts.msgSendShare);
  // The marker is appended after the template is filled in, so compileScript never sees it.
  // Without a routeApi the template goes out with its placeholders unfilled.
  const text = (routeApi ? routeApi.compileScript(template, { totalXp, username: display }) : template) + ' %%shareUrl%%';
  withModule<{ shareMessage?(messageStr: string): void }>('app/shareApi', (m) => m?.shareMessage?.(text));
}

/**
 * Creates the duel, with the event's id when there is one. Then it goes home for a system
 * opponent, shows the pop-up if the reply asks for it, or loads the new duel.
 */
function createDuel(c: ChallengeScreen): void {
  const fields: Rec = pair(c);
  const ev = eventIdOf(c);
  if (ev) fields.lteventId = ev;
  serverCall('challenge', fields, 'POST', {}, visits, (r) => {
    if (!r.ok) return goto('#main');
    if (isSystemOpponent(c.username, c.usertype)) return goto('#main,dontpop');
    if (r.data.isShowPopup) return c.showApproveMessageExt('new', r.data, r.data.lteventId ? c.eventInfo : null);
    // With no rematch allowed, a reply that still finds no duel ends on the main page instead of
    // creating one after another.
    c.handleChallenge(mainApp.routeApi as RouteApi, c.username, c.usertype, c.displayName, null, false, ev);
  });
}

/**
 * Shows the server's text 444, or the English sentence if the language has none, and goes home
 * when the panel is closed.
 */
function eventFailure(): void {
  const routeApi = mainApp.routeApi;
  const texts = isRec(mainApp.lang) && isRec(mainApp.lang.server) ? mainApp.lang.server : {};
  routeApi?.setMessage({ type: 'danger', message: str(texts['444'], 'Invalid or unknown event.') }, visits.inVisit(() => goto('#main')));
}

/** Loads the events list and the duel's event, and preloads its background picture. */
function loadEvent(eventId: string, then: (ev: Rec) => void): void {
  // Looks the event up and continues with it. An unknown id ends in the error panel, so the
  // callback receives only a real event record.
  const take = visits.inVisit(() => {
    const ev = events?.getEventDataById?.(eventId) ?? null;
    // The challenge background is preferred to the default one; an empty text and '***' count as
    // no picture.
    if (!isRec(ev)) return eventFailure();
    const back = [ev.backgroundChallenge, ev.backgroundDef].find((b) => typeof b === 'string' && b !== '' && b !== '***');
    // the background is an avatar string: the picture to load is its address
    const url = typeof back === 'string' ? avatarPictureUrl(back) : '';
    // Without a picture there is nothing to wait for.
    if (!url) return then(ev);
    commonApi.preloadPictures([url], true, visits.inVisit(() => then(ev)));
  });
  // The list has to be loaded before an event can be found by its id. If the module offers no
  // list, the lookup is tried directly.
  if (events?.getEventsList) events.getEventsList(false, visits.inVisit((list: unknown) => (Array.isArray(list) ? take() : eventFailure())));
  else take();
}

export { SYSTEM_OPPONENT };
export default challenge;
