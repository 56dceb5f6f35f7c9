// The running workout: the clock, the sets, and the hold, rest and end overlays.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { Card } from '@/ui/Card';
import { IconButton } from '@/ui/IconButton';
import { Behind, Overlay } from '@/ui/Modality';
import { colors } from '@/ui/theme';
import { type WeightUnit } from '@/core/weight';

import { FooterButton } from './FooterButton';
import { formatTime } from './format';
import { groupByExercise } from './liveSets';
import { useTickingField, type Ticking } from './ticking';
import type { ClockState, HoldState, RestState } from './timers';
import type { LiveSet } from './types';
import { EndConfirmDialog, HoldOverlay, RestOverlay, barWidth } from './ActiveOverlays';
import { SetRow, type CheckboxAnim } from './SetRow';

/**
 * The view keeps no workout state: everything shown comes in here, and every press goes back out
 * through a callback.
 */
export interface ActiveViewProps {
  title: string;
  atHome: boolean;
  /**
   * A set is known by its position in this array. The same index reaches checkboxAnim, onToggleSet
   * and the hold, so reordering the array would point them at other sets. Changes need a new
   * array, since the grouping is cached by reference.
   */
  sets: LiveSet[];
  clock: Ticking<ClockState>;
  rest: Ticking<RestState>;
  hold: Ticking<HoldState>;
  endConfirmVisible: boolean;
  ending: boolean;
  weightUnit: WeightUnit;
  /**
   * Runs from 0 to 100, unlike restBar and holdBar, which run from 0 to 1.
   */
  progress: Animated.Value;
  restBar: Animated.Value;
  holdBar: Animated.Value;
  /**
   * Called for every row on each render. It should hand back the same object for the same index,
   * or the memoised rows would redraw each time.
   */
  checkboxAnim: (index: number) => CheckboxAnim;
  onToggleSet: (index: number) => void;
  onTogglePause: () => void;
  onEnd: () => void;
  onCancelEnd: () => void;
  onConfirmEnd: () => void;
  onHoldDone: () => void;
  onAddRest: () => void;
  onSkipRest: () => void;
  /**
   * Applied as padding on the outer root, while bottomInset goes to the footer button.
   */
  topInset: number;
  bottomInset: number;
}

// The parts that a tick redraws: each follows one field of its timer.
function ClockText({ clock }: { clock: Ticking<ClockState> }) {
  // The clock's seconds are followed here and not in ActiveView, which would otherwise have to run
  // again, rows included, as they advance.
  const seconds = useTickingField(clock, (c) => c.elapsedSeconds);
  return (
    <Text style={styles.clock} testID="live-clock">
      {formatTime(seconds)}
    </Text>
  );
}

/**
 * Follows only the slow flags of the three timers: paused and the two visible flags. The changing
 * figures are left to ClockText and the overlays, which receive the ticking sources unread.
 */
export function ActiveView(props: ActiveViewProps) {
  const { t } = useTranslation();
  const { sets, clock, rest, hold } = props;
  const paused = useTickingField(clock, (c) => c.paused);
  const restVisible = useTickingField(rest, (r) => r.visible);
  const holdVisible = useTickingField(hold, (h) => h.visible);
  // Derived from the sets on each render, so the count cannot drift from the rows: 3 done of 8
  // shows as 3/8.
  const done = sets.filter((s) => s.done).length;
  // Hold, rest and end question are tested separately, so more than one may be up at once; the
  // later one in the tree is then drawn on top.
  const overlayShown = holdVisible || restVisible || props.endConfirmVisible;
  // While an overlay is up nothing behind it can be reached, by touch, key or screen reader.
  const covered = overlayShown || props.ending;
  // Rows are regrouped only when the sets change.
  const groups = useMemo(() => groupByExercise(sets), [sets]);
  // One handler for every row, calling the latest one the screen gave, so rows stay memoised.
  const toggleRef = useRef(props.onToggleSet);
  // Has no dependency list on purpose: it runs after every committed render, so the ref holds the
  // newest handler before the next press.
  useEffect(() => {
    toggleRef.current = props.onToggleSet;
  });
  // The empty dependency list keeps this function's identity for the life of the view. It reads
  // the ref at press time, so it does not call a handler from an old render.
  const onToggle = useCallback((index: number) => toggleRef.current(index), []);

  // The overlays are siblings of Behind, not children, because anything inside it is cut off while
  // covered. The ending veil comes last with zIndex 20 against the overlays' 10, so it also covers
  // an end question that is still open. With no sets the clock card is left out, but the end
  // button stays. Cards are keyed by exercise name, so each group needs a distinct one.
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

/**
 * The 120 of bottom padding in content lets the last row scroll clear of the footer, which is
 * absolutely placed and takes up no room. Tabular digits keep the clock from changing width as it
 * counts. In the ending overlay, veil is listed after overlay so that its background and zIndex
 * win.
 */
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
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backgroundA96,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 10,
  },
  veil: { backgroundColor: colors.backdrop, zIndex: 20 },
});
