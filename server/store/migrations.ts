// Every migration of the database, registered here and nowhere else, so that
// the store needs no module of the concerns whose tables it makes.
import { createHash } from 'node:crypto';
import type { Db } from '../types';

/**
 * Builds the schema step by step, from the first account tables to the marks on duel rounds. Each
 * entry's up runs SQL on the open connection, inside a transaction of the store's runner that also
 * raises user_version, so an entry applies whole or not at all. Later entries add columns to
 * earlier tables, refer to them by foreign keys or convert rows already stored, so their order
 * matters. A new database runs the whole list, an older one just the entries above its version.
 */
const DUEL_TABLES = `
  CREATE TABLE duels (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    low_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    high_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    creator_id INTEGER NOT NULL,
    event_id TEXT,
    state TEXT NOT NULL CHECK (state IN ('created', 'approve', 'running', 'ended')),
    games_count INTEGER NOT NULL,
    cur_round INTEGER NOT NULL DEFAULT 0,
    offer_json TEXT NOT NULL DEFAULT '[]',
    winner TEXT NOT NULL DEFAULT '',
    low_seen INTEGER NOT NULL DEFAULT 0,
    high_seen INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    ended_at INTEGER,
    intro INTEGER NOT NULL DEFAULT 0,
    CHECK (low_id < high_id)
  );
  -- one open duel per pair: a second creation at the same moment fails here
  CREATE UNIQUE INDEX duels_open_pair ON duels(low_id, high_id) WHERE state <> 'ended';
  CREATE INDEX duels_low ON duels(low_id, state);
  CREATE INDEX duels_high ON duels(high_id, state);
  CREATE TABLE duel_rounds (
    duel_id INTEGER NOT NULL REFERENCES duels(id) ON DELETE CASCADE,
    round_no INTEGER NOT NULL,
    chooser_id INTEGER,
    game_code TEXT NOT NULL,
    options_json TEXT NOT NULL DEFAULT '{}',
    -- the game record of the round with its rounds data, the same for both players
    turn_json TEXT NOT NULL DEFAULT '{}',
    seed INTEGER NOT NULL,
    first_id INTEGER NOT NULL,
    low_points REAL,
    high_points REAL,
    low_special TEXT,
    high_special TEXT,
    low_status TEXT,
    high_status TEXT,
    win_client TEXT NOT NULL DEFAULT '',
    PRIMARY KEY (duel_id, round_no)
  );
  CREATE TABLE user_groups (
    owner_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    group_name TEXT NOT NULL,
    member_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (owner_id, group_name, member_id)
  );
`;

