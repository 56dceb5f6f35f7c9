// Editing a routine: rename, switch public, drop entries, add new ones, send it back whole.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routinesAPI } from '@/core/api';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { SkeletonScreen } from '@/ui/Skeleton';
import { Toast, useToast } from '@/ui/Toast';

import { editBody, keptFields, NEW_ROUTINE_KEPT, type RoutineKept } from './entryForm';
import {
  EntryList,
  ExerciseEntrySection,
  FormHeader,
  formStyles,
  PublicRow,
  RoutineNameField,
  useRoutineEntries,
} from './RoutineFormParts';
import type { Routine } from './routines';
import { useRoutineRevision } from './useRoutineRevision';

export default function EditWorkoutScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const { toast, showToast, hideToast } = useToast();
  const unit = useSettingsStore((s) => s.weightUnit);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [name, setName] = useState('');
  const { draft, entries, setEntries, addExercise, removeExercise } = useRoutineEntries(
    'edit',
    (error) => showToast(t(error), 'error'),
  );
  const [isPublic, setIsPublic] = useState(false);
  const [kept, setKept] = useState<RoutineKept>(NEW_ROUTINE_KEPT);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // A reply for an earlier id, or for a screen already left, must not fill the form or go back.
    let current = true;
    const loadRoutine = async () => {
      setLoading(true);
      try {
        const res = await routinesAPI.getMyRoutines();
        if (!current) return;
        const list: Routine[] = Array.isArray(res.data) ? res.data : [];
        const routine = list.find((r) => String(r.routine_id) === String(id));
        if (routine) {
          setName(routine.name ?? '');
          setEntries(Array.isArray(routine.exercises) ? routine.exercises : []);
          setIsPublic(routine.is_public === true);
          setKept(keptFields(routine));
        } else {
          showToast(t('workout.log.notFound'), 'error');
          router.back();
        }
      } catch {
        if (!current) return;
        showToast(t('workout.log.loadFailed'), 'error');
        router.back();
      } finally {
        if (current) setLoading(false);
      }
    };
    void loadRoutine();
    return () => {
      current = false;
    };
    // Loaded once per id; the toast and router are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const handleSave = async () => {
    if (busy.current || id === undefined) return;
    if (name.trim() === '') {
      showToast(t('workout.log.nameRequired'), 'error');
      return;
    }
    if (entries.length === 0) {
      showToast(t('workout.log.atLeastOne'), 'error');
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      await routinesAPI.update(id, editBody(name, isPublic, entries, kept));
      useRoutineRevision.getState().routinesChanged();
      showToast(t('workout.log.updated'), 'success');
      if (mounted.current) router.back();
    } catch {
      showToast(t('workout.log.saveFailed'), 'error');
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <SafeAreaView style={formStyles.screen} edges={['top', 'bottom']}>
      {loading ? (
        <SkeletonScreen cards={3} />
      ) : (
        <>
          <FormHeader
            title={t('workout.log.editTitle')}
            closeIcon="arrow-back"
            closeLabel={t('common.back')}
            onClose={() => router.back()}
            onSave={handleSave}
            saving={saving}
          />
          <KeyboardAvoidingView
            style={styles.flex}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          >
            <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
              <RoutineNameField value={name} onChange={setName} />
              <PublicRow value={isPublic} onChange={setIsPublic} />
              <EntryList entries={entries} unit={unit} writer="edit" onRemove={removeExercise} />
              <ExerciseEntrySection draft={draft} unit={unit} onAdd={addExercise} />
            </ScrollView>
          </KeyboardAvoidingView>
        </>
      )}
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
