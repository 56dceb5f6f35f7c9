// How many of the three videos are stored, as a line and three dots in exercise order.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/ui/theme';

import type { CertSlots } from '../records';
import { CERT_EXERCISES } from '../types';
import { certifyStyles as shared } from './certifyStyles';

/**
 * The line and the dots have separate sources: the text prints `done` as passed, while a dot turns
 * green when its own slot is not null. The caller has to count `done` from the same slots, or the
 * two disagree. With only the second exercise stored, the middle dot is green and `done` must be
 * 1.
 */
export function ProgressStrip({ slots, done }: { slots: CertSlots; done: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.progress}>
      <Text style={shared.muted}>{t('certify.progressHint', { done, total: 3 })}</Text>
      <View style={styles.dots}>
        {CERT_EXERCISES.map((exercise) => (
          <View
            key={exercise}
            style={[styles.progressDot, slots[exercise] !== null && styles.progressDotDone]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.xs },
  dots: { flexDirection: 'row', gap: spacing.sm },
  progressDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.border },
  progressDotDone: { backgroundColor: colors.green },
});
