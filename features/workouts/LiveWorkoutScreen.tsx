// The live workout runner: setup and check-in, the running sets, then the summary and save.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parksAPI } from '@/core/api';
import { newIdempotencyKey } from '@/core/api/idempotency';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGoBack } from '@/core/navigation/goBack';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { ChoiceSheet } from '@/ui/ChoiceSheet';
import { colors } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';
import { Screen } from '@/ui/Screen';

import { ActiveView } from './live/ActiveView';
import { buildLiveSets } from './live/liveSets';
import { ResumeWorkoutSheet } from './live/ResumeWorkoutSheet';
import { routeParkId } from './live/setup';
import { SetupView } from './live/SetupView';
import { SummaryPhase } from './live/SummaryPhase';
import {
  clearStoredWorkout,
  restoredRest,
  type StoredWorkout,
  type WorkoutPark,
} from './live/storedWorkout';
import { finalDuration as frozenDuration, startClock, tickClock, togglePause } from './live/timers';
import type { LivePhase } from './live/types';
import { useLeaveGuard } from './live/useLeaveGuard';
import { useLiveSetup } from './live/useLiveSetup';
import { useRestTimer } from './live/useRestTimer';
import { useSetRunner } from './live/useSetRunner';
import { useShareCard } from './live/useShareCard';
import { useWorkoutClock } from './live/useWorkoutClock';
import { useWorkoutPersistence, type RunRefs } from './live/useWorkoutPersistence';
import { useWorkoutSave } from './live/useWorkoutSave';
import { clearSoundCache, playSound } from './sounds';

/** Ends the presence at the park the athlete is checked in at, once. */
function endPresence(checkinParkIdRef: { current: string | null }) {
  // Copied to a local and cleared before the request goes out, so a second call stops at the null
  // check. Ending the workout and then closing the screen both come through here, yet one
  // check-out is sent.
  const open = checkinParkIdRef.current;
  if (!open) return;
  checkinParkIdRef.current = null;
  // Not awaited, and a failure is swallowed. The ref is already null by then, so a failed
  // check-out is not tried again from here.
  parksAPI.checkOut(open).catch(() => undefined);
}

/**
 * Moves through three phases: `setup` until `startWorkout`, `active` until `confirmEndWorkout`,
 * then `summary`. `restore` is the other way in and puts back whichever phase was stored. The
 * hooks own the sets, clock and rest; this component holds what spans them and decides the order
 * in which they change.
 */
