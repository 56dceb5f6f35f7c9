// The athlete's certification status and how many exercises are left.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

import { STATUS_COLOURS, statusKind } from '../records';
import { certifyStyles as shared } from './certifyStyles';

/**
 * The raw status may be null or undefined; statusKind reduces it to one kind, which then picks the
 * colours as well as both texts, so they cannot contradict each other.
 */
export function StatusCard({ status, done }: { status: string | null | undefined; done: number }) {
  const { t } = useTranslation();
  const kind = statusKind(status);
  const colours = STATUS_COLOURS[kind];
  // `done` has to stay within 0 to 3, or the hint would show a negative number. With one video
  // stored, 2 remain. The hint appears for each kind but green, so a pending athlete with all
  // three stored is told that 0 remain.
  const remaining = 3 - done;
  return (
    <Card
      style={[shared.card, styles.status, { borderColor: colours.border }]}
      testID="certify-status"
    >
      <View style={[styles.dot, { backgroundColor: colours.dot }]} />
      <View style={shared.flex}>
        <Text style={styles.statusTitle}>
          {kind === 'green'
            ? t('certify.statusGreen')
            : kind === 'pending'
              ? t('certify.statusPending', { count: done })
              : t('certify.statusUnverified')}
        </Text>
        <Text style={shared.muted}>
          {kind === 'green' ? t('certify.statusGreenHint') : t('certify.statusHint', { remaining })}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  dot: { width: 12, height: 12, borderRadius: radii.sm },
  statusTitle: { color: colors.text, fontSize: fontSizes.heading, fontWeight: '700' },
});
