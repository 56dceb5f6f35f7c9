// The exercises a routine form holds, each with its detail and a remove button.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { IconButton } from '@/ui/IconButton';
import { colors } from '@/ui/theme';
import { WeightUnit } from '@/core/weight';

import { entryDetail, type EntryWriter } from './entryForm';
import { panelRow } from './panelRow';
import { type RoutineExercise } from './routines';
import { SectionTitle } from './routineFields';

/**
 * Draws straight from `entries` and keeps no state of its own. A row is keyed by its position
 * because the same exercise may be listed twice, so its name would not be a unique key.
 */
export function EntryList({
  entries,
  unit,
  writer,
  onRemove,
}: {
  entries: readonly RoutineExercise[];
  unit: WeightUnit;
  writer: EntryWriter;
  /**
   * Receives the position in `entries` as drawn here, so the owner must remove from that same
   * order. With three entries, the button on the last row calls `onRemove(2)`.
   */
  onRemove: (index: number) => void;
}) {
  const { t } = useTranslation();
  // An empty form shows nothing at all; without this return the section title would stand above no
  // rows.
  if (entries.length === 0) return null;
  return (
    <>
      <SectionTitle>{t('workout.log.exercises')}</SectionTitle>
      {entries.map((entry, index) => (
        <View key={index} style={[panelRow.row, panelRow.listed]} testID="routine-entry">
          <ExerciseIcon name={entry.exercise_name} size={28} />
          <View style={styles.entryText}>
            <Text style={styles.label}>{entry.exercise_name}</Text>
            <Text style={styles.sub}>{entryDetail(entry, unit, writer)}</Text>
          </View>
          <IconButton
            icon="trash-outline"
            size={20}
            color={colors.red}
            label={`${t('common.delete')} ${entry.exercise_name}`}
            onPress={() => onRemove(index)}
            hitSlop={8}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.textBright, fontSize: 15, fontWeight: '600' },
  sub: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  entryText: { flex: 1 },
});
