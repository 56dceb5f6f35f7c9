// Keeps the running workout in storage so a closed app can pick it up, and offers it back.
import { useEffect, useState } from 'react';

import { useAuthStore } from '@/core/auth/useAuthStore';

import {
  offeredTo,
  readStoredWorkout,
  toStored,
  writeStoredWorkout,
  type StoredWorkout,
  type WorkoutPark,
} from './storedWorkout';
import type { ClockState, RestState } from './timers';
import type { Ticking } from './ticking';
import type { LivePhase, LiveSet } from './types';

/** What the runner holds across hooks and renders without drawing it. */
export interface RunRefs {
  /** The park the athlete is checked in at, until the presence ends. */
  checkinParkIdRef: { current: string | null };
  /** The park the saved workout is linked to, fixed at the end. */
  loggedParkIdRef: { current: string | null };
  /** Set once leaving is decided or the workout is saved: no more questions, nothing more stored. */
  leavingRef: { current: boolean };
  /** One workout, one save: a try after a lost reply must not store it twice. */
  saveKeyRef: { current: string };
}

interface RunFields {
  userId: string | undefined;
  phase: LivePhase;
  workoutName: string;
  atPark: boolean;
  park: WorkoutPark | null;
  sets: LiveSet[];
  finalDuration: number;
  clock: Ticking<ClockState>;
  rest: Ticking<RestState>;
  // The fields of the clock and rests whose change is worth a write (not their ticks).
  clockPaused: boolean;
  clockStartedAt: number;
  restTotal: number;
  restPlanned: number;
  restsCompleted: number;
  restsSkipped: number;
}

export function useWorkoutPersistence(
  run: RunFields,
  refs: RunRefs,
  resumeAsked: boolean,
  restore: (stored: StoredWorkout) => void,
) {
  const [offered, setOffered] = useState<StoredWorkout | null>(null);

  useEffect(() => {
    let open = true;
    // Opened by its address the runner may not know the athlete yet: the offer and the card need it.
    if (!useAuthStore.getState().user) void useAuthStore.getState().refreshUser();
    void readStoredWorkout().then((stored) => {
      if (!stored || !open) return;
      if (resumeAsked && offeredTo(stored, useAuthStore.getState().user?.user_id)) restore(stored);
      else setOffered(stored);
    });
    return () => {
      open = false;
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { checkinParkIdRef, loggedParkIdRef, leavingRef, saveKeyRef } = refs;
  const { userId, phase, workoutName, atPark, park, sets, finalDuration, clock, rest } = run;
  const { clockPaused, clockStartedAt, restTotal, restPlanned, restsCompleted, restsSkipped } = run;
  // Written at each change that matters; the clock is kept by its start, not by its ticks.
  useEffect(() => {
    if (phase === 'setup' || leavingRef.current) return;
    writeStoredWorkout(
      toStored({
        userId: userId ?? null,
        phase,
        workoutName,
        atPark,
        park,
        checkinParkId: checkinParkIdRef.current,
        loggedParkId: loggedParkIdRef.current,
        sets,
        clock: clock.current,
        rest: rest.current,
        finalDuration,
        saveKey: saveKeyRef.current,
      }),
    );
  }, [
    checkinParkIdRef,
    loggedParkIdRef,
    leavingRef,
    saveKeyRef,
    userId,
    phase,
    workoutName,
    atPark,
    park,
    sets,
    clockPaused,
    clockStartedAt,
    restTotal,
    restPlanned,
    restsCompleted,
    restsSkipped,
    finalDuration,
    clock,
    rest,
  ]);

  // Shown on the setup only, and never to another athlete signed in on this phone.
  const offer = phase === 'setup' && offered && offeredTo(offered, userId) ? offered : null;
  return { offer, dismissOffer: () => setOffered(null) };
}
