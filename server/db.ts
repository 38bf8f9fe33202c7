// The game server's state: one SQLite database. The schema grows by numbered
// migrations; the database remembers the last one applied in `user_version`.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import { DUEL_MIGRATION } from './duelStore';

export type Db = Database.Database;

/**
 * One step of the schema. The number decides whether and when it runs; up does the work inside a
 * transaction that migrate opens.
 */
export interface Migration {
  /**
   * Written to user_version once up has succeeded. It must be exactly one above the entry applied
   * before it, starting at 1 for an empty database.
   */
  version: number;
  /**
   * A label for readers. migrate does not look at it, so rewording it has no effect on databases.
   */
  name: string;
  /**
   * Must finish its work before it returns: better-sqlite3 transactions are synchronous, so
   * anything done later would fall outside the rollback. It must not set user_version itself, as
   * migrate does that.
   */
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
    // Names are unique per user_type, so 'mira' may exist once as 'local' and once under another
    // type. AUTOINCREMENT keeps the id of a deleted account from being given to a new one.
    // Deleting an account removes its sessions and push registrations, but its log lines stay with
    // user_id set to null. A push registration is keyed by platform and reg_id, so it belongs to
    // one account at a time, while an account may have several.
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
  {
    version: 2,
    name: 'local sign-in, account flags, password resets, outbox, server settings',
    // Credentials and flags hold at most one row per account and go when the account goes. The
    // unique index covers just the rows that have an email_key, so several accounts may have none,
    // but two cannot share one. A password reset is stored under a hash of its token, and used_at
    // lets a row stay after use. The outbox does not refer to accounts, so its messages outlast
    // them.
    up(db) {
      db.exec(`
        CREATE TABLE local_credentials (
          user_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
          email TEXT NOT NULL,
          email_key TEXT,
          pass_hash TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          last_login_at INTEGER
        );
        CREATE UNIQUE INDEX local_credentials_email ON local_credentials(email_key) WHERE email_key IS NOT NULL;
        CREATE TABLE account_flags (
          user_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
          title TEXT NOT NULL DEFAULT 'newuser',
          is_payed INTEGER NOT NULL DEFAULT 0,
          is_moderator INTEGER NOT NULL DEFAULT 0,
          can_enter_code INTEGER NOT NULL DEFAULT 1,
          disable_challenge INTEGER NOT NULL DEFAULT 0,
          disable_normal_push INTEGER NOT NULL DEFAULT 0,
          disable_random INTEGER NOT NULL DEFAULT 0,
          disable_chat INTEGER NOT NULL DEFAULT 0,
          disable_users_list INTEGER NOT NULL DEFAULT 0,
          disable_board INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE password_resets (
          token_hash TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          used_at INTEGER
        );
        CREATE INDEX password_resets_user ON password_resets(user_id, created_at);
        CREATE TABLE outbox (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          to_addr TEXT NOT NULL,
          subject TEXT NOT NULL,
          body TEXT NOT NULL,
          link TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE server_settings (
          key TEXT PRIMARY KEY,
          value TEXT NOT NULL
        );
      `);
    },
  },
  {
    version: 3,
    name: 'profiles',
    // At most one row per account. lang_id may be null, so readers must handle a profile without a
    // language. Version 8 adds further columns to this table, so this statement alone does not
    // show its present form.
    up(db) {
      db.exec(`
        CREATE TABLE profiles (
          user_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
          lang_id TEXT,
          updated_at INTEGER NOT NULL
        );
      `);
    },
  },
  {
    version: 4,
    name: 'achievement groups, achievements, progress per user',
    // The references set the order of inserts: groups, then achievements, then a user's progress.
    // They have no ON DELETE action, so a group with achievements, or an achievement with
    // progress, cannot be deleted while foreign keys are on. Progress itself goes with the
    // account. The defaults of the JSON columns are valid JSON texts, so they can be parsed like
    // stored values. reached_at stays null until something sets it.
    up(db) {
      db.exec(`
        CREATE TABLE achievement_groups (
          code TEXT PRIMARY KEY,
          sort INTEGER NOT NULL,
          name_json TEXT NOT NULL,
          max_hiden INTEGER NOT NULL DEFAULT 0,
          icons_json TEXT NOT NULL DEFAULT '[]'
        );
        CREATE TABLE achievements (
          code TEXT PRIMARY KEY,
          group_code TEXT NOT NULL REFERENCES achievement_groups(code),
          sort INTEGER NOT NULL,
          is_subtitle INTEGER NOT NULL DEFAULT 0,
          name_json TEXT NOT NULL,
          header_json TEXT NOT NULL DEFAULT '""',
          desc_json TEXT NOT NULL DEFAULT '""',
          levels_json TEXT NOT NULL DEFAULT '[]',
          sub_value REAL,
          cur_val_display_json TEXT,
          goal_val_display_json TEXT,
          is_secret INTEGER NOT NULL DEFAULT 0,
          back_icon TEXT NOT NULL DEFAULT '',
          front_icon TEXT NOT NULL DEFAULT '',
          icon_type TEXT NOT NULL DEFAULT '',
          icon_color TEXT NOT NULL DEFAULT '',
          coins INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX achievements_group ON achievements(group_code, sort);
        CREATE TABLE user_achievements (
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          code TEXT NOT NULL REFERENCES achievements(code),
          cur_val REAL NOT NULL DEFAULT 0,
          reached_at INTEGER,
          PRIMARY KEY (user_id, code)
        );
      `);
    },
  },
  {
    version: 5,
    name: 'social page likes',
    // With user_id as the primary key, an account can have one like. A second plain insert for the
    // same account fails rather than counting twice.
    up(db) {
      db.exec(`
        CREATE TABLE page_likes (
          user_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
          liked_at INTEGER NOT NULL
        );
      `);
    },
  },
  {
    version: 6,
    name: 'products, owned products, purchases',
    // An account owns a product once, but purchases has its own id and can list the same product
    // many times. Both refer to products without an ON DELETE action, so a product that was owned
    // or bought cannot be deleted. via_product has no reference, so the database does not check
    // that it names a product. Deleting an account removes what it owned and its purchases.
    up(db) {
      db.exec(`
        CREATE TABLE products (
          id TEXT PRIMARY KEY,
          sort INTEGER NOT NULL,
          index_id INTEGER NOT NULL,
          product_type TEXT NOT NULL,
          main_icon TEXT NOT NULL DEFAULT '',
          store_page_json TEXT NOT NULL DEFAULT '[]',
          sub_title_json TEXT NOT NULL DEFAULT '[]',
          sub_desc_json TEXT NOT NULL DEFAULT '[]',
          product_title TEXT NOT NULL DEFAULT '***',
          product_desc TEXT NOT NULL DEFAULT '***',
          is_vmoney_store INTEGER NOT NULL DEFAULT 0,
          vmoney INTEGER NOT NULL DEFAULT 0,
          group_ids_json TEXT NOT NULL DEFAULT '[]',
          alias_ids_json TEXT NOT NULL DEFAULT '[]'
        );
        CREATE TABLE owned_products (
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          product_id TEXT NOT NULL REFERENCES products(id),
          via_product TEXT NOT NULL,
          owned_at INTEGER NOT NULL,
          PRIMARY KEY (user_id, product_id)
        );
        CREATE TABLE purchases (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          product_id TEXT NOT NULL REFERENCES products(id),
          coins INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
      `);
    },
  },
  {
    version: 7,
    name: 'session codes hashed and last use, user names unique regardless of case, log lookup per user',
    // Triggers do the work of a unique index here, because creating such an index would fail on a
    // database that already holds 'Mira' and 'mira' for one type. The update trigger leaves out
    // the row's own id, so an account can change the case of its own name. NOCASE folds the
    // letters A to Z alone: 'É' and 'é' still count as different names.
    up(db) {
      // SQLite demands a non-null default when it adds a NOT NULL column to existing rows. Hence
      // the 0, replaced at once by created_at so that open sessions do not look as if they were
      // last used in 1970.
      db.exec(`
        ALTER TABLE sessions ADD COLUMN last_seen_at INTEGER NOT NULL DEFAULT 0;
        UPDATE sessions SET last_seen_at = created_at;
        CREATE INDEX sessions_seen ON sessions(last_seen_at);
        CREATE INDEX accounts_name_nocase ON accounts(user_name COLLATE NOCASE, user_type);
        CREATE TRIGGER accounts_name_insert BEFORE INSERT ON accounts
          WHEN EXISTS (SELECT 1 FROM accounts WHERE user_name = NEW.user_name COLLATE NOCASE AND user_type = NEW.user_type)
          BEGIN SELECT RAISE(ABORT, 'UNIQUE constraint failed: accounts.user_name regardless of case'); END;
        CREATE TRIGGER accounts_name_update BEFORE UPDATE OF user_name, user_type ON accounts
          WHEN EXISTS (SELECT 1 FROM accounts WHERE user_name = NEW.user_name COLLATE NOCASE AND user_type = NEW.user_type AND id <> NEW.id)
          BEGIN SELECT RAISE(ABORT, 'UNIQUE constraint failed: accounts.user_name regardless of case'); END;
        CREATE INDEX user_logs_user ON user_logs(user_id, created_at);
      `);
      // names that already differ only in case stay as they are (the triggers bar new ones),
      // and open sessions survive with their codes hashed
      const rows = db.prepare('SELECT code FROM sessions').all() as { code: string }[];
      // The codes were read into an array first, since better-sqlite3 does not let a connection
      // write while it is still iterating over a query. Updating the key in place keeps each
      // session's user and times.
      const put = db.prepare('UPDATE sessions SET code = ? WHERE code = ?');
      // This must run exactly once per database: a second pass would hash the hashes, and the
      // codes clients hold would match nothing. The version number, saved in the same transaction,
      // ensures that.
      for (const { code } of rows) put.run(createHash('sha256').update(code, 'utf8').digest('hex'), code);
    },
  },
  {
    version: 8,
    name: 'profile fields, uploaded pictures, promo codes, submitted questions, feedback',
    // The new profile columns default to an empty text, so existing rows need no filling; gender
    // alone may be null. A promo code can be used once per account, by the key of promo_uses, and
    // a used code cannot be deleted. question_key is unique across the whole table, so a question
    // with the same key is refused even from another user. An account has at most one uploaded
    // picture, whose bytes are kept in the row itself.
    up(db) {
      db.exec(`
        ALTER TABLE profiles ADD COLUMN birthday TEXT NOT NULL DEFAULT '';
        ALTER TABLE profiles ADD COLUMN gender TEXT;
        ALTER TABLE profiles ADD COLUMN about TEXT NOT NULL DEFAULT '';
        ALTER TABLE profiles ADD COLUMN country TEXT NOT NULL DEFAULT '';
        ALTER TABLE profiles ADD COLUMN city TEXT NOT NULL DEFAULT '';
        CREATE TABLE custom_avatars (
          user_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
          file TEXT NOT NULL UNIQUE,
          jpeg BLOB NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE promo_codes (
          code TEXT PRIMARY KEY,
          coins INTEGER NOT NULL DEFAULT 0,
          grants_paid INTEGER NOT NULL DEFAULT 0,
          display_json TEXT NOT NULL DEFAULT '[]',
          icon TEXT NOT NULL DEFAULT ''
        );
        CREATE TABLE promo_uses (
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          code TEXT NOT NULL REFERENCES promo_codes(code),
          used_at INTEGER NOT NULL,
          PRIMARY KEY (user_id, code)
        );
        CREATE TABLE question_categories (
          id INTEGER PRIMARY KEY,
          name_json TEXT NOT NULL
        );
        CREATE TABLE submitted_questions (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          gamecode TEXT NOT NULL,
          category TEXT NOT NULL,
          question TEXT NOT NULL,
          question_key TEXT NOT NULL UNIQUE,
          answers_json TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE feedback (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          answers_json TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX feedback_user ON feedback(user_id);
      `);
    },
  },
  {
    version: 9,
    name: 'game catalogue',
    // The columns beside record_json can be queried without parsing it, so code that changes a
    // game has to keep the two in step. promo_product is not a reference: a game may name a
    // product that is not in the table.
    up(db) {
      db.exec(`
        CREATE TABLE games (
          code TEXT PRIMARY KEY,
          sort INTEGER NOT NULL,
          is_solo INTEGER NOT NULL DEFAULT 1,
          is_challenge INTEGER NOT NULL DEFAULT 0,
          promo_product TEXT,
          record_json TEXT NOT NULL
        );
      `);
    },
  },
  {
    version: 10,
    name: 'the local sign-in provider: authorisation codes and tokens',
    // Codes and tokens are stored under their hashes, so a lookup must hash the presented value
    // first. account_id is text without a reference to accounts, so deleting an account does not
    // clear these rows. An expired row stays until something deletes it; readers have to compare
    // expires_at. The index on grant_id finds the tokens issued under one grant together.
    up(db) {
      db.exec(`
        CREATE TABLE oauth_codes (
          code_hash TEXT PRIMARY KEY,
          account_id TEXT NOT NULL,
          client_id TEXT NOT NULL,
          redirect_uri TEXT NOT NULL,
          challenge TEXT NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE TABLE oauth_tokens (
          token_hash TEXT PRIMARY KEY,
          kind TEXT NOT NULL,
          grant_id TEXT NOT NULL,
          account_id TEXT NOT NULL,
          client_id TEXT NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX oauth_tokens_grant ON oauth_tokens(grant_id);
      `);
    },
  },
  {
    version: 11,
    name: 'home: personal and global news, intro offer; events and their members and games; items held',
    // Deleting an event removes its memberships, and deleting an account removes its news,
    // memberships and items. An item definition, by contrast, cannot be deleted while someone
    // holds the item. The news index starts with user_id and continues with id, so one user's
    // messages can be read in the order they were added without a sort. event_games has no column
    // that ties it to an event.
    up(db) {
      db.exec(`
        CREATE TABLE home_players (
          user_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
          intro_enabled INTEGER NOT NULL DEFAULT 1,
          welcomed_at INTEGER NOT NULL
        );
        CREATE TABLE personal_news (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          from_name TEXT NOT NULL DEFAULT '***',
          from_type TEXT NOT NULL DEFAULT '***',
          from_display TEXT NOT NULL DEFAULT '***',
          message_type TEXT NOT NULL,
          message_text TEXT NOT NULL DEFAULT '',
          action_type TEXT NOT NULL DEFAULT '',
          action_data TEXT NOT NULL DEFAULT '',
          extra_json TEXT NOT NULL DEFAULT '{}',
          created_at INTEGER NOT NULL
        );
        CREATE INDEX personal_news_user ON personal_news(user_id, id);
        CREATE TABLE global_news (
          id TEXT PRIMARY KEY,
          sort INTEGER NOT NULL,
          message_type TEXT NOT NULL,
          message_text TEXT NOT NULL DEFAULT '',
          action_type TEXT NOT NULL DEFAULT '',
          action_data TEXT NOT NULL DEFAULT ''
        );
        CREATE TABLE events (
          id TEXT PRIMARY KEY,
          sort INTEGER NOT NULL,
          start_at INTEGER NOT NULL,
          stage2_at INTEGER NOT NULL,
          end_at INTEGER NOT NULL,
          min_version TEXT NOT NULL DEFAULT '',
          record_json TEXT NOT NULL,
          long_desc_json TEXT NOT NULL DEFAULT '""',
          terms_json TEXT NOT NULL DEFAULT '""',
          prizes_json TEXT NOT NULL DEFAULT '[]'
        );
        CREATE TABLE event_members (
          event_id TEXT NOT NULL REFERENCES events(id) ON DELETE CASCADE,
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          joined_at INTEGER NOT NULL,
          PRIMARY KEY (event_id, user_id)
        );
        CREATE TABLE event_games (
          code TEXT PRIMARY KEY,
          sort INTEGER NOT NULL,
          record_json TEXT NOT NULL
        );
        CREATE TABLE item_defs (
          code TEXT PRIMARY KEY,
          sort INTEGER NOT NULL,
          name_json TEXT NOT NULL,
          front_icon TEXT NOT NULL,
          max_count INTEGER NOT NULL,
          per_video INTEGER NOT NULL DEFAULT 1
        );
        CREATE TABLE user_items (
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          code TEXT NOT NULL REFERENCES item_defs(code),
          count INTEGER NOT NULL,
          PRIMARY KEY (user_id, code)
        );
      `);
    },
  },
  {
    version: 12,
    name: 'results of finished duel games, for the leader boards',
    // One row per result, so totals come from summing over rows. The first index serves one game
    // over a span of time, the second one event, the third one user. event_id is never null, so
    // results without an event are found by comparing with the default, not with IS NULL. Deleting
    // an account takes its results off the boards.
    up(db) {
      db.exec(`
        CREATE TABLE game_results (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          game_code TEXT NOT NULL,
          event_id TEXT NOT NULL DEFAULT '',
          won INTEGER NOT NULL,
          xp INTEGER NOT NULL,
          win_value REAL NOT NULL DEFAULT 0,
          at INTEGER NOT NULL
        );
        CREATE INDEX game_results_game ON game_results(game_code, at);
        CREATE INDEX game_results_event ON game_results(event_id);
        CREATE INDEX game_results_user ON game_results(user_id);
      `);
    },
  },
  {
    version: 13,
    name: 'duels, their rounds, player groups',
    // The SQL text lives with the duel store, but the rule for applied entries holds for it too. A
    // database at version 13 or later does not run it again, so editing that text would change new
    // databases and leave existing ones behind.
    up(db) {
      db.exec(DUEL_MIGRATION);
    },
  },
  {
    version: 14,
    name: 'chat messages and read marks; social-network tokens and linked accounts',
    // The pair index reads one conversation in message order, provided that a pair is stored the
    // same way round whoever writes: for users 3 and 8, low_id 3 and high_id 8, with the sender in
    // from_id. Read marks have a direction, so (3, 8) and (8, 3) are two rows. A social link is
    // one to one: user_id is the key and social_id is unique, so neither side can be linked twice.
    up(db) {
      db.exec(`
        CREATE TABLE chat_messages (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          low_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          high_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          from_id INTEGER NOT NULL,
          text TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX chat_messages_pair ON chat_messages(low_id, high_id, id);
        CREATE TABLE chat_reads (
          owner_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          other_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
          last_read_id INTEGER NOT NULL,
          PRIMARY KEY (owner_id, other_id)
        );
        CREATE TABLE social_tokens (
          token_hash TEXT PRIMARY KEY,
          social_id TEXT NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE TABLE social_links (
          user_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
          social_id TEXT NOT NULL UNIQUE,
          linked_at INTEGER NOT NULL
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
  // Read once, then advanced in step with the commits below, so the loop need not ask the database
  // again.
  let current = schemaVersion(db);
  for (const m of migrations) {
    // A database at 14 skips entries 1 to 14 here, so calling this at each start costs little. One
    // that is ahead of the list skips everything and keeps its higher number.
    if (m.version <= current) continue;
    // The comparison is with the last version applied: at 14, the next entry must be 15, and 16
    // throws. It also stops a list in the wrong order. Entries applied earlier in the same call
    // are already committed and stay.
    if (m.version !== current + 1) throw new Error(`migration ${m.version} follows ${current}: the list has a gap`);
    // SQLite can roll back schema changes as well as rows, so when up throws, its tables and the
    // version number go back together. The error then leaves migrate, and later entries are not
    // tried.
    db.transaction(() => {
      m.up(db);
      db.pragma(`user_version = ${m.version}`);
    })();
    // Reached only after the commit, so the returned number matches what the database holds.
    current = m.version;
  }
  return current;
}

// SQLite gives its journal and WAL files the mode of the database file
const OWNER_ONLY = 0o600;

/** Makes the database file owner-only before SQLite opens it, and narrows one made earlier. */
function ownerOnlyFile(file: string): void {
  // The mode is given to folders created here; one that exists already keeps its own permissions.
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  // Opening for append creates a missing file but does not empty an existing one, as 'w' would.
  // The mode counts only on creation. SQLite accepts the resulting zero-length file as a new
  // database.
  closeSync(openSync(file, 'a', OWNER_ONLY));
  // Needed for files made earlier, whose mode the open above does not change. The side files may
  // be left from a previous run or may not exist, hence the check for each.
  for (const f of [file, file + '-wal', file + '-shm', file + '-journal']) if (existsSync(f)) chmodSync(f, OWNER_ONLY);
}

/** Opens (and creates) the database file, or ":memory:", and brings its schema up to date. */
export function openDb(file: string): Db {
  // This has to come before the database is opened: otherwise SQLite would create the file with
  // its default permissions, and the side files would take those over. The two names excluded here
  // stand for databases without a file of the caller's.
  if (file !== ':memory:' && file !== '') ownerOnlyFile(file);
  const db = new Database(file);
  if (file !== ':memory:' && file !== '') {
    // WAL lets readers carry on while one connection writes. It puts the -wal and -shm files next
    // to the database, so copying the main file alone while it is in use can miss recent commits.
    db.pragma('journal_mode = WAL');
    // with the write-ahead log this still never corrupts the file; a commit just skips
    // its own disk flush (only a power cut can take back the last few), which made
    // every duel command wait for the disk
    db.pragma('synchronous = NORMAL');
  }
  // This setting belongs to the connection and is not stored in the file; the cascades and
  // references in the schema depend on it. SQLite ignores it inside a transaction, so it is set
  // before migrate, and a migration's up cannot switch it off to rebuild a table that others refer
  // to.
  db.pragma('foreign_keys = ON');
  // Callers get a connection whose schema has been brought up to date. If a migration fails,
  // openDb throws, and the ones before it remain applied for the next attempt.
  migrate(db);
  return db;
}
