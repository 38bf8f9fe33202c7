// The game server's state: one SQLite database. The schema grows by numbered
// migrations; the database remembers the last one applied in `user_version`.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

export interface Migration {
  version: number;
  name: string;
  up(db: Db): void;
}

/**
 * In order of `version`, without gaps. A later command adds its tables with a
 * new entry at the end; an applied entry is never changed.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'accounts, sessions, user logs, event counters, push registrations',
    up(db) {
      db.exec(`
        CREATE TABLE accounts (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_code TEXT NOT NULL UNIQUE,
          user_name TEXT NOT NULL,
          user_type TEXT NOT NULL,
          display TEXT NOT NULL,
          avatar TEXT NOT NULL,
          game_money INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL,
          UNIQUE (user_name, user_type)
        );
        CREATE TABLE sessions (
          code TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX sessions_user ON sessions(user_id);
        CREATE TABLE user_logs (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
          log_type TEXT NOT NULL,
          log_str TEXT NOT NULL,
          app_version TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE event_counters (
          key TEXT PRIMARY KEY,
          total INTEGER NOT NULL
        );
        CREATE TABLE push_registrations (
          platform TEXT NOT NULL,
          reg_id TEXT NOT NULL,
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          updated_at INTEGER NOT NULL,
          PRIMARY KEY (platform, reg_id)
        );
      `);
    },
  },
];

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Applies the migrations the database lacks, each in its own transaction. */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): number {
  let current = schemaVersion(db);
  for (const m of migrations) {
    if (m.version <= current) continue;
    if (m.version !== current + 1) throw new Error(`migration ${m.version} follows ${current}: the list has a gap`);
    db.transaction(() => {
      m.up(db);
      db.pragma(`user_version = ${m.version}`);
    })();
    current = m.version;
  }
  return current;
}

/** Opens (and creates) the database file, or ":memory:", and brings its schema up to date. */
export function openDb(file: string): Db {
  if (file !== ':memory:' && file !== '') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:' && file !== '') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
