// Meetups and their notices, certification videos, skill badge submissions and their votes, and
// the tickets of signed uploads.
import type { Db, Row } from '../db';
import { sqlOf, writer } from '../db';
import { flag, fromJson, prepared, toJson, type Sql } from './sql';

/**
 * The stored shape and the shape callers see differ in one field: counter_offered is a boolean
 * here and a 0 or 1 in the table. The nullable fields match the columns that accept NULL.
 */
export type Meetup = {
  id: string;
  proposer_id: string;
  invitee_id: string;
  park_id: string;
  status: string;
  scheduled_at: string;
  counter_offered: boolean;
  counter_scheduled_at: string | null;
  counter_park_id: string | null;
  message_key: string | null;
  message_text: string | null;
  created_at: string;
};

/**
 * The insert and update statements and columnsOf all work from this list, so a new meetup column
 * must be added here as well as in a migration.
 */
const MEETUP_COLUMNS = [
  'id',
  'proposer_id',
  'invitee_id',
  'park_id',
  'status',
  'scheduled_at',
  'counter_offered',
  'counter_scheduled_at',
  'counter_park_id',
  'message_key',
  'message_text',
  'created_at',
] as const;

/**
 * Gives each listed column a key, since a named parameter with no key makes the statement throw.
 * Only null and undefined become null; 0, false and empty strings pass through. Booleans and
 * objects are not converted, so the callers override those columns.
 */
const columnsOf = (columns: readonly string[], record: Row): Row =>
  Object.fromEntries(columns.map((c) => [c, record[c] ?? null]));

/**
 * In the unread count the LEFT JOIN keeps athletes who never fetched their list: for them every
 * notice not marked read counts. After a fetch, a notice stamped exactly at seen_at, or one
 * without a time, no longer counts.
 */
const meetups = prepared((sql: Sql) => ({
  add: sql.prepare(
    `INSERT INTO meetups (${MEETUP_COLUMNS.join(', ')})
     VALUES (${MEETUP_COLUMNS.map((c) => `@${c}`).join(', ')})`,
  ),
  save: sql.prepare(
    `UPDATE meetups SET ${MEETUP_COLUMNS.filter((c) => c !== 'id')
      .map((c) => `${c} = @${c}`)
      .join(', ')} WHERE id = @id`,
  ),
  one: sql.prepare('SELECT * FROM meetups WHERE id = ?'),
  of: sql.prepare('SELECT * FROM meetups WHERE proposer_id = ? OR invitee_id = ? ORDER BY rowid'),
  sentSince: sql
    .prepare('SELECT COUNT(*) FROM meetups WHERE proposer_id = ? AND created_at > ?')
    .pluck(),
  pendingBetween: sql
    .prepare(
      `SELECT 1 FROM meetups WHERE status = 'pending'
       AND ((proposer_id = ? AND invitee_id = ?) OR (proposer_id = ? AND invitee_id = ?))`,
    )
    .pluck(),
  notify: sql.prepare(
    'INSERT INTO meetup_notices (user_id, meetup_id, kind, read, created_at) VALUES (?, ?, ?, ?, ?)',
  ),
  // Unread: not marked read, and not older than the athlete's last fetch of the list.
  unread: sql
    .prepare(
      `SELECT COUNT(*) FROM meetup_notices n
       LEFT JOIN meetup_list_seen s ON s.user_id = n.user_id
       WHERE n.user_id = ? AND n.read = 0
       AND (s.seen_at IS NULL OR (n.created_at IS NOT NULL AND n.created_at > s.seen_at))`,
    )
    .pluck(),
  seen: sql.prepare(
    `INSERT INTO meetup_list_seen (user_id, seen_at) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET seen_at = excluded.seen_at`,
  ),
}));

/**
 * SQLite has no boolean type, so the 1 or 0 of counter_offered is turned back here; the other
 * columns pass as stored.
 */
function meetupOf(row: Row): Meetup {
  return { ...row, counter_offered: row.counter_offered === 1 } as Meetup;
}

export function addMeetup(db: Db, meetup: Meetup): void {
  // The flag must follow the spread: columnsOf copies the raw boolean, which SQLite cannot bind,
  // and the later key replaces it.
  meetups(writer(db)).add.run({
    ...columnsOf(MEETUP_COLUMNS, meetup),
    counter_offered: flag(meetup.counter_offered),
  });
}

