// One athlete of the Compete leaderboard: rank, avatar, name, tier and score.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { tierLabel } from '@/core/i18n/tierLabel';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { rankColor, scoreText, tierBadgeColors, type RankedEntry } from './leaderboard';

/** One athlete; a keystroke that keeps the row leaves it as drawn. */
export const LeaderboardRow = memo(function LeaderboardRow({
  entry,
  own,
  pointsLabel,
  onOpen,
}: {
  /**
   * The memo compares props by reference, so a row is skipped only while the list keeps handing
   * over the same entry object. Copying entries during a search would redraw every visible row.
   */
  entry: RankedEntry;
  /**
   * Changes the border colour and nothing else; the spoken label does not mention it.
   */
  own: boolean;
  /**
   * Passed in already translated, so a row needs no translation hook for it, and as a string it
   * compares by value in the memo.
   */
  pointsLabel: string;
  /**
   * Has to keep its identity between renders of the list, otherwise the memo never skips a row.
   * The row supplies the user_id itself, which lets all rows share one function.
   */
  onOpen: (id: string) => void;
}) {
  // Background and letter colour come as a pair from the tier, so the letter is matched to the
  // badge it stands on.
  const badge = tierBadgeColors(entry.tier);
  // Formatted once and used twice, so the spoken score and the drawn one are the same text.
  const score = scoreText(entry.total_score);
  // The label on the Pressable is read as a whole in place of the separate texts inside. A missing
  // name becomes an empty text there, so rank 3 without a name starts "#3 ," instead of saying
  // "null". A missing or empty picture falls back to the person icon in the same 40-point circle.
  // The badge letter is the first character of the translated tier label, so it follows the
  // language.
  return (
    <Pressable
      style={[styles.row, own && styles.rowOwn]}
      onPress={() => onOpen(entry.user_id)}
      accessibilityRole="button"
      accessibilityLabel={`#${entry.rank} ${entry.name ?? ''}, ${tierLabel(entry.tier)}, ${score} ${pointsLabel}`}
      testID={`leaderboard-row-${entry.user_id}`}
    >
      <Text style={[styles.rank, { color: rankColor(entry.rank) }]}>#{entry.rank}</Text>
      <View style={styles.avatarBox}>
        {entry.picture ? (
          <Image source={{ uri: entry.picture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]}>
            <Ionicons name="person" size={20} color={colors.textMuted} />
          </View>
        )}
        {entry.is_certified ? (
          <View style={styles.avatarCheck}>
            <Ionicons name="checkmark" size={10} color={colors.text} />
          </View>
        ) : null}
      </View>
      <View style={styles.flex}>
        <View style={styles.nameLine}>
          <Text variant="label" weight="semibold" tone="text" style={styles.name} numberOfLines={1}>
            {entry.name}
          </Text>
          {entry.is_certified ? (
            <Ionicons name="checkmark-circle" size={14} color={colors.green} />
          ) : null}
        </View>
        <Text variant="small" tone="textMuted" style={styles.tierText}>
          {tierLabel(entry.tier)}
        </Text>
      </View>
      <View style={styles.scoreBox}>
        <Text variant="lead" weight="bold" tone="text">
          {score}
        </Text>
        <Text variant="caption" tone="textMuted">
          {pointsLabel}
        </Text>
      </View>
      <View style={[styles.tierBadge, { backgroundColor: badge.backgroundColor }]}>
        <Text style={[styles.tierBadgeText, { color: badge.color }]}>
          {tierLabel(entry.tier).charAt(0)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The fixed rank width of 44 keeps avatars in line whether the rank has one digit or three. A
 * transparent border is always present, so marking the own row does not move its content. The name
 * may shrink while the icon beside it does not, so a long name is cut and the certified mark stays
 * visible. The small check hangs 2 points outside the avatar's corner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowOwn: { borderColor: colors.green },
  rank: { width: 44, fontSize: fontSizes.lead, fontWeight: '800' },
  avatarBox: { width: 40, height: 40 },
  avatar: { width: 40, height: 40, borderRadius: radii.xxxl },
  avatarEmpty: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  avatarCheck: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: radii.smPlus,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flexShrink: 1 },
  tierText: { marginTop: spacing.xxs },
  scoreBox: { alignItems: 'flex-end' },
  tierBadge: {
    width: 28,
    height: 28,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tierBadgeText: { fontSize: fontSizes.note, fontWeight: '800' },
});