export default function LiveWorkoutScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack('workout/live');
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams();
  const parkId = routeParkId(params.parkId);
  // Only the exact text '1' counts; a missing or repeated parameter gives false.
  const resumeAsked = params.resume === '1';
  const weightUnit = useSettingsStore((s) => s.weightUnit);
  const user = useAuthStore((s) => s.user);
  const { toast, showToast, hideToast } = useToast();

  const [phase, setPhase] = useState<LivePhase>('setup');
  // Fixed at the start: what the running workout is called and the park it is checked in at.
  const [workoutName, setWorkoutName] = useState('');
  // Null unless the check-in returned a park, so it also stays null after a check-in that was too
  // far away or failed.
  const [workoutPark, setWorkoutPark] = useState<WorkoutPark | null>(null);
  const [endConfirmVisible, setEndConfirmVisible] = useState(false);
  // True for the 300 ms between confirming the end and the summary, while the phase is still
  // `active`.
  const [ending, setEnding] = useState(false);
  const [finalDuration, setFinalDuration] = useState(0);
  const [confettiVisible, setConfettiVisible] = useState(false);
  // The presence still open, or null. It is a ref so that the unmount cleanup, created on the
  // first render, reads the current value.
  const checkinParkIdRef = useRef<string | null>(null);
  // Keeps the park id for the log after the open presence has been cleared.
  const loggedParkIdRef = useRef<string | null>(null);
  // Set before an exit that is already decided, so that the leave guard does not ask about it.
  const leavingRef = useRef(false);
  // One key for the whole workout: `useRef` keeps the first value and ignores those of later
  // renders. `restore` swaps in the stored key, so a resumed workout goes on under the same one.
  const saveKeyRef = useRef(newIdempotencyKey());
  const refs: RunRefs = { checkinParkIdRef, loggedParkIdRef, leavingRef, saveKeyRef };
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setup = useLiveSetup(parkId, checkinParkIdRef);
  const clock = useWorkoutClock(phase, ending);
  const rest = useRestTimer();
  // Needs `startRestTimer`, so the rest hook has to be called before this one.
  const runner = useSetRunner(phase, rest.startRestTimer);
  // The setters are taken out on their own so that `restore` can depend on them and not on the
  // whole hook results.
  const { setSets } = runner;
  const { setRest } = rest;
  const { setClock } = clock;
  const { setWorkoutLocation } = setup;

  // Nothing about the workout changes until the check-in answers. The routine is captured at the
  // press, so picking another one in the meantime does not alter what starts.
  const startWorkout = () => {
    const routine = setup.selectedRoutine;
    if (!routine) {
      showToast(t('workout.live.selectRoutine'), 'warning');
      return;
    }
    // One check-in at a time: a second press while it is on its way waits for the first.
    if (setup.checkingIn) return;
    // Called only while the screen is open: a check-in that lands later is ended by the setup.
    setup.checkIn((checkIn) => {
      // Never silent: a workout that is not linked to the park must say so.
      if (checkIn.kind === 'tooFar') showToast(t('workout.live.tooFarToTrain'), 'warning');
      else if (checkIn.kind === 'failed') showToast(t('workout.live.checkinFailed'), 'warning');
      // A name that is not text becomes '', and the active view then shows the translated default
      // title.
      setWorkoutName(typeof routine.name === 'string' ? routine.name : '');
      setWorkoutPark(checkIn.kind === 'in' ? checkIn.park : null);
      setSets(buildLiveSets(routine));
      setClock(startClock(Date.now()));
      // Comes last, so the sets and the clock are in place when the active view first renders.
      setPhase('active');
    });
  };

  const confirmEndWorkout = () => {
    setEndConfirmVisible(false);
    setEnding(true);
    // Must run before `endPresence`, which empties the ref; the other way round the logged park
    // would be null for each workout ended here.
    loggedParkIdRef.current = checkinParkIdRef.current;
    endPresence(checkinParkIdRef);
    // Worked out from the clock and the present moment, before the clock is stopped, and not from
    // the last value drawn.
    setFinalDuration(frozenDuration(clock.clock.current, Date.now()));
    clock.stopClock();
    rest.abandonRest();
    // The active view stays up for 300 ms with `ending` set, then the summary takes over. Confetti
    // is switched on only here, so a summary brought back by `restore` shows none.
    endTimer.current = setTimeout(() => {
      setPhase('summary');
      setEnding(false);
      setConfettiVisible(true);
      void playSound('end-workout');
    }, 300);
  };

  // Raises the flag before navigating, so the guard lets the exit through. It does not end the
  // presence itself; the unmount cleanup does that.
  const leave = useCallback(() => {
    leavingRef.current = true;
    clearStoredWorkout();
    goBack();
  }, [goBack]);

  // Gets `setsRef` and the refs, not the rendered values the views receive, so a save can read
  // what is current when it runs.
  const save = useWorkoutSave({
    sets: runner.setsRef,
    rest: rest.rest,
    workoutName,
    finalDuration,
    refs,
    showToast,
    leave,
  });
  const { shareCard, shareWorkoutCard } = useShareCard(showToast);

  // Closing the screen ends the presence at the park and lets the sounds go.
  useEffect(
    () => () => {
      // Without this, closing within the 300 ms would still play the end sound. Clearing an
      // undefined timer does nothing.
      clearTimeout(endTimer.current);
      endPresence(checkinParkIdRef);
      clearSoundCache();
    },
    [],
  );

  // Stands in for `startWorkout` on a stored workout and makes no new check-in. Both the
  // persistence hook and the resume sheet call it.
  const restore = useCallback(
    (stored: StoredWorkout) => {
      setWorkoutName(stored.workoutName);
      setWorkoutLocation(stored.atPark ? 'park' : 'home');
      setWorkoutPark(stored.park);
      // Puts the open presence back, so ending or leaving the resumed workout checks out of the
      // park entered earlier.
      checkinParkIdRef.current = stored.checkinParkId;
      loggedParkIdRef.current = stored.loggedParkId;
      setSets(stored.sets);
      setRest(restoredRest(stored));
      setFinalDuration(stored.finalDuration);
      if (stored.saveKey) saveKeyRef.current = stored.saveKey;
      // A running clock counts on from its start; a finished one keeps its last value.
      setClock(stored.phase === 'active' ? tickClock(stored.clock, Date.now()) : stored.clock);
      setPhase(stored.phase);
    },
    [setSets, setRest, setClock, setWorkoutLocation],
  );

  // Follows the chosen location, not the check-in: after a failed check-in this can be true while
  // `workoutPark` is null.
  const atPark = setup.workoutLocation === 'park';
  const { offer, dismissOffer } = useWorkoutPersistence(
    {
      userId: user?.user_id,
      phase,
      workoutName,
      atPark,
      park: workoutPark,
      sets: runner.sets,
      finalDuration,
      clock: clock.clock,
      rest: rest.rest,
      clockPaused: clock.paused,
      clockStartedAt: clock.startedAt,
      restTotal: rest.total,
      restPlanned: rest.planned,
      restsCompleted: rest.completed,
      restsSkipped: rest.skipped,
    },
    refs,
    resumeAsked,
    restore,
  );

  // In `setup` both flags are false. In `active`, an open hold, rest or end question, or the 300
  // ms of ending, blocks back outright. In `summary`, a `throneResult` counts as saved, so back
  // passes without a question.
  const guard = useLeaveGuard({
    // Back during the workout or on an unsaved summary asks first; a decided exit passes.
    unsaved: phase === 'active' || (phase === 'summary' && !save.throneResult),
    backBlocked:
      (phase === 'active' && (runner.holdVisible || rest.visible || endConfirmVisible || ending)) ||
      (phase === 'summary' && save.capSheetVisible),
    leavingRef,
    // Drops the workout as End would close it: the presence at the park ends.
    onLeave: (go) => {
      endPresence(checkinParkIdRef);
      leavingRef.current = true;
      clearStoredWorkout();
      if (go) go();
      else goBack();
    },
  });

  // One phase is mounted at a time, while the sheets and the toast sit outside them, so a message
  // outlives a change of phase. Discard leaves at once, except after a failed save, when it asks
  // first.
  return (
    <View style={styles.root}>
      {phase === 'setup' ? (
        <Screen>
          <SetupView
            routines={setup.routines}
            routinesLoading={setup.routinesLoading}
            routinesFailed={setup.routinesFailed}
            onRetryRoutines={setup.retryRoutines}
            selectedRoutine={setup.selectedRoutine}
            onSelectRoutine={setup.setSelectedRoutine}
            workoutLocation={setup.workoutLocation}
            onLocation={setup.chooseLocation}
            nearbyParks={setup.nearbyParks}
            parksLoading={setup.parksLoading}
            parksFailed={setup.parksFailed}
            chosenPark={setup.chosenPark}
            onPressPark={setup.pressPark}
            onRetry={setup.loadNearbyParks}
            anonymous={setup.anonymous}
            onAnonymous={setup.setAnonymous}
            onStart={startWorkout}
            onBack={leave}
            bottomInset={insets.bottom}
          />
        </Screen>
      ) : null}
      {phase === 'active' ? (
        <ActiveView
          title={workoutName || t('workout.live.workout')}
          atHome={!atPark}
          sets={runner.sets}
          clock={clock.clock}
          rest={rest.rest}
          hold={runner.hold}
          endConfirmVisible={endConfirmVisible}
          ending={ending}
          weightUnit={weightUnit}
          progress={runner.progress}
          restBar={rest.restBar}
          holdBar={runner.holdBar}
          checkboxAnim={runner.checkboxAnim}
          onToggleSet={runner.toggleSet}
          onTogglePause={() => setClock(togglePause(clock.clock.current, Date.now()))}
          onEnd={() => setEndConfirmVisible(true)}
          onCancelEnd={() => setEndConfirmVisible(false)}
          onConfirmEnd={confirmEndWorkout}
          onHoldDone={() => runner.finishHold()}
          onAddRest={() => rest.addRestTime(15)}
          onSkipRest={rest.skipRest}
          topInset={insets.top}
          bottomInset={insets.bottom}
        />
      ) : null}
      {phase === 'summary' ? (
        <SummaryPhase
          workoutName={workoutName}
          atPark={atPark}
          park={workoutPark}
          durationSeconds={clock.endedSeconds}
          finalDuration={finalDuration}
          sets={runner.sets}
          restSeconds={rest.total}
          user={user}
          save={save}
          confettiVisible={confettiVisible}
          onConfettiDone={() => setConfettiVisible(false)}
          shareCard={shareCard}
          onShare={() => void shareWorkoutCard()}
          onDiscard={save.saveFailed ? guard.askLeave : leave}
          topInset={insets.top}
          bottomInset={insets.bottom}
        />
      ) : null}
      <ChoiceSheet
        visible={guard.leaveAsked}
        title={t('workout.live.leaveTitle')}
        message={t('workout.live.leaveMessage')}
        options={[
          {
            label: t('common.leave'),
            tone: 'destructive',
            testID: 'live-leave-confirm',
            onPress: guard.confirmLeave,
          },
          { label: t('workout.live.keepTraining'), tone: 'cancel' },
        ]}
        onDismiss={guard.dismissLeave}
      />
      <ResumeWorkoutSheet stored={offer} onResume={restore} onClose={dismissOffer} />
      <Toast {...toast} onHide={hideToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
