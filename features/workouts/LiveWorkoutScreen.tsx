// The live workout runner: setup and check-in, the running sets, then the summary and save.
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, AppState, BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parksAPI, routinesAPI, workoutsAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { newIdempotencyKey } from '@/core/api/idempotency';
import { useGoBack } from '@/core/navigation/goBack';
import { useParksStore } from '@/features/parks/useParksStore';
import { hapticImpact, hapticSuccess } from '@/platform/haptics';
import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';
import { showLocalNotification } from '@/platform/notifications';
import { captureViewToPng, isSharingAvailable, shareFile } from '@/platform/share';
import { ChoiceSheet } from '@/ui/ChoiceSheet';
import { Behind } from '@/ui/Modality';
import { colors } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';

import { ActiveView, type CheckboxAnim } from './live/ActiveView';
import { Confetti } from './live/Confetti';
import { formatDurationLabel } from './live/format';
import { buildLiveSets, progressPercent, summaryFigures } from './live/liveSets';
import { ResumeWorkoutSheet } from './live/ResumeWorkoutSheet';
import { nearestParks, NEARBY_RADIUS_M, routeParkId, type NearbyPark } from './live/setup';
import { SetupView, type WorkoutLocation } from './live/SetupView';
import { SummaryView } from './live/SummaryView';
import ThroneGloryOverlay from './live/ThroneGloryOverlay';
import { ThroneCapSheet } from './live/ThroneCapSheet';
import {
  NO_HOLD,
  NO_REST,
  addRest,
  dropRest,
  finalDuration as frozenDuration,
  heldDuration,
  skipRest as skippedRest,
  startClock,
  startHold,
  startRest,
  tickClock,
  tickCountdown,
  tickHold,
  tickRest,
  togglePause,
  type ClockState,
  type HoldState,
  type RestState,
} from './live/timers';
import {
  clearStoredWorkout,
  offeredTo,
  readStoredWorkout,
  restoredRest,
  toStored,
  writeStoredWorkout,
  type StoredWorkout,
  type WorkoutPark,
} from './live/storedWorkout';
import { useTicking, useTickingField } from './live/ticking';
import type { LiveSet, ShareCardStats, ThroneResult } from './live/types';
import { WorkoutShareCard } from './live/WorkoutShareCard';
import {
  buildWorkoutExercises,
  buildWorkoutLog,
  gloryPoints,
  throneAction,
} from './live/workoutLog';
import { isTimedExercise, type Routine } from './routines';
import { clearSoundCache, playSound } from './sounds';

type Phase = 'setup' | 'active' | 'summary';

/** State that timers read between renders: the ref always holds the latest value. */
function useLatest<T>(initial: T): [T, { readonly current: T }, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}

const statusOf = (error: unknown): number | undefined =>
  (error as { response?: { status?: number } } | null)?.response?.status;

