// Creating a routine: a name, entries added one at a time, then one create call.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { saveKeeper } from '@/core/api/idempotency';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { useGoBack } from '@/core/navigation/goBack';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { createBody, routineSummary } from './entryForm';
import { EntryList } from './EntryList';
import { ExerciseEntrySection } from './ExerciseEntrySection';
import { PublicRow, RoutineNameField } from './routineFields';
import { RoutineFormScreen } from './RoutineFormScreen';
import { useRoutineForm } from './useRoutineForm';

/**
 * The screen itself holds just the name, the public flag and the key keeper. The entry being
 * typed, the list of entries, the toast and the saving state come from useRoutineForm, which also
 * gets the way back as a callback to run after a save.
 */
export default function WorkoutLogScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack('workout/log');
  const unit = useSettingsStore((s) => s.weightUnit);
  const [name, setName] = useState('');
  const { toast, draft, entries, addExercise, removeExercise, saving, save } = useRoutineForm(
    'create',
    () => goBack(),
  );
  const [isPublic, setIsPublic] = useState(false);
  // Tries of the same routine share a key, so a lost reply never creates it twice.
  const [keyFor] = useState(saveKeeper);

  // Hands over the name as typed, with the texts for each outcome; save decides which of them to
  // show. A blank name or an empty list ends there with a message, and no request is sent.
  const handleSaveWorkout = () =>
    save({
      name,
      entries,
      nameMissing: t('workout.log.enterWorkoutName'),
      saved: t('workout.log.created'),
      failed: t('workout.log.createFailed'),
      // Builds the body from the values of the current render and asks the keeper for its key.
      // useState runs saveKeeper once, on the first render, so the same keeper serves later tries:
      // an unchanged body gets the same key again, a changed one a new key.
      write: () => {
        const body = createBody(name, isPublic, entries);
        return { kind: 'create', body, key: keyFor(body) };
      },
    });

  // Worked out from the entries on each render, so it cannot drift from the list. With 3 × 10
  // push-ups and a 3 × 30 second plank it gives 2 exercises, 6 sets and 120 in total reps, as hold
  // seconds are added like reps.
  const summary = routineSummary(entries);

  return (
    <RoutineFormScreen
      title={t('workout.log.title')}
      closeIcon="close"
      closeLabel={t('common.close')}
      onClose={() => goBack()}
      onSave={handleSaveWorkout}
      saving={saving}
      toast={toast}
    >
      <RoutineNameField value={name} onChange={setName} />
      {entries.length > 0 ? (
        <View style={styles.summary} testID="routine-summary">
          <Figure value={summary.exercises} label={t('workout.log.exercises')} />
          <Figure value={summary.totalSets} label={t('workout.log.totalSets')} />
          <Figure value={summary.totalReps} label={t('workout.log.totalReps')} />
        </View>
      ) : null}
      <EntryList entries={entries} unit={unit} writer="create" onRemove={removeExercise} />
      <ExerciseEntrySection
        draft={draft}
        unit={unit}
        onAdd={addExercise}
        extraRow={<PublicRow value={isPublic} onChange={setIsPublic} />}
      />
    </RoutineFormScreen>
  );
}

/**
 * One number over its label. The equal flex of the figures splits the summary row into columns of
 * the same width, whatever the length of the labels.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.figure}>
      <Text variant="headline" tone="green">
        {value}
      </Text>
      <Text variant="small" tone="textMuted" style={styles.figureLabel}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    backgroundColor: colors.card,
    borderRadius: radii.xl,
    paddingVertical: spacing.mdPlus,
    marginTop: spacing.lg,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { marginTop: spacing.xxs },
});