/**
 * The runner skips an entry whose version is not above the number saved in the database, and
 * throws unless the next one is exactly one higher.
 */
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
    // A name is unique within its user_type, so 'ann' can exist once as 'local' and once under
    // another type. Deleting an account removes its sessions and push registrations, while its log
    // lines stay with a null user_id; this needs foreign_keys on, which openDb sets for its
    // connection. A push registration is keyed by platform and reg_id, so one device id belongs to
    // one account at a time.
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
    // The account_flags defaults have to agree with what accountFlags returns when there is no
    // row: 'newuser', can_enter_code 1 and the rest 0. grantPaid inserts just user_id and
    // is_payed, so a differing default would change an account's other flags along with its paid
    // status. The email index covers only rows with an email_key, so accounts without one do not
    // collide.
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
    // There is one row per account, which the ON CONFLICT(user_id) in setUserLanguage depends on.
    // lang_id may be null, and userLanguage answers null for that as well as for a missing row.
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
    // The references to achievement_groups and achievements have no ON DELETE action, so a group
    // that has achievements, or an achievement with stored progress, cannot be deleted while
    // foreign keys are on. levels_json defaults to '[]', so a row inserted without levels still
    // parses as a list.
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
    // With the account as primary key, a second like by the same user conflicts instead of adding
    // a row.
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
    // owned_products holds a product once per user, while purchases has its own id and can list
    // the same product again. Both refer to products without a delete action, so a product that is
    // owned or was bought cannot be removed while foreign keys are on.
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
    // Existing sessions first read last_seen_at as 0, so the UPDATE gives them their creation
    // time. A unique NOCASE index could not be built where 'Twin_Name' and 'twin_name' both exist,
    // so the index is a plain one and triggers check new and changed names. The update trigger
    // leaves out the row itself, or changing just the case of one's own name would abort. NOCASE
    // folds ASCII letters only, so 'É' and 'é' still differ.
    up(db) {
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
      // The codes were all read beforehand, so rewriting this primary key cannot disturb a walk
      // through the table.
      const put = db.prepare('UPDATE sessions SET code = ? WHERE code = ?');
      // This must run once only: hashing a hash would leave open sessions with codes that no
      // longer match. The version number, saved in the same transaction, sees to that.
      for (const { code } of rows) put.run(createHash('sha256').update(code, 'utf8').digest('hex'), code);
    },
  },
  {
    version: 8,
    name: 'profile fields, uploaded pictures, promo codes, submitted questions, feedback',
    // The new profile columns default to the values readProfile gives for an account without a
    // row. promo_uses lets each account use a code once, while other accounts can still use it.
    // question_key is unique across all players, so a key already submitted by one is refused for
    // another.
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
    // A game inserted without flags is solo and not a challenge. Duel rounds and game results
    // store game codes without a foreign key to this table, so deleting a game leaves them in
    // place.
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
    // account_id is text without a foreign key, so deleting a row of accounts clears nothing here.
    // Several tokens can share a grant_id, and the index finds them together. Codes get their own
    // grant_id column in version 15.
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
    // giveItems relies on two things here: the primary key of user_items, for its ON CONFLICT, and
    // max_count, for its limit. With 4 held, a most of 5 and 3 more given, min(4 + 3, 5) stores 5.
    // The count column itself has no CHECK, so other writers must apply the limit themselves. The
    // personal_news index ends in id, so one player's news can be read in the order it was added.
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
    // event_id has no foreign key, so results stay when an event is deleted, but they go with
    // their account. The index on game_code and then at suits reading one game over a span of
    // time.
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
    // A pair is stored with the smaller account id first: players 7 and 3 give low_id 3 and
    // high_id 7. The CHECK enforces this and also bars a duel with oneself; without it the unique
    // index would take (3, 7) and (7, 3) for two pairs. Finished duels fall outside that index, so
    // many can remain beside one open duel. The low and high columns of a round belong to the same
    // sides, and null points stay distinct from a score of 0.
    up(db) {
      db.exec(DUEL_TABLES);
    },
  },
  {
    version: 14,
    name: 'chat messages and read marks; social-network tokens and linked accounts',
    // Both directions of a chat share one low_id and high_id pair, and from_id tells who wrote. No
    // CHECK enforces the order here, so writers have to sort the ids. chat_reads is kept per
    // reader instead: (3, 7) and (7, 3) are separate marks. The expires_at of social_tokens is in
    // milliseconds, as issueSocialToken writes it. In social_links an account has one social_id,
    // and a social_id one account.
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
  {
    version: 15,
    name: 'replies of handled writes, rewarded-video claims, used sign-in codes',
    // reward_claims has no unique key, so a user can have many claims, and no foreign key, so they
    // outlast the account. The grant_id added to oauth_codes is null for codes already stored.
    up(db) {
      db.exec(`
        -- a repeated signed write is answered from here; the key and the sealed
        -- reply come from the request's signature, which the database never holds
        CREATE TABLE handled_requests (
          key TEXT PRIMARY KEY,
          signed_at INTEGER NOT NULL,
          sealed BLOB NOT NULL
        );
        CREATE INDEX handled_requests_time ON handled_requests(signed_at);
        CREATE TABLE reward_claims (
          user_id INTEGER NOT NULL,
          at INTEGER NOT NULL
        );
        CREATE INDEX reward_claims_user ON reward_claims(user_id, at);
        -- a code stays, marked used, until it expires: a second exchange ends the grant of the first
        ALTER TABLE oauth_codes ADD COLUMN grant_id TEXT;
      `);
    },
  },
  {
    version: 16,
    name: 'duel rounds: whether each side has opened its turn',
    // The UPDATE reaches just the rounds that exist now; later ones start at 0, unopened by both
    // sides. A default of 1 would have spared the UPDATE but marked every new round as opened too.
    // A round with low_points 50 and no high_points gets both marks, so the high side can still
    // hand in its result. On a new database the table is empty and nothing changes.
    up(db) {
      db.exec(`
        ALTER TABLE duel_rounds ADD COLUMN low_started INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE duel_rounds ADD COLUMN high_started INTEGER NOT NULL DEFAULT 0;
        -- a turn opened before the mark existed must still take its result
        UPDATE duel_rounds SET low_started = 1, high_started = 1;
      `);
    },
  },
];
