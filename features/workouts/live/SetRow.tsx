// One set of the running workout: its checkbox with the tick animation, and what it asks for.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';
import { formatWeight, type WeightUnit } from '@/core/weight';

import { isTimedExercise } from '../routines';
import { formatShortTime } from './format';
import type { LiveSet } from './types';

/**
 * Owned by the parent and only read by the row, which starts no animation itself. A rotation of 1
 * is one full turn.
 */
export interface CheckboxAnim {
  scale: Animated.Value;
  rotation: Animated.Value;
  glow: Animated.Value;
}

/**
 * Ten reps with weight 0 reads "10 reps"; any weight above 0 is appended after an @. Timed
 * exercises show their duration in place of reps.
 */
function setDetail(set: LiveSet, unit: WeightUnit): string {
  const base = isTimedExercise(set.exerciseName)
    ? formatShortTime(set.duration)
    : `${set.reps} reps`;
  return set.weight > 0 ? `${base} @ ${formatWeight(set.weight, unit)}` : base;
}

interface SetRowProps {
  /**
   * Must be replaced, not mutated, when it changes: the memo compares by reference and would miss
   * an edit in place.
   */
  set: LiveSet;
  /**
   * Position in the whole workout, used for the test id and the toggle. It differs from
   * set.setIndex, which supplies the visible number.
   */
  index: number;
  groupName: string;
  anim: CheckboxAnim;
  weightUnit: WeightUnit;
  /**
   * Needs a stable identity as well, or every row redraws with its parent.
   */
  onToggle: (index: number) => void;
}

/** One set; redrawn only when its own set, animation values or unit change. */
export const SetRow = memo(function SetRow({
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
  // setIndex counts from zero, so the first set is labelled 1.
  const label = t('workout.live.set', { n: set.setIndex + 1 });
  // The whole row is the checkbox, and its spoken label includes the exercise name because "set 1"
  // alone would recur in every group. The glow is drawn before the box, so it lies behind it, and
  // its opacity peaks at 0.4 when the glow value is 1.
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

/**
 * The glow fills the 28-wide wrap and the 24-wide box is centred in it, leaving a 2-wide ring
 * visible. The glow is absolutely placed, so its coming and going does not move the box.
 */
const styles = StyleSheet.create({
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
});
