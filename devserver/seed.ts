// Demo athletes, parks and routines. Every demo athlete signs in with the password "zemlox-demo".
import type { Db, Row } from './db';
import { hashPasswordSync } from './db';
import { awardBadge, findUser, insertUser, saveUser, type User } from './data/accounts';
import { addFollow } from './data/social';
import {
  addBadgeVote,
  addMeetup,
  addNotice,
  addSubmission,
  type Meetup,
  type Submission,
} from './data/community';
import {
  addChallenge,
  addRoutine,
  addWorkout,
  type Challenge,
  type Routine,
  type Workout,
} from './data/training';
import {
  addPhoto,
  addReport,
  findPark,
  insertPark,
  photoStats,
  putRating,
  savePark,
  setPresence,
  type Park,
  type ParkReport,
} from './data/parks';
import { addScorePoint } from './data/scores';

/**
 * Fills a database with linked demo data. The seed function inserts users and parks first, then
 * ratings, one presence and the routines, and ends with the other seeders, whose rows point at
 * those users and parks by id. makeUser and makePark supply default rows that the caller's fields
 * override, so a literal may leave fields out. Dates that must lie ahead of or behind the present
 * come from hoursFromNow and daysAgo, the others are fixed. Some figures are written twice, as a
 * count on one row and as the rows it counts, and have to be changed together.
 */
export const DEMO_PASSWORD = 'zemlox-demo';

/** A user row with every field of the app's user record; `fields` override the defaults. */
export function makeUser(fields: Row): User {
  // The spread comes last, so a given field beats its default, even when it is given as null or
  // undefined. Without a name the username stands in, so username 'x' alone yields the name 'x';
  // an empty name is kept, because ?? passes over only null and undefined. user_id and email have
  // no default, and the cast keeps the type checker from noticing when one is missing.
  return {
    user_id: fields.user_id,
    email: fields.email,
    name: fields.name ?? fields.username ?? '',
    username: fields.username ?? '',
    bio: '',
    picture: null,
    bodyweight: 75,
    role: 'standard',
    tier: 'Beginner',
    onboarded: true,
    email_verified: true,
    score_physical: 0,
    score_exploration: 0,
    score_interaction: 0,
    score_coefficient: 1,
    total_score: 0,
    followers_count: 0,
    following_count: 0,
    pull_ups_max: 0,
    dips_max: 0,
    push_ups_max: 0,
    is_verified: false,
    badges: [],
    parks_visited: [],
    parks_created: 0,
    is_certified: false,
    certification_status: 'unverified',
    certification_tier: null,
    language: 'en',
    created_at: '2026-01-05T09:00:00Z',
    ...fields,
  } as User;
}

/**
 * Users and parks go in before anything that looks them up: seedFollows reads user rows, and
 * seedParkDetail reads park rows and takes their presence for granted. A new seeder that finds
 * rows belongs after both inserts.
 */
