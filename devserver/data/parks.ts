// Parks and what hangs on them: presence, counted check-in days, ratings, photos and their likes,
// report photos, reports and their votes, and the throne an athlete may still claim.
import type { Db } from '../db';
import { sqlOf, writer } from '../db';
import { flag, fromJson, prepared, toJson, type Sql } from './sql';

/**
 * Mirrors one row of `parks`. The counts, averages and king fields are stored values: the
 * statements below that write ratings, photos and likes name only their own tables, so a new
 * figure reaches the park through `savePark`.
 */
export type Park = {
  park_id: string;
  name: string;
  description: string;
  address: string | null;
  latitude: number;
  longitude: number;
  equipment: string[];
  equipment_photos: Record<string, unknown>;
  floor_type: string | null;
  has_lighting: boolean;
  has_water_fountain: boolean;
  created_by: string;
  validated: boolean;
  validated_by: string | null;
  likes_count: number;
  is_validated: boolean;
  average_equipment_rating: number;
  average_environment_rating: number;
  total_ratings: number;
  check_ins_count: number;
  photos_count: number;
  first_photo_url: string | null;
  image_base64: string | null;
  report_status: string | null;
  king_user_id: string | null;
  king_since: string | null;
  created_at: string;
};

/**
 * Held as 0 or 1 in the table and as booleans in `Park`. `columnsOf` and `parkOf` both walk this
 * list, so a boolean column left out would come back from a read as a raw number.
 */
const FLAGS = ['has_lighting', 'has_water_fountain', 'validated', 'is_validated'] as const;
const COLUMNS = [
  'park_id',
  'name',
  'description',
  'address',
  'latitude',
  'longitude',
  'equipment',
  'equipment_photos',
  'floor_type',
  'has_lighting',
  'has_water_fountain',
  'created_by',
  'validated',
  'validated_by',
  'likes_count',
  'is_validated',
  'average_equipment_rating',
  'average_environment_rating',
  'total_ratings',
  'check_ins_count',
  'photos_count',
  'first_photo_url',
  'image_base64',
  'report_status',
  'king_user_id',
  'king_since',
  'created_at',
] as const;

/**
 * Builds the object bound to the named parameters of `insert` and `update`. The first loop fills
 * every column, and the later steps overwrite those that need another form, so they have to come
 * after it.
 */
function columnsOf(park: Park): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  // `??` replaces only null and undefined, so 0, false and an empty string are kept as they are.
  for (const column of COLUMNS) row[column] = park[column] ?? null;
  for (const column of FLAGS) row[column] = flag(park[column]);
  row.equipment = toJson(park.equipment ?? []);
  row.equipment_photos = toJson(park.equipment_photos ?? {});
  row.description = park.description ?? '';
  // Missing figures become 0 instead of the null set by the first loop: a park given without
  // `total_ratings` is stored with 0 ratings.
  for (const count of [
    'likes_count',
    'average_equipment_rating',
    'average_environment_rating',
    'total_ratings',
    'check_ins_count',
    'photos_count',
  ] as const)
    row[count] = park[count] ?? 0;
  return row;
}

/**
 * Undoes `columnsOf` on a row read with `SELECT *`: plain columns are carried over by the spread,
 * then the flags and the two JSON columns are replaced by their decoded forms.
 */
function parkOf(row: Record<string, any>): Park {
  const park = { ...row } as Park;
  // Only an exact 1 counts as true, so 0 and null both read as false.
  for (const column of FLAGS) park[column] = row[column] === 1;
  park.equipment = fromJson(row.equipment, []);
  park.equipment_photos = fromJson(row.equipment_photos, {});
  return park;
}

/**
 * Reading functions fetch these through `sqlOf(db)`, writing ones through `writer(db)`. Statements
 * with `pluck()` answer the bare first column instead of a row object, which `parkExists` and
 * `parkCount` rely on.
 */
