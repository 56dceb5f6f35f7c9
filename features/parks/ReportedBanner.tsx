// The banner of a park under report, with the vote count of its open report once found.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { votesPercent } from './parkDetailRules';
import type { PendingParkReport } from './voteRules';

export function ReportedBanner({
  report,
  onVote,
}: {
  report: PendingParkReport | null;
  onVote: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.reported}>
      <View style={styles.rowCenter}>
        <Ionicons name="warning" size={18} color={colors.amber} />
        <Text variant="label" weight="bold" tone="amber">
          {t('parks.reportedBanner')}
        </Text>
      </View>
      <Text variant="note" tone="amberPale" style={styles.reportedSub}>
        {t('parks.reportedBannerSub')}
      </Text>
      {report && (
        <>
          <Text variant="note" tone="textLight" style={styles.reportedVotes}>
            {t('parks.votesCollected', { count: report.total_votes })}
          </Text>
          <View style={styles.progress}>
            <View
              testID="report-progress"
              style={[styles.progressFill, { width: `${votesPercent(report.total_votes)}%` }]}
            />
          </View>
          <Button
            label={t('parks.participateInVote')}
            onPress={onVote}
            style={styles.voteButton}
            labelVariant="body"
            labelTone="background"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  reported: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: spacing.mdPlus,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.amber,
    backgroundColor: colors.amberA10,
  },
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  reportedSub: { marginTop: spacing.xs },
  reportedVotes: { marginTop: spacing.smPlus },
  progress: {
    height: 4,
    borderRadius: radii.xxs,
    backgroundColor: colors.border,
    marginTop: spacing.xsPlus,
    overflow: 'hidden',
  },
  progressFill: { height: 4, backgroundColor: colors.amber },
  voteButton: {
    marginTop: spacing.smPlus,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.md,
    backgroundColor: colors.amber,
  },
});