export function seed(db: Db): void {
  // Hashed once and stored for all four users, so the slow work of a password hash is done a
  // single time.
  const passwordHash = hashPasswordSync(DEMO_PASSWORD);
  // Karim leads Lena and Inès in every maximum and score set here, while u_unverified has no name
  // and has not finished onboarding. Follower counts are left out on purpose of the order below:
  // they start at 0 and seedFollows raises them. The tests address these users by id.
  const users: User[] = [
    makeUser({
      user_id: 'u_lena',
      email: 'lena@zemlox.test',
      name: 'Lena Marchetti',
      username: 'lena_bars',
      gender: 'female',
      birth_date: '1994-06-15',
      bodyweight: 58,
      pull_ups_max: 18,
      dips_max: 30,
      push_ups_max: 55,
      score_physical: 520,
      score_exploration: 60,
      total_score: 448.8,
      tier: 'Advanced',
      bio: 'Front lever in progress.',
      parks_visited: ['p_riverside'],
    }),
    makeUser({
      user_id: 'u_karim',
      email: 'karim@zemlox.test',
      name: 'Karim Haddad',
      username: 'karim_street',
      gender: 'male',
      birth_date: '1999-06-15',
      bodyweight: 72,
      pull_ups_max: 25,
      dips_max: 45,
      push_ups_max: 80,
      score_physical: 950,
      score_exploration: 120,
      total_score: 594,
      tier: 'Elite',
    }),
    makeUser({
      user_id: 'u_ines',
      email: 'ines@zemlox.test',
      name: 'Inès Morel',
      username: 'ines_m',
      pull_ups_max: 4,
      dips_max: 8,
      push_ups_max: 12,
      score_physical: 190,
      total_score: 114,
      tier: 'Beginner',
    }),
    makeUser({
      user_id: 'u_unverified',
      email: 'new@zemlox.test',
      name: '',
      username: '',
      email_verified: false,
      onboarded: false,
    }),
  ];
  for (const user of users) insertUser(db, user, passwordHash);

  // The parks differ in throne and history: Karim holds Riverside, Lena holds Hilltop, and Canal
  // is neither validated nor held. The three imported parks keep the defaults except for what
  // osmPark and their last argument give. The rating averages are literals that agree with the
  // rating rows stored further down.
  const parks: Park[] = [
    makePark({
      park_id: 'p_riverside',
      name: 'Riverside Bars',
      description: 'Pull-up and parallel bars by the river.',
      latitude: 48.8566,
      longitude: 2.3522,
      equipment: ['pull_up_bars', 'parallel_bars', 'dip_stations'],
      floor_type: 'rubber',
      has_lighting: true,
      has_water_fountain: true,
      created_by: 'u_lena',
      validated: true,
      likes_count: 12,
      created_at: '2026-02-01T10:00:00Z',
      address: 'Quai de la Seine, 75004 Paris',
      is_validated: true,
      average_equipment_rating: 4.5,
      average_environment_rating: 4,
      total_ratings: 2,
      check_ins_count: 31,
      photos_count: 3,
      first_photo_url: null,
      report_status: null,
      king_user_id: 'u_karim',
      king_since: hoursFromNow(-24 * 12),
    }),
    makePark({
      park_id: 'p_hilltop',
      name: 'Hilltop Calisthenics',
      description: 'Monkey bars and rings with a view.',
      latitude: 48.8867,
      longitude: 2.3431,
      equipment: ['monkey_bars', 'rings', 'low_bars'],
      floor_type: 'concrete',
      has_lighting: false,
      has_water_fountain: false,
      created_by: 'u_karim',
      validated: true,
      likes_count: 5,
      created_at: '2026-03-12T10:00:00Z',
      address: 'Rue du Mont-Cenis, 75018 Paris',
      is_validated: true,
      average_equipment_rating: 3,
      average_environment_rating: 5,
      total_ratings: 1,
      check_ins_count: 9,
      photos_count: 1,
      first_photo_url: null,
      report_status: null,
      king_user_id: 'u_lena',
      king_since: hoursFromNow(-24 * 3),
    }),
    makePark({
      park_id: 'p_canal',
      name: 'Canal Street Workout',
      description: 'Low bars and a snake bar along the canal.',
      latitude: 48.871,
      longitude: 2.365,
      equipment: ['low_bars', 'snake_bar', 'push_up_bars', 'vertical_pole'],
      floor_type: 'rubber',
      has_lighting: true,
      has_water_fountain: false,
      created_by: 'u_ines',
      validated: false,
      likes_count: 2,
      created_at: '2026-04-20T10:00:00Z',
      address: 'Quai de Valmy, 75010 Paris',
      is_validated: false,
      average_equipment_rating: 0,
      average_environment_rating: 0,
      total_ratings: 0,
      check_ins_count: 0,
      photos_count: 0,
      first_photo_url: null,
      report_status: null,
      king_user_id: null,
      king_since: null,
    }),
    osmPark('p_osm_batignolles', 'Square des Batignolles', 48.8873, 2.317, {}),
    osmPark('p_osm_bercy', 'Parc de Bercy Fitness', 48.8355, 2.384, { report_status: 'pending' }),
    osmPark('p_osm_luxembourg', 'Luxembourg Fitness Corner', 48.8462, 2.3372, {
      equipment: ['pull_up_bars', 'parallel_bars'],
      check_ins_count: 7,
    }),
  ];
  for (const park of parks) insertPark(db, park);

  // Builds a rating with an empty review; the text is looked up separately when the row is stored.
  const rating = (park_id: string, user_id: string, equipment: number, environment: number) => ({
    park_id,
    user_id,
    equipment_rating: equipment,
    environment_rating: environment,
    review: '',
    created_at: '2026-04-10T18:00:00Z',
  });
  // The key is the park id and the user id joined by a colon. Inès's rating of Riverside has no
  // entry, so the lookup gives undefined and her review stays empty.
  const reviews: Record<string, string> = {
    'p_riverside:u_lena': 'Solid bars and a great view of the river.',
    'p_hilltop:u_lena': 'Good rings, the climb up is a warm-up.',
  };
  // These rows stand behind the figures on the parks. Riverside has two ratings, with (5 + 4) / 2
  // = 4.5 for equipment and (4 + 4) / 2 = 4 for environment; Hilltop has one, with 3 and 5. A
  // rating added here has to agree with the park's averages and total_ratings.
  for (const row of [
    rating('p_riverside', 'u_lena', 5, 4),
    rating('p_riverside', 'u_ines', 4, 4),
    rating('p_hilltop', 'u_lena', 3, 5),
  ])
    putRating(db, { ...row, review: reviews[`${row.park_id}:${row.user_id}`] ?? row.review });
  // Who is training where right now.
  setPresence(db, {
    park_id: 'p_riverside',
    user_id: 'u_karim',
    anonymous: false,
    since: hoursFromNow(0),
  });

  // Lena has a public and a private routine, Karim a public one. user_name repeats the name on the
  // user row, so renaming a demo athlete means changing it here as well. Plank is the one exercise
  // without a rest_time, which means code reading these entries meets both shapes.
  const routines: Routine[] = [
    {
      routine_id: 'r_lena_push',
      user_id: 'u_lena',
      user_name: 'Lena Marchetti',
      name: 'Push day',
      description: 'Dips and push-ups.',
      goal: 'strength',
      exercises: [
        {
          exercise_name: 'Dips',
          sets: 4,
          reps: 10,
          duration: 0,
          weight: 0,
          rest_time: 90,
          notes: '',
        },
        {
          exercise_name: 'Push-ups',
          sets: 3,
          reps: 20,
          duration: 0,
          weight: 0,
          rest_time: 60,
          notes: '',
        },
      ],
      is_public: true,
      clones_count: 2,
      is_cloned: false,
      original_routine_id: null,
      original_user_id: null,
      created_at: '2026-04-02T08:00:00Z',
    },
    {
      routine_id: 'r_lena_pull_core',
      user_id: 'u_lena',
      user_name: 'Lena Marchetti',
      name: 'Pull & holds',
      description: '',
      goal: 'strength',
      exercises: [
        // weighted, and holds saved both ways: seconds in reps, or in duration with reps 0
        {
          exercise_name: 'Pull-ups',
          sets: 4,
          reps: 8,
          duration: 0,
          weight: 10,
          rest_time: 120,
          notes: '',
        },
        {
          exercise_name: 'Front Lever',
          sets: 3,
          reps: 0,
          duration: 15,
          weight: 0,
          rest_time: 90,
          notes: '',
        },
        { exercise_name: 'Plank', sets: 3, reps: 45, duration: 0, weight: 0, notes: '' },
        {
          exercise_name: 'L-Sit',
          sets: 3,
          reps: 20,
          duration: 0,
          weight: 0,
          rest_time: 60,
          notes: '',
        },
      ],
      is_public: false,
      clones_count: 0,
      is_cloned: false,
      original_routine_id: null,
      original_user_id: null,
      created_at: '2026-04-10T18:30:00Z',
    },
    {
      routine_id: 'r_karim_legs',
      user_id: 'u_karim',
      user_name: 'Karim Haddad',
      name: 'Leg day',
      description: 'Pistols and squats.',
      goal: 'strength',
      exercises: [
        {
          exercise_name: 'Pistol Squats',
          sets: 4,
          reps: 6,
          duration: 0,
          weight: 0,
          rest_time: 90,
          notes: '',
        },
        {
          exercise_name: 'Squats',
          sets: 3,
          reps: 25,
          duration: 0,
          weight: 0,
          rest_time: 60,
          notes: '',
        },
      ],
      is_public: true,
      clones_count: 0,
      is_cloned: false,
      original_routine_id: null,
      original_user_id: null,
      created_at: '2026-03-20T07:00:00Z',
    },
  ];
  // Lists show the last made first: the first of the seed is made last.
  for (const routine of [...routines].reverse()) addRoutine(db, routine);
  seedMeetups(db);
  seedWorkouts(db);
  seedParkReports(db);
  seedParkDetail(db);
  seedScoreHistory(db);
  seedFollows(db);
  seedChallenges(db);
  seedBadges(db);
}