const statements = prepared((sql: Sql) => ({
  byId: sql.prepare('SELECT * FROM parks WHERE park_id = ?'),
  exists: sql.prepare('SELECT 1 FROM parks WHERE park_id = ?').pluck(),
  all: sql.prepare('SELECT * FROM parks ORDER BY rowid'),
  // A box around the position, narrowed by the exact distance afterwards.
  inBox: sql.prepare(
    `SELECT * FROM parks WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?
     ORDER BY rowid`,
  ),
  heldBy: sql.prepare('SELECT * FROM parks WHERE king_user_id = ? ORDER BY rowid'),
  count: sql.prepare('SELECT COUNT(*) FROM parks').pluck(),
  byCreator: sql.prepare('SELECT created_by, COUNT(*) AS n FROM parks GROUP BY created_by'),
  insert: sql.prepare(
    `INSERT INTO parks (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map((c) => `@${c}`).join(', ')})`,
  ),
  update: sql.prepare(
    `UPDATE parks SET ${COLUMNS.filter((c) => c !== 'park_id')
      .map((c) => `${c} = @${c}`)
      .join(', ')} WHERE park_id = @park_id`,
  ),
  removeAll: sql.prepare('DELETE FROM parks'),
}));

export function findPark(db: Db, parkId: string): Park | undefined {
  // No match gives undefined, which must not reach `parkOf`: it indexes into the row and would
  // throw.
  const row = statements(sqlOf(db)).byId.get(parkId) as Record<string, any> | undefined;
  return row ? parkOf(row) : undefined;
}

/**
 * The plucked query yields 1 or undefined, so the park's columns, which may include a large image,
 * are not loaded just to test for it.
 */
export function parkExists(db: Db, parkId: string): boolean {
  return statements(sqlOf(db)).exists.get(parkId) !== undefined;
}

/** Every park, in the order they were added. */
export function allParks(db: Db): Park[] {
  return (statements(sqlOf(db)).all.all() as Record<string, any>[]).map(parkOf);
}

/**
 * Metres in one degree of latitude, or of longitude at the equator; elsewhere a degree of
 * longitude shrinks with the cosine of the latitude.
 */
const EARTH_M_PER_DEGREE = 111_320;

/**
 * The parks that may lie within `radius` metres of a position: those in the box of latitudes and
 * longitudes around it (the whole band of longitudes near a pole).
 */
export function parksAround(db: Db, lat: number, lng: number, radius: number): Park[] {
  // A radius of 5,566 m gives 0.05 degrees.
  const dLat = radius / EARTH_M_PER_DEGREE;
  const cos = Math.cos((lat * Math.PI) / 180);
  // At latitude 60 the cosine is 0.5, so the same 5,566 m spans 0.1 degrees of longitude. At a
  // pole the cosine is practically 0 and the division would explode; 360 stands in and selects the
  // whole band below.
  const dLng = cos > 1e-6 ? radius / (EARTH_M_PER_DEGREE * cos) : 360;
  // From 180 degrees on, the box reaches round the globe: at latitude 89.99 a radius of 5,000 m
  // gives about 257. Otherwise the edges are clamped to the valid range, so longitude 179.9 with
  // `dLng` 0.2 gives 179.7 to 180, and the part cut off is left to the second query.
  const box =
    dLng >= 180
      ? [-180, 180]
      : [lng - dLng, lng + dLng].map((x) => Math.max(-180, Math.min(180, x)));
  // For longitude 179.9 and `dLng` 0.2 the second query covers -180 to -179.9; for -179.9 it
  // covers 179.9 to 180. With `dLng` below 180 only one edge can cross, and the two ranges cannot
  // overlap, so no park appears twice.
  const rows = statements(sqlOf(db)).inBox.all(lat - dLat, lat + dLat, box[0], box[1]);
  // A box that crosses the date line continues on the other side.
  const wrapped =
    dLng < 180 && (lng - dLng < -180 || lng + dLng > 180)
      ? statements(sqlOf(db)).inBox.all(
          lat - dLat,
          lat + dLat,
          lng - dLng < -180 ? lng - dLng + 360 : -180,
          lng + dLng > 180 ? lng + dLng - 360 : 180,
        )
      : [];
  // Rows are in order of insertion within each of the two boxes, not across them.
  return ([...rows, ...wrapped] as Record<string, any>[]).map(parkOf);
}

/**
 * One athlete may hold several parks; the list is empty when none names them as king.
 */
export function parksHeldBy(db: Db, userId: string): Park[] {
  return (statements(sqlOf(db)).heldBy.all(userId) as Record<string, any>[]).map(parkOf);
}

