// A generated programme: its title, weeks and days, and the way back to the form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors, lineHeights, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { goalLabel, programContent, programTitle, programWeeks, setsByReps } from './rules';
import type { AiProgram, CoachGoal } from './types';

export function ProgramCard({
  program,
  days,
  goal,
  onReset,
}: {
  program: AiProgram;
  days: number;
  goal: CoachGoal | null;
  onReset: () => void;
}) {
  const content = programContent(program);
  return (
    <View>
      <Card style={styles.card}>
        <View style={styles.programHead}>
          <Ionicons name="checkmark-circle" size={28} color={colors.green} />
          <Text variant="subtitle" weight="heavy" tone="textBright" style={styles.programTitle}>
            {programTitle(program)}
          </Text>
        </View>
        <View style={styles.figures}>
          {[
            [programWeeks(program), 'Weeks'],
            [days, 'Days/Week'],
            [goalLabel(goal), 'Goal'],
          ].map(([value, label]) => (
            <View key={label} style={styles.figure}>
              <Text variant="title" weight="heavy" tone="amber">
                {value}
              </Text>
              <Text variant="small" tone="textMuted" style={styles.figureLabel}>
                {label}
              </Text>
            </View>
          ))}
        </View>
      </Card>
      {content.kind === 'text' ? (
        <Text variant="body" tone="textLight" style={styles.rawText}>
          {content.text}
        </Text>
      ) : null}
      {content.kind === 'schedule'
        ? content.days.map((day, i) => (
            <Card key={i} style={styles.card}>
              <Text
                variant="lead"
                weight="bold"
                tone="textBright"
                style={styles.dayTitle}
              >{`Day ${i + 1}`}</Text>
              {(Array.isArray(day.exercises) ? day.exercises : []).map((exercise, j) => (
                <View key={j} style={styles.exerciseRow}>
                  <Ionicons name="fitness" size={16} color={colors.amber} />
                  <Text variant="body" tone="textLight" style={styles.exerciseName}>
                    {exercise.name}
                  </Text>
                  <Text variant="body" weight="bold" tone="amber">
                    {setsByReps(exercise)}
                  </Text>
                </View>
              ))}
            </Card>
          ))
        : null}
      {content.kind === 'none' ? (
        <Text variant="note" tone="textMuted" style={styles.muted}>
          Program details will appear here
        </Text>
      ) : null}
      <Button
        variant="secondary"
        label="Generate New Program"
        onPress={onReset}
        icon={<Ionicons name="refresh" size={18} color={colors.amber} />}
        style={styles.outlined}
        labelVariant="label"
        labelTone="amber"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  programHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  programTitle: { flexShrink: 1 },
  figures: { flexDirection: 'row', marginTop: spacing.lg },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { marginTop: spacing.xxs },
  rawText: { lineHeight: lineHeights.lg, marginBottom: spacing.md },
  dayTitle: { marginBottom: spacing.sm },
  exerciseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
  },
  exerciseName: { flex: 1 },
  muted: { textAlign: 'center', lineHeight: lineHeights.sm },
  outlined: {
    borderWidth: 1,
    borderColor: colors.amber,
    paddingVertical: spacing.md,
    marginTop: spacing.sm,
  },
});
