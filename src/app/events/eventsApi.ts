// The sponsored-events service: the one place that knows the events. It keeps the
// list of the last fetch, the games of all events and the current event (whose id
// survives a restart in "ltevent-curset"), fetches long fields on demand, joins
// and leaves, and answers the component expression word "events".
import { createSharedFetch } from '../net/sharedFetch';
import { isRec, mainApp, str, type AjaxApi, type Rec } from '../start/mainApp';
import { localStore } from '../../platform/storage';
import { serverCodeText } from '../texts/textTables';
import avatarApi from '../net/avatarApi';
import { analyticsPlugins } from '../../platform/analytics';
import { pushServices } from '../../platform/push';

export const CUR_EVENT_KEY = 'ltevent-curset';
const LIST_EXCLUDE = 'terms:prizes:eventLongDesc';

type ListDone = (list: Rec[] | null) => void;

let eventsList: Rec[] | null = null;
let useEventId: string | null = null;
let gamesList: Rec[] | null = null;
// callers during a fetch share it
const shared = createSharedFetch<ListDone>();
/**
 * The list serves every screen, so its request waiting for the network must not
 * be dropped with the page that happened to ask.
 */
const QUEUE_SCOPE = 'eventsApi';

function ajax(): AjaxApi | null {
  return mainApp.ajax ?? null;
}

function hasServer(): boolean {
  const intern = mainApp.appApi?.config_int as Rec | undefined;
  return !(isRec(intern) && intern.hasServer === false) && ajax() !== null;
}

function sideMenuIcon(show: boolean): void {
  if (typeof document === 'undefined') return;
  const icon = document.getElementById('navbar_event_menu');
  if (icon) icon.style.display = show ? '' : 'none';
  const entry = document.getElementById('sidemenu-event');
  if (entry) entry.style.display = show ? '' : 'none';
}

function dropCaches(): void {
  eventsList = null;
  useEventId = null;
  gamesList = null;
}

function idOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Picture address or icon-font classes of an avatar string, into the two fields named. */
function addIcon(ev: Rec, field: string): void {
  const out = avatarApi.translateAvatarToUrl(ev[field], 100, 100, { allowFonts: true });
  if (typeof out === 'string') ev[field + 'Img'] = out;
  else if (isRec(out)) ev[field + 'Classes'] = out.classesList;
}

function tagPlayableEvents(list: Rec[]): void {
  const tags: Rec = {};
  let count = 0;
  const firebase = analyticsPlugins().firebase;
  for (const ev of list) {
    addIcon(ev, 'activeIcon');
    addIcon(ev, 'nonActiveIcon');
    if (!ev.isCanPlay) continue;
    const id = idOf(ev.eventId);
    tags.register_to_event = true;
    tags['in_event_' + id] = true;
    count++;
    try {
      firebase?.logEvent('in_event_' + id, { content_type: 'event', item_id: id });
    } catch {
      /* analytics never stops the list */
    }
  }
  const oneSignal = pushServices().oneSignal;
  if (count > 0 && mainApp.oneSignalInfoId && mainApp.oneSignalInfoPush && typeof oneSignal?.sendTags === 'function') {
    try {
      oneSignal.sendTags(tags);
    } catch {
      /* the push service's failure is its own */
    }
  }
}

/** The cached list, or a fresh one (forced, or nothing cached); null without events, server or on failure. */
function getEventsList(isForce: boolean, funcend: ListDone): void {
  const done = typeof funcend === 'function' ? funcend : () => {};
  if (!mainApp.config.enableEvents || !hasServer()) {
    done(null);
    return;
  }
  if (!isForce && eventsList) {
    done(eventsList);
    return;
  }
  // a forced fetch while one is in flight still gets its own, newer reply
  if (!isForce && shared.join(done)) return;
  dropCaches();
  const ticket = shared.open(done);
  const finish = (list: Rec[] | null) => {
    for (const cb of shared.settle(ticket)) cb(list);
  };
  ajax()?.ajaxCallExt(
    'ltevents',
    { exclude: LIST_EXCLUDE },
    'GET',
    { isLoadAnim: false, noNetworkRetryUntil: QUEUE_SCOPE },
    true,
    (_r, reply) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      const list = Array.isArray(data.events) ? data.events.filter(isRec) : [];
      // an older fetch, overtaken by a forced one or a clear, does not replace the list
      if (shared.isLatest(ticket)) {
        eventsList = list;
        tagPlayableEvents(list);
        sideMenuIcon(list.length > 0);
      }
      finish(list);
    },
    () => {
      if (shared.isLatest(ticket)) sideMenuIcon(false);
      finish(null);
    },
  );
}

function getEventDataById(eventId: unknown): Rec | null {
  const id = idOf(eventId);
  if (!eventsList || id === '') return null;
  return eventsList.find((e) => idOf(e.eventId) === id) ?? null;
}

function getCurEventData(): Rec | null {
  return useEventId === null ? null : getEventDataById(useEventId);
}

function getCurEventId(): string | null {
  return useEventId;
}

