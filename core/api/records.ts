// How each record the app reads is taken from a reply, and the record types read off the schemas.
import * as v from '@/core/api/valibot';
import { TIERS } from '@/core/constants';
import {
  flagOr,
  id,
  listOf,
  listOr,
  listOrNone,
  nullNum,
  nullOr,
  nullText,
  num,
  numOr,
  oneOf,
  recordOf,
  optFlag,
  omissible,
  optNum,
  optText,
  textOr,
  type Read,
} from './reply';

/**
 * A tier outside `TIERS`, or none at all, reads as 'Beginner', so an unknown tier cannot cost the
 * record that carries it.
 */
const tier = oneOf(TIERS, 'Beginner');
/**
 * Null covers a missing tier, an explicit null and any value other than the two listed.
 */
const certTier = nullOr(v.picklist(['gold', 'green']));

// Accounts

const userEntries = {
  user_id: id,
  email: textOr(),
  name: textOr(),
  username: textOr(),
  bio: textOr(),
  // The guest's record has no picture at all.
  picture: omissible(nullText),
  bodyweight: numOr(),
  role: textOr('standard'),
  tier,
  onboarded: flagOr(),
  gender: v.fallback(v.optional(v.picklist(['male', 'female'])), undefined),
  birth_date: optText,
  // Only an explicit false holds the athlete at the verify-e-mail gate.
  email_verified: v.fallback(v.boolean(), true),
  score_physical: numOr(),
  score_exploration: numOr(),
  score_interaction: numOr(),
  score_coefficient: numOr(1),
  total_score: numOr(),
  followers_count: numOr(),
  following_count: numOr(),
  pull_ups_max: numOr(),
  dips_max: numOr(),
  push_ups_max: numOr(),
  is_verified: flagOr(),
  badges: v.fallback(v.array(v.unknown()), []),
  parks_visited: listOr(id),
  is_certified: flagOr(),
  certification_status: oneOf(['unverified', 'pending', 'green'], 'unverified'),
  certification_tier: certTier,
  is_following: optFlag,
};

/**
 * Only `user_id` can make an athlete record unusable; the other fields have fallbacks. A reply of
 * `{ user_id: 7 }` reads as id '7' with `score_coefficient` 1, `email_verified` true and an empty
 * `parks_visited`.
 */
export const userSchema = recordOf(userEntries);
/** The athlete as the session check, the sign-ins and profile updates return it. */
export type User = Read<typeof userSchema>;

/**
 * Spreading the same entries keeps the sign-in user field for field equal to the session check's.
 * A reply without a readable token still parses, with `session_token` undefined, so a parsed reply
 * alone does not prove that a token came.
 */
export const signInReplySchema = recordOf({
  ...userEntries,
  session_token: optText,
});
/** What the three sign-ins reply: the user plus the session token. */
export type SignInReply = Read<typeof signInReplySchema>;

/** The short form of an athlete. */
export type UserSummary = Read<typeof userSummarySchema>;
/**
 * `picture` is null rather than absent when there is none. A summary without `user_id` fails,
 * which turns a meetup's `other_user` into null.
 */
export const userSummarySchema = recordOf({
  user_id: id,
  name: textOr(),
  username: textOr(),
  picture: nullText,
  tier,
});

// Parks

const locationSchema = recordOf({
  type: v.fallback(v.optional(v.literal('Point')), undefined),
  coordinates: v.pipe(
    v.tuple([num, num]),
    v.check(([lng, lat]) => Math.abs(lat) <= 90 && Math.abs(lng) <= 180),
  ),
});

/**
 * Even `user_id` falls back here, so an entry without an id stays in the list. As no field can
 * fail, `listOf` drops only entries that are not records.
 */
export const liveUserSchema = recordOf({
  user_id: v.fallback(v.optional(id), undefined),
  anonymous: flagOr(),
  picture: omissible(nullText),
  name: textOr(),
  minutes_since_checkin: optNum,
});

/** One athlete training at a park right now. */
export type LiveUser = Read<typeof liveUserSchema>;

/**
 * Unlike the shared `tier`, the tier here is free text: an unknown name passes through, and only a
 * missing or non-text one becomes 'Beginner'. A king without `user_id` reads as null on the park.
 */
const kingSchema = recordOf({
  user_id: id,
  picture: textOr(),
  username: textOr(),
  name: textOr(),
  tier: textOr('Beginner'),
  days: numOr(),
  total_score: numOr(),
});

