// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from '../http/testServer';
import type { Ids } from '../http/testClient';
import { eventRecord } from './events';

/**
 * One server runs for the whole file, and events joined or rows inserted by one test are still
 * there for the next; tests that need a fresh player sign in under a new name.
 */
let t: TestServer;
beforeAll(async () => {
  t = await testServer();
});
afterAll(async () => {
  await t.close();
});

describe('the refresh reply', () => {
  it('gives a new player the welcome item and the intro offer once, and deletes only own items', async () => {
    const ann = await t.testLogin('home_ann', { gameMoney: '40' });
    // The home row and the welcome item are written before the reply reads the news, so the very
    // first poll already contains the item.
    const first = await t.call('challenge', {}, 'GET', ann);
    expect(first.data).toMatchObject({ code: 200, vmoney: 40, introEnabled: true, challenges: [] });
    const pnews = first.data.pnews as Record<string, unknown>[];
    expect(pnews).toHaveLength(1);
    // The welcome item names no sender, and `addPersonalNews` stores '***' for each sender field
    // left out.
    expect(pnews[0]).toMatchObject({ usernamefrom: '***', usertypefrom: '***', messageType: 'code' });
    expect(JSON.parse(String(pnews[0]?.messageText))).toMatchObject({ messageHead: 'Welcome to %%appName%%!' });
    expect((first.data.gnews as { _id: string }[]).map((n) => n._id)).toEqual(['welcome', 'events']);

    const bob = await t.testLogin('home_bob');
    await t.call('challenge', {}, 'GET', bob);
    const id = String(pnews[0]?._id);
    // The delete matches on id and owner together, so Bob's request removes nothing but still
    // answers 200. The code alone proves nothing, which is why Ann's list is read next.
    expect((await t.call('prvmessages', { msgId: id }, 'DELETE', bob)).data.code).toBe(200);
    expect(((await t.call('challenge', {}, 'GET', ann)).data.pnews as unknown[]).length).toBe(1);
    expect((await t.call('prvmessages', { msgId: id }, 'DELETE', ann)).data.code).toBe(200);
    // The list stays empty because the welcome item is added only along with the home row, and
    // Ann's row exists since her first poll.
    expect((await t.call('challenge', {}, 'GET', ann)).data.pnews).toEqual([]);
    // An id must be 1 to 16 digits without a leading zero; other text is answered 404 before the
    // database is touched.
    expect((await t.call('prvmessages', { msgId: '1 OR 1=1' }, 'DELETE', ann)).data.code).toBe(404);
  });

  it('needs a signed-in player', async () => {
    expect((await t.call('challenge', {}, 'GET')).data.code).toBe(401);
  });
});

