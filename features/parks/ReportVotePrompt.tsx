// The centred card asking whether a nearby reported park is real.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import CornerClose from './CornerClose';
import { reportReasonText, type NearbyReport } from './reportPrompt';

/**
 * Shows a nearby reported park in a dialog and asks for a vote to keep or remove it. The report
 * supplies the park's name and the reason, and a tap passes 'keep' or 'remove' to the parent,
 * which owns the sending state. The corner button and the dialog's own close request share one
 * dismiss callback, which casts no vote.
 */
const DIM = colors.blackA75;

interface ReportVotePromptProps {
  report: NearbyReport;
  /**
   * Applies to both buttons at once, whichever of them was tapped.
   */
  sending: boolean;
  onVote: (vote: 'keep' | 'remove') => void;
  onDismiss: () => void;
}

export default function ReportVotePrompt({
  report,
  sending,
  onVote,
  onDismiss,
}: ReportVotePromptProps) {
  const { t } = useTranslation();
  // Builds either button from its vote, which also selects the translation key, so the vote names
  // must match the keys under `map.reportVote`. The background appends `22` to the colour as hex
  // alpha, 34 of 255 or about 13 %. This works for colours written as `#rrggbb`; an `rgba()` value
  // would become an invalid string.
  const button = (vote: 'keep' | 'remove', color: string, icon: 'checkmark' | 'trash') => (
    <Button
      label={t(`map.reportVote.${vote}`)}
      onPress={() => onVote(vote)}
      busy={sending}
      icon={<Ionicons name={icon} size={18} color={color} />}
      style={[styles.vote, { backgroundColor: `${color}22`, borderColor: color }]}
      labelVariant="label"
      labelStyle={{ color }}
      disabledStyle={false}
    />
  );
  return (
    <Dialog onRequestClose={onDismiss} dim={DIM}>
      <View style={styles.card} accessibilityViewIsModal>
        <CornerClose size={22} inset={12} hitSlop={10} onPress={onDismiss} />
        <View style={styles.icon}>
          <Ionicons name="warning" size={28} color={colors.amber} />
        </View>
        <Text variant="subtitle" tone="textBright">
          {t('map.reportVote.title')}
        </Text>
        <Text variant="lead" weight="semibold" tone="amber" style={styles.park}>
          {report.park_name}
        </Text>
        <Text variant="body" tone="textSoft" style={styles.reason}>
          {t('map.reportVote.desc', { reason: reportReasonText(report) })}
        </Text>
        <Text variant="note" tone="textMuted" style={styles.hint}>
          {t('map.reportVote.hint')}
        </Text>
        <View style={styles.buttons}>
          {button('keep', colors.green, 'checkmark')}
          {button('remove', colors.red, 'trash')}
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The card centres its children, so `buttons` needs `alignSelf: 'stretch'` to span the full width;
 * `flex: 1` on `vote` then splits that width evenly.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    padding: spacing.xl,
    borderRadius: 18,
    backgroundColor: colors.card,
    alignItems: 'center',
    gap: spacing.sm,
  },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.amberA15,
  },
  park: { textAlign: 'center' },
  reason: { textAlign: 'center' },
  hint: { fontStyle: 'italic', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    gap: spacing.smPlus,
    marginTop: spacing.sm,
    alignSelf: 'stretch',
  },
  vote: {
    flex: 1,
    height: 44,
    paddingVertical: 0,
    borderRadius: radii.lg,
    borderWidth: 1,
    gap: spacing.xsPlus,
  },
});
