// One routine of the Workout page: its exercises, and edit, use and delete.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import type { WeightUnit } from '@/core/weight';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { IconButton } from '@/ui/IconButton';
import { colors } from '@/ui/theme';

import { formatExercisePreview } from './preview';
import type { Routine } from './routines';

/**
 * The toggle button appears only above this number; up to it the card shows a plain count.
 */
const PREVIEW_COUNT = 3;

/**
 * Holds no state of its own: the parent keeps `expanded` and changes it in `onToggle`. The
 * callbacks carry no routine, so the parent has to bind each one to the right card.
 */
export function RoutineCard({
  routine,
  unit,
  expanded,
  onToggle,
  onEdit,
  onUse,
  onDelete,
}: {
  routine: Routine;
  /**
   * Used only to format the exercise lines.
   */
  unit: WeightUnit;
  expanded: boolean;
  onToggle: () => void;
  onEdit: () => void;
  onUse: () => void;
  /**
   * Runs straight from the press; any question to the user belongs to the parent.
   */
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  // A missing or malformed list is treated as empty, so the card still renders, with a count of 0
  // and no toggle.
  const exercises = Array.isArray(routine.exercises) ? routine.exercises : [];
  // With 5 exercises a collapsed card shows 3 and offers to show all 5; expanded, it shows 5 and
  // offers less. With exactly 3, the slice already holds them all and there is no button.
  const shown = expanded ? exercises : exercises.slice(0, PREVIEW_COUNT);
  // Counts the full list, not the visible part, so the label names the real total while collapsed.
  const count = exercises.length;
  // Rows are keyed by position because a routine may hold the same exercise twice, which would
  // make the name a duplicate key.
  return (
    <Card style={styles.card} testID="routine-card">
      <Text style={styles.cardName}>{routine.name}</Text>
      {routine.description ? (
        <Text style={styles.cardDescription}>{routine.description}</Text>
      ) : null}
      <View style={styles.previews}>
        {shown.map((exercise, index) => (
          <View key={index} style={styles.preview}>
            <ExerciseIcon name={exercise.exercise_name} size={22} />
            <Text style={styles.previewText}>{formatExercisePreview(exercise, unit)}</Text>
          </View>
        ))}
      </View>
      {count > PREVIEW_COUNT ? (
        <Button
          variant="secondary"
          label={expanded ? t('workoutTab.showLess') : t('workoutTab.showAll', { count })}
          onPress={onToggle}
          style={styles.toggle}
          labelStyle={styles.toggleText}
          trailing={
            <Ionicons
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={16}
              color={colors.green}
            />
          }
        />
      ) : (
        <Text style={styles.countText}>{t('profile.exercisesCount', { count })}</Text>
      )}
      <View style={styles.actions}>
        <Button
          variant="secondary"
          label={t('common.edit')}
          onPress={onEdit}
          icon={<Ionicons name="pencil" size={16} color={colors.textBright} />}
          style={styles.action}
          labelStyle={styles.actionLabel}
        />
        <Button
          label={t('workoutTab.use')}
          onPress={onUse}
          icon={<Ionicons name="play" size={16} color={colors.text} />}
          style={[styles.action, styles.use]}
          labelStyle={styles.actionLabel}
        />
        <IconButton
          icon="trash-outline"
          size={18}
          color={colors.red}
          label={t('common.delete')}
          onPress={onDelete}
          style={styles.deleteButton}
        />
      </View>
    </Card>
  );
}

/**
 * `use` comes after `action` in the button's style list, so its green replaces the shared
 * background. The two labelled buttons share the row's free width through `flex: 1`, next to a
 * delete button fixed at 44.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  cardName: { color: colors.textBright, fontSize: 18, fontWeight: '700' },
  cardDescription: { color: colors.textMuted, fontSize: 14, marginTop: 4 },
  previews: { marginTop: 12, gap: 8 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  previewText: { color: colors.textBright, fontSize: 14, flexShrink: 1 },
  toggle: {
    justifyContent: 'flex-start',
    gap: 4,
    paddingVertical: 0,
    borderRadius: 0,
    marginTop: 10,
  },
  toggleText: { color: colors.green, fontSize: 13, fontWeight: '600' },
  countText: { color: colors.textMuted, fontSize: 13, marginTop: 10 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 14 },
  action: {
    flex: 1,
    gap: 6,
    backgroundColor: colors.border,
    borderRadius: 10,
    paddingVertical: 10,
  },
  use: { backgroundColor: colors.green },
  actionLabel: { color: colors.text, fontSize: 14, fontWeight: '700' },
  deleteButton: {
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.redA15,
    borderRadius: 10,
  },
});
