// The database's schema, as numbered migrations applied once each, in order; the applied ones
// are recorded in schema_migrations, so a migrated file is left as it is.
import type { Sql } from './sql';

export const MIGRATIONS: string[] = [
  // 1: the first store, one generic table of JSON rows per collection.
  `CREATE TABLE collections (
     name TEXT PRIMARY KEY,
     kind TEXT NOT NULL CHECK (kind IN ('map', 'list', 'value'))
   );
   CREATE TABLE entries (
     collection TEXT NOT NULL REFERENCES collections (name) ON DELETE CASCADE,
     key TEXT NOT NULL,
     seq INTEGER NOT NULL,
     data TEXT NOT NULL,
     PRIMARY KEY (collection, key)
   );
   CREATE INDEX entries_order ON entries (collection, seq);
   CREATE TABLE sessions (
     token_hash TEXT PRIMARY KEY,
     user_id TEXT NOT NULL,
     expires_at INTEGER NOT NULL
   );
   CREATE INDEX sessions_user ON sessions (user_id);`,

  // 2: accounts and what hangs on them. The data of a development server is re-seeded rather
  // than carried over: the collections these tables replace are dropped, and so is every session.
  `DELETE FROM collections WHERE name IN
     ('accounts', 'follows', 'blocks', 'userReports', 'notifPrefs', 'pushTokens', 'scoreHistory');
   DROP TABLE sessions;
   CREATE TABLE users (
     user_id TEXT PRIMARY KEY,
     email TEXT NOT NULL,
     password_hash TEXT NOT NULL,
     name TEXT NOT NULL DEFAULT '',
     username TEXT NOT NULL DEFAULT '',
     -- the username as compared (NFKC, case folded); NULL while there is none
     username_key TEXT,
     bio TEXT NOT NULL DEFAULT '',
     picture TEXT,
     bodyweight REAL,
     role TEXT NOT NULL DEFAULT 'standard',
     tier TEXT NOT NULL DEFAULT 'Beginner',
     onboarded INTEGER NOT NULL DEFAULT 0,
     email_verified INTEGER NOT NULL DEFAULT 0,
     score_physical REAL NOT NULL DEFAULT 0,
     score_exploration REAL NOT NULL DEFAULT 0,
     score_interaction REAL NOT NULL DEFAULT 0,
     score_coefficient REAL NOT NULL DEFAULT 1,
     total_score REAL NOT NULL DEFAULT 0,
     followers_count INTEGER NOT NULL DEFAULT 0,
     following_count INTEGER NOT NULL DEFAULT 0,
     pull_ups_max INTEGER NOT NULL DEFAULT 0,
     dips_max INTEGER NOT NULL DEFAULT 0,
     push_ups_max INTEGER NOT NULL DEFAULT 0,
     is_verified INTEGER NOT NULL DEFAULT 0,
     parks_created INTEGER NOT NULL DEFAULT 0,
     is_certified INTEGER NOT NULL DEFAULT 0,
     certification_status TEXT NOT NULL DEFAULT 'unverified',
     certification_tier TEXT,
     language TEXT NOT NULL DEFAULT 'en',
     gender TEXT,
     birth_date TEXT,
     created_at TEXT NOT NULL
   );
   CREATE UNIQUE INDEX users_email ON users (email);
   CREATE UNIQUE INDEX users_username_key ON users (username_key);
   CREATE INDEX users_ranking ON users (total_score DESC, user_id);
   CREATE INDEX users_tier_total ON users (tier, total_score);
   CREATE INDEX users_tier_physical ON users (tier, score_physical);
   CREATE TABLE user_badges (
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     skill_name TEXT NOT NULL,
     display_name TEXT NOT NULL,
     points REAL NOT NULL,
     awarded_at TEXT NOT NULL,
     PRIMARY KEY (user_id, skill_name)
   );
   CREATE TABLE park_visits (
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     park_id TEXT NOT NULL,
     seq INTEGER NOT NULL,
     PRIMARY KEY (user_id, park_id)
   );
   CREATE INDEX park_visits_order ON park_visits (user_id, seq);
   CREATE TABLE sessions (
     token_hash TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     expires_at INTEGER NOT NULL
   );
   CREATE INDEX sessions_user ON sessions (user_id);
   CREATE INDEX sessions_expiry ON sessions (expires_at);
   CREATE TABLE follows (
     follower_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     followee_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     seq INTEGER PRIMARY KEY AUTOINCREMENT
   );
   CREATE UNIQUE INDEX follows_pair ON follows (follower_id, followee_id);
   CREATE INDEX follows_followee ON follows (followee_id, seq);
   CREATE TABLE blocks (
     blocker_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     blocked_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     seq INTEGER PRIMARY KEY AUTOINCREMENT
   );
   CREATE UNIQUE INDEX blocks_pair ON blocks (blocker_id, blocked_id);
   CREATE INDEX blocks_blocked ON blocks (blocked_id, blocker_id);
   CREATE TABLE user_reports (
     report_id INTEGER PRIMARY KEY AUTOINCREMENT,
     reporter_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     reason TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE INDEX user_reports_user ON user_reports (user_id);
   CREATE INDEX user_reports_reporter ON user_reports (reporter_id);
   CREATE TABLE notif_prefs (
     user_id TEXT PRIMARY KEY REFERENCES users (user_id) ON DELETE CASCADE,
     notif_meetups INTEGER NOT NULL,
     notif_badges INTEGER NOT NULL,
     notif_parks INTEGER NOT NULL
   );
   CREATE TABLE push_tokens (
     user_id TEXT PRIMARY KEY REFERENCES users (user_id) ON DELETE CASCADE,
     push_token TEXT NOT NULL
   );
   CREATE TABLE score_history (
     seq INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     reason TEXT NOT NULL,
     delta REAL NOT NULL,
     score REAL NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE INDEX score_history_user ON score_history (user_id, created_at);`,
];

/** Applies the migrations this file has not had yet, each in a transaction of its own. */
export function migrate(sqlite: Sql, migrations = MIGRATIONS): void {
  sqlite.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  const row = sqlite.prepare('SELECT MAX(version) AS v FROM schema_migrations').get() as {
    v: number | null;
  };
  const applied = row.v ?? 0;
  migrations.slice(applied).forEach((sql, i) => {
    sqlite.transaction(() => {
      sqlite.exec(sql);
      sqlite
        .prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)')
        .run(applied + i + 1, new Date().toISOString());
    })();
  });
}
