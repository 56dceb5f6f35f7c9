// The database's schema, as numbered migrations applied once each, in order; the applied ones
// are recorded in schema_migrations, so a migrated file is left as it is.
import type { Sql } from './sql';

/**
 * The position in the list is the version: the entry at index 0 is version 1, the one at index 4
 * is version 5. New entries go at the end, because inserting or removing one earlier would shift
 * the numbers that databases have already recorded. Editing an applied entry changes only
 * databases that have not reached it. Order also matters for the content: version 2 drops the
 * sessions table of version 1 and builds it again with a reference to users, versions 2 to 4
 * delete from collections, and version 5 drops entries before collections because entries refers
 * to it.
 */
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

  // 3: parks and what hangs on them, replacing their collections.
  `DELETE FROM collections WHERE name IN
     ('parks', 'parkPresence', 'checkInDays', 'parkRatings', 'parkPhotos', 'parkReportPhotos',
      'parkReports', 'parkReportVotes', 'throneClaims');
   CREATE TABLE parks (
     park_id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     description TEXT NOT NULL DEFAULT '',
     address TEXT,
     latitude REAL NOT NULL,
     longitude REAL NOT NULL,
     equipment TEXT NOT NULL DEFAULT '[]', -- JSON list of equipment ids
     equipment_photos TEXT NOT NULL DEFAULT '{}', -- JSON object
     floor_type TEXT,
     has_lighting INTEGER NOT NULL DEFAULT 0,
     has_water_fountain INTEGER NOT NULL DEFAULT 0,
     -- an athlete's id, or the importer's name
     created_by TEXT NOT NULL,
     validated INTEGER NOT NULL DEFAULT 0,
     validated_by TEXT REFERENCES users (user_id) ON DELETE SET NULL,
     likes_count INTEGER NOT NULL DEFAULT 0,
     is_validated INTEGER NOT NULL DEFAULT 0,
     average_equipment_rating REAL NOT NULL DEFAULT 0,
     average_environment_rating REAL NOT NULL DEFAULT 0,
     total_ratings INTEGER NOT NULL DEFAULT 0,
     check_ins_count INTEGER NOT NULL DEFAULT 0,
     photos_count INTEGER NOT NULL DEFAULT 0,
     first_photo_url TEXT,
     image_base64 TEXT,
     report_status TEXT,
     king_user_id TEXT REFERENCES users (user_id) ON DELETE SET NULL,
     king_since TEXT,
     created_at TEXT NOT NULL
   );
   CREATE INDEX parks_position ON parks (latitude, longitude);
   CREATE INDEX parks_king ON parks (king_user_id);
   CREATE INDEX parks_creator ON parks (created_by);
   CREATE INDEX parks_validator ON parks (validated_by);
   CREATE TABLE park_presence (
     user_id TEXT PRIMARY KEY REFERENCES users (user_id) ON DELETE CASCADE,
     park_id TEXT NOT NULL REFERENCES parks (park_id) ON DELETE CASCADE,
     anonymous INTEGER NOT NULL DEFAULT 0,
     since TEXT NOT NULL
   );
   CREATE INDEX park_presence_park ON park_presence (park_id, since);
   CREATE INDEX park_presence_since ON park_presence (since);
   CREATE TABLE check_in_days (
     park_id TEXT NOT NULL REFERENCES parks (park_id) ON DELETE CASCADE,
     day TEXT NOT NULL,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     PRIMARY KEY (park_id, day, user_id)
   );
   CREATE INDEX check_in_days_user ON check_in_days (user_id);
   CREATE TABLE park_ratings (
     park_id TEXT NOT NULL REFERENCES parks (park_id) ON DELETE CASCADE,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     equipment_rating INTEGER NOT NULL CHECK (equipment_rating BETWEEN 1 AND 5),
     environment_rating INTEGER NOT NULL CHECK (environment_rating BETWEEN 1 AND 5),
     review TEXT NOT NULL DEFAULT '',
     created_at TEXT NOT NULL,
     PRIMARY KEY (park_id, user_id)
   );
   CREATE INDEX park_ratings_newest ON park_ratings (park_id, created_at);
   CREATE INDEX park_ratings_user ON park_ratings (user_id);
   CREATE TABLE park_photos (
     photo_id TEXT PRIMARY KEY,
     park_id TEXT NOT NULL REFERENCES parks (park_id) ON DELETE CASCADE,
     photo_url TEXT NOT NULL,
     user_id TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE INDEX park_photos_park ON park_photos (park_id);
   CREATE TABLE photo_likes (
     photo_id TEXT NOT NULL REFERENCES park_photos (photo_id) ON DELETE CASCADE,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     PRIMARY KEY (photo_id, user_id)
   );
   CREATE INDEX photo_likes_user ON photo_likes (user_id);
   CREATE TABLE park_report_photos (
     id TEXT PRIMARY KEY,
     park_id TEXT NOT NULL REFERENCES parks (park_id) ON DELETE CASCADE,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     url TEXT NOT NULL
   );
   CREATE INDEX park_report_photos_owner ON park_report_photos (park_id, user_id);
   CREATE INDEX park_report_photos_user ON park_report_photos (user_id);
   CREATE TABLE park_reports (
     report_id TEXT PRIMARY KEY,
     park_id TEXT NOT NULL REFERENCES parks (park_id) ON DELETE CASCADE,
     park_name TEXT,
     park_lat REAL,
     park_lon REAL,
     reporter_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     reporter_lat REAL,
     reporter_lon REAL,
     reason TEXT NOT NULL,
     custom_reason TEXT,
     photo1_url TEXT NOT NULL,
     photo2_url TEXT NOT NULL,
     photo3_url TEXT NOT NULL,
     status TEXT NOT NULL,
     created_at TEXT NOT NULL,
     expires_at TEXT NOT NULL
   );
   CREATE INDEX park_reports_park ON park_reports (park_id);
   CREATE INDEX park_reports_open ON park_reports (status, expires_at);
   CREATE INDEX park_reports_reporter ON park_reports (reporter_id);
   CREATE TABLE park_report_votes (
     report_id TEXT NOT NULL REFERENCES park_reports (report_id) ON DELETE CASCADE,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     vote TEXT NOT NULL CHECK (vote IN ('keep', 'remove')),
     created_at TEXT NOT NULL,
     PRIMARY KEY (report_id, user_id)
   );
   CREATE INDEX park_report_votes_user ON park_report_votes (user_id);
   CREATE TABLE throne_claims (
     user_id TEXT PRIMARY KEY REFERENCES users (user_id) ON DELETE CASCADE,
     park_id TEXT NOT NULL REFERENCES parks (park_id) ON DELETE CASCADE
   );
   CREATE INDEX throne_claims_park ON throne_claims (park_id);`,

  // 4: workouts, routines, challenges and the replies kept for repeated calls.
  `DELETE FROM collections WHERE name IN ('workouts', 'routines', 'challenges', 'replays');
   CREATE TABLE workouts (
     workout_id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     workout_name TEXT NOT NULL DEFAULT '',
     exercises TEXT NOT NULL, -- JSON list of the session's exercises
     duration_seconds REAL NOT NULL DEFAULT 0,
     total_rest_seconds REAL NOT NULL DEFAULT 0,
     planned_rest_seconds REAL NOT NULL DEFAULT 0,
     rests_completed INTEGER NOT NULL DEFAULT 0,
     rests_skipped INTEGER NOT NULL DEFAULT 0,
     park_id TEXT,
     created_at TEXT NOT NULL
   );
   CREATE INDEX workouts_user ON workouts (user_id);
   CREATE TABLE routines (
     routine_id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     user_name TEXT NOT NULL DEFAULT '',
     name TEXT NOT NULL,
     description TEXT NOT NULL DEFAULT '',
     goal TEXT NOT NULL,
     exercises TEXT NOT NULL, -- JSON list of the routine's exercises
     is_public INTEGER NOT NULL DEFAULT 0,
     clones_count INTEGER NOT NULL DEFAULT 0,
     is_cloned INTEGER NOT NULL DEFAULT 0,
     original_routine_id TEXT,
     original_user_id TEXT,
     created_at TEXT NOT NULL
   );
   CREATE INDEX routines_user ON routines (user_id);
   CREATE TABLE challenges (
     challenge_id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     description TEXT NOT NULL DEFAULT '',
     exercise TEXT NOT NULL,
     target_reps INTEGER NOT NULL,
     end_date TEXT NOT NULL,
     reward_badge TEXT,
     created_at TEXT NOT NULL
   );
   CREATE TABLE challenge_participants (
     challenge_id TEXT NOT NULL REFERENCES challenges (challenge_id) ON DELETE CASCADE,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     best_score REAL,
     seq INTEGER NOT NULL,
     PRIMARY KEY (challenge_id, user_id)
   );
   CREATE INDEX challenge_participants_order ON challenge_participants (challenge_id, seq);
   CREATE INDEX challenge_participants_user ON challenge_participants (user_id);
   CREATE TABLE replays (
     replay_key TEXT PRIMARY KEY,
     status INTEGER NOT NULL,
     body TEXT, -- JSON of the reply given
     stored_at INTEGER NOT NULL
   );
   CREATE INDEX replays_age ON replays (stored_at);`,

  // 5: meetups and their notices, certification videos, skill badge submissions and votes, and
  // upload tickets; with them every collection is a table, so the generic store goes.
  `CREATE TABLE meetups (
     id TEXT PRIMARY KEY,
     proposer_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     invitee_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     park_id TEXT NOT NULL REFERENCES parks (park_id) ON DELETE CASCADE,
     status TEXT NOT NULL,
     scheduled_at TEXT NOT NULL,
     counter_offered INTEGER NOT NULL DEFAULT 0,
     counter_scheduled_at TEXT,
     counter_park_id TEXT REFERENCES parks (park_id) ON DELETE SET NULL,
     message_key TEXT,
     message_text TEXT,
     created_at TEXT NOT NULL
   );
   CREATE INDEX meetups_proposer ON meetups (proposer_id, created_at);
   CREATE INDEX meetups_invitee ON meetups (invitee_id);
   CREATE INDEX meetups_park ON meetups (park_id);
   CREATE INDEX meetups_counter_park ON meetups (counter_park_id);
   CREATE TABLE meetup_notices (
     seq INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     meetup_id TEXT NOT NULL REFERENCES meetups (id) ON DELETE CASCADE,
     kind TEXT NOT NULL,
     read INTEGER NOT NULL DEFAULT 0,
     created_at TEXT
   );
   CREATE INDEX meetup_notices_user ON meetup_notices (user_id, read);
   CREATE INDEX meetup_notices_meetup ON meetup_notices (meetup_id);
   CREATE TABLE meetup_list_seen (
     user_id TEXT PRIMARY KEY REFERENCES users (user_id) ON DELETE CASCADE,
     seen_at TEXT NOT NULL
   );
   CREATE TABLE cert_videos (
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     exercise_type TEXT NOT NULL,
     video_url TEXT NOT NULL,
     uploaded_at TEXT NOT NULL,
     ai_validated INTEGER NOT NULL DEFAULT 0,
     reps_detected INTEGER,
     confidence REAL,
     ai_proof_json TEXT, -- JSON of the recorded proof
     PRIMARY KEY (user_id, exercise_type)
   );
   CREATE TABLE badge_submissions (
     submission_id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     user_name TEXT NOT NULL DEFAULT '',
     skill_name TEXT NOT NULL,
     description TEXT NOT NULL DEFAULT '',
     video_url TEXT NOT NULL DEFAULT '',
     status TEXT NOT NULL,
     votes_approve INTEGER NOT NULL DEFAULT 0,
     votes_reject INTEGER NOT NULL DEFAULT 0,
     points REAL NOT NULL,
     ai_analysis TEXT, -- JSON of the movement check
     created_at TEXT NOT NULL,
     expires_at TEXT NOT NULL
   );
   CREATE INDEX badge_submissions_status ON badge_submissions (status, expires_at);
   CREATE INDEX badge_submissions_user ON badge_submissions (user_id);
   CREATE TABLE badge_votes (
     submission_id TEXT NOT NULL REFERENCES badge_submissions (submission_id) ON DELETE CASCADE,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     approve INTEGER NOT NULL,
     PRIMARY KEY (submission_id, user_id)
   );
   CREATE INDEX badge_votes_user ON badge_votes (user_id);
   CREATE TABLE uploads (
     name TEXT PRIMARY KEY,
     kind TEXT NOT NULL,
     user_id TEXT NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
     sig_hash TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     bytes INTEGER,
     claimed INTEGER NOT NULL DEFAULT 0,
     exercise TEXT
   );
   CREATE INDEX uploads_owner ON uploads (user_id, kind, exercise);
   DROP TABLE entries;
   DROP TABLE collections;`,
];

