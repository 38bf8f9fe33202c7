// `gcmreg` and `apnreg`: a device's push registration id, kept for the signed-in
// user. An id belongs to one device, so a new sign-in on that device takes it over.
import type { Db } from '../db';
import { userCommand, type CommandDef, type CommandFamily } from '../protocol';

export type PushPlatform = 'gcm' | 'apn';

export function pushRegistrations(db: Db, userId: number): { platform: PushPlatform; regId: string }[] {
  return db
    .prepare('SELECT platform, reg_id AS regId FROM push_registrations WHERE user_id = ? ORDER BY updated_at, reg_id')
    .all(userId) as { platform: PushPlatform; regId: string }[];
}

function register(platform: PushPlatform, field: string): CommandDef {
  return userCommand((ctx) => {
    const regId = ctx.data[field] ?? '';
    if (regId === '') return { data: { code: 404, error: 'No registration id.' } };
    ctx.db
      .prepare(
        `INSERT INTO push_registrations (platform, reg_id, user_id, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(platform, reg_id) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
      )
      .run(platform, regId, ctx.user.id, Date.now());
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
