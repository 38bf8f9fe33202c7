// Achievements: the groups and records of `achv` GET, and the progress per user
// that other commands advance. An achievement is reached when its value meets its
// last level; reaching it credits its coins once, and the command that caused it
// puts the record in `achvGot` with the coins in `vmoneyDelta`.
import { addCoins } from '../store/accountData';
import type { Db } from '../store/db';
import { userCommand, type CommandFamily, type Rec } from '../http/protocol';
import { findAccount } from '../store/sessions';
import { stmt } from '../store/statements';

/** A text, or a list of {langCode, name} records, as the app reads per-language values. */
export type LangText = string | { langCode: string; name: string }[];

export interface AchievementGroupDef {
  code: string;
  name: LangText;
  /** A fixed group: the first two become the fixed tabs. */
  maxHiden?: boolean;
  icons?: { iconCode: string; iconData: string }[];
}

export interface AchievementDef {
  code: string;
  group: string;
  /** A heading line of its group's list. */
  isSubTitle?: boolean;
  name: LangText;
  header?: LangText;
  desc?: LangText;
  /** Goal values: one for a plain goal, two or three for star levels; none for an open achievement. */
  levels?: number[];
  /** Shown counted down from this value. */
  subValue?: number;
  curValDisplay?: LangText;
  goalValDisplay?: LangText;
  isSecret?: boolean;
  backIcon?: string;
  frontIcon?: string;
  iconType?: string;
  iconColor?: string;
  /** Coins credited when it is reached. */
  coins?: number;
}

interface DefRow {
  code: string;
  group_code: string;
  is_subtitle: number;
  name_json: string;
  header_json: string;
  desc_json: string;
  levels_json: string;
  sub_value: number | null;
  cur_val_display_json: string | null;
  goal_val_display_json: string | null;
  is_secret: number;
  back_icon: string;
  front_icon: string;
  icon_type: string;
  icon_color: string;
  coins: number;
}

interface Progress {
  cur: number;
  reachedAt: number | null;
}

const parse = (json: string | null): unknown => (json === null ? null : JSON.parse(json));

