// One routine of the Workout page: its exercises, and edit, use and delete.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import type { WeightUnit } from '@/core/weight';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { IconButton } from '@/ui/IconButton';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { formatExercisePreview } from './preview';
import type { Routine } from './routines';

const PREVIEW_COUNT = 3;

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
  unit: WeightUnit;
  expanded: boolean;
  onToggle: () => void;
  onEdit: () => void;
  onUse: () => void;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const exercises = Array.isArray(routine.exercises) ? routine.exercises : [];
  const shown = expanded ? exercises : exercises.slice(0, PREVIEW_COUNT);
  const count = exercises.length;
  return (
    <Card style={styles.card} testID="routine-card">
      <Text variant="subtitle" tone="textBright">
        {routine.name}
      </Text>
      {routine.description ? (
        <Text variant="body" tone="textMuted" style={styles.cardDescription}>
          {routine.description}
        </Text>
      ) : null}
      <View style={styles.previews}>
        {shown.map((exercise, index) => (
          <View key={index} style={styles.preview}>
            <ExerciseIcon name={exercise.exercise_name} size={22} />
            <Text variant="body" tone="textBright" style={styles.previewText}>
              {formatExercisePreview(exercise, unit)}
            </Text>
          </View>
        ))}
      </View>
      {count > PREVIEW_COUNT ? (
        <Button
          variant="secondary"
          label={expanded ? t('workoutTab.showLess') : t('workoutTab.showAll', { count })}
          onPress={onToggle}
          style={styles.toggle}
          labelVariant="note"
          labelWeight="semibold"
          labelTone="green"
          trailing={
            <Ionicons
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={16}
              color={colors.green}
            />
          }
        />
      ) : (
        <Text variant="note" tone="textMuted" style={styles.countText}>
          {t('profile.exercisesCount', { count })}
        </Text>
      )}
      <View style={styles.actions}>
        <Button
          variant="secondary"
          label={t('common.edit')}
          onPress={onEdit}
          icon={<Ionicons name="pencil" size={16} color={colors.textBright} />}
          style={styles.action}
          labelVariant="body"
          labelTone="text"
        />
        <Button
          label={t('workoutTab.use')}
          onPress={onUse}
          icon={<Ionicons name="play" size={16} color={colors.text} />}
          style={[styles.action, styles.use]}
          labelVariant="body"
          labelTone="text"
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

const styles = StyleSheet.create({
  card: { marginBottom: spacing.mdPlus },
  cardDescription: { marginTop: spacing.xs },
  previews: { marginTop: spacing.md, gap: spacing.sm },
  preview: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  previewText: { flexShrink: 1 },
  toggle: {
    justifyContent: 'flex-start',
    gap: spacing.xs,
    paddingVertical: 0,
    borderRadius: 0,
    marginTop: spacing.smPlus,
  },
  countText: { marginTop: spacing.smPlus },
  actions: { flexDirection: 'row', gap: spacing.smPlus, marginTop: spacing.mdPlus },
  action: {
    flex: 1,
    gap: spacing.xsPlus,
    backgroundColor: colors.border,
    borderRadius: radii.md,
    paddingVertical: spacing.smPlus,
  },
  use: { backgroundColor: colors.green },
  deleteButton: {
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.redA15,
    borderRadius: radii.md,
  },
});