/** A park nobody has rated, checked in at, photographed or reported yet; `fields` give the rest. */
export function makePark(fields: Row): Park {
  // The spread comes last, so a given field replaces its default. The id, name, creator and date
  // default to empty text that is no use in a stored park, and because of the cast the type
  // checker does not point out a caller who forgets them.
  return {
    park_id: '',
    name: '',
    description: '',
    latitude: 0,
    longitude: 0,
    equipment: [],
    floor_type: null,
    has_lighting: false,
    has_water_fountain: false,
    created_by: '',
    validated: false,
    likes_count: 0,
    created_at: '',
    address: null,
    is_validated: false,
    average_equipment_rating: 0,
    average_environment_rating: 0,
    total_ratings: 0,
    check_ins_count: 0,
    photos_count: 0,
    first_photo_url: null,
    report_status: null,
    king_user_id: null,
    king_since: null,
    equipment_photos: {},
    image_base64: null,
    validated_by: null,
    ...fields,
  } as Park;
}

// A park imported from OpenStreetMap that nobody has touched unless `fields` say otherwise.
function osmPark(
  park_id: string,
  name: string,
  latitude: number,
  longitude: number,
  fields: Row,
): Park {
  // The creator and the date are the same for each imported park, though fields come last and
  // could replace them. Batignolles passes nothing and keeps an empty equipment list; Bercy adds
  // just a pending report_status, and Luxembourg its equipment and 7 check-ins.
  return makePark({
    park_id,
    name,
    latitude,
    longitude,
    created_by: 'osm_import',
    created_at: '2026-01-01T00:00:00Z',
    ...fields,
  });
}

