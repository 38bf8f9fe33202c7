// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MIGRATIONS, migrate, openDb, schemaVersion, type Migration } from './db';
import { seedDemo } from './seed';

const dirs: string[] = [];
function tempFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'game-db-'));
  dirs.push(dir);
  // The folder 'sub' does not exist yet, so opening this path also proves that openDb creates
  // missing parent folders.
  return join(dir, 'sub', 'game.sqlite');
}
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so a later test does not remove them
  // again.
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
    // Seeding a second time must find the account from the first run; the count of 1 below shows
    // that it did.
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
        // The table is made before the error, so its absence afterwards proves that schema changes
        // are rolled back too, not just the version number.
        d.exec('CREATE TABLE half_done (x INTEGER)');
        throw new Error('boom');
      },
    };
    expect(() => migrate(db, [...MIGRATIONS, broken])).toThrow('boom');
    expect(schemaVersion(db)).toBe(MIGRATIONS.length);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half_done'").get()).toBeUndefined();

    // The failed attempt left the version where it was, so the same number can be used again.
    const fixed: Migration = { version: next, name: 'fixed', up: (d) => d.exec('CREATE TABLE extra (x INTEGER)') };
    expect(migrate(db, [...MIGRATIONS, fixed])).toBe(next);
    // The second call has nothing to apply. Running the entry again would fail, since the table
    // extra already exists.
    expect(migrate(db, [...MIGRATIONS, fixed])).toBe(next);
    db.close();
  });

  it('refuses a list with a gap', () => {
    const db = openDb(':memory:');
    // Skipping one number is enough: migrate throws before this entry's up is called.
    const gap: Migration = { version: MIGRATIONS.length + 2, name: 'gap', up: () => {} };
    expect(() => migrate(db, [...MIGRATIONS, gap])).toThrow(/gap/);
    db.close();
  });
});
