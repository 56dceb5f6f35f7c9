// The workouts sub-tab of one's own profile: the public routines with every exercise line.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import type { Routine } from '@/features/workouts/routines';
import { Card } from '@/ui/Card';
import { LoadFailure } from '@/ui/LoadFailure';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { exerciseLine } from '../profileRules';

interface Props {
  routines: Routine[];
  failed: boolean;
  onRetry(): void;
}

/**
 * Chooses between three views: the failure with its retry, the empty text, or one card for each
 * routine.
 */
export function OwnRoutines({ routines, failed, onRetry }: Props) {
  const { t } = useTranslation();
  // Selected from the store, so switching units redraws the lines. A 20 kg weight then reads as +
  // 44 lb.
  const unit = useSettingsStore((s) => s.weightUnit);
  // Must come before the plain empty check, or a failed load would read as having no workouts. It
  // needs both conditions: with one routine already loaded and a failed reload, the card stays and
  // no failure is shown.
  if (routines.length === 0 && failed) return <LoadFailure onRetry={onRetry} />;
  if (routines.length === 0) {
    return (
      <View style={styles.empty}>
        <Ionicons name="barbell-outline" size={36} color={colors.borderStrong} />
        <Text variant="lead" weight="bold" tone="text">
          {t('profile.noWorkouts')}
        </Text>
        <Text variant="note" tone="textMuted">
          {t('profile.noWorkoutsSub')}
        </Text>
      </View>
    );
  }
  // Returns a bare array of cards, so spacing and scrolling are left to the parent and the cards'
  // own margins. A routine without exercises shows a count of 0 and no lines. Exercise keys join
  // name and position because a routine may repeat an exercise: Dips at positions 0 and 2 become
  // Dips-0 and Dips-2.
  return routines.map((routine) => (
    <Card key={routine.routine_id} style={styles.routine}>
      <View style={styles.routineHead}>
        <Ionicons name="barbell-outline" size={18} color={colors.green} />
        <Text variant="label" weight="bold" tone="text" style={styles.routineName}>
          {routine.name}
        </Text>
        <Text variant="note" tone="textMuted">{`${routine.exercises?.length ?? 0} exercises`}</Text>
      </View>
      {(routine.exercises ?? []).map((exercise, i) => (
        <View key={`${exercise.exercise_name}-${i}`} style={styles.exercise}>
          <ExerciseIcon name={exercise.exercise_name} size={20} />
          <Text variant="note" tone="textSoft">
            {exerciseLine(exercise, unit)}
          </Text>
        </View>
      ))}
    </Card>
  ));
}

/**
 * The zero bottom margin overrides the general one, so the gap between two cards is the next
 * card's top margin alone. The name's flex pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: spacing.xxxl, gap: spacing.sm },
  routine: {
    margin: spacing.lg,
    marginBottom: 0,
    padding: spacing.mdPlus,
    borderRadius: radii.xl,
    backgroundColor: colors.background,
    gap: spacing.sm,
  },
  routineHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  routineName: { flex: 1 },
  exercise: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