// Meetups between the demo athletes, placed around the moment of seeding so that some lie ahead.
function hoursFromNow(hours: number): string {
  // A negative offset gives a time in the past. Seeded at 14:37 UTC, hoursFromNow(48) is 14:00 two
  // days on, so 47 hours and 23 minutes ahead, and hoursFromNow(0) is 37 minutes ago.
  const at = new Date(Date.now() + hours * 3600_000);
  // Cutting to the full hour only ever moves the time back, so an offset of 0 never lands in the
  // future. Two calls made within the same hour also differ by exactly their offsets.
  at.setUTCMinutes(0, 0, 0);
  return at.toISOString();
}

/**
 * Adds five meetups and then the notices that name them by id. The pending and accepted ones are
 * scheduled ahead, the honored and expired ones 168 and 336 hours back. The dates are fixed at
 * seeding, so in a database kept for longer than two days the meetup set 48 hours ahead has
 * already passed.
 */
export function seedMeetups(db: Db): void {
  const meetup = (fields: Row): Meetup =>
    ({
      counter_offered: false,
      counter_scheduled_at: null,
      counter_park_id: null,
      message_key: null,
      message_text: null,
      created_at: hoursFromNow(-72),
      ...fields,
    }) as Meetup;
  // The countered meetup keeps the status pending; the counter-offer shows in counter_offered and
  // the new time. scheduled_at still holds the first proposal, 72 hours on, next to the countered
  // 96, and counter_park_id stays null because just the time changes.
  const meetups: Meetup[] = [
    meetup({
      id: 'm_karim_lena_pending',
      proposer_id: 'u_karim',
      invitee_id: 'u_lena',
      park_id: 'p_riverside',
      status: 'pending',
      scheduled_at: hoursFromNow(48),
      message_key: 'push_limits',
    }),
    meetup({
      id: 'm_lena_ines_accepted',
      proposer_id: 'u_lena',
      invitee_id: 'u_ines',
      park_id: 'p_hilltop',
      status: 'accepted',
      scheduled_at: hoursFromNow(120),
      message_key: 'beginner_friendly',
      message_text: 'Bring chalk, we will work on your first muscle-up.',
    }),
    meetup({
      id: 'm_ines_lena_countered',
      proposer_id: 'u_ines',
      invitee_id: 'u_lena',
      park_id: 'p_riverside',
      status: 'pending',
      scheduled_at: hoursFromNow(72),
      counter_offered: true,
      counter_scheduled_at: hoursFromNow(96),
      message_key: 'technique',
    }),
    meetup({
      id: 'm_lena_karim_honored',
      proposer_id: 'u_lena',
      invitee_id: 'u_karim',
      park_id: 'p_riverside',
      status: 'honored',
      scheduled_at: hoursFromNow(-168),
      message_key: 'meet_up',
    }),
    meetup({
      id: 'm_karim_lena_expired',
      proposer_id: 'u_karim',
      invitee_id: 'u_lena',
      park_id: 'p_hilltop',
      status: 'expired',
      scheduled_at: hoursFromNow(-336),
    }),
  ];
  // Stored ahead of the notices, whose second column is the id of one of these rows.
  for (const row of meetups) addMeetup(db, row);
  // The seed's notices have no time: only a later fetch of the list counts them as read.
  const notices: [string, string, string, boolean?][] = [
    ['u_lena', 'm_karim_lena_pending', 'meetup_proposed'],
    ['u_lena', 'm_karim_lena_pending', 'meetup_reminder'],
    ['u_lena', 'm_lena_ines_accepted', 'meetup_accepted'],
    ['u_lena', 'm_ines_lena_countered', 'meetup_proposed'],
    ['u_lena', 'm_ines_lena_countered', 'meetup_countered'],
    ['u_lena', 'm_lena_karim_honored', 'meetup_honored'],
    ['u_lena', 'm_karim_lena_expired', 'meetup_expired'],
    ['u_lena', 'm_karim_lena_expired', 'meetup_proposed', true],
    ['u_karim', 'm_lena_karim_honored', 'meetup_honored'],
    ['u_karim', 'm_karim_lena_pending', 'meetup_reminder'],
    ['u_ines', 'm_lena_ines_accepted', 'meetup_accepted'],
  ];
  // The fourth entry of a tuple is optional and defaults to unread. Lena gets eight notices, of
  // which only the proposal of the expired meetup starts as read, leaving her seven unread; Karim
  // gets two and Inès one.
  for (const [user, meetup, kind, read = false] of notices) {
    addNotice(db, user, meetup, kind, read, null);
  }
}