export function parkCount(db: Db): number {
  return statements(sqlOf(db)).count.get() as number;
}

/** How many parks each athlete (or importer) has added. */
export function parksByCreator(db: Db): Map<string, number> {
  // Grouping gives one row per `created_by`, so no map entry overwrites another. Someone without
  // parks has no entry, and a lookup gives undefined, not 0.
  const rows = statements(sqlOf(db)).byCreator.all() as { created_by: string; n: number }[];
  return new Map(rows.map((row) => [row.created_by, row.n]));
}

export function insertPark(db: Db, park: Park): void {
  statements(writer(db)).insert.run(columnsOf(park));
}

/**
 * Writes back every column except the key, not just the changed ones. Load the park, change it and
 * save it without other writes to it in between, or an older copy will undo them. An unknown
 * `park_id` updates nothing and raises no error.
 */
export function savePark(db: Db, park: Park): void {
  statements(writer(db)).update.run(columnsOf(park));
}

/** Removes every park, and with them everything that hangs on them. */
export function removeAllParks(db: Db): void {
  statements(writer(db)).removeAll.run();
}

// Presence: one row per athlete, at the park they last checked in at.

export interface Presence {
  park_id: string;
  user_id: string;
  anonymous: boolean;
  /**
   * Compared as text in `liveAt`, so stored values and the limit must share a format that sorts by
   * time, such as the strings of `toISOString`.
   */
  since: string;
}

/** A live presence with what the park page shows of its athlete. */
export interface PresentAthlete extends Presence {
  /**
   * The three profile fields come from a LEFT JOIN: a presence whose athlete has no `users` row is
   * still listed, with null in each.
   */
  username: string | null;
  name: string | null;
  picture: string | null;
}

/**
 * The conflict on `user_id` alone is what keeps one presence per athlete: a check-in elsewhere
 * overwrites park, flag and time in the same row. Check-in days live in their own table, so ending
 * or moving a presence leaves them counted.
 */
const presence = prepared((sql: Sql) => {
  const columns = `p.park_id, p.user_id, p.anonymous, p.since, u.username, u.name, u.picture`;
  return {
    liveAt: sql.prepare(
      `SELECT ${columns} FROM park_presence p LEFT JOIN users u ON u.user_id = p.user_id
       WHERE p.park_id = ? AND p.since > ? ORDER BY p.since`,
    ),
    set: sql.prepare(
      `INSERT INTO park_presence (user_id, park_id, anonymous, since) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET park_id = excluded.park_id,
         anonymous = excluded.anonymous, since = excluded.since`,
    ),
    end: sql.prepare('DELETE FROM park_presence WHERE user_id = ? AND park_id = ?'),
    countDay: sql.prepare(
      'INSERT OR IGNORE INTO check_in_days (user_id, park_id, day) VALUES (?, ?, ?)',
    ),
  };
});

/**
 * Turns the stored 0 or 1 back into a boolean. The profile fields pass through for anonymous rows
 * too; the flag only marks them.
 */
function presentOf(row: Record<string, any>): PresentAthlete {
  return { ...row, anonymous: row.anonymous === 1 } as PresentAthlete;
}

/** The presences newer than `since` at one park. */
export function livePresenceAt(db: Db, parkId: string, since: string): PresentAthlete[] {
  // The limit is exclusive: a presence that began exactly at `since` is left out.
  return (presence(sqlOf(db)).liveAt.all(parkId, since) as Record<string, any>[]).map(presentOf);
}

/** Checking in somewhere takes the place of the athlete's presence anywhere else. */
export function setPresence(db: Db, row: Presence): void {
  // The statement takes its values by position, with the athlete before the park, unlike the field
  // order of `Presence`.
  presence(writer(db)).set.run(row.user_id, row.park_id, flag(row.anonymous), row.since);
}

/**
 * Both ids must match. An athlete who checked in at park A and then at park B keeps the presence
 * at B when a late end for A arrives, since that deletes nothing.
 */
export function endPresence(db: Db, userId: string, parkId: string): void {
  presence(writer(db)).end.run(userId, parkId);
}

