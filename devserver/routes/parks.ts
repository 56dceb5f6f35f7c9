// Parks: the list and one park, creation, presence and ratings.
import type { Db, Row } from '../db';
import { addVisit, findSummary, findUser } from '../data/accounts';
import {
  allParks,
  countCheckInDay,
  endPresence,
  insertPark,
  livePresenceAt,
  parksAround,
  putRating,
  ratingStats,
  savePark,
  setPresence,
  type Park,
  type PresentAthlete,
} from '../data/parks';
import { newId } from '../db';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { fields, idParams } from '../schemas';
import { makePark } from '../seed';
import { rescore } from './accountsShared';
import { IMAGE_ROUTE } from './parkDetail';
import { coordinate, distanceMeters, equipmentList, findPark } from './parksShared';
import { storeImage } from './uploads';

/**
 * Serves parks to guests and lets signed-in athletes create them, check in and out, and rate them.
 * Schemas turn the query or body into typed values before a handler runs, and the handlers then
 * read and write through the data layer. Parks leave in one shape, built from the stored record
 * plus its live athletes and its king. Presence is filtered by age when it is read, so a forgotten
 * checkout fades without a cleanup job. Creations and first visits also update the athlete's
 * record and trigger a rescore.
 */
const CHECKIN_REACH_M = 500;
const NAME_MAX = 120;
const DESCRIPTION_MAX = 1000;
const DAY_MS = 24 * 3600_000;

/** An athlete checked in and never out stops being shown at the park after this long. */
export const PRESENCE_MAX_MS = 4 * 3600_000;

/**
 * The oldest check-in time still shown as live: at 12:00 UTC this gives 08:00 UTC the same day.
 */
const liveSince = (now: number) => new Date(now - PRESENCE_MAX_MS).toISOString();

function presenceView(p: PresentAthlete, now: number): Row {
  // Whole minutes, rounded down: a check-in 150 seconds ago shows 2. A start time slightly in the
  // future gives 0 instead of a negative number.
  const minutes = Math.max(0, Math.floor((now - Date.parse(p.since)) / 60_000));
  // An athlete whose name is null is shown as anonymous too. This branch leaves out user_id and
  // picture, so the answer gives no way to tell who it is.
  if (p.anonymous || p.name === null) {
    return { anonymous: true, name: '', minutes_since_checkin: minutes };
  }
  return {
    user_id: p.user_id,
    anonymous: false,
    picture: p.picture ?? null,
    name: p.username || p.name,
    minutes_since_checkin: minutes,
  };
}

/**
 * One instant serves both the cut-off and the minutes shown, so the two agree for every athlete.
 */
function liveUsers(db: Db, parkId: string, now = Date.now()): Row[] {
  return livePresenceAt(db, parkId, liveSince(now)).map((p) => presenceView(p, now));
}

function kingOf(db: Db, park: Park, now = Date.now()): Row | null {
  const user = park.king_user_id ? findSummary(db, park.king_user_id) : undefined;
  // A king id whose user can't be found reads as no king, so the park is still shown.
  if (!user) return null;
  // Without a start date the reign counts from now, which gives 0 days. Otherwise full 24-hour
  // periods count: 60 hours gives 2 days.
  const since = park.king_since ? Date.parse(park.king_since) : now;
  return {
    user_id: user.user_id,
    picture: user.picture ?? '',
    username: user.username ?? '',
    name: user.name ?? '',
    tier: user.tier,
    days: Math.max(0, Math.floor((now - since) / DAY_MS)),
    total_score: user.total_score ?? 0,
  };
}

/** A park as the app reads it; the list passes its athletes and kings, read once for all. */
function view(db: Db, park: Park, here?: Row[], kings?: Map<string, Row | null>): Row {
  // When a map is passed, a park missing from it has no king and no lookup follows. The caller
  // must therefore have filled the map for all the parks it shows.
  const king = kings ? (kings.get(park.park_id) ?? null) : kingOf(db, park);
  // Coordinates go out longitude first, the GeoJSON order, while the stored park keeps them as
  // named fields. The king's id is taken from the king found, not from the park, so king_user_id
  // and king are either both set or both null.
  return {
    park_id: park.park_id,
    name: park.name,
    description: park.description ?? '',
    address: park.address ?? null,
    location: { type: 'Point', coordinates: [park.longitude, park.latitude] },
    equipment: park.equipment ?? [],
    equipment_photos: park.equipment_photos ?? {},
    floor_type: park.floor_type ?? null,
    has_lighting: !!park.has_lighting,
    has_water_fountain: !!park.has_water_fountain,
    average_equipment_rating: park.average_equipment_rating ?? 0,
    average_environment_rating: park.average_environment_rating ?? 0,
    total_ratings: park.total_ratings ?? 0,
    check_ins_count: park.check_ins_count ?? 0,
    photos_count: park.photos_count ?? 0,
    first_photo_url: park.first_photo_url ?? null,
    image_base64: park.image_base64 ?? null,
    current_users: here ?? liveUsers(db, park.park_id),
    created_by: park.created_by,
    is_validated: !!park.is_validated,
    report_status: park.report_status ?? null,
    king_user_id: king ? king.user_id : null,
    king,
    created_at: park.created_at,
  };
}

