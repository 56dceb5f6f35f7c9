// Decides, for a guest, whether a request goes to the server, is answered on the device or is refused.
import { buildGuestScoreBreakdown } from '@/core/score/localScore';
import type {
  GateReason,
  GuestDecision,
  GuestRequest,
  GuestRoutine,
  GuestRoutinePatch,
  GuestStats,
  SyntheticSignal,
} from './types';
import { useGuestStore } from './useGuestStore';

const MAX_USERNAME = 40;
const MAX_ROUTINE_NAME = 120;
const MAX_ROUTINE_DESCRIPTION = 1000;
const MAX_ROUTINE_EXERCISES = 40;
const MAX_WORKOUT_NAME = 120;
const MAX_WORKOUT_EXERCISES = 60;

/**
 * Carries the gate reason to whoever catches it. The isGuestBlocked flag, not the class, is what
 * isGuestBlockedError tests, so the two must change together.
 */
export class GuestBlockedError extends Error {
  readonly isGuestBlocked = true as const;
  readonly reason: GateReason;

  constructor(reason: GateReason) {
    super(`Guest mode: "${reason}" requires an account`);
    // When classes are compiled down to ES5, a subclass of Error loses its own prototype. Setting
    // it again here keeps instanceof working.
    Object.setPrototypeOf(this, GuestBlockedError.prototype);
    this.name = 'GuestBlockedError';
    this.reason = reason;
  }
}

export function isGuestBlockedError(value: unknown): value is GuestBlockedError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isGuestBlocked?: unknown }).isGuestBlocked === true
  );
}

/**
 * Wraps a local answer with the request it belongs to. isSyntheticSignal later recognises the
 * wrapper by its marker alone, so the marker must stay exactly true.
 */
export function makeSyntheticSignal(config: GuestRequest, data: unknown): SyntheticSignal {
  return { __guestSynthetic: true, config, data };
}

export function isSyntheticSignal(value: unknown): value is SyntheticSignal {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { __guestSynthetic?: unknown }).__guestSynthetic === true
  );
}

/**
 * Brings a url to the one form the exact comparisons below rely on. "routines/?page=2" loses its
 * query, gains a leading slash and drops the trailing one, giving "/routines". Undefined, an empty
 * string and "///" all end as "/".
 */
export function normalizePath(url: string | undefined): string {
  let path = (url ?? '').split('?')[0];
  if (!path.startsWith('/')) path = `/${path}`;
  path = path.replace(/\/+$/, '');
  return path === '' ? '/' : path;
}

type Body = Record<string, unknown>;

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives the write handlers an object whatever the request carries, so they can read fields without
 * checks. An object is returned as is, not copied; a string is parsed as JSON. Arrays, null,
 * broken JSON and JSON that is not an object all become an empty record.
 */
export function safeBody(request: GuestRequest): Body {
  const { data } = request;
  if (isRecord(data)) return data;
  if (typeof data === 'string' && data !== '') {
    try {
      const parsed: unknown = JSON.parse(data);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return {};
}

/**
 * Stricter than Number(), which would also take "0x10" or "Infinity". "12", " .5 " and "1e3"
 * match; "12kg" does not.
 */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Undefined means there is no usable number, while a blank string, null and false count as a real
 * 0. NaN and Infinity of type number pass through here and are dropped by clampCount.
 */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    if (value.trim() === '') return 0;
    return DECIMAL.test(value) ? Number(value) : undefined;
  }
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  return undefined;
}

/** Whole number between 0 and max, or no value. */
function clampCount(value: unknown, max: number): number | undefined {
  const number = readNumber(value);
  if (number === undefined) return undefined;
  // Rounding down comes before the limits. With a max of 200, "12.9" gives 12, -3 gives 0 and 950
  // gives 200. "1e999" matches DECIMAL but converts to Infinity, so it gives undefined instead of
  // 200.
  const whole = Math.floor(number);
  return Number.isFinite(whole) ? Math.min(max, Math.max(0, whole)) : undefined;
}

