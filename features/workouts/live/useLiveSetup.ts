// The setup of a live workout: the routine, home or park, the nearby parks, and the check-in.
import { useCallback, useEffect, useRef, useState } from 'react';

import { parksAPI } from '@/core/api';
import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';

import { useMyRoutines } from '../queries';
import type { Routine } from '../routines';
import { nearestParks, NEARBY_RADIUS_M, type NearbyPark } from './setup';
import type { WorkoutLocation } from './SetupView';
import type { WorkoutPark } from './storedWorkout';

const statusOf = (error: unknown): number | undefined =>
  (error as { response?: { status?: number } } | null)?.response?.status;

/** How a check-in ended: at the park, refused as too far, failed, or left behind by a closed screen. */
export type CheckIn =
  | { kind: 'in'; park: WorkoutPark }
  | { kind: 'none' }
  | { kind: 'tooFar' }
  | { kind: 'failed' }
  | { kind: 'closed' };

export function useLiveSetup(parkId: string | null) {
  const routinesQuery = useMyRoutines();
  const [selectedRoutine, setSelectedRoutine] = useState<Routine | null>(null);
  // A route park opens on the Park choice, which loads the nearby parks at once.
  const [workoutLocation, setWorkoutLocation] = useState<WorkoutLocation>(parkId ? 'park' : 'home');
  const [nearbyParks, setNearbyParks] = useState<NearbyPark[]>([]);
  const [parksLoading, setParksLoading] = useState(parkId !== null);
  const [parksFailed, setParksFailed] = useState(false);
  const [pickedPark, setPickedPark] = useState<NearbyPark | null>(null);
  const [anonymous, setAnonymous] = useState(false);
  const position = useRef<{ lat: number; lng: number } | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchNearbyParks = useCallback(async () => {
    let found: NearbyPark[] = [];
    let serverFailed = false;
    try {
      if (await requestForegroundLocation()) {
        const fix = await getCurrentPosition();
        position.current = { lat: fix.lat, lng: fix.lng };
        try {
          found = nearestParks(await parksAPI.getAll(fix.lat, fix.lng, NEARBY_RADIUS_M), fix);
        } catch {
          serverFailed = true;
        }
      }
    } catch {
      // No position: the list explains that the location is needed.
    }
    if (!mounted.current) return;
    setNearbyParks(found);
    setParksFailed(serverFailed);
    setParksLoading(false);
  }, []);

  const loadNearbyParks = () => {
    setParksLoading(true);
    void fetchNearbyParks();
  };

  useEffect(() => {
    if (parkId) void fetchNearbyParks();
    // The route park is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With no park picked, the route's park stands chosen whenever the list holds it.
  const chosenPark =
    pickedPark ?? (parkId ? (nearbyParks.find((p) => p.park_id === parkId) ?? null) : null);

  const chooseLocation = (place: WorkoutLocation) => {
    setWorkoutLocation(place);
    if (place === 'home') setPickedPark(null);
    else if (nearbyParks.length === 0 && !parksLoading) loadNearbyParks();
  };

  const pressPark = (park: NearbyPark) =>
    setPickedPark(chosenPark?.park_id === park.park_id ? null : park);

  /** Checks in at the chosen park when the workout is to be done there. */
  const checkIn = async (): Promise<CheckIn> => {
    if (workoutLocation !== 'park' || !chosenPark || !position.current) return { kind: 'none' };
    const id = chosenPark.park_id;
    try {
      await parksAPI.checkIn(id, anonymous, position.current);
    } catch (error) {
      return { kind: statusOf(error) === 403 ? 'tooFar' : 'failed' };
    }
    if (!mounted.current) {
      // Closed while the check-in was on its way: end that presence again.
      parksAPI.checkOut(id).catch(() => undefined);
      return { kind: 'closed' };
    }
    const photo = chosenPark.first_photo_url;
    return {
      kind: 'in',
      park: {
        park_id: id,
        name: typeof chosenPark.name === 'string' ? chosenPark.name : '',
        first_photo_url: typeof photo === 'string' && photo !== '' ? photo : null,
      },
    };
  };

  const routines = routinesQuery.data ?? [];
  return {
    routines,
    // Nothing shown yet: the placeholders while it loads, the failure and Retry after.
    routinesLoading: routinesQuery.data === undefined && routinesQuery.isFetching,
    routinesFailed:
      routinesQuery.data === undefined && routinesQuery.isError && !routinesQuery.isFetching,
    retryRoutines: () => void routinesQuery.refetch(),
    selectedRoutine,
    setSelectedRoutine,
    workoutLocation,
    setWorkoutLocation,
    chooseLocation,
    nearbyParks,
    parksLoading,
    parksFailed,
    loadNearbyParks,
    chosenPark,
    pressPark,
    anonymous,
    setAnonymous,
    checkIn,
    mounted,
  };
}