// Logged workouts of lena across this week and last, so that her weekly analysis has figures.
function daysAgo(days: number, hour: number): string {
  // Steps back in units of 24 hours and then sets the hour in UTC, so daysAgo(1, 18) is 18:00 UTC
  // on the day before, whatever the time is now.
  const at = new Date(Date.now() - days * 86400_000);
  at.setUTCHours(hour, 0, 0, 0);
  // Setting the hour can overshoot the present when days is 0: at 10:00 UTC, daysAgo(0, 18) would
  // lie eight hours ahead, so 09:00 is returned instead. From one day back on, the result is
  // already in the past.
  return at.getTime() > Date.now()
    ? new Date(Date.now() - 3600_000).toISOString()
    : at.toISOString();
}

/**
 * Gives Lena five workouts, dated 1, 3, 5, 9 and 12 days back, so a list asked for with days=7 has
 * its cutoff between the third and the fourth. Karim gets none, and the workouts test relies on
 * his list being empty.
 */
export function seedWorkouts(db: Db): void {
  // A hold passes 0 for reps and its seconds as the last argument: entry('L-Sit', 3, 0, 20) is
  // three sets of 20 seconds. For counted exercises the duration stays 0.
  const entry = (exercise_name: string, sets: number, reps: number, duration = 0): Row => ({
    exercise_name,
    sets,
    reps,
    weight: 0,
    duration,
  });
  // Only the owner, the rest counts and the park have defaults. The date, name, times and
  // exercises must come from fields, and the cast hides a gap from the type checker. The fifth
  // workout gives no park and so keeps null.
  const workout = (id: string, fields: Row): Workout =>
    ({
      workout_id: id,
      user_id: 'u_lena',
      rests_completed: 0,
      rests_skipped: 0,
      park_id: null,
      ...fields,
    }) as Workout;
  const rows: Workout[] = [
    workout('w_lena_1', {
      created_at: daysAgo(1, 18),
      workout_name: 'Push day',
      duration_seconds: 2940,
      total_rest_seconds: 780,
      planned_rest_seconds: 840,
      rests_completed: 9,
      rests_skipped: 2,
      park_id: 'p_riverside',
      exercises: [entry('Dips', 4, 10), entry('Push-ups', 3, 20), entry('L-Sit', 3, 0, 20)],
    }),
    workout('w_lena_2', {
      created_at: daysAgo(3, 7),
      workout_name: 'Pull and levers',
      duration_seconds: 2460,
      total_rest_seconds: 660,
      planned_rest_seconds: 720,
      rests_completed: 8,
      rests_skipped: 1,
      park_id: 'p_riverside',
      exercises: [
        entry('Pull-ups', 5, 8),
        entry('Australian Pull-ups', 3, 12),
        entry('Tuck Front Lever', 4, 0, 15),
      ],
    }),
    workout('w_lena_3', {
      created_at: daysAgo(5, 17),
      workout_name: 'Full body',
      duration_seconds: 2220,
      total_rest_seconds: 540,
      planned_rest_seconds: 600,
      rests_completed: 7,
      rests_skipped: 1,
      park_id: 'p_hilltop',
      exercises: [entry('Muscle-ups', 4, 3), entry('Push-ups', 3, 15), entry('Leg Raise', 3, 12)],
    }),
    workout('w_lena_4', {
      created_at: daysAgo(9, 18),
      workout_name: 'Push day',
      duration_seconds: 2700,
      total_rest_seconds: 720,
      planned_rest_seconds: 840,
      rests_completed: 8,
      rests_skipped: 3,
      park_id: 'p_riverside',
      exercises: [entry('Dips', 4, 9), entry('Push-ups', 3, 18)],
    }),
    workout('w_lena_5', {
      created_at: daysAgo(12, 18),
      workout_name: 'Pull day',
      duration_seconds: 2580,
      total_rest_seconds: 600,
      planned_rest_seconds: 720,
      rests_completed: 7,
      rests_skipped: 2,
      exercises: [entry('Pull-ups', 5, 7), entry('Squats', 3, 20)],
    }),
  ];
  for (const row of rows) addWorkout(db, row);
}

