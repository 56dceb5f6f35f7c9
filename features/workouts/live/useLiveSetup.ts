// The setup of a live workout: the routine, home or park, the nearby parks, and the check-in.
import { useEffect, useRef, useState } from 'react';

import { parksAPI, type Position } from '@/core/api';
import { useMutation } from '@/core/query/tanstack';

import { useMyRoutines, useNearbyParks } from '../queries';
import type { Routine } from '../routines';
import type { NearbyPark } from './setup';
import type { WorkoutLocation } from './SetupView';
import type { WorkoutPark } from './storedWorkout';

const statusOf = (error: unknown): number | undefined =>
  (error as { response?: { status?: number } } | null)?.response?.status;

/** How a check-in ended: at the park, not asked for, refused as too far, or failed. */
export type CheckIn =
  | { kind: 'in'; park: WorkoutPark }
  | { kind: 'none' }
  | { kind: 'tooFar' }
  | { kind: 'failed' };

interface CheckInInput {
  park: NearbyPark;
  anonymous: boolean;
  position: Position;
}

const NO_PARKS: NearbyPark[] = [];

const workoutParkOf = (park: NearbyPark): WorkoutPark => {
  const photo = park.first_photo_url;
  return {
    park_id: park.park_id,
    name: typeof park.name === 'string' ? park.name : '',
    first_photo_url: typeof photo === 'string' && photo !== '' ? photo : null,
  };
};

/**
 * `presenceRef` holds the park the athlete is checked in at; the screen ends that presence when it
 * closes, and a check-in that lands after that is ended here.
 */
export function useLiveSetup(parkId: string | null, presenceRef: { current: string | null }) {
  const routinesQuery = useMyRoutines();
  // A route park opens on the Park choice, which loads the nearby parks at once.
  const nearbyQuery = useNearbyParks(parkId !== null);
  const [selectedRoutine, setSelectedRoutine] = useState<Routine | null>(null);
  const [workoutLocation, setWorkoutLocation] = useState<WorkoutLocation>(parkId ? 'park' : 'home');
  const [pickedParkId, setPickedParkId] = useState<string | null>(null);
  const [anonymous, setAnonymous] = useState(false);
  // Not a guard on state: it tells a late check-in that nobody is left to check out.
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const nearbyParks = nearbyQuery.data?.parks ?? NO_PARKS;
  const parksLoading = nearbyQuery.isFetching;
  const loadNearbyParks = () => void nearbyQuery.refetch({ cancelRefetch: false });

  // A park is chosen from the list on screen, so its check-in uses the position that list was
  // measured from. With no park picked, the route's park stands chosen whenever the list holds it.
  const inList = (id: string | null) =>
    id === null ? undefined : nearbyParks.find((p) => p.park_id === id);
  const chosenPark = inList(pickedParkId) ?? inList(parkId) ?? null;

  const chooseLocation = (place: WorkoutLocation) => {
    setWorkoutLocation(place);
    if (place === 'home') setPickedParkId(null);
    else if (nearbyParks.length === 0 && !parksLoading) loadNearbyParks();
  };

  const pressPark = (park: NearbyPark) =>
    setPickedParkId(chosenPark?.park_id === park.park_id ? null : park.park_id);

  const checkInMutation = useMutation({
    mutationFn: async ({ park, anonymous: hidden, position }: CheckInInput) => {
      await parksAPI.checkIn(park.park_id, hidden, position);
      // Decided as the reply lands: either the screen still holds the presence and ends it when
      // it closes, or it closed while the check-in was on its way and the presence ends now.
      if (closed.current) parksAPI.checkOut(park.park_id).catch(() => undefined);
      else presenceRef.current = park.park_id;
    },
  });

  /**
   * Checks in at the chosen park when the workout is to be done there, then hands the outcome to
   * `then`; once the screen has closed, `then` is not called.
   */
  const checkIn = (then: (result: CheckIn) => void) => {
    const position = nearbyQuery.data?.position;
    if (workoutLocation !== 'park' || !chosenPark || !position) {
      then({ kind: 'none' });
      return;
    }
    const park = chosenPark;
    checkInMutation.mutate(
      { park, anonymous, position },
      {
        onSuccess: () => then({ kind: 'in', park: workoutParkOf(park) }),
        onError: (error) => then({ kind: statusOf(error) === 403 ? 'tooFar' : 'failed' }),
      },
    );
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
    // The server did not answer with the parks, as against a phone without position.
    parksFailed: nearbyQuery.isError,
    loadNearbyParks,
    chosenPark,
    pressPark,
    anonymous,
    setAnonymous,
    checkIn,
    checkingIn: checkInMutation.isPending,
  };
}
