/*
 * Checks the events module: its cached list, the current event, fields fetched on demand and the
 * games that belong to an event. Up to the last group, requests land in `calls` and are answered
 * by hand through `reply` or `fail`, so they can overlap or arrive late. The last group takes its
 * client from offlineNetwork instead, to follow a request through the queue, a page change and a
 * sign-out. The module's state outlives a test, so the setup clears it each time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainApp, type AjaxApi, type Rec } from '../start/mainApp';
import { offlineNetwork, signOuts, type OfflineNetwork, type SentRequest } from '../testing/offlineNetwork';
import { setAnalyticsPlugins } from '../../platform/analytics';
import { setPushServices } from '../../platform/push';
import { eventsApi, CUR_EVENT_KEY } from './eventsApi';

type Call = { cmd: string; fields: Rec | null; method: string; ok: (r: unknown, reply: Rec) => void; fail: (r: unknown, e: string) => void };
let calls: Call[] = [];
/**
 * Answers request number i as a success. The given data is spread after the code, so a test could
 * override the 200. A number with no request does nothing, and the expectations that follow would
 * then fail.
 */
const reply = (i: number, data: Rec) => calls[i]?.ok(null, { data: { code: 200, ...data } });

/**
 * The icons are given in their prefixed form, from which the module derives its icon fields:
 * 'INT_events/a.png' is expected as 'images/events/a.png'.
 */
const ev = (eventId: string, extra: Rec = {}): Rec => ({ eventId, activeIcon: 'INT_events/a.png', nonActiveIcon: 'FA_fa-star', ...extra });

beforeEach(() => {
  calls = [];
  localStorage.clear();
  // The module shows or hides this element according to the list, and several tests read its
  // display style.
  document.body.innerHTML = '<span id="navbar_event_menu"></span>';
  mainApp.config = { enableEvents: true };
  mainApp.ajax = {
    ajaxCallExt: (cmd: string, fields: Rec | null, method: string, _o: unknown, _e: boolean, ok: Call['ok'], fail: Call['fail']) => calls.push({ cmd, fields, method, ok, fail }),
  } as unknown as typeof mainApp.ajax;
  // A list cached or still in flight from an earlier test would be reused here, and the request
  // counts below would be wrong.
  eventsApi.clearEventsList(true);
});
// These services and ids are shared by the whole program; left in place, they would receive the
// tags of later tests.
afterEach(() => {
  setAnalyticsPlugins(null);
  setPushServices(null);
  delete mainApp.oneSignalInfoId;
  delete mainApp.oneSignalInfoPush;
});

