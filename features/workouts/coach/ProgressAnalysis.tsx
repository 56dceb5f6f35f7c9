// The coach's progress analysis: the request card and the text it answers with.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { colors } from '@/ui/theme';

import { ActionButton } from './coachParts';

/** Asks for an analysis of the last two weeks and shows its text. */
export function ProgressAnalysis({
  analysis,
  busy,
  onAnalyze,
}: {
  /**
   * Null leaves the result card out altogether. An empty string still passes the `!== null` check
   * and draws the card with its title and no text.
   */
  analysis: string | null;
  /**
   * useCoachRequests keeps one flag for both of its requests, so a caller passing that flag makes
   * this button busy during a programme request too.
   */
  busy: boolean;
  /**
   * Returns nothing, so this component never learns of a failure; analyzeProgress in
   * useCoachRequests reports one through a toast instead.
   */
  onAnalyze: () => void;
}) {
  // The result card depends on `analysis` alone and not on `busy`, so an earlier text stays
  // readable under the button while a new request runs.
  return (
    <View>
      <Card style={[styles.card, styles.centred]}>
        <Ionicons name="analytics" size={40} color={colors.amber} />
        <Text style={styles.programTitle}>Progress Analysis</Text>
        <Text style={styles.muted}>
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
          <Text style={styles.dayTitle}>AI Analysis</Text>
          <Text style={styles.rawText}>{analysis}</Text>
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  centred: { alignItems: 'center', gap: 10 },
  programTitle: { color: colors.textBright, fontSize: 18, fontWeight: '800', flexShrink: 1 },
  rawText: { color: colors.textLight, fontSize: 14, lineHeight: 21, marginBottom: 12 },
  dayTitle: { color: colors.textBright, fontSize: 16, fontWeight: '700', marginBottom: 8 },
  muted: { color: colors.textMuted, fontSize: 13, textAlign: 'center', lineHeight: 19 },
});
