// Editing a routine: rename, switch public, drop entries, add new ones, send it back whole.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { Button } from '@/ui/Button';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, lineHeights, spacing } from '@/ui/theme';
import { Toast } from '@/ui/Toast';
import { Text } from '@/ui/Text';
import { useGoBack } from '@/core/navigation/goBack';

import { editBody, keptFields, NEW_ROUTINE_KEPT, type RoutineKept } from './entryForm';
import { EntryList } from './EntryList';
import { ExerciseEntrySection } from './ExerciseEntrySection';
import { PublicRow, RoutineNameField } from './routineFields';
import { RoutineFormScreen } from './RoutineFormScreen';
import { useRoutineForm } from './useRoutineForm';
import { useMyRoutines } from './queries';

export default function EditWorkoutScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const goBack = useGoBack('workout/edit/[id]');
  // Not among the athlete's routines, or not loaded: nothing may be saved onto that id.
  const [unopenable, setUnopenable] = useState<'notFound' | 'loadFailed' | null>(null);
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const unit = useSettingsStore((s) => s.weightUnit);
  const [name, setName] = useState('');
  const { toast, draft, entries, setEntries, addExercise, removeExercise, saving, save } =
    useRoutineForm('edit', () => goBack());
  const { showToast } = toast;
  const [isPublic, setIsPublic] = useState(false);
  const [kept, setKept] = useState<RoutineKept>(NEW_ROUTINE_KEPT);

  // The form fills once per id, from the reply this screen asked for when it opened: a list
  // another screen holds may be older than the routine.
  const routinesQuery = useMyRoutines();
  const replied = routinesQuery.isFetchedAfterMount;
  const [filledFor, setFilledFor] = useState<string | undefined | null>(null);
  useEffect(() => {
    if (!replied || filledFor === id) return;
    const list = routinesQuery.isError ? undefined : routinesQuery.data;
    const routine = list?.find((r) => String(r.routine_id) === String(id));
    // Filled once from the reply, then the athlete's edits own the form.
    /* eslint-disable react-hooks/set-state-in-effect */
    setFilledFor(id);
    if (routine) {
      setName(routine.name ?? '');
      setEntries(Array.isArray(routine.exercises) ? routine.exercises : []);
      setIsPublic(routine.is_public === true);
      setKept(keptFields(routine));
    } else {
      showToast(t(list ? 'workout.log.notFound' : 'workout.log.loadFailed'), 'error');
      setUnopenable(list ? 'notFound' : 'loadFailed');
      // Opened by its address there is nothing to go back to: the screen says why instead.
      if (router.canGoBack()) router.back();
    }
    /* eslint-enable react-hooks/set-state-in-effect */
    // Read once per id, when its reply is in; the toast and router are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [replied, id]);
  const loading = filledFor !== id;

  const handleSave = () => {
    if (id === undefined || unopenable) return;
    save({
      name,
      entries,
      nameMissing: t('workout.log.nameRequired'),
      saved: t('workout.log.updated'),
      failed: t('workout.log.saveFailed'),
      write: () => ({ kind: 'update', id, body: editBody(name, isPublic, entries, kept) }),
    });
  };

  if (unopenable) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader
          title={t('workout.log.editTitle')}
          backLabel={t('common.back')}
          onBack={() => goBack()}
          safeArea={false}
        />
        <View style={styles.notice} accessibilityRole="alert">
          <Ionicons name="alert-circle-outline" size={40} color={colors.textFaint} />
          <Text variant="subtitle" tone="text" style={styles.noticeTitle}>
            {t('workout.log.cannotOpen')}
          </Text>
          <Text variant="label" tone="textMuted" style={styles.noticeBody}>
            {unopenable === 'notFound' ? t('workout.log.cannotOpenBody') : t('common.loadFailed')}
          </Text>
          <Button label={t('common.back')} onPress={() => goBack()} style={styles.noticeButton} />
        </View>
        <Toast {...toast.toast} onHide={toast.hideToast} />
      </SafeAreaView>
    );
  }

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
  },
  noticeTitle: { textAlign: 'center' },
  noticeBody: { textAlign: 'center', lineHeight: lineHeights.lg },
  noticeButton: { marginTop: spacing.sm, paddingHorizontal: spacing.xxl },
});
