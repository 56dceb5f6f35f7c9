// The sheet's meta row: the deadline or the outcome, and what the skill is worth.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/iconName';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import type { sheetState } from '../badgeRules';

/**
 * The three state tests match different values of one kind, so at most one outcome pill shows. A
 * null state matches none of them and leaves only the points pill, or an empty row when points are
 * undefined too.
 */
export function SheetPills({
  state,
  points,
}: {
  state: ReturnType<typeof sheetState>;
  /**
   * Compared with undefined, not by truthiness, so a skill worth 0 points still gets its pill.
   */
  points: number | undefined;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.meta}>
      {state?.kind === 'days' ? (
        <Pill
          icon="time-outline"
          text={t('badgeModal.daysLeft', { count: state.days })}
          color={colors.textSoft}
        />
      ) : null}
      {state?.kind === 'validated' ? (
        <Pill
          icon="checkmark-circle"
          text={t('badgeModal.validated')}
          color={colors.green}
          tint={colors.green30}
        />
      ) : null}
      {state?.kind === 'rejected' ? (
        <Pill
          icon="close-circle"
          text={t('badgeModal.rejected')}
          color={colors.red}
          tint={colors.red30}
        />
      ) : null}
      {points !== undefined ? (
        <Pill
          icon="ribbon-outline"
          text={t('badgeModal.skillWorth', { points })}
          color={colors.amber}
          textColor={colors.textSoft}
        />
      ) : null}
    </View>
  );
}

/** A rounded tag under the tally; the text takes the icon's colour unless told otherwise. */
function Pill({
  icon,
  text,
  color,
  textColor = color,
  tint,
}: {
  icon: IconName;
  text: string;
  color: string;
  /**
   * Defaults to the icon's colour. The points pill passes its own value, which gives an amber icon
   * beside soft text.
   */
  textColor?: string;
  /**
   * Replaces the pill's background. When it is undefined the style array holds false, which React
   * Native skips, so the card colour from the stylesheet stays. The days and points pills rely on
   * that.
   */
  tint?: string;
}) {
  return (
    <View style={[styles.pill, tint !== undefined && { backgroundColor: tint }]}>
      <Ionicons name={icon} size={14} color={color} />
      <Text style={[styles.pillText, { color: textColor }]}>{text}</Text>
    </View>
  );
}

/**
 * The row wraps, so a long translation moves the points pill to a second line.
 */
const styles = StyleSheet.create({
  meta: { flexDirection: 'row', gap: spacing.sm, flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: 5,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
  },
  pillText: { color: colors.textSoft, fontSize: fontSizes.small, fontWeight: '600' },
});