// One report awaiting votes, on the imported Bercy corner, filed by karim.
export function seedParkReports(db: Db): void {
  // The pending status has its counterpart in report_status on the Bercy park row, which is
  // written separately in seed. Filed 24 hours back and expiring 144 hours on, the report has a
  // window of 168 hours, or seven days, with one day already gone.
  const report: ParkReport = {
    report_id: 'rep_bercy',
    park_id: 'p_osm_bercy',
    reporter_id: 'u_karim',
    reason: 'no_equipment',
    custom_reason: null,
    status: 'pending',
    photo1_url: 'https://img.zemlox.test/reports/bercy-1.jpg',
    photo2_url: 'https://img.zemlox.test/reports/bercy-2.jpg',
    photo3_url: 'https://img.zemlox.test/reports/bercy-3.jpg',
    created_at: hoursFromNow(-24),
    expires_at: hoursFromNow(24 * 6),
    park_name: null,
    park_lat: null,
    park_lon: null,
    reporter_lat: null,
    reporter_lon: null,
  };
  addReport(db, report);
}

// Community photos and reviews of the seeded parks.
export function seedParkDetail(db: Db): void {
  // Small solid-colour PNGs, so that every platform can draw them.
  const SWATCHES: Record<string, string> = {
    '1F6F5C':
      'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAE0lEQVR4nGOQz48hCTGMahgUGgBFWIOhNgZbDAAAAABJRU5ErkJggg==',
    '2563EB':
      'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAFElEQVR4nGNQTX5NEmIY1TAoNAAAXG7Qsf7FAxIAAAAASUVORK5CYII=',
    B45309:
      'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAFElEQVR4nGPYEsxJEmIY1TAoNAAAMiWZAZoM4gsAAAAASUVORK5CYII=',
    '7C3AED':
      'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAFElEQVR4nGOosXpLEmIY1TAoNAAAzxfrsViNGEoAAAAASUVORK5CYII=',
  };
  // A data URL carries the picture itself, so showing it needs no network. The argument has to be
  // a key of SWATCHES; any other would put the word undefined after the comma without raising an
  // error.
  const swatch = (hex: string) => `data:image/png;base64,${SWATCHES[hex]}`;
  // Each photo is Lena's and has the same created_at, so the date cannot tell which one came
  // first. What varies is the park, the colour and the users who like it.
  const photo = (photo_id: string, park_id: string, hex: string, liked_by: string[]) =>
    addPhoto(
      db,
      {
        photo_id,
        park_id,
        photo_url: swatch(hex),
        user_id: 'u_lena',
        created_at: '2026-04-01T12:00:00Z',
      },
      liked_by,
    );
  photo('ph_riverside_1', 'p_riverside', '1F6F5C', ['u_karim']);
  photo('ph_riverside_2', 'p_riverside', '2563EB', ['u_karim', 'u_ines']);
  photo('ph_riverside_3', 'p_riverside', 'B45309', []);
  photo('ph_hilltop_1', 'p_hilltop', '7C3AED', []);
  // Has to follow the photo calls, because the count and the first photo are read back from what
  // is stored: 3 photos for Riverside, 1 for Hilltop. It also replaces the null first_photo_url
  // both parks were inserted with.
  for (const parkId of ['p_riverside', 'p_hilltop']) {
    // The assertion holds only when the parks have been inserted before. Without the row,
    // spreading undefined below would raise no error and would save a park that has nothing but
    // the two photo fields.
    const park = findPark(db, parkId)!;
    const { n, first } = photoStats(db, parkId);
    savePark(db, { ...park, photos_count: n, first_photo_url: first });
  }
}