/** Notes a check-in day of an athlete at a park; answers whether that day is new. */
export function countCheckInDay(db: Db, userId: string, parkId: string, day: string): boolean {
  // A repeat of the same athlete, park and day is ignored without an error and reports 0 changes,
  // so the first call answers true and later ones false.
  return presence(writer(db)).countDay.run(userId, parkId, day).changes > 0;
}

// Ratings: one per athlete and park.

export interface Rating {
  park_id: string;
  user_id: string;
  equipment_rating: number;
  environment_rating: number;
  review: string;
  /**
   * Overwritten when the athlete rates again, so it tells the time of the latest rating and moves
   * it to the front in `ratingsOf`.
   */
  created_at: string;
}

const ratings = prepared((sql: Sql) => ({
  put: sql.prepare(
    `INSERT INTO park_ratings (park_id, user_id, equipment_rating, environment_rating, review, created_at)
     VALUES (@park_id, @user_id, @equipment_rating, @environment_rating, @review, @created_at)
     ON CONFLICT (park_id, user_id) DO UPDATE SET equipment_rating = excluded.equipment_rating,
       environment_rating = excluded.environment_rating, review = excluded.review,
       created_at = excluded.created_at`,
  ),
  of: sql.prepare(
    `SELECT r.*, u.username, u.name, u.picture FROM park_ratings r
     LEFT JOIN users u ON u.user_id = r.user_id
     WHERE r.park_id = ? ORDER BY r.created_at DESC`,
  ),
  stats: sql.prepare(
    `SELECT COUNT(*) AS n, AVG(equipment_rating) AS equipment, AVG(environment_rating) AS environment
     FROM park_ratings WHERE park_id = ?`,
  ),
}));

/** A new rating replaces the athlete's earlier one of the park. */
export function putRating(db: Db, rating: Rating): void {
  ratings(writer(db)).put.run(rating);
}

/** A park's ratings, newest first, with their authors' names and pictures. */
export function ratingsOf(
  db: Db,
  parkId: string,
): (Rating & { username: string | null; name: string | null; picture: string | null })[] {
  return ratings(sqlOf(db)).of.all(parkId) as never;
}

/**
 * Always answers one row. Ratings of 4 and 5 for equipment give `n` 2 and `equipment` 4.5; without
 * ratings `n` is 0 and both averages are null, as SQL's AVG has nothing to work on.
 */
export function ratingStats(
  db: Db,
  parkId: string,
): { n: number; equipment: number | null; environment: number | null } {
  return ratings(sqlOf(db)).stats.get(parkId) as never;
}

// Photos and their likes.

export interface Photo {
  photo_id: string;
  park_id: string;
  photo_url: string;
  user_id: string;
  created_at: string;
}

/**
 * `of` and `stats` both order by `rowid`, so the `first` of `photoStats` is the photo that leads
 * the list of `photosOf`. Likes are counted from `photo_likes` at each read.
 */
const photos = prepared((sql: Sql) => ({
  add: sql.prepare(
    `INSERT INTO park_photos (photo_id, park_id, photo_url, user_id, created_at)
     VALUES (@photo_id, @park_id, @photo_url, @user_id, @created_at)`,
  ),
  of: sql.prepare(
    `SELECT p.*, (SELECT COUNT(*) FROM photo_likes l WHERE l.photo_id = p.photo_id) AS likes_count
     FROM park_photos p WHERE p.park_id = ? ORDER BY p.rowid`,
  ),
  one: sql.prepare('SELECT * FROM park_photos WHERE park_id = ? AND photo_id = ?'),
  stats: sql.prepare(
    `SELECT COUNT(*) AS n, (SELECT photo_url FROM park_photos WHERE park_id = ? ORDER BY rowid
       LIMIT 1) AS first FROM park_photos WHERE park_id = ?`,
  ),
  all: sql.prepare('SELECT photo_id, photo_url FROM park_photos'),
  setUrl: sql.prepare('UPDATE park_photos SET photo_url = ? WHERE photo_id = ?'),
  like: sql.prepare('INSERT OR IGNORE INTO photo_likes (photo_id, user_id) VALUES (?, ?)'),
  unlike: sql.prepare('DELETE FROM photo_likes WHERE photo_id = ? AND user_id = ?'),
  likes: sql.prepare('SELECT COUNT(*) FROM photo_likes WHERE photo_id = ?').pluck(),
}));

