// Creating a routine: a name, entries added one at a time, then one create call.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routinesAPI } from '@/core/api';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { Toast, useToast } from '@/ui/Toast';

import { createBody, routineSummary } from './entryForm';
import {
  COLORS,
  EntryList,
  ExerciseEntrySection,
  FormHeader,
  formStyles,
  PublicRow,
  RoutineNameField,
  useRoutineEntries,
} from './RoutineFormParts';
import { useRoutineRevision } from './useRoutineRevision';

export default function WorkoutLogScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { toast, showToast, hideToast } = useToast();
  const unit = useSettingsStore((s) => s.weightUnit);
  const [name, setName] = useState('');
  const { draft, entries, addExercise, removeExercise } = useRoutineEntries('create', (error) =>
    showToast(t(error), 'error'),
  );
  const [isPublic, setIsPublic] = useState(false);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleSaveWorkout = async () => {
    if (busy.current) return;
    if (name.trim() === '') {
      showToast(t('workout.log.enterWorkoutName'), 'error');
      return;
    }
    if (entries.length === 0) {
      showToast(t('workout.log.atLeastOne'), 'error');
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      await routinesAPI.create(createBody(name, isPublic, entries));
      useRoutineRevision.getState().routinesChanged();
      showToast(t('workout.log.created'), 'success');
      // Closed already by the athlete: going back again would leave the tab shell.
      if (mounted.current) router.back();
    } catch {
      showToast(t('workout.log.createFailed'), 'error');
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const summary = routineSummary(entries);

  return (
    <SafeAreaView style={formStyles.screen} edges={['top', 'bottom']}>
      <FormHeader
        title={t('workout.log.title')}
        closeIcon="close"
        closeLabel={t('common.close')}
        onClose={() => router.back()}
        onSave={handleSaveWorkout}
        saving={saving}
      />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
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
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  summary: {
    flexDirection: 'row',
    backgroundColor: COLORS.card,
    borderRadius: 14,
    paddingVertical: 14,
    marginTop: 16,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: COLORS.accent, fontSize: 22, fontWeight: '800' },
  figureLabel: { color: COLORS.muted, fontSize: 12, marginTop: 2 },
});
