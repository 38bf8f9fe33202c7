// `gcmreg` and `apnreg`: a device's push registration id, kept for the signed-in
// user. An id belongs to one device, so a new sign-in on that device takes it over.
// The server sends notices to those ids over the notice channel, where each
// device listens under its own id (pushChannel.ts serves it).
import type { Db } from '../store/db';
import { accountFlags } from '../store/accountData';
import { userCommand, type CommandDef, type CommandFamily, type Rec } from '../http/protocol';
import { stmt } from '../store/statements';

export type PushPlatform = 'gcm' | 'apn';

export function pushRegistrations(db: Db, userId: number): { platform: PushPlatform; regId: string }[] {
  return stmt(db, 'SELECT platform, reg_id AS regId FROM push_registrations WHERE user_id = ? ORDER BY updated_at, reg_id').all(userId) as { platform: PushPlatform; regId: string }[];
}

/** Keeps a device's registration id for a user; an id that another user had moves over. */
export function savePushRegistration(db: Db, platform: PushPlatform, regId: string, userId: number): void {
  db.prepare(
    `INSERT INTO push_registrations (platform, reg_id, user_id, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(platform, reg_id) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
  ).run(platform, regId, userId, Date.now());
}

/**
 * A login request carries the device's push ids (`gcmID`, `apnID`) when they were
 * known before the sign-in, which is the usual case: keep them for the user.
 */
export function saveLoginDevice(db: Db, data: Readonly<Record<string, string | undefined>>, userId: number): void {
  if (data.gcmID) savePushRegistration(db, 'gcm', data.gcmID, userId);
  if (data.apnID) savePushRegistration(db, 'apn', data.apnID, userId);
}

function register(platform: PushPlatform, field: string): CommandDef {
  return userCommand((ctx) => {
    const regId = ctx.data[field] ?? '';
    if (regId === '') return { data: { code: 404, error: 'No registration id.' } };
    savePushRegistration(ctx.db, platform, regId, ctx.user.id);
    return { data: { code: 200 } };
  });
}

export const push: CommandFamily = {
  name: 'push',
  commands: {
    gcmreg: register('gcm', 'gcmID'),
    apnreg: register('apn', 'apnID'),
  },
};

// ---- notices ----

/** Where one device listens: called with each notice. */
export type NoticeListener = (notice: Rec) => void;

const listeners = new WeakMap<Db, Map<string, Set<NoticeListener>>>();

function listenersOf(db: Db): Map<string, Set<NoticeListener>> {
  let m = listeners.get(db);
  if (!m) listeners.set(db, (m = new Map()));
  return m;
}

/** A device listens for notices to its registration id; gives the function that stops it. */
export function listenForNotices(db: Db, regId: string, listener: NoticeListener): () => void {
  const all = listenersOf(db);
  let set = all.get(regId);
  if (!set) all.set(regId, (set = new Set()));
  set.add(listener);
  return () => {
    const now = all.get(regId);
    if (!now) return;
    now.delete(listener);
    if (now.size === 0) all.delete(regId);
  };
}

/** Sends a notice to one registration id; gives the number of devices listening there. */
export function sendNotice(db: Db, regId: string, notice: Rec): number {
  const set = listenersOf(db).get(regId);
  if (!set) return 0;
  for (const l of [...set]) l(notice);
  return set.size;
}

/** Sends a notice to every registration id kept for a user who takes notices; gives the number of devices reached. */
export function sendNoticeToUser(db: Db, userId: number, notice: Rec): number {
  // the player's own switch, read at each notice so that it holds from the moment it is saved
  if (accountFlags(db, userId).disableNormalPush) return 0;
  let reached = 0;
  for (const regId of new Set(pushRegistrations(db, userId).map((r) => r.regId))) reached += sendNotice(db, regId, notice);
  return reached;
}