describe('the events list', () => {
  it('shares a fetch in flight, caches the reply and adds the icon fields', () => {
    const got: unknown[] = [];
    eventsApi.getEventsList(false, (l) => got.push(l));
    // Asked before any reply, so this call joins the first request. Both callers later receive the
    // very same array, not copies.
    eventsApi.getEventsList(false, (l) => got.push(l));
    expect(calls.map((c) => [c.cmd, c.fields])).toEqual([['ltevents', { exclude: 'terms:prizes:eventLongDesc' }]]);
    reply(0, { events: [ev('cup1')] });
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    const list = got[0] as Rec[];
    expect(list[0]).toMatchObject({ activeIconImg: 'images/events/a.png', nonActiveIconClasses: expect.stringContaining('fa-star') });
    // Now the cache answers, so the count of requests stays at one.
    eventsApi.getEventsList(false, () => {});
    expect(calls).toHaveLength(1);
    expect(document.getElementById('navbar_event_menu')?.style.display).toBe('');
  });

  it('a cached empty list is no events: no request, the expression word gives null, the icon hides', () => {
    eventsApi.getEventsList(false, () => {});
    reply(0, { events: [] });
    // An empty list is cached like any other answer. That sets it apart from a failed fetch, after
    // which the next call asks again.
    eventsApi.getEventsList(false, () => {});
    expect(calls).toHaveLength(1);
    expect(eventsApi.checkIfEmpty()).toBe(true);
    expect(eventsApi.eventsExp({ inDataList: ['events'], inDataPos: 0, outData: 'x' }).outData).toBeNull();
    expect(document.getElementById('navbar_event_menu')?.style.display).toBe('none');
  });

  it('calls back null without the switch, and after a failed fetch, which is fetched again next time', () => {
    mainApp.config = {};
    const got: unknown[] = [];
    // With the switch off the caller still gets its answer, null, without a request.
    eventsApi.getEventsList(false, (l) => got.push(l));
    expect(calls).toHaveLength(0);
    mainApp.config = { enableEvents: true };
    eventsApi.getEventsList(false, (l) => got.push(l));
    calls[0]?.fail(null, 'no');
    eventsApi.getEventsList(false, (l) => got.push(l));
    // Three calls but two answers: the third has sent a new request that is still open.
    expect(got).toEqual([null, null]);
    expect(calls).toHaveLength(2);
  });

  it('a reply asked for before a clear (a logout, a join) is handed over but not kept, and not joined', () => {
    const got: unknown[] = [];
    eventsApi.getEventsList(false, (l) => got.push(l));
    // Request 0 is still out when the list is cleared. The next call must not join it, because its
    // reply belongs to the state before the clear, so request 1 is sent.
    eventsApi.clearEventsList(false);
    eventsApi.getEventsList(false, (l) => got.push(l));
    expect(calls).toHaveLength(2);
    // The old reply still reaches the caller that asked for it, but it neither fills the cache nor
    // shows the icon.
    reply(0, { events: [ev('old1')] });
    expect(got).toEqual([[expect.objectContaining({ eventId: 'old1' })]]);
    expect(eventsApi.checkIfEmpty()).toBe(true);
    expect(document.getElementById('navbar_event_menu')?.style.display).toBe('none');
    reply(1, { events: [ev('new1')] });
    expect(got[1]).toEqual([expect.objectContaining({ eventId: 'new1' })]);
    expect(eventsApi.getEventDataById('new1')).not.toBeNull();
  });

  it('tags two playable events in one push call with three tags and two analytics events', () => {
    const pushed: Rec[] = [];
    const logged: string[] = [];
    setPushServices({ older: null, newer: null, oneSignal: { sendTags: (t: Rec) => pushed.push(t) } as never });
    setAnalyticsPlugins({ plainTracker: null, fullTracker: null, appEvents: null, firebase: { logEvent: (n: string) => logged.push(n) } as never });
    mainApp.oneSignalInfoId = 'id';
    mainApp.oneSignalInfoPush = 'push';
    eventsApi.getEventsList(true, () => {});
    // b2 is not playable and gets no tag. The push call carries one tag for each playable event
    // plus register_to_event, so two events make three tags, while analytics logs one entry for
    // each event.
    reply(0, { events: [ev('a1', { isCanPlay: true }), ev('b2'), ev('c3', { isCanPlay: true })] });
    expect(pushed).toEqual([{ register_to_event: true, in_event_a1: true, in_event_c3: true }]);
    expect(logged).toEqual(['in_event_a1', 'in_event_c3']);
  });
});

describe('the current event', () => {
  // This fetch is request 0 in each test of the group, so a test's own requests start at calls[1].
  beforeEach(() => {
    eventsApi.getEventsList(false, () => {});
    reply(0, { events: [ev('cup1', { isCanPlay: true }), ev('cup2', { isCanPlay: false })] });
  });

  it('takes only a listed playable event, keeps it across restarts, and an empty id ends it', () => {
    eventsApi.setToEvent('cup1');
    // cup2 is listed but not playable, and 'nosuch' is not listed; neither may displace cup1.
    eventsApi.setToEvent('cup2');
    eventsApi.setToEvent('nosuch');
    expect([eventsApi.getCurEventId(), localStorage.getItem(CUR_EVENT_KEY)]).toEqual(['cup1', 'cup1']);
    expect(eventsApi.getCurEventData()?.eventId).toBe('cup1');
    // Ending the event this way also overwrites the stored id, unlike the forced fetch of the next
    // test.
    eventsApi.setToEvent('');
    expect([eventsApi.getCurEventData(), localStorage.getItem(CUR_EVENT_KEY)]).toEqual([null, '']);
  });

  it('ends with a forced fetch, while the stored id stays', () => {
    eventsApi.setToEvent('cup1');
    eventsApi.getEventsList(true, () => {});
    // The current event is gone as soon as the forced fetch starts, before any reply.
    expect(eventsApi.getCurEventId()).toBeNull();
    expect(localStorage.getItem(CUR_EVENT_KEY)).toBe('cup1');
    reply(1, { events: [] });
  });

  it('join drops the caches on success and keeps them on failure', () => {
    const got: boolean[] = [];
    eventsApi.registerToEvent('cup2', (ok) => got.push(ok));
    expect(calls[1]).toMatchObject({ cmd: 'ltevent', fields: { eventId: 'cup2' }, method: 'POST' });
    // A refused join changed nothing, so the cached list is kept.
    calls[1]?.fail(null, 'refused');
    expect(eventsApi.checkIfEmpty()).toBe(false);
    eventsApi.unregisterFromEvent('cup1', (ok) => got.push(ok));
    expect(calls[2]?.method).toBe('DELETE');
    reply(2, {});
    expect(got).toEqual([false, true]);
    // Empty here means that the caches were dropped after the successful call, not that the server
    // has no events.
    expect(eventsApi.checkIfEmpty()).toBe(true);
  });
});

