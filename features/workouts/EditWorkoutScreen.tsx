// Editing a routine: rename, switch public, drop entries, add new ones, send it back whole.
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { routinesAPI } from '@/core/api';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { useGoBack } from '@/core/navigation/goBack';

import { editBody, keptFields, NEW_ROUTINE_KEPT, type RoutineKept } from './entryForm';
import {
  EntryList,
  ExerciseEntrySection,
  PublicRow,
  RoutineFormScreen,
  RoutineNameField,
  useRoutineForm,
} from './RoutineFormParts';
import type { Routine } from './routines';

export default function EditWorkoutScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack('workout/edit/[id]');
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const unit = useSettingsStore((s) => s.weightUnit);
  const [loading, setLoading] = useState(true);
  const [name, setName] = useState('');
  const { toast, draft, entries, setEntries, addExercise, removeExercise, saving, save } =
    useRoutineForm('edit', () => goBack());
  const { showToast } = toast;
  const [isPublic, setIsPublic] = useState(false);
  const [kept, setKept] = useState<RoutineKept>(NEW_ROUTINE_KEPT);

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
          goBack();
        }
      } catch {
        if (!current) return;
        showToast(t('workout.log.loadFailed'), 'error');
        goBack();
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
    if (id === undefined) return;
    await save({
      name,
      entries,
      nameMissing: t('workout.log.nameRequired'),
      saved: t('workout.log.updated'),
      failed: t('workout.log.saveFailed'),
      send: () => routinesAPI.update(id, editBody(name, isPublic, entries, kept)),
    });
  };

  return (
    <RoutineFormScreen
      title={t('workout.log.editTitle')}
      closeIcon="arrow-back"
      closeLabel={t('common.back')}
      onClose={() => goBack()}
      onSave={handleSave}
      saving={saving}
      toast={toast}
      loading={loading}
    >
      <RoutineNameField value={name} onChange={setName} />
      <PublicRow value={isPublic} onChange={setIsPublic} />
      <EntryList entries={entries} unit={unit} writer="edit" onRemove={removeExercise} />
      <ExerciseEntrySection draft={draft} unit={unit} onAdd={addExercise} />
    </RoutineFormScreen>
  );
}