export function saveMeetup(db: Db, meetup: Meetup): void {
  // Overwrites every column except id, so the caller passes the whole record: a field left out is
  // written as NULL, or refused where the column is NOT NULL. An unknown id updates no row and
  // raises no error.
  meetups(writer(db)).save.run({
    ...columnsOf(MEETUP_COLUMNS, meetup),
    counter_offered: flag(meetup.counter_offered),
  });
}

export function findMeetup(db: Db, id: string): Meetup | undefined {
  const row = meetups(sqlOf(db)).one.get(id) as Row | undefined;
  return row ? meetupOf(row) : undefined;
}

/** The meetups an athlete proposed or was invited to. */
export function meetupsOf(db: Db, userId: string): Meetup[] {
  // The id is bound twice, once for the proposer side and once for the invitee side; rows come in
  // rowid order.
  return (meetups(sqlOf(db)).of.all(userId, userId) as Row[]).map(meetupOf);
}

export function meetupsSentSince(db: Db, userId: string, since: string): number {
  // The bound is exclusive and compared as text, so `since` has to be in the same timestamp format
  // as created_at for the comparison to follow time.
  return meetups(sqlOf(db)).sentSince.get(userId, since) as number;
}

export function pendingMeetupBetween(db: Db, a: string, b: string): boolean {
  // The pair is bound in both directions, so the answer is the same whichever of the two proposed.
  // Meetups in a status other than pending are ignored.
  return meetups(sqlOf(db)).pendingBetween.get(a, b, b, a) !== undefined;
}

/**
 * The default time is taken anew at each call. An explicit null is kept as null, and such a notice
 * counts as unread only until the athlete's list is first marked as seen.
 */
export function addNotice(
  db: Db,
  userId: string,
  meetupId: string,
  kind: string,
  read = false,
  createdAt: string | null = new Date().toISOString(),
): void {
  meetups(writer(db)).notify.run(userId, meetupId, kind, flag(read), createdAt);
}

export function unreadNotices(db: Db, userId: string): number {
  return meetups(sqlOf(db)).unread.get(userId) as number;
}

/** Notes when an athlete last fetched their meetup list: the notices before it count as read. */
export function markListSeen(db: Db, userId: string, at: string): void {
  // One row per athlete: the first call inserts it and later calls overwrite seen_at, even with an
  // earlier time.
  meetups(writer(db)).seen.run(userId, at);
}

// Certification videos: one per athlete and exercise.

export type CertVideo = {
  /**
   * repsDetected decides whether a proof is stored: the three optional fields are written and read
   * back together or not at all.
   */
  user_id: string;
  exerciseType: string;
  videoUrl: string;
  uploadedAt: string;
  aiValidated: boolean;
  repsDetected?: number;
  confidence?: number;
  aiProofJson?: unknown;
};

/**
 * REPLACE relies on the primary key (user_id, exercise_type): the old row is deleted and a new one
 * inserted, which also gives it a new rowid and so moves it to the end of the list.
 */
