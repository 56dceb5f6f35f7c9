// The Workout page: the athlete's routines as cards, and the weekly analysis beside them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExerciseIcon } from '@/artwork';
import { routinesAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';
import { LoadFailure } from '@/ui/LoadFailure';
import { SkeletonCard } from '@/ui/Skeleton';
import { Toast, useToast } from '@/ui/Toast';
import type { WeightUnit } from '@/ui/weight';

import AnalysisScreen from './AnalysisScreen';
import { formatExercisePreview } from './preview';
import { COLORS } from './RoutineFormParts';
import { ResumeWorkoutSheet } from './live/ResumeWorkoutSheet';
import { offeredTo, readStoredWorkout, type StoredWorkout } from './live/storedWorkout';
import type { Routine } from './routines';
import { useRoutineRevision } from './useRoutineRevision';
import { colors } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';

const Analysis: ComponentType<{ embedded?: boolean }> = AnalysisScreen;

type Segment = 'workouts' | 'gettowork';

const PREVIEW_COUNT = 3;
const NATIVE_DRIVER = Platform.OS !== 'web';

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
      const res = await routinesAPI.getMyRoutines();
      setRoutines(res.data);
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
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('workoutTab.title')}
        </Text>
        <View style={styles.headerActions}>
          <IconButton
            icon="add-circle"
            size={30}
            color={COLORS.accent}
            label={t('workout.log.title')}
            onPress={() => router.push('/workout/log')}
            hitSlop={8}
          />
          <IconButton
            icon="help-circle-outline"
            size={28}
            color={COLORS.muted}
            label={t('workoutHelp.openLabel')}
            onPress={() => setHelpVisible(true)}
            hitSlop={8}
          />
        </View>
      </View>

      <View style={styles.segments} accessibilityRole="tablist">
        {(
          [
            ['workouts', t('profile.tabs.workouts')],
            ['gettowork', t('workoutTab.aiAnalysis')],
          ] as const
        ).map(([key, label]) => {
          const active = segment === key;
          return (
            <Pressable
              key={key}
              style={[styles.segment, active && styles.segmentActive]}
              onPress={() => setSegment(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
            >
              <Text style={[styles.segmentLabel, active && styles.segmentLabelActive]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      {segment === 'workouts' ? (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={() => void fetchRoutines()}
              tintColor={COLORS.accent}
              colors={[COLORS.accent]}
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
              <Ionicons name="barbell-outline" size={56} color={COLORS.muted} />
              <Text style={styles.emptyText}>{t('workoutTab.noRoutines')}</Text>
              <Pressable
                style={styles.primary}
                onPress={() => router.push('/workout/log')}
                accessibilityRole="button"
              >
                <Text style={styles.primaryLabel}>{t('workoutTab.createFirst')}</Text>
              </Pressable>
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
    <View style={styles.card} testID="routine-card">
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
        <Pressable style={styles.toggle} onPress={onToggle} accessibilityRole="button">
          <Text style={styles.toggleText}>
            {expanded ? t('workoutTab.showLess') : t('workoutTab.showAll', { count })}
          </Text>
          <Ionicons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={COLORS.accent}
          />
        </Pressable>
      ) : (
        <Text style={styles.countText}>{t('profile.exercisesCount', { count })}</Text>
      )}
      <View style={styles.actions}>
        <Pressable style={styles.action} onPress={onEdit} accessibilityRole="button">
          <Ionicons name="pencil" size={16} color={COLORS.text} />
          <Text style={styles.actionLabel}>{t('common.edit')}</Text>
        </Pressable>
        <Pressable style={[styles.action, styles.use]} onPress={onUse} accessibilityRole="button">
          <Ionicons name="play" size={16} color={colors.text} />
          <Text style={styles.actionLabel}>{t('workoutTab.use')}</Text>
        </Pressable>
        <IconButton
          icon="trash-outline"
          size={18}
          color={COLORS.danger}
          label={t('common.delete')}
          onPress={onDelete}
          style={styles.deleteButton}
        />
      </View>
    </View>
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
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <View style={styles.dialog} testID="delete-dialog">
          <Ionicons name="trash" size={36} color={COLORS.danger} />
          <Text style={styles.dialogTitle}>{t('workoutTab.deleteTitle')}</Text>
          <Text style={styles.dialogBody}>{t('workoutTab.deleteConfirmBody')}</Text>
          <View style={styles.dialogButtons}>
            <Pressable style={styles.cancel} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.actionLabel}>{t('common.cancel')}</Text>
            </Pressable>
            <Pressable style={styles.confirm} onPress={onConfirm} accessibilityRole="button">
              <Text style={styles.actionLabel}>{t('common.delete')}</Text>
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: COLORS.text, fontSize: 28, fontWeight: '800' },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 16,
    backgroundColor: COLORS.card,
    borderRadius: 12,
    padding: 4,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 9 },
  segmentActive: { backgroundColor: COLORS.accent },
  segmentLabel: { color: COLORS.muted, fontSize: 14, fontWeight: '700' },
  segmentLabelActive: { color: colors.text },
  list: { padding: 16, paddingBottom: 120, flexGrow: 1 },
  skeletons: { gap: 14 },
  empty: { alignItems: 'center', paddingTop: 64, gap: 14 },
  emptyText: { color: COLORS.muted, fontSize: 16 },
  primary: {
    backgroundColor: COLORS.accent,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  primaryLabel: { color: colors.text, fontSize: 15, fontWeight: '700' },
  card: { backgroundColor: COLORS.card, borderRadius: 16, padding: 16, marginBottom: 14 },
  cardName: { color: COLORS.text, fontSize: 18, fontWeight: '700' },
  cardDescription: { color: COLORS.muted, fontSize: 14, marginTop: 4 },
  previews: { marginTop: 12, gap: 8 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  previewText: { color: COLORS.text, fontSize: 14, flexShrink: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
  toggleText: { color: COLORS.accent, fontSize: 13, fontWeight: '600' },
  countText: { color: COLORS.muted, fontSize: 13, marginTop: 10 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 14 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: COLORS.border,
    borderRadius: 10,
    paddingVertical: 10,
  },
  use: { backgroundColor: COLORS.accent },
  actionLabel: { color: colors.text, fontSize: 14, fontWeight: '700' },
  deleteButton: {
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(239, 68, 68, 0.15)',
    borderRadius: 10,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.card,
    borderRadius: 18,
    padding: 22,
    alignItems: 'center',
    gap: 10,
  },
  dialogTitle: { color: COLORS.text, fontSize: 18, fontWeight: '700' },
  dialogBody: { color: COLORS.muted, fontSize: 14, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 10, marginTop: 8, alignSelf: 'stretch' },
  cancel: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: COLORS.border,
    borderRadius: 10,
    paddingVertical: 12,
  },
  confirm: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: COLORS.danger,
    borderRadius: 10,
    paddingVertical: 12,
  },
});
