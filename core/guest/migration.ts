// Moves a guest's data to the account that has just signed up or in.
import { parksAPI, routinesAPI, workoutsAPI, type RoutineBody, type WorkoutLog } from '@/core/api';

import type { GuestDraftPark, GuestRoutine, GuestWorkout } from './types';
import { useGuestStore } from './useGuestStore';

/**
 * The two numbers count successful uploads, not attempts; park is false both when there was no
 * draft and when its upload failed.
 */
export interface GuestMigrationResult {
  routines: number;
  workouts: number;
  park: boolean;
}

// Guest records are sent as the device kept them; the server checks them as any other.
function routineBody(routine: GuestRoutine): RoutineBody {
  return {
    name: routine.name,
    description: routine.description ?? '',
    goal: routine.goal || 'strength',
    is_public: false,
    exercises: routine.exercises as RoutineBody['exercises'],
  };
}

function workoutBody(workout: GuestWorkout): WorkoutLog {
  // The workout's park is not part of what is sent.
  return {
    exercises: workout.exercises,
    workout_name: workout.workout_name,
    duration_seconds: workout.duration_seconds,
    total_rest_seconds: workout.total_rest_seconds,
    planned_rest_seconds: workout.planned_rest_seconds,
    rests_completed: workout.rests_completed,
    rests_skipped: workout.rests_skipped,
  } as WorkoutLog;
}

/**
 * An empty floor type also becomes "concrete", and an empty photo is left out of the body
 * altogether.
 */
function parkBody(park: GuestDraftPark) {
  return {
    name: park.name,
    description: park.description ?? '',
    latitude: park.latitude,
    longitude: park.longitude,
    equipment: park.equipment,
    floor_type: park.floor_type || 'concrete',
    has_lighting: park.has_lighting,
    has_water_fountain: park.has_water_fountain,
    ...(park.image_base64 ? { image_base64: park.image_base64 } : {}),
  };
}

/**
 * Takes a function instead of a promise, so the request starts when its turn comes and an error
 * thrown while building the body is caught as well.
 */
async function sent(request: () => Promise<unknown>): Promise<boolean> {
  try {
    await request();
    return true;
  } catch {
    return false;
  }
}

/** Never rejects; the counts tell how much moved. Items that failed stay in the guest store. */
export async function migrateGuestData(): Promise<GuestMigrationResult> {
  const result: GuestMigrationResult = { routines: 0, workouts: 0, park: false };
  const store = useGuestStore.getState();
  if (!store.isGuest) return result;

  // Must come before either clearing below, which resets the numbers.
  store.setOnboardingPrefill(store.stats);
  if (!store.hasPendingData()) {
    await store.clearGuestData();
    return result;
  }

  // Taken before guest mode ends; the loops work from this copy of the lists, not from the store.
  const payload = store.buildMigrationPayload();
  // From here on requests go out as the signed-in user's.
  await store.exitGuest();

  const unsentRoutines: GuestRoutine[] = [];
  for (const routine of payload.routines) {
    // Awaiting inside the loop sends one request at a time, so the server receives them in list
    // order.
    if (await sent(() => routinesAPI.create(routineBody(routine)))) result.routines += 1;
    else unsentRoutines.push(routine);
  }

  const unsentWorkouts: GuestWorkout[] = [];
  // Reversing works in place, hence the copy. Putting failures at the front restores the stored
  // order: if w1 and w3 of three fail, the list ends as w3, w1.
  for (const workout of [...payload.workouts].reverse()) {
    if (await sent(() => workoutsAPI.log(workoutBody(workout)))) result.workouts += 1;
    else unsentWorkouts.unshift(workout);
  }

  let unsentPark: GuestDraftPark | null = null;
  if (payload.draftPark) {
    const park = payload.draftPark;
    result.park = await sent(() => parksAPI.create(parkBody(park)));
    if (!result.park) unsentPark = park;
  }

  // Clearing has to come first, as it would otherwise wipe the failed items that are put back
  // next.
  await useGuestStore.getState().clearGuestData();
  if (unsentRoutines.length > 0 || unsentWorkouts.length > 0 || unsentPark) {
    useGuestStore
      .getState()
      .keepUnsent({ routines: unsentRoutines, workouts: unsentWorkouts, draftPark: unsentPark });
  }
  return result;
}