/** Applies the migrations this file has not had yet, each in a transaction of its own. */
export function migrate(sqlite: Sql, migrations = MIGRATIONS): void {
  // This has to run before the query below, since preparing a statement on a table that does not
  // exist throws, as it would with a new database file. IF NOT EXISTS makes it harmless on later
  // starts: the table and its rows stay as they are. It stands apart from the numbered list
  // because the list cannot be consulted until this table exists. The primary key on version also
  // means that the same number cannot be recorded twice; a second insert of it would throw and
  // undo the transaction it belongs to.
  sqlite.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  // An aggregate without GROUP BY gives exactly one row even over an empty table, so get() returns
  // an object here and row.v can be read without a check for undefined. Only the highest number is
  // looked at, and it stands for every version below it. That holds as long as versions are
  // recorded in order without gaps, which the loop below does by starting right after this number
  // and stopping at the first failure.
  const row = sqlite.prepare('SELECT MAX(version) AS v FROM schema_migrations').get() as {
    /**
     * MAX over no rows is NULL, so v is null for a database to which nothing has been applied yet,
     * and a number from 1 upwards once the loop below has recorded a version.
     */
    v: number | null;
  };
  // Turns the null of a new database into 0, so one number serves as both the count of applied
  // migrations and the index of the next one to run. The two agree because versions start at 1
  // while list positions start at 0: after version 3 the next entry sits at index 3. The value is
  // read once and does not change during the loop; the loop index does the advancing.
  const applied = row.v ?? 0;
  // With five migrations and applied at 3, slice(3) leaves the fourth and fifth, with i as 0 and
  // 1; with applied at 0 it leaves all five. When applied equals the length, or exceeds it because
  // the database was migrated with a longer list, the slice is empty and nothing runs or fails.
  // The loop is synchronous, so an error thrown by one migration ends it and leaves the function,
  // and later entries, which may build on the failed one, are not tried. A list passed in by a
  // caller is numbered in the same way.
  migrations.slice(applied).forEach((sql, i) => {
    sqlite.transaction(() => {
      // exec is used because a migration holds many statements separated by semicolons, while
      // prepare accepts just one. It takes no parameters, so a migration is fixed text and cannot
      // depend on values known only at run time. The statements run in their written order and the
      // first error throws, leaving the rest unexecuted; the surrounding transaction then takes
      // back those that had already run.
      sqlite.exec(sql);
      // The version is the index in the full list plus one, rebuilt from the slice: with applied
      // at 3, i = 0 records 4 and i = 1 records 5. Leaving out applied would record 1 again and
      // hit the primary key. The insert shares the transaction with the schema change, so a
      // version is on record exactly when its changes are in place; written separately, a crash
      // between the two could make the next start repeat a CREATE TABLE and fail. The time is kept
      // as ISO text in UTC and plays no part in choosing what to run.
      sqlite
        .prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)')
        .run(applied + i + 1, new Date().toISOString());
    })();
  });
}