// Score events of lena's last months; the local API frames them with her current total.
export function seedScoreHistory(db: Db): void {
  const point = (days: number, reason: string, delta: number, score: number) => ({
    user_id: 'u_lena',
    reason,
    delta,
    score,
    created_at: daysAgo(days, 17),
  });
  // The rows run from oldest to newest, and each score is the one before plus its own delta: 500 +
  // 7 = 507, 507 + 84 = 591, 591 + 1.2 = 592.2. A changed delta therefore shifts every score after
  // it.
  for (const row of [
    point(40, 'level_pushups_4', 25.2, 500),
    point(21, 'park_visited', 7, 507),
    point(12, 'level_pullups_4', 84, 591),
    point(3, 'report_vote', 1.2, 592.2),
  ])
    addScorePoint(db, row);
}

/** Karim and Inès follow Lena, and Lena follows Karim; the counts on the users agree. */
export function seedFollows(db: Db): void {
  const pairs: [string, string][] = [
    ['u_karim', 'u_lena'],
    ['u_ines', 'u_lena'],
    ['u_lena', 'u_karim'],
  ];
  // The counts build on the stored rows, which start at 0: Lena ends with 2 followers and follows
  // 1, Karim has 1 of each, and Inès follows 1. Running this again on the same users would raise
  // the counts a second time.
  for (const [follower, followee] of pairs) {
    addFollow(db, follower, followee);
    // Each user is read right before being saved, so counts from earlier pairs are kept; Lena
    // takes part in all three. A missing user skips just the count, as the follow has already been
    // added.
    const a = findUser(db, follower);
    if (a) saveUser(db, { ...a, following_count: a.following_count + 1 });
    const b = findUser(db, followee);
    if (b) saveUser(db, { ...b, followers_count: b.followers_count + 1 });
  }
}