/** The list's parks as the app reads them; a king's record is read once for all thrones. */
function listView(db: Db, parks: Park[]): Row[] {
  // Taken once so that every park in the answer measures presence and reigns against the same
  // instant.
  const now = Date.now();
  const kings = new Map<string, Row | null>();
  // Keyed by user, while the map above is keyed by park. It stores null as well, so a king who
  // can't be found isn't looked up again for the next park.
  const byKing = new Map<string, Row | null>();
  for (const park of parks) {
    const id = park.king_user_id;
    if (!id) continue;
    // A king's record is read once, however many thrones they hold; days differ per park.
    if (!byKing.has(id)) byKing.set(id, kingOf(db, park, now));
    const king = byKing.get(id);
    if (!king) continue;
    const since = park.king_since ? Date.parse(park.king_since) : now;
    // The cached record carries the days of the first park that needed it, so each park gets a
    // copy with its own count. Changing the shared object would give all of a king's parks the
    // last count.
    kings.set(park.park_id, { ...king, days: Math.max(0, Math.floor((now - since) / DAY_MS)) });
  }
  // Both extra arguments are passed, so the view does no king lookups of its own.
  return parks.map((p) => view(db, p, liveUsers(db, p.park_id, now), kings));
}

/** A number of the query; absent or empty reads as none. */
const queryNumber = (name: string) =>
  v.optional(
    v.pipe(
      v.string(`${name} must be a number`),
      v.transform((raw) => (raw === '' ? undefined : Number(raw))),
      v.check((value) => value === undefined || Number.isFinite(value), `${name} must be a number`),
    ),
  );

/**
 * Each value is optional by itself. The list handler decides what an incomplete set means.
 */
const nearQuery = fields({
  lat: queryNumber('lat'),
  lng: queryNumber('lng'),
  radius: queryNumber('radius'),
});

/**
 * Takes numbers only, with no conversion from text, so '4' is refused just as 3.5 is.
 */
const rating = (name: string) =>
  v.pipe(
    v.number(`${name} must be a whole number from 1 to 5`),
    v.integer(`${name} must be a whole number from 1 to 5`),
    v.minValue(1, `${name} must be a whole number from 1 to 5`),
    v.maxValue(5, `${name} must be a whole number from 1 to 5`),
  );

/**
 * A missing or null review becomes an empty string, which lets the rating handler slice it without
 * a check.
 */
const rateBody = fields({
  equipment_rating: rating('equipment_rating'),
  environment_rating: rating('environment_rating'),
  review: v.nullish(v.string('review must be text'), ''),
});

/**
 * The name is trimmed before its length is measured, so three spaces count as empty and padding
 * doesn't use up the limit. Position has no default and must be sent; the other fields fall back
 * when absent or null.
 */
const parkBody = fields({
  name: v.pipe(
    v.string('Park name is required'),
    v.trim(),
    v.minLength(1, 'Park name is required'),
    v.maxLength(NAME_MAX, `Park name must be at most ${NAME_MAX} characters`),
  ),
  description: v.nullish(
    v.pipe(
      v.string('description must be text'),
      v.maxLength(DESCRIPTION_MAX, `Description must be at most ${DESCRIPTION_MAX} characters`),
    ),
    '',
  ),
  latitude: coordinate(90),
  longitude: coordinate(180),
  equipment: v.nullish(equipmentList, []),
  floor_type: v.nullish(v.string('floor_type must be text'), null),
  has_lighting: v.nullish(v.boolean('has_lighting must be true or false'), false),
  has_water_fountain: v.nullish(v.boolean('has_water_fountain must be true or false'), false),
  image_base64: v.nullish(v.string('image_base64 must be text'), null),
});

const checkInBody = fields({
  lat: coordinate(90),
  lng: coordinate(180),
  anonymous: v.nullish(v.boolean('anonymous must be true or false'), false),
});

/** A check-in without any position is refused as not allowed, before the body's own checks. */
function needsPosition(body: unknown): void {
  // This runs before the schema, so the body may still be null or have any shape.
  const { lat, lng } = (body ?? {}) as { lat?: unknown; lng?: unknown };
  // Only a wholly absent position stops here. If just one coordinate is missing, the request goes
  // on to the schema and is refused there.
  if (lat === undefined && lng === undefined) fail(403, 'Your position is needed to check in');
}

/**
 * Recomputes the totals from the stored ratings instead of adjusting the old means, so a replaced
 * rating can't be counted twice. It changes the given park and saves it, so callers need no save
 * of their own.
 */
function refreshAverages(db: Db, park: Park): void {
  const { n, equipment, environment } = ratingStats(db, park.park_id);
  // Means keep one decimal: ratings of 5, 4 and 4 average 4.333, which becomes 43 and then 4.3.
  // With no ratings the result is 0.
  const mean = (value: number | null) => (n ? Math.round((value ?? 0) * 10) / 10 : 0);
  park.total_ratings = n;
  park.average_equipment_rating = mean(equipment);
  park.average_environment_rating = mean(environment);
  savePark(db, park);
}

