// A generated programme: its title, weeks and days, and the way back to the form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/theme';

import { goalLabel, programContent, programTitle, programWeeks, setsByReps } from './rules';
import type { AiProgram, CoachGoal } from './types';

/**
 * Draws the headline figures, then one of three bodies chosen by content.kind, then the button
 * back to the form. The button stands outside the three branches, so the user can start again even
 * when the programme has no readable details.
 */
export function ProgramCard({
  program,
  days,
  goal,
  onReset,
}: {
  program: AiProgram;
  /**
   * Comes from the caller and is not counted from the schedule. With days at 3 and a schedule of
   * four entries, the figure reads 3 while the cards run from "Day 1" to "Day 4".
   */
  days: number;
  /**
   * Null is passed on to goalLabel, which has to supply the text for a programme without a chosen
   * goal.
   */
  goal: CoachGoal | null;
  onReset: () => void;
}) {
  // Worked out once, because its kind decides which fields exist: text belongs to one branch and
  // days to another. Inside a schedule, exercises that are not an array count as an empty list, so
  // such a day keeps its titled card without rows and does not break the map call.
  const content = programContent(program);
  // The figures are keyed by label, so labels must stay distinct. Days and exercises are keyed by
  // position, which suits lists that are only displayed and allows the same exercise twice in a
  // day.
  return (
    <View>
      <Card style={styles.card}>
        <View style={styles.programHead}>
          <Ionicons name="checkmark-circle" size={28} color={colors.green} />
          <Text style={styles.programTitle}>{programTitle(program)}</Text>
        </View>
        <View style={styles.figures}>
          {[
            [programWeeks(program), 'Weeks'],
            [days, 'Days/Week'],
            [goalLabel(goal), 'Goal'],
          ].map(([value, label]) => (
            <View key={label} style={styles.figure}>
              <Text style={styles.figureValue}>{value}</Text>
              <Text style={styles.figureLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </Card>
      {content.kind === 'text' ? <Text style={styles.rawText}>{content.text}</Text> : null}
      {content.kind === 'schedule'
        ? content.days.map((day, i) => (
            <Card key={i} style={styles.card}>
              <Text style={styles.dayTitle}>{`Day ${i + 1}`}</Text>
              {(Array.isArray(day.exercises) ? day.exercises : []).map((exercise, j) => (
                <View key={j} style={styles.exerciseRow}>
                  <Ionicons name="fitness" size={16} color={colors.amber} />
                  <Text style={styles.exerciseName}>{exercise.name}</Text>
                  <Text style={styles.exerciseSets}>{setsByReps(exercise)}</Text>
                </View>
              ))}
            </Card>
          ))
        : null}
      {content.kind === 'none' ? (
        <Text style={styles.muted}>Program details will appear here</Text>
      ) : null}
      <Button
        variant="secondary"
        label="Generate New Program"
        onPress={onReset}
        icon={<Ionicons name="refresh" size={18} color={colors.amber} />}
        style={styles.outlined}
        labelStyle={styles.outlinedText}
      />
    </View>
  );
}

/**
 * flexShrink lets a long title wrap beside the icon instead of running out of the row. flex: 1 on
 * the exercise name takes up the free width and so pushes the sets to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  programHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  programTitle: { color: colors.textBright, fontSize: 18, fontWeight: '800', flexShrink: 1 },
  figures: { flexDirection: 'row', marginTop: 16 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: colors.amber, fontSize: 20, fontWeight: '800' },
  figureLabel: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  rawText: { color: colors.textLight, fontSize: 14, lineHeight: 21, marginBottom: 12 },
  dayTitle: { color: colors.textBright, fontSize: 16, fontWeight: '700', marginBottom: 8 },
  exerciseRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  exerciseName: { color: colors.textLight, fontSize: 14, flex: 1 },
  exerciseSets: { color: colors.amber, fontSize: 14, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 13, textAlign: 'center', lineHeight: 19 },
  outlined: { borderWidth: 1, borderColor: colors.amber, paddingVertical: 12, marginTop: 8 },
  outlinedText: { color: colors.amber, fontSize: 15, fontWeight: '700' },
});