describe('events', () => {
  let ann: Ids;
  const list = async (ids: Ids) => (await t.call('ltevents', { exclude: 'terms:prizes:eventLongDesc' }, 'GET', ids)).data.events as Record<string, unknown>[];
  const byId = async (ids: Ids, id: string) => (await list(ids)).find((e) => e.eventId === id) as Record<string, unknown>;
  beforeAll(async () => {
    ann = await t.testLogin('event_ann');
  });

  it('lists the seeded events with the player state and without the long fields', async () => {
    const events = await list(ann);
    // This exact list holds only while Ann has joined nothing and the extra event of the join test
    // isn't yet in the table, so this test has to run before that one.
    expect(events.map((e) => [e.eventId, e.isCanJoin, e.isCanPlay, e.isEventOver])).toEqual([
      ['quizcup26', true, false, false],
      ['wintercup25', false, false, true],
      ['citycup26', true, false, false],
    ]);
    expect(events[0]).not.toHaveProperty('terms');
    expect((events[2]?.extraDataFields as unknown[]).length).toBe(2);
    // The reply holds just `code` and those requested fields the event has to give: `hash` is
    // asked for too, but doesn't come back.
    const info = await t.call('lteventinfo', { eventId: 'quizcup26', fieldsToGet: 'prizes:eventLongDesc:hash' }, 'GET', ann);
    expect(Object.keys(info.data).sort()).toEqual(['code', 'eventLongDesc', 'prizes']);
  });

  it.each([
    ['unknown event', 'nosuch', 444],
    ['an event that is over', 'wintercup25', 447],
  ])('refuses to join %s', async (_what, id, code) => {
    expect((await t.call('ltevent', { eventId: id }, 'POST', ann)).data.code).toBe(code);
  });

  // The steps build on each other: a second join needs the first, the limit needs two events
  // joined at once, and the last leave fails because the one before it succeeded. Ann remains in
  // citycup26 afterwards.
  it('joins, refuses a second join and a third active event, and leaves', async () => {
    expect((await t.call('ltevent', { eventId: 'quizcup26' }, 'POST', ann)).data.code).toBe(200);
    expect(await byId(ann, 'quizcup26')).toMatchObject({ isOnEvent: true, isCanPlay: true, isCanJoin: false });
    expect((await t.call('ltevent', { eventId: 'quizcup26' }, 'POST', ann)).data.code).toBe(449);
    expect((await t.call('ltevent', { eventId: 'citycup26' }, 'POST', ann)).data.code).toBe(200);
    // The row goes straight into the table as an event that started at 0 and has its final stage
    // and end about eleven days ahead, so neither its dates nor its existence explain the refusal,
    // only the two events already joined.
    t.s.db.prepare(`INSERT INTO events (id, sort, start_at, stage2_at, end_at, record_json) VALUES ('third1', 9, 0, ?, ?, '{}')`).run(Date.now() + 1e9, Date.now() + 1e9);
    expect((await t.call('ltevent', { eventId: 'third1' }, 'POST', ann)).data.code).toBe(443);
    expect((await t.call('ltevent', { eventId: 'quizcup26' }, 'DELETE', ann)).data.code).toBe(200);
    expect((await t.call('ltevent', { eventId: 'quizcup26' }, 'DELETE', ann)).data.code).toBe(442);
  });

  it('marks the final stage, an event not yet started and one too new for the app', () => {
    // The time is passed in as a fixed number, so the cases can sit a few milliseconds either side
    // of it without depending on the real clock.
    const now = 1_000_000;
    const row = (start: number, stage2: number, end: number, minVersion = '') => ({
      id: 'x1', start_at: start, stage2_at: stage2, end_at: end, min_version: minVersion, record_json: '{}', long_desc_json: '""', terms_json: '""', prizes_json: '[]',
    });
    // The second stage began at 10 and the end is still 5 ms away, so the event is running but
    // closed to new players.
    expect(eventRecord(t.s.db, row(0, 10, now + 5), 0, '1.0.0.0', now)).toMatchObject({ isFinalStage: true, isCanJoin: false });
    // The start is 1 ms ahead: not joinable yet, and not to be confused with an event that is
    // over.
    expect(eventRecord(t.s.db, row(now + 1, now + 2, now + 3), 0, '1.0.0.0', now)).toMatchObject({ isCanJoin: false, isEventOver: false });
    expect(eventRecord(t.s.db, row(0, now + 5, now + 5, '2.0.0.0'), 0, '1.0.0.0', now)).toMatchObject({ isNeedUpgrade: true });
  });

  it('gives the games of all events with their pay codes', async () => {
    const r = await t.call('eventgames', { code: '1' }, 'GET', ann);
    expect((r.data.games as { code: string }[]).map((g) => g.code)).toEqual(['quiz', 'memory', 'mapgame']);
  });
});

describe('items', () => {
  it('lists every item with the count held, capped at its most', async () => {
    const ids = await t.testLogin('item_ann');
    const res = await t.postJson('__test/items', { user: 'item_ann', code: 'skip', count: 9 });
    // Nine are asked for, but skip has a maximum of 5, so 5 is what the player ends up with.
    expect(await res.json()).toEqual({ ok: true, count: 5 });
    const r = await t.call('item', { notused: '1' }, 'GET', ids);
    const list = r.data.achv as Record<string, unknown>[];
    // The app's field names are reused for items: `curVal` is the count held, `minStarA` the most
    // a player may hold and `minShow` what one video gives. Items the player has never held still
    // appear, with 0.
    expect(list.map((i) => [i.productCode, i.curVal, i.minStarA, i.minShow])).toEqual([
      ['hint', 0, 20, 2],
      ['timeplus', 0, 10, 1],
      ['skip', 5, 5, 1],
    ]);
    expect(list[0]?.frontIcon).toBe('images/items/hint.png');
  });
});

describe('event achievements', () => {
  it('answers the group named after an event, and 444 for an event without one; the screen groups leave them out', async () => {
    const ids = await t.testLogin('achv_ann');
    const r = await t.call('achv', { subId: 'EVENT.citycup26' }, 'GET', ids);
    // Only the presence of entries is checked, so the seeded achievements of the event can change
    // without breaking this test.
    expect((r.data.achv as { productCode?: string; code?: string }[]).length).toBeGreaterThan(0);
    expect((await t.call('achv', { subId: 'EVENT.nosuch1' }, 'GET', ids)).data.code).toBe(444);
    const groups = (await t.call('achv', { subId: '***' }, 'GET', ids)).data.achv as { code: string }[];
    // An event's group is reached by its own `subId` alone; the '***' list must not show it.
    expect(groups.some((g) => g.code.startsWith('EVENT.'))).toBe(false);
  });
});