describe('fields on demand', () => {
  it('asks only for the missing fields and copies them onto the record', () => {
    // `prizes` is already there, so only eventLongDesc may be requested.
    const rec: Rec = { eventId: 'cup1', prizes: [1] };
    const got: unknown[] = [];
    eventsApi.makeSureWeHaveFields(rec, 'prizes:eventLongDesc', (ok, r) => got.push(ok, r));
    expect(calls[0]?.fields).toEqual({ eventId: 'cup1', fieldsToGet: 'eventLongDesc' });
    // The reply brings prizes too, but just the requested field is copied: the record keeps [1]
    // and does not take [2].
    reply(0, { eventLongDesc: 'long', prizes: [2] });
    expect(got).toEqual([true, rec]);
    expect(rec).toEqual({ eventId: 'cup1', prizes: [1], eventLongDesc: 'long' });
    // The names may come as an array or as text joined by colons. Nothing is missing now, so the
    // callback runs without a request.
    eventsApi.makeSureWeHaveFields(rec, ['prizes', 'eventLongDesc'], (ok) => got.push(ok));
    expect(calls).toHaveLength(1);
  });
});

describe('games of an event', () => {
  // Only digits at the very end are replaced by a star: 'a1b22' loses the 22 and keeps the 1. An
  // id without such digits comes back unchanged, with no star.
  it.each([
    ['letters and digits', 'spring26', 'spring*'],
    ['digits only', '2024', '*'],
    ['digits inside stay', 'a1b22', 'a1b*'],
    ['ending in a letter', 'cupx', 'cupx'],
    ['empty', '', ''],
  ])('wild-card form of %s', (_what, id, wild) => {
    expect(eventsApi.makeWildCardEvent(id)).toBe(wild);
  });

  it('lists a game once for an event by its exact or wild-card pay code, none for the bare letters', () => {
    eventsApi.getEventsGamesInfo(() => {});
    // quiz matches spring26 by both of its codes and must still be listed once. map has no
    // payCodes at all and must be passed over without an error.
    reply(0, {
      games: [
        { code: 'quiz', payCodes: ['EVENT.spring26', 'EVENT.spring*'] },
        { code: 'memo', payCodes: ['EVENT.spring*'] },
        { code: 'map' },
        { code: 'only', payCodes: ['EVENT.2024'] },
      ],
    });
    expect(eventsApi.getGamesOfEvent('spring26').map((g) => g.code)).toEqual(['quiz', 'memo']);
    // 'spring' ends in no digits, so its wild-card form is 'spring' itself, which is not the code
    // 'EVENT.spring*'.
    expect(eventsApi.getGamesOfEvent('spring')).toEqual([]);
    // The wild-card form of 2024 is a bare '*', so the match here comes from the exact code.
    expect(eventsApi.getGamesOfEvent('2024').map((g) => g.code)).toEqual(['only']);
    const codes: number[] = [];
    // The games are cached as well: the second call reports 200 and sends nothing.
    eventsApi.getEventsGamesInfo((code) => codes.push(code));
    expect([codes, calls.length]).toEqual([[200], 1]);
  });

  it('a failed games request gives 402', () => {
    const got: unknown[] = [];
    eventsApi.getEventsGamesInfo((code, text) => got.push(code, typeof text));
    calls[0]?.fail(null, 'x');
    expect(got).toEqual([402, 'string']);
  });
});


