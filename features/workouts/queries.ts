// Server loads of the workouts area, read through the shared query cache.
import { parksAPI, routinesAPI, type Position, type RoutineBody } from '@/core/api';
import { parksKeys } from '@/core/api/parks';
import { routinesKeys } from '@/core/api/training';
import { queryClient } from '@/core/query/client';
import { useMutation, useQuery } from '@/core/query/tanstack';
import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';

import { nearestParks, NEARBY_RADIUS_M, type NearbyPark } from './live/setup';
import type { Routine } from './routines';

/** The athlete's own routines; each screen that shows them loads them when it opens. */
export function useMyRoutines() {
  return useQuery<Routine[]>({
    queryKey: routinesKeys.mine(),
    queryFn: () => routinesAPI.getMyRoutines(),
  });
}

/** Deletes one of the athlete's routines; the list drops it without a reload. */
export function useDeleteRoutine() {
  return useMutation({
    mutationFn: (id: string) => routinesAPI.delete(id),
    onSuccess: (_done, id) =>
      queryClient.setQueryData<Routine[]>(routinesKeys.mine(), (list) =>
        list?.filter((r) => r.routine_id !== id),
      ),
  });
}

/** A routine was created or edited: every list of them loads again. */
export const routinesChanged = () => queryClient.invalidateQueries({ queryKey: routinesKeys.all });

/** What a routine form sends: a new routine under its retry key, or a routine written back. */
export type RoutineWrite =
  | { kind: 'create'; body: RoutineBody; key: string }
  | { kind: 'update'; id: string; body: RoutineBody };

/** Creates or writes back a routine; the lists load again without holding up the form. */
export function useSaveRoutine() {
  return useMutation({
    mutationFn: (write: RoutineWrite): Promise<unknown> =>
      write.kind === 'create'
        ? routinesAPI.create(write.body, write.key)
        : routinesAPI.update(write.id, write.body),
    onSuccess: () => void routinesChanged(),
  });
}

/** The parks around the phone, nearest first, and the position they were measured from. */
export interface NearbyParks {
  parks: NearbyPark[];
  /** None when the location was refused or could not be read. */
  position: Position | null;
}

async function loadNearbyParks(): Promise<NearbyParks> {
  let position: Position;
  try {
    if (!(await requestForegroundLocation())) return { parks: [], position: null };
    const fix = await getCurrentPosition();
    position = { lat: fix.lat, lng: fix.lng };
  } catch {
    // No position: the list explains that the location is needed.
    return { parks: [], position: null };
  }
  // A failed request is the query's failure, told apart from a phone without position.
  const parks = await parksAPI.getAll(position.lat, position.lng, NEARBY_RADIUS_M);
  return { parks: nearestParks(parks, position), position };
}

/**
 * The live workout's nearby parks. Loaded at once when `atOnce`, otherwise only when asked; each
 * opening of the screen reads the phone's position again, so nothing is kept once it closes.
 */
export function useNearbyParks(atOnce: boolean) {
  return useQuery({
    queryKey: parksKeys.nearby(),
    queryFn: loadNearbyParks,
    enabled: atOnce,
    gcTime: 0,
  });
}
