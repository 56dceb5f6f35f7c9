// The coach's progress analysis: the request card and the text it answers with.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/ui/Card';
import { colors, lineHeights, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { ActionButton } from './coachParts';

/** Asks for an analysis of the last two weeks and shows its text. */
export function ProgressAnalysis({
  analysis,
  busy,
  onAnalyze,
}: {
  analysis: string | null;
  busy: boolean;
  onAnalyze: () => void;
}) {
  return (
    <View>
      <Card style={[styles.card, styles.centred]}>
        <Ionicons name="analytics" size={40} color={colors.amber} />
        <Text variant="subtitle" weight="heavy" tone="textBright" style={styles.programTitle}>
          Progress Analysis
        </Text>
        <Text variant="note" tone="textMuted" style={styles.muted}>
          Get AI-powered insights based on your workout history from the last 14 days.
        </Text>
        <ActionButton
          label="Analyze My Progress"
          icon="stats-chart"
          busy={busy}
          onPress={onAnalyze}
        />
      </Card>
      {analysis !== null ? (
        <Card style={styles.card}>
          <Text variant="lead" weight="bold" tone="textBright" style={styles.dayTitle}>
            AI Analysis
          </Text>
          <Text variant="body" tone="textLight" style={styles.rawText}>
            {analysis}
          </Text>
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  centred: { alignItems: 'center', gap: spacing.smPlus },
  programTitle: { flexShrink: 1 },
  rawText: { lineHeight: lineHeights.lg, marginBottom: spacing.md },
  dayTitle: { marginBottom: spacing.sm },
  muted: { textAlign: 'center', lineHeight: lineHeights.sm },
});