/** The holder of a park's throne. */
export type ParkKing = Read<typeof kingSchema>;

/**
 * A park needs `park_id` and a usable `location`. Coordinates are longitude first: [2.35, 48.85]
 * passes, while [2.35, 120] fails because latitude stops at 90. `current_users` stays undefined
 * when not sent, which differs from an empty list. A single non-text value in `equipment_photos`
 * discards the whole map.
 */
export const parkSchema = recordOf({
  park_id: id,
  name: textOr(),
  description: optText,
  address: omissible(nullText),
  location: locationSchema,
  equipment: listOr(v.string()),
  equipment_photos: v.fallback(v.optional(v.record(v.string(), v.string())), undefined),
  has_lighting: flagOr(),
  has_water_fountain: flagOr(),
  average_equipment_rating: numOr(),
  average_environment_rating: numOr(),
  total_ratings: numOr(),
  check_ins_count: numOr(),
  photos_count: optNum,
  first_photo_url: omissible(nullText),
  image_base64: omissible(nullText),
  current_users: v.fallback(v.optional(listOf(liveUserSchema)), undefined),
  created_by: textOr(),
  is_validated: flagOr(),
  report_status: omissible(nullText),
  king_user_id: omissible(nullText),
  king: nullOr(kingSchema),
});

/**
 * Fields wrapped in `omissible` are optional in this type, so a park built on the device may leave
 * them out; one read from a reply holds null there instead.
 */
export type Park = Read<typeof parkSchema>;

/**
 * A park with bad coordinates is dropped and the others stay; a reply that is not a list fails as
 * a whole.
 */
export const parkListSchema = listOf(parkSchema);

/**
 * The server's `count` wins when sent, including 0, because `??` replaces only a missing value.
 * Without it the readable entries are counted: three entries, one of them not a record, give 2. A
 * `count` that is present but unreadable, null included, has no fallback and fails the whole
 * reply.
 */
export const liveReplySchema = v.pipe(
  recordOf({ active_users: listOf(liveUserSchema), count: v.optional(num) }),
  v.transform((live) => ({ ...live, count: live.count ?? live.active_users.length })),
);

/**
 * An empty `photo_url` fails the record just as a missing one does, so a photo that parses has an
 * address text to show.
 */
export const parkPhotoSchema = recordOf({
  photo_id: id,
  photo_url: v.pipe(v.string(), v.nonEmpty()),
  likes_count: numOr(),
});

export type ParkPhoto = Read<typeof parkPhotoSchema>;

/**
 * Both ratings are required, since a default of 0 would look like a real score. Numeric text is
 * accepted: '4' reads as 4.
 */
export const parkRatingSchema = recordOf({
  id,
  user_picture: omissible(nullText),
  user_name: textOr(),
  equipment_rating: num,
  environment_rating: num,
  review: omissible(nullText),
});

export type ParkRating = Read<typeof parkRatingSchema>;

/**
 * The position arrives as two separate required fields, read as plain numbers without the range
 * check that `locationSchema` makes. Missing photo addresses become empty text, so test for '' and
 * not for null.
 */
export const pendingReportSchema = recordOf({
  report_id: id,
  park_id: id,
  park_name: textOr(),
  park_lat: num,
  park_lon: num,
  reason: textOr(),
  custom_reason: omissible(nullText),
  user_vote: omissible(nullText),
  total_votes: numOr(),
  expires_at: textOr(),
  photo1_url: textOr(),
  photo2_url: textOr(),
  photo3_url: textOr(),
});

export type PendingParkReport = Read<typeof pendingReportSchema>;

// Workouts

const routineExerciseSchema = recordOf({
  exercise_name: v.pipe(v.string(), v.nonEmpty()),
  sets: numOr(),
  reps: numOr(),
  duration: optNum,
  weight: numOr(),
  // Absent stays absent: an edit sends the entries back as they came.
  rest_time: v.fallback(v.optional(v.nullable(num)), undefined),
  notes: optText,
});

/**
 * Only `routine_id` is required. Exercises with an empty name are dropped, while missing sets,
 * reps or weight read 0. For `rest_time`, '90' gives 90, null stays null, and unreadable text
 * becomes undefined.
 */