const textOrAbsent = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Fields that are missing or unreadable come out as undefined, which setStats ignores, so a
 * partial form changes only what it sent. A count sent as null is different: it reads as 0 and
 * overwrites the stored number.
 */
function statsFromBody(body: Body): Partial<GuestStats> {
  const username = textOrAbsent(body.username);
  return {
    username: username === undefined ? undefined : username.slice(0, MAX_USERNAME),
    pull_ups_max: clampCount(body.pull_ups_max, 200),
    dips_max: clampCount(body.dips_max, 300),
    push_ups_max: clampCount(body.push_ups_max, 500),
    bodyweight: clampCount(body.bodyweight, 300),
    gender: textOrAbsent(body.gender),
    birth_date: textOrAbsent(body.birth_date),
  };
}

/**
 * Without the null check, String() would store the words "null" or "undefined" as a name.
 */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Fills in server fields and defaults only in the answer; the stored routine is not touched. The
 * user name is read at call time, so a rename shows on routines made earlier too.
 */
function toServerRoutine(routine: GuestRoutine) {
  const username = useGuestStore.getState().stats.username;
  return {
    routine_id: routine.routine_id,
    user_id: 'guest',
    user_name: username || 'Guest',
    name: routine.name,
    description: routine.description ?? '',
    goal: routine.goal,
    exercises: (routine.exercises ?? []).map((entry) => {
      // Entries are kept as the client sent them; a malformed one must not break the answer.
      const exercise: Body = isRecord(entry) ? entry : {};
      // Only these seven fields leave; other keys the client sent stay in the store. The ??
      // defaults replace null and undefined but keep 0, so a rest_time of 0 stays 0 while a
      // missing one becomes 60.
      return {
        exercise_name: exercise.exercise_name,
        sets: exercise.sets,
        reps: exercise.reps,
        duration: exercise.duration ?? 0,
        weight: exercise.weight ?? 0,
        rest_time: exercise.rest_time ?? 60,
        notes: exercise.notes ?? '',
      };
    }),
    is_public: false,
    clones_count: 0,
    is_cloned: false,
    original_routine_id: null,
    original_user_id: null,
    created_at: routine.created_at,
    is_guest: true,
  };
}

/**
 * Visits are counted from the id list, and a draft counts as one created park although it exists
 * only on the device.
 */
function scoreInput() {
  const { stats, visitedParkIds, draftPark } = useGuestStore.getState();
  return {
    pull_ups_max: stats.pull_ups_max,
    dips_max: stats.dips_max,
    push_ups_max: stats.push_ups_max,
    gender: stats.gender,
    birth_date: stats.birth_date,
    parks_visited: visitedParkIds.length,
    parks_created: draftPark ? 1 : 0,
  };
}

/**
 * A function rather than a constant, so each answer gets its own object and a caller that changes
 * it cannot affect the next one.
 */
const GUEST_CERTIFICATION = () => ({
  is_verified: false,
  verified_at: null,
  is_expired: false,
  verification_videos: {},
  submissions: [],
});

/**
 * Three outcomes that decideGuestRequest turns into pass, synthetic and block. The last two are
 * told apart by the presence of the reason key, so an answer must not carry both.
 */
type SyntheticLookup =
  | { hit: false }
  | { hit: true; data: unknown }
  | { hit: true; reason: GateReason };

/**
 * Answers a read from the store. Paths must already be normalized, since the cases compare whole
 * strings. A path with no match gives hit: false, and the request then goes to the server.
 */