const videos = prepared((sql: Sql) => ({
  put: sql.prepare(
    `INSERT OR REPLACE INTO cert_videos (user_id, exercise_type, video_url, uploaded_at,
       ai_validated, reps_detected, confidence, ai_proof_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  of: sql.prepare('SELECT * FROM cert_videos WHERE user_id = ? ORDER BY rowid'),
}));

/** The video becomes the exercise's one submission, after the athlete's others. */
export function putCertVideo(db: Db, video: CertVideo): void {
  // Tests for undefined, not for truth, so a proof with 0 repetitions is still a proof. Without
  // repsDetected, a confidence or proof passed along is dropped and all three columns become NULL.
  const proof = video.repsDetected !== undefined;
  videos(writer(db)).put.run(
    video.user_id,
    video.exerciseType,
    video.videoUrl,
    video.uploadedAt,
    flag(video.aiValidated),
    proof ? video.repsDetected : null,
    proof ? (video.confidence ?? 0) : null,
    proof ? toJson(video.aiProofJson) : null,
  );
}

/** An athlete's videos; one sent with a proof carries its figures. */
export function certVideosOf(db: Db, userId: string): CertVideo[] {
  return (videos(sqlOf(db)).of.all(userId) as Row[]).map((row) => {
    const video: CertVideo = {
      user_id: row.user_id,
      exerciseType: row.exercise_type,
      videoUrl: row.video_url,
      uploadedAt: row.uploaded_at,
      aiValidated: row.ai_validated === 1,
    };
    // Mirrors putCertVideo: a NULL count means no proof, and the three keys then stay absent
    // instead of being null.
    if (row.reps_detected !== null) {
      video.repsDetected = row.reps_detected;
      video.confidence = row.confidence;
      video.aiProofJson = fromJson(row.ai_proof_json, null);
    }
    return video;
  });
}

// Skill badge submissions and their votes.

export type Submission = {
  submission_id: string;
  user_id: string;
  user_name: string;
  skill_name: string;
  description: string;
  video_url: string;
  status: string;
  votes_approve: number;
  votes_reject: number;
  points: number;
  ai_analysis?: Row;
  created_at: string;
  expires_at: string;
};

const SUBMISSION_COLUMNS = [
  'submission_id',
  'user_id',
  'user_name',
  'skill_name',
  'description',
  'video_url',
  'status',
  'votes_approve',
  'votes_reject',
  'points',
  'ai_analysis',
  'created_at',
  'expires_at',
] as const;

/**
 * open and due split the submissions in peer_review between them. With votesToClose 10, one with 6
 * approvals and 3 rejections is open until its deadline; a tenth vote, or expires_at equal to now,
 * makes it due.
 */
const submissions = prepared((sql: Sql) => ({
  add: sql.prepare(
    `INSERT INTO badge_submissions (${SUBMISSION_COLUMNS.join(', ')})
     VALUES (${SUBMISSION_COLUMNS.map((c) => `@${c}`).join(', ')})`,
  ),
  save: sql.prepare(
    `UPDATE badge_submissions SET status = @status, votes_approve = @votes_approve,
       votes_reject = @votes_reject, expires_at = @expires_at WHERE submission_id = @submission_id`,
  ),
  one: sql.prepare('SELECT * FROM badge_submissions WHERE submission_id = ?'),
  // Open to votes at `now`, newest first.
  open: sql.prepare(
    `SELECT * FROM badge_submissions WHERE status = 'peer_review' AND expires_at > ?
     AND votes_approve + votes_reject < ? ORDER BY rowid DESC LIMIT ? OFFSET ?`,
  ),
  // Still open, though their vote is over by `now`.
  due: sql.prepare(
    `SELECT * FROM badge_submissions WHERE status = 'peer_review'
     AND (expires_at <= ? OR votes_approve + votes_reject >= ?)`,
  ),
  of: sql.prepare('SELECT * FROM badge_submissions WHERE user_id = ? ORDER BY rowid DESC'),
  vote: sql.prepare('SELECT approve FROM badge_votes WHERE submission_id = ? AND user_id = ?'),
  addVote: sql.prepare(
    'INSERT INTO badge_votes (submission_id, user_id, approve) VALUES (?, ?, ?)',
  ),
}));

function submissionOf(row: Row): Submission {
  const { ai_analysis, ...rest } = row;
  const submission = rest as Submission;
  // The key is set only when something was stored, so a submission without an analysis reads back
  // without the key, as it was added.
  if (ai_analysis !== null) submission.ai_analysis = fromJson(ai_analysis, {});
  return submission;
}

export function addSubmission(db: Db, submission: Submission): void {
  // The analysis is an object, which cannot be bound, so its JSON text replaces the raw value
  // copied by the spread.
  submissions(writer(db)).add.run({
    ...columnsOf(SUBMISSION_COLUMNS, submission),
    ai_analysis: submission.ai_analysis === undefined ? null : toJson(submission.ai_analysis),
  });
}

/** Writes a submission's status, vote counts and deadline. */
export function saveSubmission(db: Db, submission: Submission): void {
  // The statement names only five of these values and binding ignores the rest, so the analysis
  // object needs no conversion here, and changes to other fields are not saved.
  submissions(writer(db)).save.run(columnsOf(SUBMISSION_COLUMNS, submission));
}

export function findSubmission(db: Db, id: string): Submission | undefined {
  const row = submissions(sqlOf(db)).one.get(id) as Row | undefined;
  return row ? submissionOf(row) : undefined;
}

export function openSubmissions(
  db: Db,
  now: string,
  votesToClose: number,
  skip: number,
  limit: number,
): Submission[] {
  // The SQL takes LIMIT before OFFSET, the reverse of this function's parameters: skip 20 with
  // limit 10 binds 10, then 20.
  return (submissions(sqlOf(db)).open.all(now, votesToClose, limit, skip) as Row[]).map(
    submissionOf,
  );
}

export function dueSubmissions(db: Db, now: string, votesToClose: number): Submission[] {
  return (submissions(sqlOf(db)).due.all(now, votesToClose) as Row[]).map(submissionOf);
}

export function submissionsOf(db: Db, userId: string): Submission[] {
  return (submissions(sqlOf(db)).of.all(userId) as Row[]).map(submissionOf);
}

/** The viewer's vote on a submission: true for YES, false for NO, undefined for none. */
export function voteOf(db: Db, submissionId: string, userId: string): boolean | undefined {
  const row = submissions(sqlOf(db)).vote.get(submissionId, userId) as
    | { approve: number }
    | undefined;
  // The row is tested, not its value: a NO vote is a row holding 0 and gives false, while a
  // missing row gives undefined.
  return row ? row.approve === 1 : undefined;
}

export function addBadgeVote(db: Db, submissionId: string, userId: string, approve: boolean): void {
  // The primary key allows one vote per athlete and submission, so a second insert throws. The
  // counts on the submission are not touched here; saveSubmission writes them.
  submissions(writer(db)).addVote.run(submissionId, userId, flag(approve));
}

// Tickets of signed uploads: one PUT each.

export type UploadSlot = {
  /**
   * bytes stays null until markUploaded records a size. expires_at is a number here, unlike the
   * text deadlines of submissions.
   */
  name: string;
  kind: string;
  user_id: string;
  sig_hash: string;
  expires_at: number;
  bytes: number | null;
  claimed: boolean;
  exercise: string | null;
};

/**
 * mine compares exercise with =, which never matches NULL, so tickets without an exercise are not
 * found by it. claim touches only unclaimed rows, so repeating it changes nothing.
 */
const uploads = prepared((sql: Sql) => ({
  add: sql.prepare(
    `INSERT INTO uploads (name, kind, user_id, sig_hash, expires_at, bytes, claimed, exercise)
     VALUES (@name, @kind, @user_id, @sig_hash, @expires_at, @bytes, @claimed, @exercise)`,
  ),
  one: sql.prepare('SELECT * FROM uploads WHERE name = ?'),
  mine: sql.prepare(
    'SELECT * FROM uploads WHERE user_id = ? AND kind = ? AND exercise = ? ORDER BY rowid',
  ),
  stored: sql.prepare('UPDATE uploads SET bytes = ? WHERE name = ?'),
  claim: sql.prepare('UPDATE uploads SET claimed = 1 WHERE name = ? AND claimed = 0'),
}));

function slotOf(row: Row): UploadSlot {
  return { ...row, claimed: row.claimed === 1 } as UploadSlot;
}

export function addUploadSlot(db: Db, slot: UploadSlot): void {
  // claimed is overridden after the spread, because its boolean cannot be bound.
  uploads(writer(db)).add.run({ ...slot, claimed: flag(slot.claimed) });
}

export function findUploadSlot(db: Db, name: string): UploadSlot | undefined {
  const row = uploads(sqlOf(db)).one.get(name) as Row | undefined;
  return row ? slotOf(row) : undefined;
}

/** An athlete's tickets of one kind for one exercise, oldest first. */
export function uploadSlotsFor(
  db: Db,
  userId: string,
  kind: string,
  exercise: string,
): UploadSlot[] {
  return (uploads(sqlOf(db)).mine.all(userId, kind, exercise) as Row[]).map(slotOf);
}

export function markUploaded(db: Db, name: string, bytes: number): void {
  uploads(writer(db)).stored.run(bytes, name);
}

export function markClaimed(db: Db, name: string): void {
  uploads(writer(db)).claim.run(name);
}