export const routineSchema = recordOf({
  routine_id: id,
  user_id: textOr(),
  user_name: textOr(),
  name: textOr(),
  description: textOr(),
  goal: textOr(),
  exercises: listOr(routineExerciseSchema),
  is_public: flagOr(),
  clones_count: numOr(),
  is_cloned: flagOr(),
  original_routine_id: nullText,
  original_user_id: nullText,
  created_at: textOr(),
  is_guest: optFlag,
});

export type Routine = Read<typeof routineSchema>;

/**
 * Serves the athlete's own routines and both public lists, so a change in what counts as a usable
 * routine shows in all three.
 */
export const routineListSchema = listOf(routineSchema);

/**
 * `status` and `park_id` are required here, unlike in a claim's reply: without either, the outcome
 * of a saved workout reads as null.
 */
const throneResultSchema = recordOf({
  status: v.pipe(v.string(), v.nonEmpty()),
  park_id: id,
  park_name: optText,
  points: optNum,
  thrones: v.fallback(v.optional(listOf(recordOf({ park_id: id, name: textOr() }))), undefined),
  missing_points: optNum,
});

export type ThroneResult = Read<typeof throneResultSchema>;

/** A throne claim answers with the fields it knows; unreadable ones are left out, so the caller's
 * own values stand. */
const throneClaimEntries = recordOf({
  status: optText,
  park_id: v.fallback(v.optional(id), undefined),
  park_name: optText,
  points: optNum,
  thrones: v.fallback(v.optional(listOf(recordOf({ park_id: id, name: textOr() }))), undefined),
  missing_points: optNum,
});

/**
 * Fields that read as undefined lose their key altogether, because spreading a present but
 * undefined key would overwrite the caller's value. For example `{ status: 'ok', points: 'x',
 * park_name: null }` becomes `{ status: 'ok' }`. A reply that is not a record still fails.
 */
export const throneClaimSchema = v.pipe(
  throneClaimEntries,
  v.transform(
    (claim) =>
      Object.fromEntries(
        Object.entries(claim).filter(([, value]) => value !== undefined),
      ) as Partial<v.InferOutput<typeof throneClaimEntries>>,
  ),
);

/** A saved workout's reply: the throne outcome when there is one; an unreadable one counts as none. */
export const workoutLogReplySchema = v.fallback(recordOf({ throne: nullOr(throneResultSchema) }), {
  throne: null,
});

// Profiles and score

const exerciseScoreSchema = recordOf({
  reps: nullNum,
  level: numOr(),
  pts: numOr(),
  max_pts: numOr(),
  // Level labels such as "16-20" and "21+"; a bare number is taken as its text.
  thresholds: listOr(v.union([v.string(), v.pipe(num, v.transform(String))])),
});

/**
 * `reps` is null when no count was sent, which keeps "unknown" apart from a real 0.
 */
export type ExerciseScore = Read<typeof exerciseScoreSchema>;

/**
 * A factor without a readable `multiplier` or `reason` is left out of `coefficient_details`
 * instead of being given a neutral value.
 */
const coefficientFactorSchema = recordOf({
  reason: v.string(),
  age: optNum,
  multiplier: num,
});

export type CoefficientFactor = Read<typeof coefficientFactorSchema>;

/**
 * Every field needs a fallback: `scoreBreakdownSchema` parses `{}` with this schema while the
 * module loads to get its all-zero default. A required field added here would make that parse
 * throw on import.
 */
const socialScoreSchema = recordOf({
  score: numOr(),
  parks_visited: numOr(),
  parks_visited_pts: numOr(),
  parks_created: numOr(),
  parks_created_pts: numOr(),
  report_votes: numOr(),
  report_votes_pts: numOr(),
  successful_reports: numOr(),
  successful_reports_pts: numOr(),
  badge_votes: numOr(),
  badge_votes_pts: numOr(),
});

export type SocialScore = Read<typeof socialScoreSchema>;

/**
 * The same object is the fallback for all three exercises and for every parse, so code that
 * receives a breakdown must not change it or its `thresholds` in place. Keep its fields in step
 * with `exerciseScoreSchema`.
 */
const emptyExercise = { reps: null, level: 0, pts: 0, max_pts: 0, thresholds: [] };

/**
 * `total_score` and a `physical` record are the only requirements; `physical` may be empty, as its
 * fields have defaults. `next_tier` and `ranking` are all or nothing: a next tier with `name` and
 * `threshold` but no `missing` reads as null.
 */
