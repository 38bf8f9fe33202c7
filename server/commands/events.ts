// Sponsored events: the list with each event's state for the player (`ltevents`),
// the long fields on demand (`lteventinfo`), joining and leaving (`ltevent` POST
// and DELETE, refused with the event codes) and the games of all events
// (`eventgames`). Dates are kept as times and sent as ISO texts.
import type { Db } from '../store/db';
import { userCommand, type CommandFamily, type CommandReply, type Rec } from '../http/protocol';

export interface EventDef {
  id: string;
  startAt: number;
  /** Start of the final stage; equal to `endAt` for a single stage. */
  stage2At: number;
  endAt: number;
  /** The least app version ("a.b.c.d") that can play it; empty for any. */
  minVersion?: string;
  /** The fields the list sends (titles, colours, pictures, extra data fields …). */
  record: Rec;
  eventLongDesc?: unknown;
  terms?: unknown;
  prizes?: unknown[];
}

/** How many running events a player may take part in at once. */
export const MAX_ACTIVE_EVENTS = 2;
const LONG_FIELDS = ['eventLongDesc', 'terms', 'prizes'] as const;

interface EventRow {
  id: string;
  start_at: number;
  stage2_at: number;
  end_at: number;
  min_version: string;
  record_json: string;
  long_desc_json: string;
  terms_json: string;
  prizes_json: string;
}

