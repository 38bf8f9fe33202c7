// The signed-in player's own profile: `profile` GET (the profile fields) and
// POST (any of the language, one account switch, the profile fields, a new
// picture, the e-mail address), `deluser` (the account and everything of it
// removed), and GET /avatars/NAME.jpg, the uploaded pictures.
import { randomBytes } from 'node:crypto';
import jpeg from 'jpeg-js';
import { accountFlags, LANG_ID, readProfile, setUserLanguage } from '../store/accountData';
import type { Handler } from '../types';
import type { Db } from '../store/db';
import { otherProfile } from './people';
import { sendJson, userCommand, type CommandFamily, type CommandReply, type Rec, type UserContext } from '../http/protocol';
import { endSessions } from '../store/sessions';
import { isEmail } from './accounts';

export { LANG_ID, readProfile, setUserLanguage, userLanguage } from '../store/accountData';

/** The account switches: request field → column of account_flags; "1" turns the feature off. */
export const SWITCHES: Record<string, string> = {
  disableRandom: 'disable_random',
  disableChallenge: 'disable_challenge',
  disableChat: 'disable_chat',
  disableNormalPush: 'disable_normal_push',
  disableUsersList: 'disable_users_list',
  disableBoard: 'disable_board',
};
// hiding oneself from lists and boards is for paying players
const PAID_SWITCHES = new Set(['disableUsersList', 'disableBoard']);

/** The longest text kept per profile field. */
export const FIELD_LIMITS: Record<string, number> = { display: 40, birthday: 100, gender: 20, about: 1000, city: 100 };
export const MAX_PICTURE_BYTES = 256 * 1024;
const PICTURE_QUALITY = 85;
const AVATAR_STRING = /^(?:BASIC_[0-9]{1,3}|FACEBOOK_[0-9]{1,30})$/;
export const AVATARS_PATH = '/avatars/';

const refuse = (code: number, error: string): CommandReply => ({ data: { code, error } });

function ensureProfile(db: Db, userId: number): void {
  db.prepare('INSERT INTO profiles (user_id, updated_at) VALUES (?, ?) ON CONFLICT(user_id) DO NOTHING').run(userId, Date.now());
}

/** The app sends 250×250 pictures; larger ones are refused before they are decoded. */
const MAX_PICTURE_MP = 4;

/**
 * A freshly encoded JPEG of the picture when the text is Base64 of a JPEG
 * within the size limit that decodes. Only what was decoded is kept: whatever
 * else the file carried (another kind of file behind a JPEG start, meta data)
 * is never served.
 */
