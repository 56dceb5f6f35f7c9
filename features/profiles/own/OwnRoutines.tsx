// The workouts sub-tab of one's own profile: the public routines with every exercise line.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import type { Routine } from '@/features/workouts/routines';
import { Card } from '@/ui/Card';
import { LoadFailure } from '@/ui/LoadFailure';
import { colors } from '@/ui/theme';

import { exerciseLine } from '../profileRules';

interface Props {
  routines: Routine[];
  failed: boolean;
  onRetry(): void;
}

export function OwnRoutines({ routines, failed, onRetry }: Props) {
  const { t } = useTranslation();
  const unit = useSettingsStore((s) => s.weightUnit);
  if (routines.length === 0 && failed) return <LoadFailure onRetry={onRetry} />;
  if (routines.length === 0) {
    return (
      <View style={styles.empty}>
        <Ionicons name="barbell-outline" size={36} color={colors.borderStrong} />
        <Text style={styles.emptyTitle}>{t('profile.noWorkouts')}</Text>
        <Text style={styles.grey}>{t('profile.noWorkoutsSub')}</Text>
      </View>
    );
  }
  return routines.map((routine) => (
    <Card key={routine.routine_id} style={styles.routine}>
      <View style={styles.routineHead}>
        <Ionicons name="barbell-outline" size={18} color={colors.green} />
        <Text style={styles.routineName}>{routine.name}</Text>
        <Text style={styles.grey}>{`${routine.exercises?.length ?? 0} exercises`}</Text>
      </View>
      {(routine.exercises ?? []).map((exercise, i) => (
        <View key={`${exercise.exercise_name}-${i}`} style={styles.exercise}>
          <ExerciseIcon name={exercise.exercise_name} size={20} />
          <Text style={styles.exerciseText}>{exerciseLine(exercise, unit)}</Text>
        </View>
      ))}
    </Card>
  ));
}

const styles = StyleSheet.create({
  grey: { color: colors.textMuted, fontSize: 13 },
  empty: { alignItems: 'center', padding: 32, gap: 8 },
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  routine: {
    margin: 16,
    marginBottom: 0,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.background,
    gap: 8,
  },
  routineHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  routineName: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '700' },
  exercise: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  exerciseText: { color: colors.textSoft, fontSize: 13 },
});
