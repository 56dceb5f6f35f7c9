// The running workout: the clock, the sets, and the hold, rest and end overlays.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { IconButton } from '@/ui/IconButton';
import { Behind, Overlay } from '@/ui/Modality';
import { colors } from '@/ui/theme';
import { formatWeight, type WeightUnit } from '@/core/weight';

import { isTimedExercise } from '../routines';
import { FooterButton } from './FooterButton';
import { formatShortTime, formatTime } from './format';
import { groupByExercise } from './liveSets';
import { useTickingField, type Ticking } from './ticking';
import type { ClockState, HoldState, RestState } from './timers';
import type { LiveSet } from './types';

export interface CheckboxAnim {
  scale: Animated.Value;
  rotation: Animated.Value;
  glow: Animated.Value;
}

export interface ActiveViewProps {
  title: string;
  atHome: boolean;
  sets: LiveSet[];
  clock: Ticking<ClockState>;
  rest: Ticking<RestState>;
  hold: Ticking<HoldState>;
  endConfirmVisible: boolean;
  ending: boolean;
  weightUnit: WeightUnit;
  progress: Animated.Value;
  restBar: Animated.Value;
  holdBar: Animated.Value;
  checkboxAnim: (index: number) => CheckboxAnim;
  onToggleSet: (index: number) => void;
  onTogglePause: () => void;
  onEnd: () => void;
  onCancelEnd: () => void;
  onConfirmEnd: () => void;
  onHoldDone: () => void;
  onAddRest: () => void;
  onSkipRest: () => void;
  topInset: number;
  bottomInset: number;
}

function FadeIn({ children, testID }: { children: ReactNode; testID: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.layer, { opacity }]}>
      <Overlay style={styles.overlay} testID={testID}>
        {children}
      </Overlay>
    </Animated.View>
  );
}

function setDetail(set: LiveSet, unit: WeightUnit): string {
  const base = isTimedExercise(set.exerciseName)
    ? formatShortTime(set.duration)
    : `${set.reps} reps`;
  return set.weight > 0 ? `${base} @ ${formatWeight(set.weight, unit)}` : base;
}

const barWidth = (value: Animated.Value, range: [number, number]) =>
  value.interpolate({ inputRange: range, outputRange: ['0%', '100%'], extrapolate: 'clamp' });

// The parts that a tick redraws: each follows one field of its timer.
function ClockText({ clock }: { clock: Ticking<ClockState> }) {
  const seconds = useTickingField(clock, (c) => c.elapsedSeconds);
  return (
    <Text style={styles.clock} testID="live-clock">
      {formatTime(seconds)}
    </Text>
  );
}

function RestRemaining({ rest }: { rest: Ticking<RestState> }) {
  const remaining = useTickingField(rest, (r) => r.remaining);
  return (
    <Text style={styles.big} testID="rest-remaining">
      {formatShortTime(remaining)}
    </Text>
  );
}

function HoldCountdown({ hold }: { hold: Ticking<HoldState> }) {
  const countdown = useTickingField(hold, (h) => h.countdown);
  return (
    <Text style={[styles.big, { color: colors.amber }]} testID="hold-countdown">
      {countdown}
    </Text>
  );
}

function HoldValue({ hold }: { hold: Ticking<HoldState> }) {
  const value = useTickingField(hold, (h) => h.value);
  return (
    <Text style={styles.big} testID="hold-value">
      {formatShortTime(value)}
    </Text>
  );
}

interface SetRowProps {
  set: LiveSet;
  index: number;
  groupName: string;
  anim: CheckboxAnim;
  weightUnit: WeightUnit;
  onToggle: (index: number) => void;
}