describe('the list request of the server client, offline and across sign-ins', () => {
  let net: SentRequest[];
  let client: AjaxApi;
  let goOnline: () => void;
  let network: OfflineNetwork;
  const cmds = () => net.map((s) => s.cmd);
  // Reduces each list handed to a caller to its event ids and passes null through. Each callback
  // leaves one entry, so a caller answered twice would show up.
  const ids = (got: unknown[]) => got.map((l) => (Array.isArray(l) ? l.map((e: Rec) => e.eventId) : l));

  // Runs after the setup at the top, so the requests of this group are found in `net` and not in
  // `calls`.
  beforeEach(async () => {
    network = await offlineNetwork({ enableEvents: true });
    ({ net, client, goOnline } = network);
  });
  afterEach(() => {
    mainApp.isOnline = true;
    delete mainApp.userInfo;
  });

  it('a request waiting for the network outlives a page change, and its reply answers every caller', () => {
    const history: unknown[] = [];
    const home: unknown[] = [];
    eventsApi.getEventsList(false, (l) => history.push(l));
    // The page change clears waiting requests, but the list request must survive it. The later
    // caller joins it, so going online sends one request, and its reply answers both.
    client.clearTryAgain('pageChange');
    eventsApi.getEventsList(false, (l) => home.push(l));
    expect(net).toHaveLength(0);
    goOnline();
    expect(cmds()).toEqual(['ltevents']);
    net[0]?.answer({ events: [ev('cup1')] });
    expect([ids(history), ids(home)]).toEqual([[['cup1']], [['cup1']]]);
    eventsApi.getEventsList(false, () => {});
    expect(net).toHaveLength(1);
  });

  it('a forced fetch taking the queued one\u2019s place answers both callers once, as does the newer of two sent', () => {
    const first: unknown[] = [];
    const forced: unknown[] = [];
    eventsApi.getEventsList(false, (l) => first.push(l));
    // The forced request replaces the waiting one, so the queue still holds one entry. The first
    // caller must move over to it, or it would never be answered.
    eventsApi.getEventsList(true, (l) => forced.push(l));
    expect(client.tryAgainInfo).toHaveLength(1);
    goOnline();
    net[0]?.answer({ events: [ev('new1')] });
    expect([ids(first), ids(forced)]).toEqual([[['new1']], [['new1']]]);

    // Online, both forced requests go out at once, as net[1] and net[2]. The newer is answered
    // first and serves both callers; the late 'old' reply then calls nobody and must not overwrite
    // the cached new2.
    eventsApi.getEventsList(true, (l) => first.push(l));
    eventsApi.getEventsList(true, (l) => forced.push(l));
    expect(cmds()).toEqual(['ltevents', 'ltevents', 'ltevents']);
    net[2]?.answer({ events: [ev('new2')] });
    net[1]?.answer({ events: [ev('old')] });
    expect([ids(first), ids(forced)]).toEqual([[['new1'], ['new2']], [['new1'], ['new2']]]);
    expect(eventsApi.getEventDataById('new2')).not.toBeNull();
  });

  it.each(signOuts(() => network, () => eventsApi.clearEventsList(false)))('after %s, which drops the queued request, the next call sends a fresh one that answers both', (_what, signOut) => {
    network.signInThenOffline('first');
    const before: unknown[] = [];
    eventsApi.getEventsList(false, (l) => before.push(l));
    // The request is queued as one made while signed in, so the sign-out has to take it out of the
    // queue.
    expect(client.tryAgainInfo.map((q) => q.signedIn)).toEqual([true]);
    signOut();
    expect(client.tryAgainInfo).toHaveLength(0);
    mainApp.isOnline = true;
    const after: unknown[] = [];
    // The first caller is still waiting although its request is gone, so this fresh request has to
    // answer it too. net[0] is the login, which makes the list request net[1].
    eventsApi.getEventsList(false, (l) => after.push(l));
    expect(cmds()).toEqual(['login', 'ltevents']);
    net[1]?.answer({ events: [ev('cup2')] });
    expect([ids(before), ids(after)]).toEqual([[['cup2']], [['cup2']]]);
  });
});