export default function LiveWorkoutScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack('workout/live');
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams();
  const parkId = routeParkId(params.parkId);
  const resumeAsked = params.resume === '1';
  const navigation = useNavigation();
  const weightUnit = useSettingsStore((s) => s.weightUnit);
  const user = useAuthStore((s) => s.user);
  const { toast, showToast, hideToast } = useToast();

  const [phase, setPhase] = useState<Phase>('setup');
  const [routines, setRoutines] = useState<Routine[]>([]);
  const [routinesLoading, setRoutinesLoading] = useState(true);
  const [routinesFailed, setRoutinesFailed] = useState(false);
  const [selectedRoutine, setSelectedRoutine] = useState<Routine | null>(null);
  // A route park opens on the Park choice, which loads the nearby parks at once.
  const [workoutLocation, setWorkoutLocation] = useState<WorkoutLocation>(parkId ? 'park' : 'home');
  const [nearbyParks, setNearbyParks] = useState<NearbyPark[]>([]);
  const [parksLoading, setParksLoading] = useState(parkId !== null);
  const [parksFailed, setParksFailed] = useState(false);
  const [pickedPark, setPickedPark] = useState<NearbyPark | null>(null);
  const [anonymous, setAnonymous] = useState(false);
  const position = useRef<{ lat: number; lng: number } | null>(null);
  const checkinParkId = useRef<string | null>(null);
  const mounted = useRef(true);
  // Fixed at the start: what the running workout is called and the park it is checked in at.
  const [workoutName, setWorkoutName] = useState('');
  const [workoutPark, setWorkoutPark] = useState<WorkoutPark | null>(null);
  const [offered, setOffered] = useState<StoredWorkout | null>(null);
  const [saveFailed, setSaveFailed] = useState(false);
  const [leaveAsked, setLeaveAsked] = useState(false);
  // Set once leaving is decided or the workout is saved: no more questions, nothing more stored.
  const leaving = useRef(false);
  const pendingLeave = useRef<(() => void) | null>(null);
  // One workout, one save: a try after a lost reply must not store it twice.
  const saveKey = useRef(newIdempotencyKey());

  const [sets, setsRef, setSets] = useLatest<LiveSet[]>([]);
  // The timers' values: a tick redraws only what shows time, the screen follows a few fields.
  const clockRef = useTicking<ClockState>(startClock(0));
  const restRef = useTicking<RestState>(NO_REST);
  const holdRef = useTicking<HoldState>(NO_HOLD);
  const { set: setClock } = clockRef;
  const { set: setRest } = restRef;
  const { set: setHold } = holdRef;
  const clockPaused = useTickingField(clockRef, (c) => c.paused);
  const clockStartedAt = useTickingField(clockRef, (c) => c.startedAt);
  // Drawn only once the workout has ended, when the clock no longer ticks.
  const endedSeconds = useTickingField(clockRef, (c) =>
    phase === 'active' ? 0 : c.elapsedSeconds,
  );
  const restVisible = useTickingField(restRef, (r) => r.visible);
  const restTotal = useTickingField(restRef, (r) => r.total_rest_seconds);
  const restPlanned = useTickingField(restRef, (r) => r.planned_rest_seconds);
  const restsCompleted = useTickingField(restRef, (r) => r.rests_completed);
  const restsSkipped = useTickingField(restRef, (r) => r.rests_skipped);
  const holdVisible = useTickingField(holdRef, (h) => h.visible);
  const [endConfirmVisible, setEndConfirmVisible] = useState(false);
  const [ending, setEnding] = useState(false);
  const [finalDuration, setFinalDuration] = useState(0);
  const loggedParkId = useRef<string | null>(null);
  const [confettiVisible, setConfettiVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const [throneResult, setThroneResult] = useState<ThroneResult | null>(null);
  const [gloryVisible, setGloryVisible] = useState(false);
  const [capSheetVisible, setCapSheetVisible] = useState(false);
  const claiming = useRef(false);
  const [claimingShown, setClaimingShown] = useState(false);

  const timers = useRef<{
    clock?: ReturnType<typeof setInterval>;
    countdown?: ReturnType<typeof setInterval>;
    hold?: ReturnType<typeof setInterval>;
    rest?: ReturnType<typeof setInterval>;
    end?: ReturnType<typeof setTimeout>;
  }>({});
  const stop = (name: keyof typeof timers.current) => {
    const id = timers.current[name];
    if (id !== undefined) {
      clearInterval(id);
      clearTimeout(id);
      timers.current[name] = undefined;
    }
  };

  const [progress] = useState(() => new Animated.Value(0));
  const [restBar] = useState(() => new Animated.Value(1));
  const [holdBar] = useState(() => new Animated.Value(0));
  const checkboxAnims = useRef(new Map<number, CheckboxAnim>());
  const shareCard = useRef<View>(null);

  const getCheckboxAnim = useCallback((index: number): CheckboxAnim => {
    let anim = checkboxAnims.current.get(index);
    if (!anim) {
      anim = {
        scale: new Animated.Value(1),
        rotation: new Animated.Value(0),
        glow: new Animated.Value(0),
      };
      checkboxAnims.current.set(index, anim);
    }
    return anim;
  }, []);

  // --- setup ---

  const fetchRoutines = useCallback(async () => {
    try {
      const list = await routinesAPI.getMyRoutines();
      if (!mounted.current) return;
      setRoutines(list);
    } catch {
      if (mounted.current) setRoutinesFailed(true);
    } finally {
      if (mounted.current) setRoutinesLoading(false);
    }
  }, []);

  useEffect(() => {
    const load = async () => {
      await fetchRoutines();
    };
    void load();
  }, [fetchRoutines]);

  const retryRoutines = () => {
    setRoutinesLoading(true);
    setRoutinesFailed(false);
    void fetchRoutines();
  };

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

  const startWorkout = async () => {
    if (!selectedRoutine) {
      showToast(t('workout.live.selectRoutine'), 'warning');
      return;
    }
    let checkedIn: WorkoutPark | null = null;
    if (workoutLocation === 'park' && chosenPark && position.current) {
      const id = chosenPark.park_id;
      try {
        await parksAPI.checkIn(id, anonymous, position.current);
        if (mounted.current) {
          checkinParkId.current = id;
          const photo = chosenPark.first_photo_url;
          checkedIn = {
            park_id: id,
            name: typeof chosenPark.name === 'string' ? chosenPark.name : '',
            first_photo_url: typeof photo === 'string' && photo !== '' ? photo : null,
          };
        }
        // Closed while the check-in was on its way: end that presence again.
        else parksAPI.checkOut(id).catch(() => undefined);
      } catch (error) {
        // Never silent: a workout that is not linked to the park must say so.
        if (statusOf(error) === 403) showToast(t('workout.live.tooFarToTrain'), 'warning');
        else showToast(t('workout.live.checkinFailed'), 'warning');
      }
    }
    if (!mounted.current) return;
    setWorkoutName(typeof selectedRoutine.name === 'string' ? selectedRoutine.name : '');
    setWorkoutPark(checkedIn);
    setSets(buildLiveSets(selectedRoutine));
    setClock(startClock(Date.now()));
    setPhase('active');
  };

  // --- clock ---

  const tick = useCallback(() => {
    setClock(tickClock(clockRef.current, Date.now()));
  }, [clockRef, setClock]);

  useEffect(() => {
    if (phase !== 'active' || clockPaused || ending) return;
    timers.current.clock = setInterval(tick, 1000);
    return () => stop('clock');
  }, [phase, clockPaused, ending, tick]);

  useEffect(() => {
    if (phase !== 'active') return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !clockRef.current.paused) tick();
    });
    return () => subscription.remove();
  }, [phase, tick, clockRef]);

  useEffect(() => {
    if (phase !== 'active' || sets.length === 0) return;
    Animated.spring(progress, { toValue: progressPercent(sets), useNativeDriver: false }).start();
  }, [phase, sets, progress]);

  // --- sets, holds and rests ---

  const animateCheckbox = (index: number) => {
    hapticImpact('medium');
    const anim = getCheckboxAnim(index);
    Animated.parallel([
      Animated.sequence([
        Animated.spring(anim.scale, {
          toValue: 1.3,
          friction: 4,
          tension: 40,
          useNativeDriver: true,
        }),
        Animated.spring(anim.scale, {
          toValue: 1,
          friction: 4,
          tension: 40,
          useNativeDriver: true,
        }),
      ]),
      Animated.timing(anim.rotation, { toValue: 1, duration: 500, useNativeDriver: true }),
      Animated.sequence([
        Animated.timing(anim.glow, { toValue: 1, duration: 300, useNativeDriver: true }),
        Animated.timing(anim.glow, { toValue: 0, duration: 400, useNativeDriver: true }),
      ]),
    ]).start();
  };

  const endRest = () => {
    stop('rest');
    hapticSuccess();
    void playSound('timer-done');
    if (useSettingsStore.getState().notifWorkout) {
      showLocalNotification(t('workout.live.restDoneTitle'), t('workout.live.restDoneBody')).catch(
        () => undefined,
      );
    }
  };

  const startRestTimer = (seconds: number) => {
    stop('rest');
    setRest(startRest(restRef.current, seconds, Date.now()));
    restBar.stopAnimation();
    restBar.setValue(1);
    Animated.timing(restBar, {
      toValue: 0,
      duration: seconds * 1000,
      useNativeDriver: false,
    }).start();
    timers.current.rest = setInterval(() => {
      const next = tickRest(restRef.current, Date.now());
      setRest(next.rest);
      if (next.ended) endRest();
    }, 1000);
  };

  const addRestTime = (seconds: number) => setRest(addRest(restRef.current, seconds));

  const skipRest = () => {
    stop('rest');
    restBar.stopAnimation();
    setRest(skippedRest(restRef.current, Date.now()));
  };

  const finishExerciseTimer = (index?: number) => {
    const current = holdRef.current;
    const at = index ?? current.index;
    if (at === null || at === undefined || !current.visible) return;
    stop('hold');
    stop('countdown');
    holdBar.stopAnimation();
    const duration = heldDuration(current, Date.now());
    const next = setsRef.current.map((s, i) => (i === at ? { ...s, done: true, duration } : s));
    setSets(next);
    animateCheckbox(at);
    void playSound('coche');
    setHold(NO_HOLD);
    if (next[at].rest_time > 0) startRestTimer(next[at].rest_time);
  };

  const startExerciseTimer = (index: number) => {
    stop('countdown');
    stop('hold');
    setHold(startHold(index, setsRef.current[index]));
    holdBar.stopAnimation();
    holdBar.setValue(0);
    timers.current.countdown = setInterval(() => {
      const next = tickCountdown(holdRef.current, Date.now());
      setHold(next);
      if (next.startedAt === null) return;
      stop('countdown');
      if (next.target > 0) {
        Animated.timing(holdBar, {
          toValue: 1,
          duration: next.target * 1000,
          useNativeDriver: false,
        }).start();
      }
      timers.current.hold = setInterval(() => {
        const step = tickHold(holdRef.current, Date.now());
        if (step.finished) finishExerciseTimer(step.hold.index ?? undefined);
        else setHold(step.hold);
      }, 500);
    }, 1000);
  };

  const toggleSet = (index: number) => {
    const set = setsRef.current[index];
    if (!set) return;
    if (!set.done && isTimedExercise(set.exerciseName)) {
      startExerciseTimer(index);
      return;
    }
    const done = !set.done;
    setSets(setsRef.current.map((s, i) => (i === index ? { ...s, done } : s)));
    animateCheckbox(index);
    if (done) {
      void playSound('coche');
      if (set.rest_time > 0) startRestTimer(set.rest_time);
    }
  };

  // --- end, summary and save ---

  const confirmEndWorkout = () => {
    setEndConfirmVisible(false);
    setEnding(true);
    loggedParkId.current = checkinParkId.current;
    const open = checkinParkId.current;
    if (open) {
      checkinParkId.current = null;
      parksAPI.checkOut(open).catch(() => undefined);
    }
    setFinalDuration(frozenDuration(clockRef.current, Date.now()));
    stop('clock');
    stop('rest');
    restBar.stopAnimation();
    setRest(dropRest(restRef.current));
    timers.current.end = setTimeout(() => {
      setPhase('summary');
      setEnding(false);
      setConfettiVisible(true);
      void playSound('end-workout');
    }, 300);
  };

  const leave = useCallback(() => {
    leaving.current = true;
    clearStoredWorkout();
    goBack();
  }, [goBack]);

  /** A throne outcome may change the king: the open park and the athlete's score follow it. */
  const throneChanged = (throneParkId: string | undefined) => {
    if (throneParkId) useParksStore.getState().parkChanged(throneParkId);
    void useAuthStore.getState().refreshUser();
  };

  const saveWorkout = async () => {
    setSaving(true);
    const current = setsRef.current;
    if (buildWorkoutExercises(current).length > 0) {
      try {
        const res = await workoutsAPI.log(
          buildWorkoutLog({
            sets: current,
            workoutName,
            finalDuration,
            rest: restRef.current,
            parkId: loggedParkId.current,
          }),
          saveKey.current,
        );
        // Saved: from here on nothing is left to lose.
        leaving.current = true;
        clearStoredWorkout();
        setSaveFailed(false);
        const throne = res.throne ?? undefined;
        if (throne) throneChanged(throne.park_id ?? loggedParkId.current ?? undefined);
        const action = throneAction(throne);
        if (action.kind === 'glory' || action.kind === 'cap') {
          setThroneResult(throne!);
          setSaving(false);
          if (action.kind === 'glory') setGloryVisible(true);
          else setCapSheetVisible(true);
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

  const resolveThroneCap = async (abandonParkId: string) => {
    if (!throneResult || claiming.current) return;
    claiming.current = true;
    setClaimingShown(true);
    try {
      const res = await parksAPI.claimThrone(throneResult.park_id, abandonParkId);
      setCapSheetVisible(false);
      setThroneResult({ park_id: throneResult.park_id, ...res, status: 'conquered' });
      setGloryVisible(true);
      throneChanged(throneResult.park_id);
    } catch {
      showToast(t('throne.claimError'), 'error');
      setCapSheetVisible(false);
      leave();
    } finally {
      claiming.current = false;
      setClaimingShown(false);
    }
  };

  const shareWorkoutCard = async () => {
    try {
      const uri = await captureViewToPng(shareCard);
      if (!(await isSharingAvailable())) return;
      if ((await shareFile(uri, 'image/png')) === 'downloaded') {
        showToast(t('common.shareDownloaded'), 'success');
      }
    } catch {
      showToast(t('throne.shareError'), 'error');
    }
  };

  // --- closing ---

  useEffect(() => {
    const all = timers.current;
    return () => {
      mounted.current = false;
      for (const id of Object.values(all)) {
        clearInterval(id);
        clearTimeout(id);
      }
      const open = checkinParkId.current;
      if (open) {
        checkinParkId.current = null;
        parksAPI.checkOut(open).catch(() => undefined);
      }
      clearSoundCache();
    };
  }, []);

  // --- surviving a closed app ---

  const restore = useCallback(
    (stored: StoredWorkout) => {
      setWorkoutName(stored.workoutName);
      setWorkoutLocation(stored.atPark ? 'park' : 'home');
      setWorkoutPark(stored.park);
      checkinParkId.current = stored.checkinParkId;
      loggedParkId.current = stored.loggedParkId;
      setSets(stored.sets);
      setRest(restoredRest(stored));
      setFinalDuration(stored.finalDuration);
      if (stored.saveKey) saveKey.current = stored.saveKey;
      // A running clock counts on from its start; a finished one keeps its last value.
      setClock(stored.phase === 'active' ? tickClock(stored.clock, Date.now()) : stored.clock);
      setPhase(stored.phase);
    },
    [setSets, setRest, setClock],
  );

  useEffect(() => {
    // Opened by its address the runner may not know the athlete yet: the offer and the card need it.
    if (!useAuthStore.getState().user) void useAuthStore.getState().refreshUser();
    void readStoredWorkout().then((stored) => {
      if (!stored || !mounted.current) return;
      if (resumeAsked && offeredTo(stored, useAuthStore.getState().user?.user_id)) restore(stored);
      else setOffered(stored);
    });
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Written at each change that matters; the clock is kept by its start, not by its ticks.
  const atParkRun = workoutLocation === 'park';
  const userId = user?.user_id;
  useEffect(() => {
    if (phase === 'setup' || leaving.current) return;
    writeStoredWorkout(
      toStored({
        userId: userId ?? null,
        phase,
        workoutName,
        atPark: atParkRun,
        park: workoutPark,
        checkinParkId: checkinParkId.current,
        loggedParkId: loggedParkId.current,
        sets,
        clock: clockRef.current,
        rest: restRef.current,
        finalDuration,
        saveKey: saveKey.current,
      }),
    );
  }, [
    userId,
    phase,
    workoutName,
    atParkRun,
    workoutPark,
    sets,
    clockPaused,
    clockStartedAt,
    restTotal,
    restPlanned,
    restsCompleted,
    restsSkipped,
    finalDuration,
    clockRef,
    restRef,
  ]);

  // --- leaving mid-workout ---

  // Back during the workout or on an unsaved summary asks first; a decided exit passes.
  const unsaved = phase === 'active' || (phase === 'summary' && !throneResult);
  useEffect(() => {
    if (!unsaved) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      pendingLeave.current = () => navigation.dispatch(event.data.action);
      setLeaveAsked(true);
    });
  }, [navigation, unsaved]);

  const askLeave = () => {
    pendingLeave.current = null;
    setLeaveAsked(true);
  };

  /** Drops the workout as End would close it: the presence at the park ends. */
  const confirmLeave = () => {
    const open = checkinParkId.current;
    if (open) {
      checkinParkId.current = null;
      parksAPI.checkOut(open).catch(() => undefined);
    }
    leaving.current = true;
    clearStoredWorkout();
    const go = pendingLeave.current;
    pendingLeave.current = null;
    if (go) go();
    else goBack();
  };

  // The overlays and the sheet take the back press and ignore it.
  const backBlocked =
    (phase === 'active' && (holdVisible || restVisible || endConfirmVisible || ending)) ||
    (phase === 'summary' && capSheetVisible);
  useEffect(() => {
    if (!backBlocked) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [backBlocked]);

  // --- drawing ---

  const atPark = atParkRun;
  // Only a park the workout is checked in at is ever named.
  const parkName = workoutPark?.name ?? null;
  const figures = summaryFigures(sets);
  const stats: ShareCardStats = {
    workoutName: workoutName || undefined,
    parkName,
    durationLabel: formatDurationLabel(finalDuration || endedSeconds),
    totalReps: figures.doneReps,
    totalSets: figures.doneSets,
    userName: user?.name ?? '',
    tier: user?.tier ?? 'Beginner',
    conquered: throneResult?.status === 'conquered',
  };

  return (
    <View style={styles.root}>
      {phase === 'setup' ? (
        <View style={[styles.root, { paddingTop: insets.top }]}>
          <SetupView
            routines={routines}
            routinesLoading={routinesLoading}
            routinesFailed={routinesFailed}
            onRetryRoutines={retryRoutines}
            selectedRoutine={selectedRoutine}
            onSelectRoutine={setSelectedRoutine}
            workoutLocation={workoutLocation}
            onLocation={chooseLocation}
            nearbyParks={nearbyParks}
            parksLoading={parksLoading}
            parksFailed={parksFailed}
            chosenPark={chosenPark}
            onPressPark={(park) =>
              setPickedPark(chosenPark?.park_id === park.park_id ? null : park)
            }
            onRetry={loadNearbyParks}
            anonymous={anonymous}
            onAnonymous={setAnonymous}
            onStart={() => void startWorkout()}
            onBack={leave}
            bottomInset={insets.bottom}
          />
        </View>
      ) : null}
      {phase === 'active' ? (
        <ActiveView
          title={workoutName || t('workout.live.workout')}
          atHome={!atPark}
          sets={sets}
          clock={clockRef}
          rest={restRef}
          hold={holdRef}
          endConfirmVisible={endConfirmVisible}
          ending={ending}
          weightUnit={weightUnit}
          progress={progress}
          restBar={restBar}
          holdBar={holdBar}
          checkboxAnim={getCheckboxAnim}
          onToggleSet={toggleSet}
          onTogglePause={() => setClock(togglePause(clockRef.current, Date.now()))}
          onEnd={() => setEndConfirmVisible(true)}
          onCancelEnd={() => setEndConfirmVisible(false)}
          onConfirmEnd={confirmEndWorkout}
          onHoldDone={() => finishExerciseTimer()}
          onAddRest={() => addRestTime(15)}
          onSkipRest={skipRest}
          topInset={insets.top}
          bottomInset={insets.bottom}
        />
      ) : null}
      {phase === 'summary' ? (
        <>
          <Behind covered={gloryVisible} style={styles.fill}>
            <SummaryView
              routineName={workoutName}
              atPark={atPark}
              placeName={parkName ?? (atPark ? t('workout.live.park') : t('workout.live.home'))}
              backgroundPhoto={workoutPark?.first_photo_url ?? null}
              durationSeconds={endedSeconds}
              sets={sets}
              restSeconds={restTotal}
              saving={saving}
              saveFailed={saveFailed}
              onShare={() => void shareWorkoutCard()}
              onSave={() => void saveWorkout()}
              onDiscard={saveFailed ? askLeave : leave}
              topInset={insets.top}
            />
          </Behind>
          {confettiVisible ? <Confetti onDone={() => setConfettiVisible(false)} /> : null}
          <View pointerEvents="none" style={styles.offscreen}>
            <WorkoutShareCard ref={shareCard} stats={stats} />
          </View>
          {capSheetVisible ? (
            <ThroneCapSheet
              parkName={throneResult?.park_name ?? ''}
              thrones={throneResult?.thrones ?? []}
              claiming={claimingShown}
              onAbandon={(id) => void resolveThroneCap(id)}
              onKeep={() => {
                setCapSheetVisible(false);
                leave();
              }}
              bottomInset={insets.bottom}
            />
          ) : null}
          <ThroneGloryOverlay
            visible={gloryVisible}
            parkName={throneResult?.park_name ?? ''}
            points={gloryPoints(throneResult?.points)}
            userPicture={user?.picture}
            onShare={() => void shareWorkoutCard()}
            onClose={() => {
              setGloryVisible(false);
              leave();
            }}
          />
        </>
      ) : null}
      <ChoiceSheet
        visible={leaveAsked}
        title={t('workout.live.leaveTitle')}
        message={t('workout.live.leaveMessage')}
        options={[
          {
            label: t('common.leave'),
            tone: 'destructive',
            testID: 'live-leave-confirm',
            onPress: confirmLeave,
          },
          { label: t('workout.live.keepTraining'), tone: 'cancel' },
        ]}
        onDismiss={() => setLeaveAsked(false)}
      />
      <ResumeWorkoutSheet
        stored={phase === 'setup' && offered && offeredTo(offered, userId) ? offered : null}
        onResume={restore}
        onClose={() => setOffered(null)}
      />
      <Toast {...toast} onHide={hideToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  offscreen: { position: 'absolute', left: -1000, top: 0 },
  fill: { flex: 1 },
});