/** One set; redrawn only when its own set, animation values or unit change. */
const SetRow = memo(function SetRow({
  set,
  index,
  groupName,
  anim,
  weightUnit,
  onToggle,
}: SetRowProps) {
  const { t } = useTranslation();
  const spin = anim.rotation.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  const label = t('workout.live.set', { n: set.setIndex + 1 });
  return (
    <Pressable
      testID={`live-set-${index}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: set.done }}
      aria-checked={set.done}
      accessibilityLabel={`${groupName} ${label}`}
      onPress={() => onToggle(index)}
      style={[styles.setRow, set.done && styles.setDone]}
    >
      <View style={styles.checkWrap}>
        {set.done ? (
          <Animated.View style={[styles.glow, { opacity: Animated.multiply(anim.glow, 0.4) }]} />
        ) : null}
        <Animated.View
          style={[
            styles.checkbox,
            set.done && styles.checkboxDone,
            { transform: [{ scale: anim.scale }, { rotate: spin }] },
          ]}
        >
          {set.done ? <Ionicons name="checkmark" size={16} color={colors.text} /> : null}
        </Animated.View>
      </View>
      <Text style={[styles.setLabel, set.done && styles.struck]}>{label}</Text>
      <Text style={[styles.setDetail, set.done && styles.struck]}>
        {setDetail(set, weightUnit)}
      </Text>
    </Pressable>
  );
});

export function ActiveView(props: ActiveViewProps) {
  const { t } = useTranslation();
  const { sets, clock, rest, hold } = props;
  const paused = useTickingField(clock, (c) => c.paused);
  const restVisible = useTickingField(rest, (r) => r.visible);
  const holdVisible = useTickingField(hold, (h) => h.visible);
  const holdIndex = useTickingField(hold, (h) => h.index);
  const holdCounting = useTickingField(hold, (h) => h.startedAt === null);
  const done = sets.filter((s) => s.done).length;
  const holdSet = holdIndex === null ? null : sets[holdIndex];
  const overlayShown = holdVisible || restVisible || props.endConfirmVisible;
  // While an overlay is up nothing behind it can be reached, by touch, key or screen reader.
  const covered = overlayShown || props.ending;
  // Rows are regrouped only when the sets change.
  const groups = useMemo(() => groupByExercise(sets), [sets]);
  // One handler for every row, calling the latest one the screen gave, so rows stay memoised.
  const toggleRef = useRef(props.onToggleSet);
  useEffect(() => {
    toggleRef.current = props.onToggleSet;
  });
  const onToggle = useCallback((index: number) => toggleRef.current(index), []);

  return (
    <View style={[styles.root, { paddingTop: props.topInset }]}>
      <Behind covered={covered} style={styles.root}>
        <View style={styles.header}>
          <Ionicons name={props.atHome ? 'home' : 'fitness'} size={22} color={colors.green} />
          <Text style={styles.title} numberOfLines={1}>
            {props.title}
          </Text>
        </View>
        {sets.length > 0 ? (
          <Card style={styles.sticky}>
            <View style={styles.stickyRow}>
              <ClockText clock={clock} />
              <View style={styles.progressTrack}>
                <Animated.View
                  style={[styles.progressFill, { width: barWidth(props.progress, [0, 100]) }]}
                />
              </View>
              <Text style={styles.count}>{`${done}/${sets.length}`}</Text>
              <IconButton
                icon={paused ? 'play' : 'pause'}
                color={colors.text}
                label={paused ? 'resume' : 'pause'}
                onPress={props.onTogglePause}
                hitSlop={8}
              />
            </View>
            {paused ? <Text style={styles.paused}>{t('workout.live.paused')}</Text> : null}
          </Card>
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.section}>{t('workout.live.exercises')}</Text>
          {groups.map((group) => (
            <Card key={group.name} style={styles.block}>
              <View style={styles.blockHeader}>
                <ExerciseIcon name={group.name} size={32} />
                <Text style={styles.blockTitle}>{group.name}</Text>
              </View>
              {group.indices.map((index) => (
                <SetRow
                  key={index}
                  set={sets[index]}
                  index={index}
                  groupName={group.name}
                  anim={props.checkboxAnim(index)}
                  weightUnit={props.weightUnit}
                  onToggle={onToggle}
                />
              ))}
            </Card>
          ))}
        </ScrollView>
        <FooterButton
          variant="danger"
          testID="live-end"
          label={t('workout.live.endWorkout')}
          icon="stop"
          onPress={props.onEnd}
          bottomInset={props.bottomInset}
        />
      </Behind>

      {holdVisible ? (
        <FadeIn testID="hold-overlay">
          <Text style={styles.overlayTitle}>{holdSet?.exerciseName ?? ''}</Text>
          <Text style={styles.overlayHint}>{t('workout.live.exerciseSet')}</Text>
          {holdCounting ? (
            <>
              <Text style={styles.overlayHint}>{t('workout.live.getReady')}</Text>
              <HoldCountdown hold={hold} />
            </>
          ) : (
            <>
              <HoldValue hold={hold} />
              <View style={styles.overlayTrack}>
                <Animated.View
                  style={[
                    styles.overlayFill,
                    { backgroundColor: colors.amber, width: barWidth(props.holdBar, [0, 1]) },
                  ]}
                />
              </View>
            </>
          )}
          <Button
            label={t('workout.live.done')}
            onPress={props.onHoldDone}
            style={styles.overlayButton}
          />
        </FadeIn>
      ) : null}

      {restVisible ? (
        <FadeIn testID="rest-overlay">
          <Text style={styles.overlayHint}>{t('workout.live.rest')}</Text>
          <RestRemaining rest={rest} />
          <View style={styles.overlayTrack}>
            <Animated.View
              style={[
                styles.overlayFill,
                { backgroundColor: colors.green, width: barWidth(props.restBar, [0, 1]) },
              ]}
            />
          </View>
          <View style={styles.restButtons}>
            <Button
              variant="secondary"
              label="+15s"
              onPress={props.onAddRest}
              style={[styles.overlayButton, styles.secondary]}
              labelStyle={styles.secondaryText}
            />
            <Button
              testID="rest-skip"
              label={t('workout.live.skip')}
              onPress={props.onSkipRest}
              style={styles.overlayButton}
            />
          </View>
        </FadeIn>
      ) : null}

      {props.endConfirmVisible ? (
        <Overlay style={styles.overlay}>
          <Card style={styles.dialog}>
            <Ionicons name="stop-circle" size={48} color={colors.red} />
            <Text style={styles.dialogTitle}>{t('workout.live.endWorkout')}</Text>
            <Text style={styles.dialogText}>{t('workout.live.endConfirm')}</Text>
            <View style={styles.restButtons}>
              <Button
                variant="secondary"
                label={t('common.cancel')}
                onPress={props.onCancelEnd}
                style={[styles.overlayButton, styles.secondary]}
                labelStyle={styles.secondaryText}
              />
              <Button
                variant="danger"
                testID="live-end-confirm"
                label={t('workout.live.end')}
                onPress={props.onConfirmEnd}
                style={styles.overlayButton}
              />
            </View>
          </Card>
        </Overlay>
      ) : null}

      {props.ending ? (
        <Overlay style={[styles.overlay, styles.veil]} testID="live-ending">
          <ActivityIndicator size="large" color={colors.green} />
        </Overlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  title: { color: colors.text, fontSize: 20, fontWeight: '800', flex: 1 },
  sticky: { marginHorizontal: 16, borderRadius: 12, padding: 12 },
  stickyRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  clock: { color: colors.text, fontSize: 22, fontWeight: '800', fontVariant: ['tabular-nums'] },
  progressTrack: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  progressFill: { height: 8, backgroundColor: colors.green },
  count: { color: colors.textMuted, fontSize: 14 },
  paused: { color: colors.amber, fontWeight: '800', textAlign: 'center', marginTop: 6 },
  content: { padding: 16, paddingBottom: 120 },
  section: { color: colors.text, fontSize: 17, fontWeight: '700', marginBottom: 10 },
  block: { borderRadius: 12, padding: 12, marginBottom: 12 },
  blockHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  blockTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  setRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  setDone: { opacity: 0.6 },
  checkWrap: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.green,
    shadowColor: colors.green,
    shadowOpacity: 0.8,
    shadowRadius: 12,
  },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxDone: { backgroundColor: colors.green, borderColor: colors.green },
  setLabel: { color: colors.text, fontSize: 15, fontWeight: '600' },
  setDetail: { color: colors.textMuted, fontSize: 14, marginLeft: 'auto' },
  struck: { textDecorationLine: 'line-through' },
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backgroundA96,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 10,
  },
  veil: { backgroundColor: colors.backdrop, zIndex: 20 },
  overlayTitle: { color: colors.text, fontSize: 26, fontWeight: '800', textAlign: 'center' },
  overlayHint: {
    color: colors.textMuted,
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: 8,
  },
  big: { color: colors.text, fontSize: 72, fontWeight: '800', marginVertical: 16 },
  overlayTrack: {
    width: '80%',
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  overlayFill: { height: 8 },
  restButtons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  overlayButton: { borderRadius: 12, paddingHorizontal: 28, marginTop: 24 },
  secondary: { backgroundColor: colors.border },
  secondaryText: { color: colors.text },
  dialog: {
    padding: 24,
    alignItems: 'center',
    width: '100%',
  },
  dialogTitle: { color: colors.text, fontSize: 20, fontWeight: '800', marginTop: 8 },
  dialogText: { color: colors.textMuted, fontSize: 15, textAlign: 'center', marginTop: 8 },
});
