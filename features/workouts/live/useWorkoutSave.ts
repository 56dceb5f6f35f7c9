// Saving the finished workout, and what a throne outcome opens after it.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { parksAPI, workoutsAPI, type WorkoutLog } from '@/core/api';
import { workoutsKeys } from '@/core/api/training';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { queryClient } from '@/core/query/client';
import { useMutation } from '@/core/query/tanstack';
import { useParksStore } from '@/features/parks/useParksStore';
import type { ToastType } from '@/ui/Toast';

import { clearStoredWorkout } from './storedWorkout';
import type { RunRefs } from './useWorkoutPersistence';
import type { LiveSet, ThroneResult } from './types';
import { buildWorkoutExercises, buildWorkoutLog, throneAction } from './workoutLog';
import type { RestState } from './timers';

interface SaveInput {
  /**
   * Sets and rest come as refs, so saving reads their values at the press and not those of an
   * earlier render.
   */
  sets: { readonly current: LiveSet[] };
  rest: { readonly current: RestState };
  workoutName: string;
  finalDuration: number;
  refs: RunRefs;
  showToast: (text: string, type: ToastType) => void;
  leave: () => void;
}

/** A throne outcome may change the king: the open park and the athlete's score follow it. */
function throneChanged(throneParkId: string | undefined) {
  // Without a park id only the athlete is refreshed. The refresh is not awaited, so it does not
  // hold up the save.
  if (throneParkId) useParksStore.getState().parkChanged(throneParkId);
  void useAuthStore.getState().refreshUser();
}

/**
 * saveWorkout sends the log, then the throne outcome picks the way out. A conquered throne opens
 * the glory overlay and a reached cap opens the sheet; other outcomes leave at once, some with a
 * toast. From the sheet, resolveThroneCap leads on to glory, or leaves if the claim fails, and
 * keepThrones leaves directly. Only a failed save keeps the athlete on the screen.
 */
export function useWorkoutSave(input: SaveInput) {
  const { t } = useTranslation();
  const { sets, rest, workoutName, finalDuration, refs, showToast, leave } = input;
  const { loggedParkIdRef, leavingRef, saveKeyRef } = refs;
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [throneResult, setThroneResult] = useState<ThroneResult | null>(null);
  const [gloryVisible, setGloryVisible] = useState(false);
  const [capSheetVisible, setCapSheetVisible] = useState(false);
  // The ref blocks a second press at once; claimingShown changes only with the next render and
  // serves the display.
  const claiming = useRef(false);
  const [claimingShown, setClaimingShown] = useState(false);

  const log = useMutation({
    mutationFn: ({ body, key }: { body: WorkoutLog; key: string }) => workoutsAPI.log(body, key),
    // The history and its figures now hold one more workout.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: workoutsKeys.all }),
  });

  const saveWorkout = async () => {
    setSaving(true);
    const current = sets.current;
    // With no done set there is nothing to send, and the code goes straight on to leave().
    if (buildWorkoutExercises(current).length > 0) {
      try {
        const res = await log.mutateAsync({
          body: buildWorkoutLog({
            sets: current,
            workoutName,
            finalDuration,
            rest: rest.current,
            parkId: loggedParkIdRef.current,
          }),
          key: saveKeyRef.current,
        });
        // Saved: from here on nothing is left to lose.
        leavingRef.current = true;
        // Cleared after leavingRef is set, because the persistence effect checks that ref and
        // could otherwise write the workout back on a later change.
        clearStoredWorkout();
        setSaveFailed(false);
        const throne = res.throne ?? undefined;
        // The park named in the reply comes first, then the one linked to the workout. With
        // neither, only the athlete's data is refreshed.
        if (throne) throneChanged(throne.park_id ?? loggedParkIdRef.current ?? undefined);
        const action = throneAction(throne);
        if (action.kind === 'glory' || action.kind === 'cap') {
          // Glory and cap arise only from a throne with a status, so throne is present here.
          setThroneResult(throne!);
          setSaving(false);
          if (action.kind === 'glory') setGloryVisible(true);
          else setCapSheetVisible(true);
          // Returns without leaving: closing the overlay or the sheet calls leave() later.
          return;
        }
        if (action.kind === 'toast') {
          const text =
            action.key === 'throne.defended'
              ? t('throne.defended', action.values)
              : t('throne.missingPoints', action.values);
          showToast(text, action.type);
        }
      } catch {
        // The workout stays on screen, and in storage, for another try.
        setSaving(false);
        setSaveFailed(true);
        showToast(t('workout.live.saveFailed'), 'error');
        return;
      }
    }
    setSaving(false);
    leave();
  };

  // Claims the throne of the saved workout in exchange for the one at abandonParkId. It needs the
  // result that opened the sheet, since the park to claim comes from there.
  const resolveThroneCap = async (abandonParkId: string) => {
    if (!throneResult || claiming.current) return;
    claiming.current = true;
    setClaimingShown(true);
    try {
      const res = await parksAPI.claimThrone(throneResult.park_id, abandonParkId);
      setCapSheetVisible(false);
      // The spread may replace the park id with the reply's own, while the status comes last and
      // so is conquered whatever the reply holds.
      setThroneResult({ park_id: throneResult.park_id, ...res, status: 'conquered' });
      setGloryVisible(true);
      throneChanged(throneResult.park_id);
    } catch {
      showToast(t('throne.claimError'), 'error');
      setCapSheetVisible(false);
      // The workout itself is already saved, so a failed claim still leaves the screen.
      leave();
    } finally {
      claiming.current = false;
      setClaimingShown(false);
    }
  };

  const keepThrones = () => {
    setCapSheetVisible(false);
    leave();
  };

  const closeGlory = () => {
    setGloryVisible(false);
    leave();
  };

  return {
    saving,
    saveFailed,
    throneResult,
    gloryVisible,
    capSheetVisible,
    claimingShown,
    saveWorkout,
    resolveThroneCap,
    keepThrones,
    closeGlory,
  };
}