/**
 * The photo goes in before the likes that refer to its id. A user named twice in `likedBy` counts
 * once, as repeats are ignored.
 */
export function addPhoto(db: Db, photo: Photo, likedBy: string[] = []): void {
  const s = photos(writer(db));
  s.add.run(photo);
  for (const userId of likedBy) s.like.run(photo.photo_id, userId);
}

export function photosOf(db: Db, parkId: string): (Photo & { likes_count: number })[] {
  return photos(sqlOf(db)).of.all(parkId) as never;
}

/**
 * The photo must belong to the given park; an id from another park gives undefined. Unlike the
 * entries of `photosOf`, the result carries no `likes_count`.
 */
export function findPhoto(db: Db, parkId: string, photoId: string): Photo | undefined {
  return photos(sqlOf(db)).one.get(parkId, photoId) as Photo | undefined;
}

/** A park's photo count and its first photo's address. */
export function photoStats(db: Db, parkId: string): { n: number; first: string | null } {
  // The id is bound twice, once for the inner query and once for the count. A park without photos
  // gives `n` 0 and `first` null.
  return photos(sqlOf(db)).stats.get(parkId, parkId) as never;
}

/** Likes the photo, or takes the like back; answers the new state and count. */
export function toggleLike(
  db: Db,
  photoId: string,
  userId: string,
): { liked: boolean; likes_count: number } {
  const s = photos(writer(db));
  // The insert doubles as the test: 1 change means the like is new, 0 means it was already there
  // and is removed next. With 3 likes, a first toggle answers true and 4, a second one false and
  // 3.
  const liked = s.like.run(photoId, userId).changes > 0;
  if (!liked) s.unlike.run(photoId, userId);
  // Counted after the write, so the number includes this toggle.
  return { liked, likes_count: s.likes.get(photoId) as number };
}

export function allPhotoUrls(db: Db): { photo_id: string; photo_url: string }[] {
  return photos(sqlOf(db)).all.all() as never;
}

export function setPhotoUrl(db: Db, photoId: string, url: string): void {
  // The statement expects the address first and the id second, the reverse of this function's
  // parameters.
  photos(writer(db)).setUrl.run(url, photoId);
}

// Report photos, reports and their votes.

export interface ReportPhoto {
  id: string;
  park_id: string;
  user_id: string;
  url: string;
}

export type ParkReport = {
  report_id: string;
  park_id: string;
  park_name: string | null;
  park_lat: number | null;
  park_lon: number | null;
  reporter_id: string;
  reporter_lat: number | null;
  reporter_lon: number | null;
  reason: string;
  custom_reason: string | null;
  photo1_url: string;
  photo2_url: string;
  photo3_url: string;
  status: string;
  created_at: string;
  /**
   * Passing this time changes no stored status: a report left at `pending` merely drops out of
   * `openReports`, which compares the two times as text.
   */
  expires_at: string;
};

/**
 * Supplies both the column list and the placeholders of the insert, and the loop in `addReport`; a
 * column missing here would never be written.
 */
const REPORT_COLUMNS = [
  'report_id',
  'park_id',
  'park_name',
  'park_lat',
  'park_lon',
  'reporter_id',
  'reporter_lat',
  'reporter_lon',
  'reason',
  'custom_reason',
  'photo1_url',
  'photo2_url',
  'photo3_url',
  'status',
  'created_at',
  'expires_at',
] as const;