/** Adds what the database lacks; seeded entries already there are left as they are. */
export function seedAchievements(db: Db, groups: readonly AchievementGroupDef[], defs: readonly AchievementDef[]): void {
  const addGroup = db.prepare(
    'INSERT OR IGNORE INTO achievement_groups (code, sort, name_json, max_hiden, icons_json) VALUES (?, ?, ?, ?, ?)',
  );
  const addDef = db.prepare(
    `INSERT OR IGNORE INTO achievements (code, group_code, sort, is_subtitle, name_json, header_json, desc_json, levels_json,
       sub_value, cur_val_display_json, goal_val_display_json, is_secret, back_icon, front_icon, icon_type, icon_color, coins)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    groups.forEach((g, i) => addGroup.run(g.code, i, JSON.stringify(g.name), g.maxHiden ? 1 : 0, JSON.stringify(g.icons ?? [])));
    defs.forEach((d, i) =>
      addDef.run(
        d.code,
        d.group,
        i,
        d.isSubTitle ? 1 : 0,
        JSON.stringify(d.name),
        JSON.stringify(d.header ?? ''),
        JSON.stringify(d.desc ?? ''),
        JSON.stringify(d.levels ?? []),
        d.subValue ?? null,
        d.curValDisplay === undefined ? null : JSON.stringify(d.curValDisplay),
        d.goalValDisplay === undefined ? null : JSON.stringify(d.goalValDisplay),
        d.isSecret ? 1 : 0,
        d.backIcon ?? '',
        d.frontIcon ?? '',
        d.iconType ?? '',
        d.iconColor ?? '',
        d.coins ?? 0,
      ),
    );
  })();
}

/** Demo progress: set once, reached without crediting coins. */
export function seedProgress(db: Db, userId: number, code: string, value: number): void {
  const def = defByCode(db, code);
  if (!def) throw new Error(`no achievement "${code}" to seed progress for`);
  const reached = value >= (levelsOf(def).at(-1) ?? 0) ? Date.now() : null;
  stmt(db, 'INSERT OR IGNORE INTO user_achievements (user_id, code, cur_val, reached_at) VALUES (?, ?, ?, ?)').run(userId, code, value, reached);
}

function defByCode(db: Db, code: string): DefRow | null {
  return (stmt(db, 'SELECT * FROM achievements WHERE code = ?').get(code) as DefRow | undefined) ?? null;
}

function progressOf(db: Db, userId: number): Map<string, Progress> {
  const rows = stmt(db, 'SELECT code, cur_val AS cur, reached_at AS reachedAt FROM user_achievements WHERE user_id = ?').all(userId) as ({
    code: string;
  } & Progress)[];
  return new Map(rows.map((r) => [r.code, { cur: r.cur, reachedAt: r.reachedAt }]));
}

function levelsOf(def: DefRow): number[] {
  const v = parse(def.levels_json);
  return Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number' && n > 0) : [];
}

const STARS = ['A', 'B', 'C'] as const;

/** The record the app shows for one achievement and one user's progress. */
export function achievementRecord(def: DefRow, prog: Progress | undefined): Rec {
  const name = parse(def.name_json);
  if (def.is_subtitle === 1) return { productCode: def.code, isSubTitle: true, name };
  const cur = prog?.cur ?? 0;
  const haveIt = prog?.reachedAt !== null && prog?.reachedAt !== undefined;
  const levels = levelsOf(def);
  const rec: Rec = { productCode: def.code, name, header: parse(def.header_json), desc: parse(def.desc_json) };
  const last = levels[levels.length - 1];
  if (last !== undefined) {
    rec.curVal = cur;
    rec.curMaxVal = levels.find((l) => cur < l) ?? last;
    if (def.sub_value !== null) rec.subValue = def.sub_value;
    rec.curValDisplay = parse(def.cur_val_display_json) ?? '***';
    rec.goalValDisplay = parse(def.goal_val_display_json) ?? '***';
  }
  rec.haveIt = haveIt;
  if (levels.length > 1) {
    rec.haveStars = true;
    levels.slice(0, 3).forEach((level, i) => {
      const star = STARS[i] as string;
      const from = i === 0 ? 0 : (levels[i - 1] as number);
      const full = cur >= level;
      if (i > 0) rec[`need${star}Stars`] = true;
      rec[`have${star}Stars`] = full;
      rec[`haveHalfStar${star}`] = !full && cur >= from + (level - from) / 2;
    });
  }
  if (def.is_secret === 1) rec.isSecretType = true;
  if (last === undefined && !haveIt) rec.isOpen = true;
  rec.backIcon = def.back_icon;
  rec.frontIcon = def.front_icon;
  return rec;
}

function logRecord(def: DefRow, prog: Progress): Rec {
  const levels = levelsOf(def);
  return {
    ...achievementRecord(def, prog),
    achvInfo: {
      header: parse(def.header_json),
      maxVal: levels[levels.length - 1] ?? 0,
      ...(def.sub_value !== null ? { subValue: def.sub_value } : {}),
      starNum: Math.max(1, Math.min(3, levels.filter((l) => prog.cur >= l).length)),
      iconType: def.icon_type,
      iconColor: def.icon_color,
    },
    buyDate: new Date(prog.reachedAt ?? 0).toISOString(),
  };
}

export function achievementRecords(db: Db, userId: number, groupCode?: string): Rec[] {
  const prog = progressOf(db, userId);
  const defs = (
    groupCode === undefined
      ? db.prepare('SELECT a.* FROM achievements a JOIN achievement_groups g ON g.code = a.group_code ORDER BY g.sort, a.sort').all()
      : db.prepare('SELECT * FROM achievements WHERE group_code = ? ORDER BY sort').all(groupCode)
  ) as DefRow[];
  return defs.map((d) => achievementRecord(d, prog.get(d.code)));
}

/** The record of one achievement for one user, or null for an unknown code. */
export function achievementFor(db: Db, userId: number, code: string): Rec | null {
  const def = defByCode(db, code);
  return def ? achievementRecord(def, progressOf(db, userId).get(code)) : null;
}

export interface Advance {
  /** Records reached by this step, for `achvGot`. */
  got: Rec[];
  /** Coins they credited, for `vmoneyDelta`. */
  coins: number;
}

/**
 * Raises a user's value of an achievement by `delta` (or to `opts.to`); the
 * first time it meets its last level it is reached and its coins are credited.
 * Call it inside the transaction of the change that caused it.
 */
export function advanceAchievement(db: Db, userId: number, code: string, delta: number, opts: { to?: number } = {}): Advance {
  const def = defByCode(db, code);
  if (!def || def.is_subtitle === 1) return { got: [], coins: 0 };
  return db.transaction((): Advance => {
    const before = progressOf(db, userId).get(code) ?? { cur: 0, reachedAt: null };
    const cur = opts.to ?? before.cur + delta;
    const last = levelsOf(def).at(-1) ?? 0;
    const reachedNow = before.reachedAt === null && cur >= last;
    const prog: Progress = { cur, reachedAt: reachedNow ? Date.now() : before.reachedAt };
    stmt(
      db,
      `INSERT INTO user_achievements (user_id, code, cur_val, reached_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(user_id, code) DO UPDATE SET cur_val = excluded.cur_val, reached_at = excluded.reached_at`,
    ).run(userId, code, prog.cur, prog.reachedAt);
    if (!reachedNow) return { got: [], coins: 0 };
    if (def.coins > 0) addCoins(db, userId, def.coins);
    return { got: [achievementRecord(def, prog)], coins: def.coins };
  })();
}

// ---- `achv` GET ----

interface GroupRow {
  code: string;
  name_json: string;
  max_hiden: number;
  icons_json: string;
}

function groups(db: Db): Rec[] {
  // the groups of events belong to their events, not to the achievements screen
  const rows = db.prepare("SELECT code, name_json, max_hiden, icons_json FROM achievement_groups WHERE code NOT LIKE 'EVENT.%' ORDER BY sort").all() as GroupRow[];
  return rows.map((g) => ({ code: g.code, name: parse(g.name_json), maxHiden: g.max_hiden === 1, icons: parse(g.icons_json) }));
}

const notFound = (error: string) => ({ data: { code: 404, error } });

export const achievements: CommandFamily = {
  name: 'achievements',
  commands: {
    achv: userCommand((ctx) => {
      const d = ctx.data;
      const { db } = ctx;
      let userId = ctx.user.id;
      // another player's achievements when both are given
      if (d.userSearch !== undefined && d.userType !== undefined) {
        const other = findAccount(db, d.userSearch, d.userType);
        if (!other) return { data: { code: 418, error: 'User not exists.' } };
        userId = other.id;
      }
      if (d.productCode !== undefined) {
        const rec = achievementFor(db, userId, d.productCode);
        return rec ? { data: { code: 200, achv: [rec] } } : notFound('Unknown achievement.');
      }
      if (d.subId === '***') return { data: { code: 200, achv: groups(db) } };
      // an event's achievements are the group named after it
      if (d.subId?.startsWith('EVENT.') && !db.prepare('SELECT 1 FROM achievement_groups WHERE code = ?').get(d.subId)) {
        return { data: { code: 444, error: 'Invalid or unknown event.' } };
      }
      if (d.subId !== undefined) {
        if (!db.prepare('SELECT 1 FROM achievement_groups WHERE code = ?').get(d.subId)) return notFound('Unknown achievement group.');
        return { data: { code: 200, achv: achievementRecords(db, userId, d.subId) } };
      }
      if (d.allsubIds === '1') {
        if (d.onlyHave !== '1') return { data: { code: 200, achv: achievementRecords(db, userId) } };
        const prog = progressOf(db, userId);
        const reached = (
          db
            .prepare('SELECT a.* FROM achievements a JOIN achievement_groups g ON g.code = a.group_code WHERE a.is_subtitle = 0 ORDER BY g.sort, a.sort')
            .all() as DefRow[]
        ).filter(
          (def) => prog.get(def.code)?.reachedAt != null,
        );
        if (d.sortByDate === '1') {
          const at = (def: DefRow) => prog.get(def.code)?.reachedAt ?? 0;
          reached.sort((a, b) => at(b) - at(a));
          return { data: { code: 200, achv: reached.map((def) => logRecord(def, prog.get(def.code) as Progress)) } };
        }
        return { data: { code: 200, achv: reached.map((def) => achievementRecord(def, prog.get(def.code))) } };
      }
      return notFound('Unknown achievement request.');
    }),
  },
};