export function registerParks(router: Router, db: Db): void {
  // Guests browse parks without a session.
  router.open(
    'GET',
    '/api/parks',
    (req) => {
      // Comparing with undefined keeps 0 usable as a coordinate. The data layer supplies the
      // candidates, and the exact distance then decides, with a park right on the radius included.
      const { lat, lng, radius } = req.query;
      // The radius is in metres and counts only with a full position.
      const parks =
        lat !== undefined && lng !== undefined && radius !== undefined
          ? parksAround(db, lat, lng, radius).filter(
              (p) => distanceMeters(lat, lng, p.latitude, p.longitude) <= radius,
            )
          : allParks(db);
      return ok(listView(db, parks));
    },
    { schema: { query: nearQuery } },
  );

  // Without the two optional arguments, the view looks up this park's athletes and king itself.
  router.open('GET', '/api/parks/:id', (req) => ok(view(db, findPark(db, req.params.id))));

  router.open('GET', '/api/parks/:id/live', (req) => {
    const park = findPark(db, req.params.id);
    const active_users = liveUsers(db, park.park_id);
    return ok({ active_users, count: active_users.length });
  });

  router.on(
    'POST',
    '/api/parks',
    (req) => {
      const body = req.body;
      // Repeated equipment ids are dropped in first-seen order: rings, bars, rings becomes rings,
      // bars. The limit on the list's length applies earlier, to the list as sent.
      const park = makePark({
        park_id: newId('p'),
        name: body.name,
        description: body.description,
        latitude: body.latitude,
        longitude: body.longitude,
        equipment: [...new Set(body.equipment)],
        floor_type: body.floor_type,
        has_lighting: body.has_lighting,
        has_water_fountain: body.has_water_fountain,
        created_by: req.userId,
        created_at: new Date().toISOString(),
        // A creation photo is stored as a file, so the park list never carries the image.
        first_photo_url: body.image_base64 ? storeImage(db, body.image_base64, 'park') : null,
        image_base64: null,
      });
      insertPark(db, park);
      // The park is already stored here, so a creator who can't be found doesn't undo the
      // creation.
      const creator = findUser(db, req.userId);
      if (creator) {
        // Raised before the rescore, so that the rescore receives the new count.
        creator.parks_created = (creator.parks_created ?? 0) + 1;
        rescore(db, creator, 'park_created');
      }
      return ok(view(db, park));
    },
    { ...IMAGE_ROUTE, schema: { body: parkBody } },
  );

  router.on(
    'POST',
    '/api/parks/:id/checkin',
    (req) => {
      const park = findPark(db, req.params.id);
      const { lat, lng, anonymous } = req.body;
      // Exactly 500 m is still accepted. This check comes before any write, so a refused check-in
      // leaves presence and counters as they were.
      if (distanceMeters(lat, lng, park.latitude, park.longitude) > CHECKIN_REACH_M) {
        fail(403, `You must be within ${CHECKIN_REACH_M}m of the park`);
      }
      // One presence per athlete: checking in here takes the place of any other.
      const now = new Date().toISOString();
      // The same timestamp marks the presence and, through its first ten characters, the day
      // counted below. That day is a UTC date, so it changes at midnight UTC and not at local
      // midnight.
      setPresence(db, { park_id: park.park_id, user_id: req.userId, anonymous, since: now });
      // Repeated check-ins the same day count once per athlete and park.
      if (countCheckInDay(db, req.userId, park.park_id, now.slice(0, 10))) {
        park.check_ins_count = (park.check_ins_count ?? 0) + 1;
        savePark(db, park);
      }
      const user = findUser(db, req.userId);
      // Guards the visited list: the park is appended and the score recomputed only when the data
      // layer reports the visit as added. Unlike the daily count above, this doesn't depend on the
      // date.
      if (user && addVisit(db, user.user_id, park.park_id)) {
        user.parks_visited = [...user.parks_visited, park.park_id];
        rescore(db, user, 'park_visited');
      }
      return ok({ ok: true, park_id: park.park_id });
    },
    { beforeSchema: needsPosition, schema: { body: checkInBody, params: idParams } },
  );

  router.on('POST', '/api/parks/:id/checkout', (req) => {
    // An unknown park gives 404 before any presence is touched.
    const park = findPark(db, req.params.id);
    endPresence(db, req.userId, park.park_id);
    return ok({ ok: true });
  });

  router.on(
    'POST',
    '/api/parks/:id/rate',
    (req) => {
      const park = findPark(db, req.params.id);
      const { equipment_rating, environment_rating } = req.body;
      // A review over the limit is cut to 1000 characters instead of being refused, unlike a park
      // description.
      const review = req.body.review.slice(0, DESCRIPTION_MAX);
      // One rating per athlete and park; a new one replaces the old.
      putRating(db, {
        park_id: park.park_id,
        user_id: req.userId,
        equipment_rating,
        environment_rating,
        review,
        created_at: new Date().toISOString(),
      });
      // Must follow the write above, since the means are read back from the stored ratings.
      refreshAverages(db, park);
      return ok({ ok: true });
    },
    { schema: { body: rateBody, params: idParams } },
  );
}
