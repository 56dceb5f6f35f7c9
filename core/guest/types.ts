// Shapes shared by the REST client and guest mode.

/** Why guest mode refuses a write; each has its own gate-sheet texts. */
export type GateReason =
  | 'checkin'
  | 'createPark'
  | 'saveWorkout'
  | 'leaderboard'
  | 'social'
  | 'badges'
  | 'photo'
  | 'certification'
  | 'ai'
  | 'generic';

/** The request record the REST client's hooks see. */
export interface GuestRequest {
  /** Lower-case verb: "get", "post", "put", "delete", "patch". */
  method?: string;
  /** The operation's path, without the base address and without the query. */
  url?: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: unknown;
}

export type GuestDecision =
  | { kind: 'pass' }
  | { kind: 'synthetic'; data: unknown }
  | { kind: 'silent' }
  | { kind: 'deny' }
  | { kind: 'block'; reason?: GateReason };

/** Carries a local answer from the request hook to the response hook. */
export interface SyntheticSignal {
  __guestSynthetic: true;
  config: GuestRequest;
  data: unknown;
}

/** The guest's profile numbers. */
export interface GuestStats {
  username: string;
  pull_ups_max: number;
  dips_max: number;
  push_ups_max: number;
  /** Kilograms. */
  bodyweight: number;
  gender?: string;
  birth_date?: string;
}

/** One exercise of a routine, kept as the client sent it. */
interface GuestRoutineExercise {
  exercise_name?: string;
  sets?: number;
  reps?: number;
  duration?: number;
  weight?: number;
  rest_time?: number;
  notes?: string;
  [key: string]: unknown;
}

export interface GuestRoutineInput {
  name: string;
  description: string;
  goal: string;
  is_public: false;
  exercises: GuestRoutineExercise[];
}

export interface GuestRoutine extends GuestRoutineInput {
  routine_id: string;
  created_at: string;
  is_guest: true;
}

/** Fields laid over a stored routine; absent ones leave the stored value. */
export type GuestRoutinePatch = Partial<Record<keyof GuestRoutineInput, unknown>>;

export interface GuestWorkoutInput {
  workout_name: string;
  exercises: unknown[];
  park_id?: unknown;
  duration_seconds?: unknown;
  total_rest_seconds?: unknown;
  planned_rest_seconds?: unknown;
  rests_completed?: unknown;
  rests_skipped?: unknown;
}

export interface GuestWorkout extends GuestWorkoutInput {
  workout_id: string;
  created_at: string;
  is_guest: true;
}

/** The park a guest drafts on the map; kept whole, never looked inside by the store. */
export interface GuestDraftPark {
  name: string;
  description?: string;
  latitude: number;
  longitude: number;
  equipment: string[];
  has_lighting: boolean;
  has_water_fountain: boolean;
  image_base64?: string;
  floor_type?: string;
  saved_at: string;
}

/** What is stored on the device and what the migration uploads. */
export interface GuestSnapshot {
  isGuest: boolean;
  stats: GuestStats;
  routines: GuestRoutine[];
  workouts: GuestWorkout[];
  draftPark: GuestDraftPark | null;
  visitedParkIds: string[];
}