/** Adds the events the database lacks; events already there are left as they are. */
export function seedEvents(db: Db, events: readonly EventDef[]): void {
  const add = db.prepare(
    `INSERT OR IGNORE INTO events (id, sort, start_at, stage2_at, end_at, min_version, record_json, long_desc_json, terms_json, prizes_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  events.forEach((e, i) =>
    add.run(
      e.id,
      i,
      e.startAt,
      e.stage2At,
      e.endAt,
      e.minVersion ?? '',
      JSON.stringify(e.record),
      JSON.stringify(e.eventLongDesc ?? ''),
      JSON.stringify(e.terms ?? ''),
      JSON.stringify(e.prizes ?? []),
    ),
  );
}

export function seedEventGames(db: Db, games: readonly Rec[]): void {
  const add = db.prepare('INSERT OR IGNORE INTO event_games (code, sort, record_json) VALUES (?, ?, ?)');
  games.forEach((g, i) => add.run(String(g.code), i, JSON.stringify(g)));
}

function versionNumber(v: string): number {
  const p = v.split('.').map((x) => parseInt(x, 10) || 0);
  if (p.length !== 4) return 0;
  return (((p[0] ?? 0) * 100 + (p[1] ?? 0)) * 100 + (p[2] ?? 0)) * 100 + (p[3] ?? 0);
}

function isMember(db: Db, eventId: string, userId: number): boolean {
  return db.prepare('SELECT 1 FROM event_members WHERE event_id = ? AND user_id = ?').get(eventId, userId) !== undefined;
}

function activeEventsOf(db: Db, userId: number, now: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM event_members m JOIN events e ON e.id = m.event_id WHERE m.user_id = ? AND e.end_at > ?')
    .get(userId, now) as { n: number };
  return row.n;
}

/** The event as the player sees it now: its own fields, dates and the state flags. */
export function eventRecord(db: Db, row: EventRow, userId: number, appVersion: string, now = Date.now()): Rec {
  const member = isMember(db, row.id, userId);
  const over = now >= row.end_at;
  const started = now >= row.start_at;
  const finalStage = started && !over && row.stage2_at < row.end_at && now >= row.stage2_at;
  const needUpgrade = row.min_version !== '' && versionNumber(appVersion) < versionNumber(row.min_version);
  return {
    ...(JSON.parse(row.record_json) as Rec),
    eventId: row.id,
    startRound1Date: new Date(row.start_at).toISOString(),
    startRound2Date: new Date(row.stage2_at).toISOString(),
    endDate: new Date(row.end_at).toISOString(),
    isOnEvent: member,
    isCanPlay: member && started && !over && !needUpgrade,
    isCanJoin: !member && started && !over && !finalStage,
    isNeedUpgrade: needUpgrade,
    isEventOver: over,
    isFinalStage: finalStage,
  };
}

function eventRow(db: Db, id: string): EventRow | null {
  return (db.prepare('SELECT * FROM events WHERE id = ?').get(id) as EventRow | undefined) ?? null;
}

function longField(row: EventRow, name: string): unknown {
  if (name === 'eventLongDesc') return JSON.parse(row.long_desc_json);
  if (name === 'terms') return JSON.parse(row.terms_json);
  if (name === 'prizes') return JSON.parse(row.prizes_json);
  return undefined;
}

const refuse = (code: number, error: string): CommandReply => ({ data: { code, error } });

function join(db: Db, eventId: string, userId: number, appVersion: string): CommandReply {
  const row = eventRow(db, eventId);
  if (!row) return refuse(444, 'Invalid or unknown event.');
  const now = Date.now();
  const ev = eventRecord(db, row, userId, appVersion, now);
  if (ev.isOnEvent) return refuse(449, 'You are already in this event.');
  if (ev.isEventOver) return refuse(447, 'The event already finished.');
  if (now < row.start_at) return refuse(445, "The event doesn't started yet");
  // the app shows its own update prompt for an event it is too old for
  if (!ev.isCanJoin || ev.isNeedUpgrade) return refuse(448, "It's not possible to join this event at this time.");
  if (activeEventsOf(db, userId, now) >= MAX_ACTIVE_EVENTS) return refuse(443, "You can't be in more active events.");
  db.prepare('INSERT INTO event_members (event_id, user_id, joined_at) VALUES (?, ?, ?)').run(eventId, userId, now);
  return { data: { code: 200 } };
}

function leave(db: Db, eventId: string, userId: number): CommandReply {
  if (!eventRow(db, eventId)) return refuse(444, 'Invalid or unknown event.');
  const done = db.prepare('DELETE FROM event_members WHERE event_id = ? AND user_id = ?').run(eventId, userId);
  return done.changes === 1 ? { data: { code: 200 } } : refuse(442, 'You are not part of this event.');
}

export const events: CommandFamily = {
  name: 'events',
  commands: {
    ltevents: userCommand((ctx) => {
      if (ctx.method !== 'GET') return refuse(404, 'Unknown command.');
      const exclude = new Set((ctx.data.exclude ?? '').split(':'));
      const rows = ctx.db.prepare('SELECT * FROM events ORDER BY sort').all() as EventRow[];
      const list = rows.map((row) => {
        const rec = eventRecord(ctx.db, row, ctx.user.id, String(ctx.record.ver ?? ''));
        for (const f of LONG_FIELDS) if (!exclude.has(f)) rec[f] = longField(row, f);
        return rec;
      });
      return { data: { code: 200, events: list } };
    }),
    lteventinfo: userCommand((ctx) => {
      const row = eventRow(ctx.db, ctx.data.eventId ?? '');
      if (!row) return refuse(444, 'Invalid or unknown event.');
      const out: Rec = { code: 200 };
      for (const name of (ctx.data.fieldsToGet ?? '').split(':')) {
        if ((LONG_FIELDS as readonly string[]).includes(name)) out[name] = longField(row, name);
      }
      return { data: out };
    }),
    ltevent: userCommand((ctx) => {
      const eventId = ctx.data.eventId ?? '';
      if (ctx.method === 'POST') return join(ctx.db, eventId, ctx.user.id, String(ctx.record.ver ?? ''));
      if (ctx.method === 'DELETE') return leave(ctx.db, eventId, ctx.user.id);
      return refuse(404, 'Unknown command.');
    }),
    eventgames: userCommand((ctx) => {
      const rows = ctx.db.prepare('SELECT record_json FROM event_games ORDER BY sort').all() as { record_json: string }[];
      return { data: { code: 200, games: rows.map((r) => JSON.parse(r.record_json) as Rec) } };
    }),
  },
};