// Community challenges: one running, one over. A participant without a submitted score has a null best.
export function seedChallenges(db: Db): void {
  // The end dates move with the clock while created_at is fixed: the first challenge runs for
  // another 486 hours and the second ended 72 hours ago. No submitted score reaches its target,
  // with 27 the best against 30 and 31 against 40.
  const challenges: Challenge[] = [
    {
      challenge_id: 'c_pullup_month',
      name: 'Pull-up Month',
      description: 'Hit as many strict pull-ups as you can in one set before the month is out.',
      exercise: 'Pull-ups',
      target_reps: 30,
      end_date: hoursFromNow(24 * 20 + 6),
      reward_badge: 'Iron Grip',
      participants: [
        { user_id: 'u_karim', best_score: 27 },
        { user_id: 'u_ines', best_score: 6 },
        { user_id: 'u_lena', best_score: null },
      ],
      created_at: '2026-04-01T08:00:00Z',
    },
    {
      challenge_id: 'c_dip_sprint',
      name: 'Dip Sprint',
      description: 'One set of dips, full range, no rest.',
      exercise: 'Dips',
      target_reps: 40,
      end_date: hoursFromNow(-24 * 3),
      reward_badge: null,
      participants: [{ user_id: 'u_lena', best_score: 31 }],
      created_at: '2026-03-01T08:00:00Z',
    },
  ];
  for (const challenge of challenges) addChallenge(db, challenge);
}

// Skill videos of the demo athletes: three open to votes, one already validated.
export function seedBadges(db: Db): void {
  // The defaults describe a video open to votes, filed two days back with five days left, so a
  // window of seven days. The id, owner, skill and points have no default. The approved planche
  // overrides both dates and keeps the seven days, from 20 days back to 13.
  const submission = (fields: Row): Submission =>
    ({
      description: '',
      video_url: '',
      status: 'peer_review',
      votes_approve: 0,
      votes_reject: 0,
      created_at: hoursFromNow(-24 * 2),
      expires_at: hoursFromNow(24 * 5),
      ...fields,
    }) as Submission;
  // The vote counts are literals on the rows. For Lena's front lever the count of 1 goes with the
  // single vote added below, so the two change together. Only the muscle-up carries an
  // ai_analysis, so code reading submissions has to cope with its absence.
  const submissions: Submission[] = [
    submission({
      submission_id: 'bs_karim_muscle_up',
      user_id: 'u_karim',
      user_name: 'Karim Haddad',
      skill_name: 'muscle_up',
      description: 'Strict, no kip, three in a row.',
      votes_approve: 2,
      votes_reject: 1,
      points: 30,
      ai_analysis: { detected_movement: 'muscle_up', confidence: 0.92 },
    }),
    submission({
      submission_id: 'bs_ines_handstand',
      user_id: 'u_ines',
      user_name: 'Inès Morel',
      skill_name: 'handstand',
      description: 'Ten seconds against nothing.',
      points: 25,
      expires_at: hoursFromNow(24 * 6),
    }),
    submission({
      submission_id: 'bs_lena_front_lever',
      user_id: 'u_lena',
      user_name: 'Lena Marchetti',
      skill_name: 'front_lever',
      votes_approve: 1,
      points: 40,
      expires_at: hoursFromNow(24 * 3),
    }),
    submission({
      submission_id: 'bs_karim_planche',
      user_id: 'u_karim',
      user_name: 'Karim Haddad',
      skill_name: 'planche',
      status: 'approved',
      votes_approve: 5,
      votes_reject: 0,
      points: 50,
      created_at: hoursFromNow(-24 * 20),
      expires_at: hoursFromNow(-24 * 13),
    }),
  ];
  // Lists show the newest first: the first of the seed is added last.
  for (const row of [...submissions].reverse()) addSubmission(db, row);
  // Karim's is the one YES on Lena's front lever.
  addBadgeVote(db, 'bs_lena_front_lever', 'u_karim', true);
  // Goes with the approved planche submission: the same skill and 50 points, awarded at the hour
  // its voting window closed, 312 hours back. The points and the date are repeated here by hand
  // and have to follow that row.
  awardBadge(db, 'u_karim', {
    skill_name: 'planche',
    display_name: 'Planche',
    points: 50,
    awarded_at: hoursFromNow(-24 * 13),
  });
}