export const scoreBreakdownSchema = recordOf({
  user_id: textOr(),
  tier: textOr('Beginner'),
  total_score: num,
  total_raw: numOr(),
  coefficient: numOr(1),
  coefficient_details: listOr(coefficientFactorSchema),
  is_certified: flagOr(),
  certification_tier: certTier,
  certification_pts: numOr(),
  physical: recordOf({
    score: numOr(),
    pull_ups: v.fallback(exerciseScoreSchema, emptyExercise),
    dips: v.fallback(exerciseScoreSchema, emptyExercise),
    push_ups: v.fallback(exerciseScoreSchema, emptyExercise),
  }),
  social: v.fallback(socialScoreSchema, v.parse(socialScoreSchema, {})),
  interaction: v.fallback(recordOf({ score: numOr(), badges_count: numOr() }), {
    score: 0,
    badges_count: 0,
  }),
  next_tier: nullOr(recordOf({ name: v.string(), threshold: num, missing: num })),
  ranking: nullOr(recordOf({ global_top_pct: num, physical_top_pct: num })),
});

export type ScoreBreakdown = Read<typeof scoreBreakdownSchema>;

/**
 * `created_at` must be a date that `Date.parse` understands, but is kept as the text sent. A point
 * dated 'soon' parses to NaN and is dropped from the history, while a missing `delta` merely reads
 * 0.
 */
const scoreHistoryPointSchema = recordOf({
  score: num,
  delta: numOr(),
  reason: textOr(),
  created_at: v.pipe(
    v.string(),
    v.check((text) => !Number.isNaN(Date.parse(text))),
  ),
});

export type ScoreHistoryPoint = Read<typeof scoreHistoryPointSchema>;

// A record without its list reads as an empty history; anything but a record is unusable.
export const scoreHistorySchema = recordOf({ history: listOr(scoreHistoryPointSchema) });

/**
 * A null `expires_at` means no readable expiry was sent; the throne itself is kept as long as it
 * has a `park_id`.
 */
const throneHeldSchema = recordOf({
  park_id: id,
  name: textOr(),
  expires_at: nullText,
});

// Missing counts read 0 and missing thrones none; anything but a record is unusable.
export const territorySchema = recordOf({
  parks_visited_count: numOr(),
  total_visible_parks: numOr(),
  thrones: listOr(throneHeldSchema),
});
export type Territory = Read<typeof territorySchema>;

// Competition and meetups

const leaderboardEntrySchema = recordOf({
  user_id: id,
  name: optText,
  username: optText,
  picture: omissible(nullText),
  tier: textOr('Beginner'),
  total_score: numOr(),
  is_certified: optFlag,
  pull_ups_max: optNum,
  dips_max: optNum,
  push_ups_max: optNum,
});

export type LeaderboardEntry = Read<typeof leaderboardEntrySchema>;

/**
 * Server order is kept, but dropped entries leave no gap: if the second of three is unusable, the
 * third moves to index 1.
 */
export const leaderboardSchema = listOf(leaderboardEntrySchema);

/**
 * `best_score` stays null when there is none, whereas `challengeParticipantSchema` reads the same
 * gap as 0.
 */
const challengeEntrySchema = recordOf({
  user_id: id,
  best_score: nullNum,
});

/**
 * When read from a reply, `participants` is an empty list if missing; the type still lets a
 * challenge built on the device omit it.
 */
export const challengeSchema = recordOf({
  challenge_id: id,
  name: textOr(),
  description: optText,
  exercise: textOr(),
  target_reps: numOr(),
  end_date: textOr(),
  participants: omissible(listOr(challengeEntrySchema)),
  reward_badge: omissible(nullText),
});

export type Challenge = Read<typeof challengeSchema>;

export const challengeParticipantSchema = recordOf({
  user_id: id,
  name: textOr(),
  picture: omissible(nullText),
  best_score: numOr(),
});

export type ChallengeParticipant = Read<typeof challengeParticipantSchema>;

/** A meetup as the server sends it. */
export type Meetup = Read<typeof meetupSchema>;
/**
 * `id`, `status` and `scheduled_at` are required. `scheduled_at` is only checked to be text, so
 * parsing it as a date is left to the reader. An unusable `other_user` or `park` becomes null and
 * the meetup stays.
 */
