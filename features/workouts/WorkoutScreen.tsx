// The Workout page: the athlete's routines as cards, and the weekly analysis beside them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ModalWindow } from '@/ui/Modality';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExerciseIcon } from '@/artwork';
import { routinesAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { Button } from '@/ui/Button';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { Card } from '@/ui/Card';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';
import { IconButton } from '@/ui/IconButton';
import { LoadFailure } from '@/ui/LoadFailure';
import { PageHeader } from '@/ui/PageHeader';
import { SkeletonCard } from '@/ui/Skeleton';
import { Tabs } from '@/ui/Tabs';
import { colors } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';
import type { WeightUnit } from '@/core/weight';

import AnalysisScreen from './AnalysisScreen';
import { formatExercisePreview } from './preview';
import { ResumeWorkoutSheet } from './live/ResumeWorkoutSheet';
import { offeredTo, readStoredWorkout, type StoredWorkout } from './live/storedWorkout';
import type { Routine } from './routines';
import { useRoutineRevision } from './useRoutineRevision';

const Analysis: ComponentType<{ embedded?: boolean }> = AnalysisScreen;

type Segment = 'workouts' | 'gettowork';

const PREVIEW_COUNT = 3;

export default function WorkoutScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const unit = useSettingsStore((s) => s.weightUnit);
  const { toast, showToast, hideToast } = useToast();
  const [routines, setRoutines] = useState<Routine[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [segment, setSegment] = useState<Segment>('workouts');
  const [awaitingDeletion, setAwaitingDeletion] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [helpVisible, setHelpVisible] = useState(false);

  const fetchRoutines = useCallback(async () => {
    setLoading(true);
    try {
      setRoutines(await routinesAPI.getMyRoutines());
      setLoadFailed(false);
    } catch {
      // The list keeps what it had; with nothing shown yet it says the load failed.
      setLoadFailed(true);
    } finally {
      setLoading(false);
    }
  }, []);

  // Loaded when the tab shell mounts, on a pull, and after a routine was saved elsewhere, so
  // the athlete sees the routine they just saved.
  const revision = useRoutineRevision((s) => s.revision);

  // A workout still running when the app was closed, or left without a decision (a browser's
  // back cannot be held), is offered back when the shell opens or comes back into view.
  const [offered, setOffered] = useState<StoredWorkout | null>(null);
  const userId = useAuthStore((s) => s.user?.user_id);
  useFocusEffect(
    useCallback(() => {
      let open = true;
      void readStoredWorkout().then((stored) => {
        if (open) setOffered(stored);
      });
      return () => {
        open = false;
      };
    }, []),
  );
  useEffect(() => {
    const load = async () => {
      await fetchRoutines();
    };
    void load();
  }, [fetchRoutines, revision]);

  const toggleExpanded = (id: string) => {
    setExpanded((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };

  const handleDeleteRoutine = (id: string) => setAwaitingDeletion(id);

  const confirmDelete = async () => {
    const id = awaitingDeletion;
    if (id === null) return;
    try {
      await routinesAPI.delete(id);
      setRoutines((list) => list.filter((r) => r.routine_id !== id));
      showToast(t('workoutTab.deleted'), 'info');
    } catch {
      showToast(t('workoutTab.deleteFailed'), 'error');
    } finally {
      setAwaitingDeletion(null);
    }
  };

  const help = helpSheetTexts(HELP_SHEETS.workout, (key) => tDynamic(key));

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <PageHeader
        title={t('workoutTab.title')}
        titleStyle={styles.title}
        helpLabel={t('workoutHelp.openLabel')}
        onHelp={() => setHelpVisible(true)}
        actions={
          <IconButton
            icon="add-circle"
            size={30}
            color={colors.green}
            label={t('workout.log.title')}
            onPress={() => router.push('/workout/log')}
            hitSlop={8}
          />
        }
      />

      <Tabs<Segment>
        items={[
          { key: 'workouts', label: t('profile.tabs.workouts') },
          { key: 'gettowork', label: t('workoutTab.aiAnalysis') },
        ]}
        selected={segment}
        onSelect={setSegment}
        style={styles.segments}
        tabStyle={styles.segment}
        labelStyle={styles.segmentLabel}
      />

      {segment === 'workouts' ? (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={() => void fetchRoutines()}
              tintColor={colors.green}
              colors={[colors.green]}
            />
          }
        >
          {loading ? (
            <View testID="routines-loading" style={styles.skeletons}>
              <SkeletonCard lines={2} />
              <SkeletonCard lines={2} />
              <SkeletonCard lines={2} />
            </View>
          ) : routines.length === 0 && loadFailed ? (
            <LoadFailure onRetry={() => void fetchRoutines()} />
          ) : routines.length === 0 ? (
            <View style={styles.empty}>
              <Ionicons name="barbell-outline" size={56} color={colors.textMuted} />
              <Text style={styles.emptyText}>{t('workoutTab.noRoutines')}</Text>
              <Button
                label={t('workoutTab.createFirst')}
                onPress={() => router.push('/workout/log')}
                style={styles.primary}
                labelStyle={styles.primaryLabel}
              />
            </View>
          ) : (
            routines.map((routine) => (
              <RoutineCard
                key={routine.routine_id}
                routine={routine}
                unit={unit}
                expanded={expanded.has(routine.routine_id)}
                onToggle={() => toggleExpanded(routine.routine_id)}
                onEdit={() => router.push(`/workout/edit/${routine.routine_id}`)}
                onUse={() => router.push('/workout/live')}
                onDelete={() => handleDeleteRoutine(routine.routine_id)}
              />
            ))
          )}
        </ScrollView>
      ) : (
        <Analysis embedded />
      )}

      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <DeleteDialog
        visible={awaitingDeletion !== null}
        onCancel={() => setAwaitingDeletion(null)}
        onConfirm={() => void confirmDelete()}
      />
      <HelpSheet visible={helpVisible} onClose={() => setHelpVisible(false)} {...help} />
      <ResumeWorkoutSheet
        stored={offered && offeredTo(offered, userId) ? offered : null}
        onResume={() => router.push({ pathname: '/workout/live', params: { resume: '1' } })}
        onClose={() => setOffered(null)}
      />
    </View>
  );
}

function RoutineCard({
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

function DeleteDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (visible) {
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 200,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }
  }, [visible, opacity]);
  return (
    // Only its two buttons close it: the system back does nothing here.
    <ModalWindow
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => undefined}
    >
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Card style={styles.dialog} testID="delete-dialog">
          <Ionicons name="trash" size={36} color={colors.red} />
          <Text style={styles.dialogTitle}>{t('workoutTab.deleteTitle')}</Text>
          <Text style={styles.dialogBody}>{t('workoutTab.deleteConfirmBody')}</Text>
          <View style={styles.dialogButtons}>
            <Button
              variant="secondary"
              label={t('common.cancel')}
              onPress={onCancel}
              style={[styles.dialogButton, styles.cancel]}
              labelStyle={styles.actionLabel}
            />
            <Button
              variant="danger"
              label={t('common.delete')}
              onPress={onConfirm}
              style={styles.dialogButton}
              labelStyle={styles.actionLabel}
            />
          </View>
        </Card>
      </Animated.View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { color: colors.textBright },
  segments: {
    gap: 0,
    marginHorizontal: 16,
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 4,
  },
  segment: { borderRadius: 9, backgroundColor: 'transparent' },
  segmentLabel: { fontWeight: '700' },
  list: { padding: 16, paddingBottom: 120, flexGrow: 1 },
  skeletons: { gap: 14 },
  empty: { alignItems: 'center', paddingTop: 64, gap: 14 },
  emptyText: { color: colors.textMuted, fontSize: 16 },
  primary: { borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12 },
  primaryLabel: { fontSize: 15 },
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
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 18,
    padding: 22,
    alignItems: 'center',
    gap: 10,
  },
  dialogTitle: { color: colors.textBright, fontSize: 18, fontWeight: '700' },
  dialogBody: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 10, marginTop: 8, alignSelf: 'stretch' },
  dialogButton: { flex: 1, borderRadius: 10, paddingVertical: 12 },
  cancel: { backgroundColor: colors.border },
});
