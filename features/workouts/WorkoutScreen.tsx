// The Workout page: the athlete's routines as cards, and the weekly analysis beside them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { Button } from '@/ui/Button';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';
import { IconButton } from '@/ui/IconButton';
import { LoadFailure } from '@/ui/LoadFailure';
import { PageHeader } from '@/ui/PageHeader';
import { SkeletonCard } from '@/ui/Skeleton';
import { Tabs } from '@/ui/Tabs';
import { colors, radii, spacing } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';
import { Text } from '@/ui/Text';
import { Screen } from '@/ui/Screen';

import AnalysisScreen from './AnalysisScreen';
import { DeleteRoutineDialog } from './DeleteRoutineDialog';
import { ResumeWorkoutSheet } from './live/ResumeWorkoutSheet';
import { offeredTo, readStoredWorkout, type StoredWorkout } from './live/storedWorkout';
import { useDeleteRoutine, useMyRoutines } from './queries';
import { RoutineCard } from './RoutineCard';

/**
 * The page renders the analysis as a panel inside its own frame. Typing the alias with just the
 * optional `embedded` prop makes the type checker complain here if AnalysisScreen ever demands
 * something this page does not pass.
 */
const Analysis: ComponentType<{ embedded?: boolean }> = AnalysisScreen;

/**
 * These are also the tab keys: 'workouts' shows the routine cards, and 'gettowork' shows the
 * analysis panel.
 */
type Segment = 'workouts' | 'gettowork';

/**
 * Switching tabs unmounts the other tab's content, so the expanded cards, the pending deletion and
 * the resume offer are held here and survive the switch. The toast, dialog and sheets sit outside
 * the tab branch and can appear over either tab.
 */
export default function WorkoutScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const unit = useSettingsStore((s) => s.weightUnit);
  const { toast, showToast, hideToast } = useToast();
  // Loaded when the tab shell mounts, on a pull, and after a routine was saved elsewhere (the
  // save invalidates the list), so the athlete sees the routine they just saved.
  const routinesQuery = useMyRoutines();
  // Before the first reply `data` is undefined, and the fallback makes it an empty list. That
  // fallback is a new array on each render, so it would not do as a hook dependency.
  const routines = routinesQuery.data ?? [];
  // True during any fetch, not just the first, so a pull or a retry shows the skeletons in place
  // of cards or the failure notice until it settles.
  const loading = routinesQuery.isFetching;
  // The list keeps what it had; with nothing shown yet it says the load failed.
  const loadFailed = routinesQuery.isError;
  // The promise is dropped on purpose: the outcome reaches the page through the query's `data`,
  // `isFetching` and `isError`.
  const fetchRoutines = () => void routinesQuery.refetch();
  const deleteRoutine = useDeleteRoutine();
  const [segment, setSegment] = useState<Segment>('workouts');
  // Holds the id of the routine whose dialog is open; null means closed. The dialog's visibility
  // is derived from it, so the two cannot disagree.
  const [awaitingDeletion, setAwaitingDeletion] = useState<string | null>(null);
  // This is a ref because a write to it can be read at once, even by a handler from the same
  // render. State would keep its old value until the next redraw.
  const deleting = useRef(false);
  // Several cards can be open together. ReadonlySet stops code from changing the set in place,
  // which React would not notice.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [helpVisible, setHelpVisible] = useState(false);

  // A workout still running when the app was closed, or left without a decision (a browser's
  // back cannot be held), is offered back when the shell opens or comes back into view.
  const [offered, setOffered] = useState<StoredWorkout | null>(null);
  // The offer is matched against this id at render time, so when the signed-in user changes the
  // sheet is judged again without another read of storage.
  const userId = useAuthStore((s) => s.user?.user_id);
  // useFocusEffect runs again whenever its callback changes identity. The empty dependency list
  // keeps it stable, so storage is read once per focus; without it, every render would start
  // another read.
  useFocusEffect(
    useCallback(() => {
      // The read can finish after the page has lost focus. The cleanup clears this flag, so a late
      // result is dropped and cannot raise the sheet for a visit that is over. Each focus has its
      // own flag.
      let open = true;
      void readStoredWorkout().then((stored) => {
        // A null result is stored too, which clears an offer left from an earlier visit once
        // nothing is in storage.
        if (open) setOffered(stored);
      });
      return () => {
        open = false;
      };
    }, []),
  );

  const toggleExpanded = (id: string) => {
    // Working from `current` keeps quick successive taps from losing one another, and the copy
    // gives React a new identity to redraw for. With {a} open, tapping b gives {a, b}, and tapping
    // a then gives {b}.
    setExpanded((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };

  // Only opens the dialog; nothing is sent until confirmDelete runs.
  const handleDeleteRoutine = (id: string) => setAwaitingDeletion(id);

  // The dialog stays up while the request runs, because the id is cleared only in the finally
  // block. The toast reports either outcome.
  const confirmDelete = async () => {
    const id = awaitingDeletion;
    // A second tap while the first deletion runs, before any redraw, would send another DELETE
    // and report its failure over the routine that was deleted.
    if (id === null || deleting.current) return;
    deleting.current = true;
    try {
      // mutateAsync rejects when the request fails, which is what leads to the catch below; the
      // success toast is reached only after the deletion has resolved.
      await deleteRoutine.mutateAsync(id);
      showToast(t('workoutTab.deleted'), 'info');
    } catch {
      showToast(t('workoutTab.deleteFailed'), 'error');
    } finally {
      // Runs after success and failure alike. If it were skipped after a failure, the guard above
      // would refuse every later deletion until the page was mounted again.
      deleting.current = false;
      setAwaitingDeletion(null);
    }
  };

  // The result is spread into HelpSheet after `visible` and `onClose`, so its keys must be props
  // of that component and must not reuse those two names.
  const help = helpSheetTexts(HELP_SHEETS.workout, (key) => tDynamic(key));

  // The order of the list's branches matters: loading comes first, then failure with an empty
  // list, then the empty state, then the cards. If a refresh fails while three routines are held,
  // the three cards stay; with none held, the retry notice appears instead of the invitation to
  // create a first routine.
  return (
    <Screen>
      <PageHeader
        title={t('workoutTab.title')}
        titleTone="textBright"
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
        labelWeight="bold"
      />

      {segment === 'workouts' ? (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={fetchRoutines}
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
            <LoadFailure onRetry={fetchRoutines} />
          ) : routines.length === 0 ? (
            <View style={styles.empty}>
              <Ionicons name="barbell-outline" size={56} color={colors.textMuted} />
              <Text variant="lead" tone="textMuted">
                {t('workoutTab.noRoutines')}
              </Text>
              <Button
                label={t('workoutTab.createFirst')}
                onPress={() => router.push('/workout/log')}
                style={styles.primary}
                labelVariant="label"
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
      <DeleteRoutineDialog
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
    </Screen>
  );
}

/**
 * `flexGrow` on the list lets its content fill the scroll view even when short, and the large
 * bottom padding lets the last card scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  segments: {
    gap: 0,
    marginHorizontal: spacing.lg,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    padding: spacing.xs,
  },
  segment: { borderRadius: 9, backgroundColor: 'transparent' },
  list: { padding: spacing.lg, paddingBottom: 120, flexGrow: 1 },
  skeletons: { gap: spacing.mdPlus },
  empty: { alignItems: 'center', paddingTop: 64, gap: spacing.mdPlus },
  primary: { borderRadius: radii.lg, paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
});