const meetupSchema = recordOf({
  id,
  status: v.pipe(v.string(), v.nonEmpty()),
  role: textOr(),
  other_user: nullOr(userSummarySchema),
  park: nullOr(recordOf({ name: textOr() })),
  scheduled_at: v.string(),
  counter_offered: flagOr(),
  counter_scheduled_at: nullText,
  message_key: nullText,
  message_text: nullText,
});

/**
 * `meetups` has no fallback, unlike the score history's list: a reply without it fails instead of
 * reading as no meetups.
 */
export const meetupListSchema = recordOf({
  meetups: listOf(meetupSchema),
});

/**
 * A missing count is a failed read, not 0; numeric text such as '3' is accepted.
 */
export const countSchema = recordOf({ count: num });

// Skill badges

const count = v.fallback(
  v.optional(v.pipe(v.number(), v.integer(), v.minValue(0)), undefined),
  undefined,
);
/**
 * Differs from `count` in letting null through, which the vote reply then removes. Neither
 * converts text: '3', -1 and 2.5 all read as undefined.
 */
const nullableCount = v.fallback(
  v.nullish(v.pipe(v.number(), v.integer(), v.minValue(0))),
  undefined,
);
/**
 * Numeric ids become text so that ids compare alike whichever way they were sent; unlike `id`, an
 * empty text passes.
 */
const badgeId = v.pipe(v.union([v.string(), v.number()]), v.transform(String));

/**
 * `v.object` drops fields not named here, whereas `recordOf` keeps them. `user_vote` holds the
 * choice or null, and `userVote` is a separate flag. `ai_analysis` needs both its fields,
 * otherwise it is undefined as a whole.
 */
export const badgeSubmissionSchema = v.object({
  submission_id: badgeId,
  user_name: optText,
  skill_name: textOr(),
  description: optText,
  video_url: optText,
  status: textOr(),
  votes_approve: count,
  votes_reject: count,
  expires_at: optText,
  points: v.fallback(v.optional(v.number()), undefined),
  is_owner: optFlag,
  user_vote: v.fallback(v.nullable(v.picklist(['approve', 'reject'])), null),
  userVote: optFlag,
  ai_analysis: v.fallback(
    v.optional(v.object({ detected_movement: v.string(), confidence: v.number() })),
    undefined,
  ),
});

export type BadgeSubmission = Read<typeof badgeSubmissionSchema>;

/**
 * A skill without a non-empty `key` is dropped from the catalogue. `points` must be a real number:
 * the text '10' reads as 0, because `num` is not used here.
 */
export const badgeSkillSchema = v.object({
  key: v.pipe(v.string(), v.minLength(1)),
  display_name: textOr(),
  points: v.fallback(v.number(), 0),
});

export type BadgeSkill = Read<typeof badgeSkillSchema>;

/** The counts a vote reply carries; null, wrong types and a reply that is no record read as absent. */
export const badgeVoteReplySchema = v.fallback(
  v.pipe(
    v.object({ votes_approve: nullableCount, votes_reject: nullableCount }),
    v.transform(({ votes_approve, votes_reject }) => {
      const out: { votes_approve?: number; votes_reject?: number } = {};
      // The loose comparison catches null and undefined but lets 0 through: approve 0 with reject
      // null gives `{ votes_approve: 0 }`, with no key for the other count.
      if (votes_approve != null) out.votes_approve = votes_approve;
      if (votes_reject != null) out.votes_reject = votes_reject;
      return out;
    }),
  ),
  {},
);

/** A signed upload address; a field that is not a text reads as absent. */
export const uploadTicketSchema = v.fallback(
  v.object({ uploadUrl: optText, path: optText, publicUrl: optText }),
  { uploadUrl: undefined, path: undefined, publicUrl: undefined },
);

/** The certification videos of an athlete; the items are read one by one by the screens. */
export const certificationRecordSchema = recordOf({
  submissions: listOrNone(v.array(v.unknown())),
});

/** An athlete's badges: a bare list, or a record holding one. */
export const userBadgesSchema = v.pipe(
  v.unknown(),
  v.transform((data): unknown[] => {
    // The entries are handed on unread, so whoever uses the list has to check each one.
    if (Array.isArray(data)) return data;
    // Optional chaining covers a null or undefined reply, and a plain text or number has no
    // `badges`; such replies end as an empty list, so this schema does not fail.
    const badges = (data as { badges?: unknown } | null)?.badges;
    return Array.isArray(badges) ? badges : [];
  }),
);
