// The picture of a finished workout that the athlete shares; drawn off screen and captured.
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/platform/svg';

import { config } from '@/core/config';
import CrownIcon from '@/features/parks/CrownIcon';
import { tierColor } from '@/core/constants';

import type { ShareCardStats } from './types';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * Lays the card out in four blocks from top to bottom: wordmark with tier badge, centre, figures,
 * then athlete with web address. The ref goes to the outermost view, so whoever holds it captures
 * the whole card. Optional parts are chosen by truthiness: an empty workout name gets the
 * translated default title just as an undefined one does, and an empty park name drops the pin row
 * just as null does. The crown and king line appear together or not at all.
 */
export const WorkoutShareCard = forwardRef<View, { stats: ShareCardStats }>(
  function WorkoutShareCard({ stats }, ref) {
    const { t } = useTranslation();
    // One colour serves both the border and the text of the badge, so the two can't drift apart.
    // The tier itself is printed as it came, even when it has no colour of its own.
    const tint = tierColor(stats.tier);
    // Pairs of value and translated label, in the order drawn from left to right. The label is
    // also the React key of its column, so the three translations must differ from one another in
    // every language.
    const figures: [string | number, string][] = [
      [stats.durationLabel, t('throne.shareCardDuration')],
      [stats.totalReps, t('throne.shareCardReps')],
      [stats.totalSets, t('throne.shareCardSets')],
    ];
    return (
      // collapsable off: the capture needs this exact view to exist natively.
      <View ref={ref} collapsable={false} style={styles.card} testID="share-card">
        <View style={styles.row}>
          <Text variant="title" weight="black" tone="text" style={styles.wordmark}>
            ZEMLOX
          </Text>
          <View style={[styles.tier, { borderColor: tint }]}>
            <Text style={[styles.tierText, { color: tint }]}>{stats.tier}</Text>
          </View>
        </View>
        <View style={styles.centre}>
          {stats.conquered ? (
            <>
              <CrownIcon size={56} color={colors.green} />
              <Text variant="body" weight="heavy" tone="green" style={styles.king}>
                {t('throne.shareCardKing').toUpperCase()}
              </Text>
            </>
          ) : null}
          <Text style={styles.title} numberOfLines={2}>
            {stats.workoutName || t('throne.shareCardWorkout')}
          </Text>
          {stats.parkName ? (
            <View style={styles.parkRow}>
              <LocationPin size={16} color={colors.green} />
              <Text variant="lead" tone="textSoft" style={styles.park} numberOfLines={1}>
                {stats.parkName}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.stats}>
          {figures.map(([value, label]) => (
            <View key={label} style={styles.stat}>
              <Text variant="large" tone="green">
                {String(value)}
              </Text>
              <Text variant="caption" tone="textMuted" style={styles.label}>
                {label.toUpperCase()}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <Text variant="label" tone="text" style={styles.user} numberOfLines={1}>
            {stats.userName}
          </Text>
          <Text variant="body" weight="bold" tone="green" style={styles.url}>
            {config.shareWebUrl}
          </Text>
        </View>
      </View>
    );
  },
);

// Drawn as a path, not a font glyph: the browser's capture of the card has no icon font, and a
// glyph would come out as a broken box.
const PIN =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 ' +
  '2.5 2.5 0 0 1 0 5z';

/**
 * The path holds two outlines, the drop and a circle of radius 2.5 around (12, 9). The even-odd
 * rule leaves the circle unfilled, so the card's background shows through as the pin's hole. The
 * coordinates assume the 24 by 24 view box; size only scales the result.
 */
function LocationPin({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="share-card-pin">
      <Path d={PIN} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/**
 * The card has a fixed 360 by 640 size, a 9:16 portrait, so its layout doesn't depend on the
 * phone's screen. Spare height goes between the four blocks. The park and user texts may shrink,
 * which lets a long name be cut to its single line instead of pushing its neighbour out of the
 * row.
 */
const styles = StyleSheet.create({
  card: {
    width: 360,
    height: 640,
    backgroundColor: colors.background,
    padding: spacing.xxlPlus,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wordmark: { letterSpacing: 4 },
  tier: {
    borderWidth: 1.5,
    borderRadius: radii.round,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  tierText: { fontSize: fontSizes.note, fontWeight: '700' },
  centre: { alignItems: 'center' },
  king: { letterSpacing: 2, marginTop: spacing.xsPlus },
  title: {
    color: colors.text,
    fontSize: 32,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: spacing.mdPlus,
  },
  parkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    marginTop: spacing.smPlus,
    maxWidth: 300,
  },
  park: { flexShrink: 1 },
  stats: {
    flexDirection: 'row',
    backgroundColor: colors.card,
    borderRadius: radii.xxl,
    paddingVertical: spacing.lgPlus,
  },
  stat: { flex: 1, alignItems: 'center' },
  label: { marginTop: spacing.xs, letterSpacing: 1 },
  user: { flexShrink: 1, marginRight: spacing.md },
  url: { letterSpacing: 1 },
});
