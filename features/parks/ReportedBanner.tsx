// The banner of a park under report, with the vote count of its open report once found.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, fontSizes } from '@/ui/theme';

import { votesPercent } from './parkDetailRules';
import type { PendingParkReport } from './voteRules';

/**
 * Warns that a park is under report and, once the open report is known, adds its vote count, a
 * progress bar and a button to take part. The parent supplies the report and handles the tap; the
 * banner itself loads nothing.
 */
export function ReportedBanner({
  report,
  onVote,
}: {
  /**
   * Null leaves just the title and subtitle. The vote button belongs to the part that needs a
   * report, so `onVote` can't fire before there is one.
   */
  report: PendingParkReport | null;
  onVote: () => void;
}) {
  const { t } = useTranslation();
  // The count and the bar both derive from `total_votes`, so they move together; `votesPercent`
  // turns the count into the width of the fill.
  return (
    <View style={styles.reported}>
      <View style={styles.rowCenter}>
        <Ionicons name="warning" size={18} color={colors.amber} />
        <Text style={styles.reportedTitle}>{t('parks.reportedBanner')}</Text>
      </View>
      <Text style={styles.reportedSub}>{t('parks.reportedBannerSub')}</Text>
      {report && (
        <>
          <Text style={styles.reportedVotes}>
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
            labelStyle={styles.voteButtonText}
          />
        </>
      )}
    </View>
  );
}

/**
 * `progress` hides its overflow, which clips the square-ended fill to the rounded track. The
 * fill's height of 4 repeats the track's, so change both together.
 */
const styles = StyleSheet.create({
  reported: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.amber,
    backgroundColor: colors.amberA10,
  },
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reportedTitle: { color: colors.amber, fontWeight: '700', fontSize: 15 },
  reportedSub: { color: colors.amberPale, fontSize: 13, marginTop: 4 },
  reportedVotes: { color: colors.textLight, fontSize: 13, marginTop: 10 },
  progress: {
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginTop: 6,
    overflow: 'hidden',
  },
  progressFill: { height: 4, backgroundColor: colors.amber },
  voteButton: {
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.amber,
  },
  voteButtonText: { color: colors.background, fontSize: fontSizes.body },
});