/** Makes a listed, playable event current (kept across restarts); an empty id ends the current event. */
function setToEvent(eventId?: unknown): void {
  const id = idOf(eventId);
  if (id === '') {
    useEventId = null;
    localStore.set(CUR_EVENT_KEY, '');
    return;
  }
  const ev = getEventDataById(id);
  if (!ev || !ev.isCanPlay) return;
  useEventId = id;
  localStore.set(CUR_EVENT_KEY, id);
}

function checkIfEmpty(): boolean {
  return !eventsList || eventsList.length === 0;
}

function clearEventsList(noHide?: boolean): void {
  dropCaches();
  // a fetch asked for before (another user's, a list before a join) is neither kept nor joined
  shared.close();
  if (!noHide) sideMenuIcon(false);
}

function joinOrLeave(method: 'POST' | 'DELETE', eventId: unknown, funcend: (isOK: boolean) => void): void {
  const done = typeof funcend === 'function' ? funcend : () => {};
  const api = ajax();
  if (!api) {
    done(false);
    return;
  }
  api.ajaxCallExt(
    'ltevent',
    { eventId: idOf(eventId) },
    method,
    true,
    true,
    () => {
      clearEventsList(false);
      done(true);
    },
    () => done(false),
  );
}

function registerToEvent(eventId: unknown, funcend: (isOK: boolean) => void): void {
  joinOrLeave('POST', eventId, funcend);
}

function unregisterFromEvent(eventId: unknown, funcend: (isOK: boolean) => void): void {
  joinOrLeave('DELETE', eventId, funcend);
}

function getEventsGamesInfo(funcend: (code: number, games: Rec[] | string) => void): void {
  const done = typeof funcend === 'function' ? funcend : () => {};
  if (gamesList) {
    done(200, gamesList);
    return;
  }
  const api = ajax();
  if (!api) {
    done(402, serverCodeText(402));
    return;
  }
  api.ajaxCallExt(
    'eventgames',
    { code: '1' },
    'GET',
    true,
    true,
    (_r, reply) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      gamesList = Array.isArray(data.games) ? data.games.filter(isRec) : [];
      done(200, gamesList);
    },
    () => done(402, serverCodeText(402)),
  );
}

/** Letters followed by a trailing run of digits become the letters and "*"; other ids stay. */
function makeWildCardEvent(eventId: unknown): string {
  const id = idOf(eventId);
  if (id === '') return id;
  const stem = id.replace(/[0-9]+$/, '');
  return stem.length < id.length ? stem + '*' : id;
}

function getGamesOfEvent(eventId: unknown): Rec[] {
  if (!gamesList) return [];
  const id = idOf(eventId);
  const exact = 'EVENT.' + id;
  const wild = makeWildCardEvent(id);
  const wildCode = wild !== id ? 'EVENT.' + wild : null;
  return gamesList.filter((g) => {
    const codes = Array.isArray(g.payCodes) ? g.payCodes : null;
    if (!codes) return false;
    return codes.includes(exact) || (wildCode !== null && codes.includes(wildCode));
  });
}

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === false || v === 0 || v === '';
}

/** Fetches the named fields the cached record lacks onto it. */
function makeSureWeHaveFields(event: unknown, fields: string | string[], funcend: (isOK: boolean, data: Rec | string) => void): void {
  const done = typeof funcend === 'function' ? funcend : () => {};
  const ev: Rec = isRec(event) ? event : {};
  const names = (Array.isArray(fields) ? fields : str(fields).split(':')).map(String).filter((n) => n !== '');
  const missing = names.filter((n) => isEmptyValue(ev[n]));
  if (missing.length === 0) {
    done(true, ev);
    return;
  }
  const api = ajax();
  if (!api) {
    done(false, serverCodeText(402));
    return;
  }
  api.ajaxCallExt(
    'lteventinfo',
    { eventId: idOf(ev.eventId), fieldsToGet: missing.join(':') },
    'GET',
    true,
    true,
    (_r, reply) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      for (const n of names) if (isEmptyValue(ev[n]) && !isEmptyValue(data[n])) ev[n] = data[n];
      done(true, ev);
    },
    (_r, error) => done(false, error),
  );
}

/** The "componentExp" answer: true while events are cached, else null. */
function eventsExp(rec: Rec): Rec {
  const list = rec.inDataList;
  const pos = rec.inDataPos;
  if (Array.isArray(list) && typeof pos === 'number' && list[pos] === 'events') rec.outData = checkIfEmpty() ? null : true;
  return rec;
}

/** Puts a list in place as if fetched (tests and hosts that have one). */
function setEventsList(list: unknown): void {
  eventsList = Array.isArray(list) ? list.filter(isRec) : null;
}

export const eventsApi = {
  getEventsList,
  getEventDataById,
  getCurEventData,
  getCurEventId,
  setToEvent,
  checkIfEmpty,
  clearEventsList,
  registerToEvent,
  unregisterFromEvent,
  getEventsGamesInfo,
  getGamesOfEvent,
  makeWildCardEvent,
  makeSureWeHaveFields,
  eventsExp,
  setEventsList,
};

export type EventsApi = typeof eventsApi;

mainApp.appApi?.installPlugin('componentExp', eventsExp);

export default eventsApi;
