// The running workout: the clock, the sets, and the hold, rest and end overlays.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { Card } from '@/ui/Card';
import { IconButton } from '@/ui/IconButton';
import { Behind, Overlay } from '@/ui/Modality';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { type WeightUnit } from '@/core/weight';

import { FooterButton } from './FooterButton';
import { formatTime } from './format';
import { groupByExercise } from './liveSets';
import { useTickingField, type Ticking } from './ticking';
import type { ClockState, HoldState, RestState } from './timers';
import type { LiveSet } from './types';
import { EndConfirmDialog, HoldOverlay, RestOverlay, barWidth } from './ActiveOverlays';
import { SetRow, type CheckboxAnim } from './SetRow';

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

// The parts that a tick redraws: each follows one field of its timer.
function ClockText({ clock }: { clock: Ticking<ClockState> }) {
  const seconds = useTickingField(clock, (c) => c.elapsedSeconds);
  return (
    <Text variant="headline" tone="text" style={styles.clock} testID="live-clock">
      {formatTime(seconds)}
    </Text>
  );
}

export function ActiveView(props: ActiveViewProps) {
  const { t } = useTranslation();
  const { sets, clock, rest, hold } = props;
  const paused = useTickingField(clock, (c) => c.paused);
  const restVisible = useTickingField(rest, (r) => r.visible);
  const holdVisible = useTickingField(hold, (h) => h.visible);
  const done = sets.filter((s) => s.done).length;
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
          <Text variant="title" weight="heavy" tone="text" style={styles.title} numberOfLines={1}>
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
              <Text variant="body" tone="textMuted">{`${done}/${sets.length}`}</Text>
              <IconButton
                icon={paused ? 'play' : 'pause'}
                color={colors.text}
                label={paused ? 'resume' : 'pause'}
                onPress={props.onTogglePause}
                hitSlop={8}
              />
            </View>
            {paused ? (
              <Text weight="heavy" tone="amber" style={styles.paused}>
                {t('workout.live.paused')}
              </Text>
            ) : null}
          </Card>
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="heading" tone="text" style={styles.section}>
            {t('workout.live.exercises')}
          </Text>
          {groups.map((group) => (
            <Card key={group.name} style={styles.block}>
              <View style={styles.blockHeader}>
                <ExerciseIcon name={group.name} size={32} />
                <Text variant="lead" weight="bold" tone="text">
                  {group.name}
                </Text>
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
        <HoldOverlay sets={sets} hold={hold} holdBar={props.holdBar} onDone={props.onHoldDone} />
      ) : null}

      {restVisible ? (
        <RestOverlay
          rest={rest}
          restBar={props.restBar}
          onAdd={props.onAddRest}
          onSkip={props.onSkipRest}
        />
      ) : null}

      {props.endConfirmVisible ? (
        <EndConfirmDialog onCancel={props.onCancelEnd} onConfirm={props.onConfirmEnd} />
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
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus, padding: spacing.lg },
  title: { flex: 1 },
  sticky: { marginHorizontal: spacing.lg, borderRadius: radii.lg, padding: spacing.md },
  stickyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  clock: { fontVariant: ['tabular-nums'] },
  progressTrack: {
    flex: 1,
    height: 8,
    borderRadius: radii.xs,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  progressFill: { height: 8, backgroundColor: colors.green },
  paused: { textAlign: 'center', marginTop: spacing.xsPlus },
  content: { padding: spacing.lg, paddingBottom: 120 },
  section: { marginBottom: spacing.smPlus },
  block: { borderRadius: radii.lg, padding: spacing.md, marginBottom: spacing.md },
  blockHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    marginBottom: spacing.xsPlus,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backgroundA96,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    zIndex: 10,
  },
  veil: { backgroundColor: colors.backdrop, zIndex: 20 },
});
