// @vitest-environment node
import Database from 'better-sqlite3';
import { chmodSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MIGRATIONS, migrate, openDb, schemaVersion, type Migration } from './db';
import { seedDemo } from '../content/seed';
import { createAccount, findAccount, sessionAccount } from './sessions';
import { putMove } from '../duels/duelMoves';
import { roundsOf } from '../duels/duelStore';

/**
 * Tests opening and migrating the database, with temporary files where the file itself matters and
 * in memory otherwise. The upgrade tests build an older schema by filtering MIGRATIONS by version,
 * insert rows of that time, run the remaining steps and read the result back through the program's
 * own functions. Temporary folders collect in one shared list and are removed after each test.
 */
const dirs: string[] = [];
function tempFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'game-db-'));
  dirs.push(dir);
  // The folder 'sub' does not exist yet, so openDb has to create it.
  return join(dir, 'sub', 'game.sqlite');
}
afterEach(() => {
  // splice(0) empties the shared list as it hands over the entries, so no folder is removed twice.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('database', () => {
  it('creates a file with the whole schema and keeps its content on reopening', () => {
    const file = tempFile();
    const db = openDb(file);
    expect(schemaVersion(db)).toBe(MIGRATIONS.length);
    seedDemo(db);
    db.close();
    const again = openDb(file);
    // Seeding again must add no second 'mira'.
    seedDemo(again);
    expect(schemaVersion(again)).toBe(MIGRATIONS.length);
    expect(again.prepare("SELECT count(*) AS n FROM accounts WHERE user_name = 'mira'").get()).toEqual({ n: 1 });
    again.close();
  });

  it('applies only the migrations a database lacks, and rolls a failing one back whole', () => {
    const db = openDb(':memory:');
    const next = MIGRATIONS.length + 1;
    const broken: Migration = {
      version: next,
      name: 'broken',
      up(d) {
        // The table is made before the throw, so its absence below shows that the schema change
        // was rolled back too.
        d.exec('CREATE TABLE half_done (x INTEGER)');
        throw new Error('boom');
      },
    };
    expect(() => migrate(db, [...MIGRATIONS, broken])).toThrow('boom');
    expect(schemaVersion(db)).toBe(MIGRATIONS.length);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half_done'").get()).toBeUndefined();

    const fixed: Migration = { version: next, name: 'fixed', up: (d) => d.exec('CREATE TABLE extra (x INTEGER)') };
    expect(migrate(db, [...MIGRATIONS, fixed])).toBe(next);
    // The second run finds the version already reached; applying the step again would fail because
    // the table exists.
    expect(migrate(db, [...MIGRATIONS, fixed])).toBe(next);
    db.close();
  });

  it('refuses a list with a gap', () => {
    const db = openDb(':memory:');
    // With 16 migrations in the list this one is 18, while the runner expects 17.
    const gap: Migration = { version: MIGRATIONS.length + 2, name: 'gap', up: () => {} };
    expect(() => migrate(db, [...MIGRATIONS, gap])).toThrow(/gap/);
    db.close();
  });
});

describe('database files', () => {
  it('are made readable by their owner only, journal and WAL included, and a looser one is narrowed', () => {
    const file = tempFile();
    const db = openDb(file);
    db.prepare("INSERT INTO server_settings (key, value) VALUES ('k', 'v')").run();
    for (const f of [file, file + '-wal', file + '-shm']) expect((statSync(f).mode & 0o777).toString(8), f).toBe('600');
    db.close();
    chmodSync(file, 0o644);
    openDb(file).close();
    expect((statSync(file).mode & 0o777).toString(8)).toBe('600');
  });
});

describe('the migration to hashed session codes', () => {
  it('keeps open sessions working and tolerates names made before they were unique regardless of case', () => {
    // Opened directly, because openDb would run every migration at once.
    const db = new Database(':memory:');
    // Stops before version 7, which hashes the codes and adds the name triggers.
    migrate(db, MIGRATIONS.filter((m) => m.version <= 6));
    const add = db.prepare("INSERT INTO accounts (user_code, user_name, user_type, display, avatar, created_at) VALUES (?, ?, 'local', 'x', 'BASIC_1', 1)");
    add.run('AAAAAA', 'Twin_Name');
    add.run('BBBBBB', 'twin_name');
    // User 2 is 'twin_name', the second account inserted into an empty table.
    db.prepare('INSERT INTO sessions (code, user_id, created_at) VALUES (?, 2, ?)').run('plain-code-1', Date.now());
    migrate(db);
    expect(sessionAccount(db, '2', 'plain-code-1')?.userName).toBe('twin_name');
    expect(JSON.stringify(db.prepare('SELECT * FROM sessions').all())).not.toContain('plain-code-1');
    expect(findAccount(db, 'twin_name', 'local')?.userCode).toBe('BBBBBB');
    // Neither account is spelled this way, and the earlier one is expected.
    expect(findAccount(db, 'TWIN_NAME', 'local')?.userCode).toBe('AAAAAA');
    db.close();
  });
});

describe('the migration that marks opened duel turns', () => {
  it('counts the rounds it finds as opened by both, so that a turn opened before it still takes its result', () => {
    const db = new Database(':memory:');
    migrate(db, MIGRATIONS.filter((m) => m.version <= 15));
    const ann = createAccount(db, { userName: 'ann', userType: 'local' });
    const bob = createAccount(db, { userName: 'bob', userType: 'local' });
    // ann is created first and gets the smaller id, so she is the low side, as the table's CHECK
    // demands.
    db.prepare("INSERT INTO duels (low_id, high_id, creator_id, state, games_count, created_at, updated_at) VALUES (?, ?, ?, 'running', 3, ?, ?)").run(
      ann.id, bob.id, ann.id, Date.now(), Date.now(),
    );
    // ann has played round 1; bob's turn was opened before the upgrade
    db.prepare("INSERT INTO duel_rounds (duel_id, round_no, chooser_id, game_code, seed, first_id, low_points) VALUES (1, 0, ?, 'memory', 1, ?, 50)").run(ann.id, ann.id);
    migrate(db);
    expect(putMove(db, bob, ann, { gameCode: '40', gameOptions: '{}' }, { localHour: () => 12 }).code).toBe(200);
    // ann's 50 beats bob's 40, so the round goes to 'L', the low side.
    expect(roundsOf(db, 1).map((r) => [r.lowPoints, r.highPoints, r.winClient])).toEqual([[50, 40, 'L']]);
    db.close();
  });
});