function syntheticGet(path: string): SyntheticLookup {
  const state = useGuestStore.getState();
  const answer = (data: unknown): SyntheticLookup => ({ hit: true, data });
  switch (path) {
    case '/routines':
      return answer(state.routines.map(toServerRoutine));
    case '/workouts':
      return answer(
        state.workouts.map((workout) => ({
          workout_id: workout.workout_id,
          user_id: 'guest',
          workout_name: workout.workout_name,
          exercises: workout.exercises,
          park_id: workout.park_id ?? null,
          duration_seconds: workout.duration_seconds ?? null,
          total_rest_seconds: workout.total_rest_seconds ?? null,
          created_at: workout.created_at,
          is_guest: true,
        })),
      );
    case '/meetups':
      return answer([]);
    case '/meetups/unread-count':
      return answer({ count: 0 });
    case '/social/suggestions':
      return answer({ suggestions: [] });
    case '/users/me/blocked':
      return answer([]);
    case '/parks/reports/pending':
      return answer([]);
    case '/ai/weekly-analysis':
      return { hit: true, reason: 'ai' };
    case '/users/guest':
      return answer(state.guestUser());
    case '/users/guest/score-breakdown':
      return answer(buildGuestScoreBreakdown(scoreInput()));
    case '/users/guest/score-history':
      // The guest has no server history: one point with today's total, in the shape the screen reads.
      return answer({
        history: [
          {
            score: state.guestUser().total_score,
            delta: 0,
            reason: 'guest',
            created_at: new Date().toISOString(),
          },
        ],
      });
    case '/users/guest/territory':
      return answer({
        parks_visited_count: state.visitedParkIds.length,
        total_visible_parks: state.totalVisibleParks,
        thrones: [],
      });
    case '/users/guest/certification':
    case '/certification/guest':
      return answer(GUEST_CERTIFICATION());
    case '/badges/user/guest':
      return answer({ badges: [] });
    case '/badges/user/guest/submissions':
      return answer([]);
  }
  // Covers any user's id, so "/badges/user/42/submissions" also gets an empty list without
  // reaching the server.
  if (path.startsWith('/badges/user/') && path.endsWith('/submissions')) return answer([]);
  switch (path) {
    case '/users/guest/followers':
    case '/users/guest/following':
    case '/routines/user/guest/public':
      return answer([]);
  }
  return { hit: false };
}

/**
 * Picks the gate reason for a refused write. The first match wins, so order matters:
 * "/badges/7/photos" gives "photo" because that test stands before the badges one, and
 * "/parks/7/checkin" is settled before either.
 */
export function reasonForWrite(path: string): GateReason {
  if (path === '/parks') return 'createPark';
  // There is no end anchor, so deeper paths such as "/parks/7/checkin/3" match as well.
  if (/^\/parks\/[^/]+\/(checkin|checkout|throne)/.test(path)) return 'checkin';
  if (path.includes('photos') || path.includes('avatar')) return 'photo';
  if (path.startsWith('/badges')) return 'badges';
  if (path.startsWith('/certification')) return 'certification';
  if (path.startsWith('/ai/')) return 'ai';
  if (
    path.startsWith('/meetups') ||
    path.startsWith('/respects') ||
    path.startsWith('/posts') ||
    /^\/users\/[^/]+\/(follow|block|report)$/.test(path)
  ) {
    return 'social';
  }
  if (path.startsWith('/challenges')) return 'leaderboard';
  if (path.startsWith('/workouts') || path.startsWith('/routines')) return 'saveWorkout';
  return 'generic';
}

const SILENT_PATHS = [
  '/users/push-token',
  '/users/notif-prefs',
  '/auth/logout',
  '/auth/logout-all',
];
const SIGN_IN_PATHS = ['/auth/register', '/auth/login', '/auth/google'];
/**
 * Matches exactly one segment after "/routines/". "/routines/abc/clone" does not match and ends up
 * refused with "saveWorkout".
 */
const ROUTINE_ID = /^\/routines\/([^/]+)$/;

/**
 * Undefined, unlike an empty list, says that no list was sent. An update then keeps the stored
 * exercises, while creating a routine or workout falls back to an empty list.
 */
function exercisesOf(body: Body, max: number): unknown[] | undefined {
  return Array.isArray(body.exercises) ? body.exercises.slice(0, max) : undefined;
}