const reports = prepared((sql: Sql) => ({
  addPhoto: sql.prepare(
    'INSERT INTO park_report_photos (id, park_id, user_id, url) VALUES (@id, @park_id, @user_id, @url)',
  ),
  photoUrls: sql
    .prepare('SELECT url FROM park_report_photos WHERE park_id = ? AND user_id = ?')
    .pluck(),
  allPhotos: sql.prepare('SELECT id, url FROM park_report_photos'),
  setPhotoUrl: sql.prepare('UPDATE park_report_photos SET url = ? WHERE id = ?'),
  add: sql.prepare(
    `INSERT INTO park_reports (${REPORT_COLUMNS.join(', ')})
     VALUES (${REPORT_COLUMNS.map((c) => `@${c}`).join(', ')})`,
  ),
  one: sql.prepare('SELECT * FROM park_reports WHERE report_id = ?'),
  ofPark: sql.prepare('SELECT * FROM park_reports WHERE park_id = ? ORDER BY rowid'),
  open: sql.prepare(
    `SELECT * FROM park_reports WHERE status = 'pending' AND expires_at > ? ORDER BY rowid`,
  ),
  setStatus: sql.prepare('UPDATE park_reports SET status = ? WHERE report_id = ?'),
  vote: sql.prepare(
    'INSERT INTO park_report_votes (report_id, user_id, vote, created_at) VALUES (?, ?, ?, ?)',
  ),
  votes: sql.prepare(
    'SELECT user_id, vote FROM park_report_votes WHERE report_id = ? ORDER BY rowid',
  ),
}));

export function addReportPhoto(db: Db, photo: ReportPhoto): void {
  reports(writer(db)).addPhoto.run(photo);
}

/** The addresses of the report photos an athlete uploaded for a park. */
export function reportPhotoUrls(db: Db, parkId: string, userId: string): string[] {
  // The query sets no order, so callers cannot count on the order of upload.
  return reports(sqlOf(db)).photoUrls.all(parkId, userId) as string[];
}

export function allReportPhotos(db: Db): { id: string; url: string }[] {
  return reports(sqlOf(db)).allPhotos.all() as never;
}

export function setReportPhotoUrl(db: Db, id: string, url: string): void {
  reports(writer(db)).setPhotoUrl.run(url, id);
}

export function addReport(db: Db, report: ParkReport): void {
  const row: Record<string, unknown> = {};
  // Fields left undefined are stored as null, so each named placeholder has a value.
  for (const column of REPORT_COLUMNS) row[column] = report[column] ?? null;
  reports(writer(db)).add.run(row);
}

export function findReport(db: Db, reportId: string): ParkReport | undefined {
  return reports(sqlOf(db)).one.get(reportId) as ParkReport | undefined;
}

/**
 * Includes reports of any status, also expired ones, in the order they were added.
 */
export function reportsOf(db: Db, parkId: string): ParkReport[] {
  return reports(sqlOf(db)).ofPark.all(parkId) as ParkReport[];
}

/** Reports still pending at `now`, oldest first. */
export function openReports(db: Db, now: string): ParkReport[] {
  return reports(sqlOf(db)).open.all(now) as ParkReport[];
}

/**
 * Any status other than `pending` takes the report out of `openReports`. The park's own
 * `report_status` is a separate column and is not touched here.
 */
export function setReportStatus(db: Db, reportId: string, status: string): void {
  reports(writer(db)).setStatus.run(status, reportId);
}

export function addReportVote(db: Db, reportId: string, userId: string, vote: string): void {
  // The time of the vote is taken here, not from the caller. The insert has no conflict clause, so
  // a second vote does not replace the first as a second rating would.
  reports(writer(db)).vote.run(reportId, userId, vote, new Date().toISOString());
}

export function reportVotes(db: Db, reportId: string): { user_id: string; vote: string }[] {
  return reports(sqlOf(db)).votes.all(reportId) as never;
}

// The park a capped athlete may still claim: set by a workout save, used by the claim.

const claims = prepared((sql: Sql) => ({
  get: sql.prepare('SELECT park_id FROM throne_claims WHERE user_id = ?').pluck(),
  set: sql.prepare(
    `INSERT INTO throne_claims (user_id, park_id) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET park_id = excluded.park_id`,
  ),
  clear: sql.prepare('DELETE FROM throne_claims WHERE user_id = ?'),
}));

/**
 * Reading does not use the claim up; it stays until `clearPendingClaim` removes it or a newer one
 * replaces it.
 */
export function pendingClaim(db: Db, userId: string): string | undefined {
  return claims(sqlOf(db)).get.get(userId) as string | undefined;
}

/**
 * An athlete has one claim at most: setting park B after park A leaves only B.
 */
export function setPendingClaim(db: Db, userId: string, parkId: string): void {
  claims(writer(db)).set.run(userId, parkId);
}

export function clearPendingClaim(db: Db, userId: string): void {
  claims(writer(db)).clear.run(userId);
}
