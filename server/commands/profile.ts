// `profile` POST with `langID`: the language the signed-in user chose in the app.
import type { Db } from '../db';
import { userCommand, type CommandFamily } from '../protocol';

/** A language code as the app's text tables name them ("de", "he"), optionally with a region. */
export const LANG_ID = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?$/;

export function setUserLanguage(db: Db, userId: number, langId: string): void {
  db.prepare(
    `INSERT INTO profiles (user_id, lang_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET lang_id = excluded.lang_id, updated_at = excluded.updated_at`,
  ).run(userId, langId, Date.now());
}

export function userLanguage(db: Db, userId: number): string | null {
  const row = db.prepare('SELECT lang_id AS lang FROM profiles WHERE user_id = ?').get(userId) as { lang: string | null } | undefined;
  return row?.lang ?? null;
}

export const profile: CommandFamily = {
  name: 'profile',
  commands: {
    profile: userCommand((ctx) => {
      const lang = ctx.data.langID;
      // the other profile fields belong to screens this server does not answer yet
      if (ctx.method !== 'POST' || lang === undefined) return { data: { code: 415, error: 'This feature is not available right now.' } };
      if (!LANG_ID.test(lang)) return { data: { code: 404, error: 'Invalid language.' } };
      setUserLanguage(ctx.db, ctx.user.id, lang);
      return { data: { code: 200 } };
    }),
  },
};