export function jpegOf(text: string): Buffer | null {
  if (text.length > Math.ceil((MAX_PICTURE_BYTES * 4) / 3) + 4 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  if (!(bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)) return null;
  try {
    const picture = jpeg.decode(bytes, { useTArray: true, tolerantDecoding: false, maxResolutionInMP: MAX_PICTURE_MP, maxMemoryUsageInMB: 64 });
    if (!(picture.width > 0 && picture.height > 0)) return null;
    return Buffer.from(jpeg.encode({ data: picture.data, width: picture.width, height: picture.height }, PICTURE_QUALITY).data);
  } catch {
    return null;
  }
}

function savePicture(db: Db, user: UserContext['user'], jpeg: Buffer): string {
  const file = `${user.userCode}-${randomBytes(4).toString('hex')}.jpg`;
  db.prepare(
    `INSERT INTO custom_avatars (user_id, file, jpeg, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET file = excluded.file, jpeg = excluded.jpeg, updated_at = excluded.updated_at`,
  ).run(user.id, file, jpeg, Date.now());
  return 'CUS_' + file;
}

function saveProfile(ctx: UserContext): CommandReply {
  const d = ctx.data;
  const { db, user } = ctx;
  if (d.langID !== undefined && !LANG_ID.test(d.langID)) return refuse(404, 'Invalid language.');
  for (const field of Object.keys(SWITCHES)) {
    const v = d[field];
    if (v === undefined) continue;
    if (v !== '0' && v !== '1') return refuse(404, 'A switch is "0" or "1".');
    if (PAID_SWITCHES.has(field) && !accountFlags(db, user.id).isPayed) return refuse(419, 'You must be Premium player to do this.');
  }
  for (const [field, max] of Object.entries(FIELD_LIMITS)) {
    if ((d[field]?.length ?? 0) > max) return refuse(404, `The field ${field} is longer than ${max} characters.`);
  }
  const display = d.display?.trim();
  if (display !== undefined && display === '') return refuse(426, 'Invalid user name.');
  const jpeg = d.avatarImg !== undefined ? jpegOf(d.avatarImg) : null;
  if (d.avatarImg !== undefined && !jpeg) return refuse(404, 'The picture is not a JPEG of at most 256 KB.');
  if (d.avatar !== undefined && !AVATAR_STRING.test(d.avatar)) return refuse(404, 'Unknown picture.');
  const email = d.email?.trim();
  if (email !== undefined && email !== '' && !isEmail(email)) return refuse(436, 'Invalid e-mail address.');
  const emailKey = email ? email.toLowerCase() : null;
  if (emailKey && db.prepare('SELECT 1 FROM local_credentials WHERE email_key = ? AND user_id <> ?').get(emailKey, user.id)) {
    return refuse(454, 'The Email is already taken.');
  }

  let pictureSaved = false;
  db.transaction(() => {
    if (d.langID !== undefined) setUserLanguage(db, user.id, d.langID);
    for (const [field, column] of Object.entries(SWITCHES)) {
      const v = d[field];
      if (v === undefined) continue;
      db.prepare(`INSERT INTO account_flags (user_id, ${column}) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET ${column} = excluded.${column}`).run(
        user.id,
        Number(v),
      );
    }
    const fields = (['birthday', 'gender', 'about', 'city'] as const).filter((f) => d[f] !== undefined);
    if (fields.length) {
      ensureProfile(db, user.id);
      const set = fields.map((f) => `${f} = ?`).join(', ');
      db.prepare(`UPDATE profiles SET ${set}, updated_at = ? WHERE user_id = ?`).run(...fields.map((f) => d[f] as string), Date.now(), user.id);
    }
    if (display !== undefined) db.prepare('UPDATE accounts SET display = ? WHERE id = ?').run(display, user.id);
    if (email !== undefined) db.prepare('UPDATE local_credentials SET email = ?, email_key = ? WHERE user_id = ?').run(email, emailKey, user.id);
    // a picture of the linked account wins over an uploaded one, as in the app
    let avatar: string | null = null;
    if (jpeg) avatar = savePicture(db, user, jpeg);
    if (d.avatar !== undefined) avatar = d.avatar;
    if (avatar !== null) {
      db.prepare('UPDATE accounts SET avatar = ? WHERE id = ?').run(avatar, user.id);
      pictureSaved = true;
    }
  })();
  return { data: { code: 200, ...(pictureSaved ? { avatar: true } : {}) } };
}

export function deleteAccount(db: Db, userId: number): void {
  db.transaction(() => {
    endSessions(db, userId);
    // the other rows of the account go with it (ON DELETE CASCADE / SET NULL)
    db.prepare('DELETE FROM accounts WHERE id = ?').run(userId);
  })();
}

/** GET /avatars/NAME.jpg: an uploaded picture. */
export function avatarRoute(db: Db): Handler {
  return (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (!path.startsWith(AVATARS_PATH) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const row = db.prepare('SELECT jpeg FROM custom_avatars WHERE file = ?').get(path.slice(AVATARS_PATH.length)) as { jpeg: Buffer } | undefined;
    if (!row) {
      sendJson(res, 404, '{"error":"Not found"}');
      return true;
    }
    res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': row.jpeg.length, 'Cache-Control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : row.jpeg);
    return true;
  };
}

export const profile: CommandFamily = {
  name: 'profile',
  commands: {
    profile: userCommand((ctx) => {
      if (ctx.method === 'GET') {
        if (ctx.data.otherUserName !== undefined) return otherProfile(ctx);
        const p = readProfile(ctx.db, ctx.user.id);
        const mail = ctx.db.prepare('SELECT email FROM local_credentials WHERE user_id = ?').get(ctx.user.id) as { email: string } | undefined;
        const data: Rec = { code: 200, birthday: p.birthday, about: p.about, country: p.country, city: p.city, email: mail?.email ?? '' };
        if (p.gender !== null) data.gender = p.gender;
        return { data };
      }
      if (ctx.method !== 'POST') return refuse(404, 'Unknown command.');
      return saveProfile(ctx);
    }),
    deluser: userCommand((ctx) => {
      if (ctx.method !== 'POST') return refuse(404, 'Unknown command.');
      deleteAccount(ctx.db, ctx.user.id);
      ctx.log(`account ${ctx.user.id} deleted by its owner`);
      return { data: { code: 200, message: 'Your account and everything in it are deleted.' } };
    }),
  },
};
