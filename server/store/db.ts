// store/: the database, its migrations and prepared statements, sessions and account data.
// The game server's state: one SQLite database. The schema grows by numbered
// migrations; the database remembers the last one applied in `user_version`.
import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Db } from '../types';
import { MIGRATIONS, type Migration } from './migrations';

export type { Db } from '../types';
export { MIGRATIONS, type Migration } from './migrations';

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

// SQLite gives its journal and WAL files the mode of the database file
const OWNER_ONLY = 0o600;

/** Makes the database file owner-only before SQLite opens it, and narrows one made earlier. */
function ownerOnlyFile(file: string): void {
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  closeSync(openSync(file, 'a', OWNER_ONLY));
  for (const f of [file, file + '-wal', file + '-shm', file + '-journal']) if (existsSync(f)) chmodSync(f, OWNER_ONLY);
}

/** Opens (and creates) the database file, or ":memory:", and brings its schema up to date. */
export function openDb(file: string): Db {
  if (file !== ':memory:' && file !== '') ownerOnlyFile(file);
  const db = new Database(file);
  if (file !== ':memory:' && file !== '') {
    db.pragma('journal_mode = WAL');
    // with the write-ahead log this still never corrupts the file; a commit just skips
    // its own disk flush (only a power cut can take back the last few), which made
    // every duel command wait for the disk
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