/**
 * Guest writes are carried out here, while deciding, so call it once per request: a second call
 * for the same POST to "/routines" would add a second routine. A request without a method is
 * treated as a read.
 */
export function decideGuestRequest(request: GuestRequest): GuestDecision {
  const method = (request.method ?? 'get').toLowerCase();
  const path = normalizePath(request.url);
  const store = useGuestStore.getState();

  if (method === 'get') {
    // Must come before the lookup, which does not know this path and would let it pass to the
    // server.
    if (path === '/auth/me') return { kind: 'deny' };
    const lookup = syntheticGet(path);
    if (!lookup.hit) return { kind: 'pass' };
    if ('reason' in lookup) return { kind: 'block', reason: lookup.reason };
    return { kind: 'synthetic', data: lookup.data };
  }

  if (SILENT_PATHS.includes(path)) return { kind: 'silent' };
  // The only writes that get "pass". Other methods on these paths fall through to the block at the
  // end.
  if (method === 'post' && SIGN_IN_PATHS.includes(path)) return { kind: 'pass' };

  if (
    (method === 'put' || method === 'post') &&
    (path === '/users/profile' || path === '/auth/onboarding')
  ) {
    store.setStats(statsFromBody(safeBody(request)));
    // The state is read again because store was taken before setStats and still holds the old
    // stats.
    return { kind: 'synthetic', data: useGuestStore.getState().guestUser() };
  }

  if (method === 'post' && path === '/routines') {
    const body = safeBody(request);
    const created = store.addRoutine({
      name: asText(body.name).slice(0, MAX_ROUTINE_NAME),
      description: asText(body.description).slice(0, MAX_ROUTINE_DESCRIPTION),
      goal: body.goal === undefined || body.goal === null ? 'strength' : String(body.goal),
      is_public: false,
      exercises: (exercisesOf(body, MAX_ROUTINE_EXERCISES) ?? []) as GuestRoutine['exercises'],
    });
    return { kind: 'synthetic', data: toServerRoutine(created) };
  }

  const routineId = ROUTINE_ID.exec(path)?.[1];
  if (method === 'put' && routineId !== undefined) {
    const body = safeBody(request);
    // Fields the client left out stay undefined, and updateRoutine keeps the stored value for
    // those.
    const patch: GuestRoutinePatch = {
      name: body.name,
      description: body.description,
      goal: body.goal,
      exercises: exercisesOf(body, MAX_ROUTINE_EXERCISES),
    };
    store.updateRoutine(routineId, patch);
    // Looks the routine up in fresh state after the update. An unknown id finds nothing and is
    // answered with an empty object, not an error.
    const updated = useGuestStore.getState().routines.find((r) => r.routine_id === routineId);
    return { kind: 'synthetic', data: updated ? toServerRoutine(updated) : {} };
  }

  if (method === 'delete' && routineId !== undefined) {
    store.deleteRoutine(routineId);
    return { kind: 'synthetic', data: { deleted: true } };
  }

  if (method === 'post' && path === '/workouts') {
    const body = safeBody(request);
    store.addWorkout({
      workout_name: asText(body.workout_name).slice(0, MAX_WORKOUT_NAME),
      exercises: exercisesOf(body, MAX_WORKOUT_EXERCISES) ?? [],
      park_id: body.park_id,
      duration_seconds: body.duration_seconds,
      total_rest_seconds: body.total_rest_seconds,
      planned_rest_seconds: body.planned_rest_seconds,
      rests_completed: body.rests_completed,
      rests_skipped: body.rests_skipped,
    });
    // A fixed acknowledgement, unlike a new routine, which is sent back in full with its id.
    return { kind: 'synthetic', data: { logged: true, is_guest: true } };
  }

  // Whatever was not handled above is refused by default, so a new write endpoint stays closed to
  // guests until a branch is added for it.
  return { kind: 'block', reason: reasonForWrite(path) };
}
