// The workouts sub-tab of an athlete's profile: their public routines, each with a copy button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { formatExercisePreview } from '@/features/workouts/preview';
import type { Routine } from '@/features/workouts/routines';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

import { cardExercises } from '../athleteRules';

interface Props {
  routines: Routine[];
  /**
   * True hides the copy control, while the exercise count stays in the footer.
   */
  isOwn: boolean;
  /**
   * Id of the routine being copied, or null. Only the matching card shows a spinner and disables
   * its button; the other cards keep theirs enabled.
   */
  copying: string | null;
  /**
   * Ids already copied. A card whose id is in the set shows a checkmark in place of the button, so
   * it offers no second copy.
   */
  copied: ReadonlySet<string>;
  onCopy(routineId: string): void;
}

export function AthleteRoutines({ routines, isOwn, copying, copied, onCopy }: Props) {
  const { t } = useTranslation();
  // Selecting this one field redraws the previews when the weight unit changes, and not on changes
  // to other settings.
  const unit = useSettingsStore((s) => s.weightUnit);
  // Holds the ids of the open cards, so several can be open at once and a card stays open when the
  // list is reordered. It starts empty, with the cards collapsed.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());

  const toggleExpanded = (routineId: string) =>
    setExpanded((prev) => {
      // A new set is needed because React compares state by reference; changing `prev` and
      // returning it would skip the redraw.
      const next = new Set(prev);
      if (next.has(routineId)) next.delete(routineId);
      else next.add(routineId);
      return next;
    });

  // This early return must stay below the hooks, which have to run in the same order on each
  // render.
  if (routines.length === 0) {
    return (
      <View style={styles.empty}>
        <Ionicons name="barbell-outline" size={48} color={colors.borderStrong} />
        <Text style={styles.emptyTitle}>No public workouts</Text>
        <Text style={styles.emptySub}>{"This user hasn't shared any workouts yet."}</Text>
      </View>
    );
  }

  // Returns a bare array of cards, so the gaps between them and the scrolling are left to the
  // parent.
  return routines.map((routine) => {
    const open = expanded.has(routine.routine_id);
    // With 5 exercises a closed card gets 3 lines and a toggle, and an open one gets 5 lines and
    // keeps the toggle to close again. With 3 exercises there is no toggle.
    const { shown, toggle } = cardExercises(routine.exercises, open);
    // Counts the full list, not the lines on show, so a closed card with 5 exercises still says 5.
    // A missing list counts as 0.
    const count = routine.exercises?.length ?? 0;
    return (
      <Card key={routine.routine_id} style={styles.card}>
        <Text style={styles.cardTitle}>{routine.name}</Text>
        {routine.description ? <Text style={styles.cardSub}>{routine.description}</Text> : null}
        {shown.map((exercise, i) => (
          <View key={i} style={styles.line}>
            <ExerciseIcon name={exercise.exercise_name} size={20} />
            <Text style={styles.lineText}>{formatExercisePreview(exercise, unit)}</Text>
          </View>
        ))}
        {toggle && (
          <Pressable onPress={() => toggleExpanded(routine.routine_id)} style={styles.line}>
            <Text style={styles.toggle}>
              {open ? t('workoutTab.showLess') : t('workoutTab.showAll', { count })}
            </Text>
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.green} />
          </Pressable>
        )}
        <View style={styles.footer}>
          <Text style={styles.cardSub}>{t('profile.exerciseCount', { count })}</Text>
          {!isOwn &&
            (copied.has(routine.routine_id) ? (
              <View style={styles.line}>
                <Ionicons name="checkmark" size={16} color={colors.green} />
                <Text style={styles.toggle}>{t('profile.copied')}</Text>
              </View>
            ) : (
              <Button
                variant="secondary"
                label={t('profile.copyButton')}
                onPress={() => onCopy(routine.routine_id)}
                disabled={copying === routine.routine_id}
                disabledStyle={false}
                icon={
                  copying === routine.routine_id ? (
                    <ActivityIndicator size="small" color={colors.green} />
                  ) : (
                    <Ionicons name="copy-outline" size={16} color={colors.green} />
                  )
                }
                style={[styles.line, styles.textButton]}
                labelStyle={styles.toggle}
              />
            ))}
        </View>
      </Card>
    );
  });
}

/**
 * Exported because the badges tab reuses the three empty-state styles; renaming them breaks that
 * tab.
 */
export const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: spacing.xxxl, gap: spacing.sm },
  emptyTitle: { color: colors.text, fontSize: fontSizes.lead, fontWeight: '700' },
  emptySub: { color: colors.textMuted, fontSize: fontSizes.note, textAlign: 'center' },
  card: {
    backgroundColor: colors.background,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
    gap: spacing.xsPlus,
  },
  cardTitle: { color: colors.text, fontSize: fontSizes.lead, fontWeight: '700' },
  cardSub: { color: colors.textMuted, fontSize: fontSizes.note },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  lineText: { color: colors.textSoft, fontSize: fontSizes.body },
  toggle: { color: colors.green, fontSize: fontSizes.note, fontWeight: '600' },
  textButton: { paddingVertical: 0, borderRadius: 0 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
