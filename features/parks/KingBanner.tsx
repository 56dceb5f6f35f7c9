// The throne card of a park: who holds it and how far the athlete is from taking it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card } from '@/ui/Card';
import { tierColor } from '@/core/constants';

import CrownIcon from './CrownIcon';
import { throneStanding } from './kingRules';
import type { ParkKing } from './types';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

interface KingBannerProps {
  /**
   * Null and undefined both mean that nobody holds the throne and give the vacant card.
   */
  king?: ParkKing | null;
  myUserId?: string;
  myScore?: number;
}

/**
 * The card has two forms. A vacant throne shows fixed text and can't be pressed, while a held one
 * has a pressable row that opens the king's profile, with a footer below it that lies outside the
 * press area.
 */
export default function KingBanner({ king, myUserId, myScore }: KingBannerProps) {
  const { t } = useTranslation();
  const router = useRouter();

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, and a throne can go from vacant to held while the card is mounted. Past this point
  // king is known to be set.
  if (!king) {
    return (
      <Card style={[styles.card, styles.vacant]}>
        <View style={styles.row}>
          <View style={styles.vacantDisc}>
            <CrownIcon size={28} color={colors.borderStrong} />
          </View>
          <View style={styles.texts}>
            <Text variant="label" weight="semibold" tone="textMuted">
              {t('throne.vacantTitle')}
            </Text>
            <Text variant="note" tone="textFaint" style={styles.vacantSubtitle}>
              {t('throne.vacantSubtitle')}
            </Text>
          </View>
        </View>
      </Card>
    );
  }

  // The pill's background is this colour with 22 appended as an alpha byte, about 13% opacity, so
  // the colour must be a six-digit hex value: #6B7280 becomes #6B728022. A named or three-digit
  // colour would break the pill.
  const color = tierColor(king.tier);
  // An empty username falls through to the name as well, because the test is for any falsy value
  // and not just for a missing one. The result is both the visible name and the button's spoken
  // label.
  const displayName = king.username || king.name;
  // Decides which footer appears. Against a king with 250 points, a score of 250 gives behind with
  // 1 point to go, 300 gives ready, and the king's own id gives own whatever the score passed in.
  // With no user id or score none of these three applies and the footer is left out.
  const standing = throneStanding(king, myUserId, myScore);

  return (
    <Card style={[styles.card, styles.held]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={displayName}
        onPress={() => router.push(`/profile/${king.user_id}`)}
        style={({ pressed }) => [styles.row, pressed && { opacity: 0.8 }]}
      >
        <View style={styles.avatarBox}>
          {king.picture ? (
            <Image source={{ uri: king.picture }} style={styles.avatar} testID="king-avatar" />
          ) : (
            <View style={[styles.avatar, styles.avatarEmpty]} testID="king-avatar-placeholder">
              <Ionicons name="person" size={22} color={colors.textMuted} />
            </View>
          )}
          <View style={styles.badge}>
            <CrownIcon size={16} color={colors.green} />
          </View>
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text variant="lead" weight="bold" tone="text" style={styles.name} numberOfLines={1}>
              {displayName}
            </Text>
            <View
              style={[styles.pill, { borderColor: color, backgroundColor: `${color}22` }]}
              testID="king-tier"
            >
              <Text style={[styles.pillText, { color }]}>{king.tier ?? ''}</Text>
            </View>
          </View>
          <Text variant="note" tone="greenMint" style={styles.since}>
            {t('throne.kingSince', { count: king.days })}
          </Text>
        </View>
      </Pressable>
      {standing.kind === 'own' ? (
        <Text style={[styles.footer, styles.own]}>{t('throne.yourThrone')}</Text>
      ) : standing.kind === 'behind' ? (
        <Text style={styles.footer}>{t('throne.pointsToThrone', { count: standing.points })}</Text>
      ) : standing.kind === 'ready' ? (
        <Text style={styles.footer}>{t('throne.readyToConquer')}</Text>
      ) : null}
    </Card>
  );
}

/**
 * The vacant disc and the avatar are both 44 pixels, so the text starts at the same place in
 * either form. The crown badge is moved 6 pixels beyond the avatar's top right corner and overlaps
 * it by 16 each way, which is why it is positioned absolutely in a box of the avatar's size. A
 * long name shrinks to one line, helped by the zero minimum width on the text column, so that the
 * tier pill keeps its room.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.mdPlus, marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  vacant: { borderWidth: 1, borderColor: colors.border },
  held: {
    backgroundColor: colors.greenDeep,
    borderWidth: 1,
    borderColor: colors.greenA50,
    shadowColor: colors.green,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: spacing.md, minWidth: 0 },
  vacantDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vacantSubtitle: { marginTop: spacing.xxs },
  avatarBox: { width: 44, height: 44 },
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: colors.green },
  avatarEmpty: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '18deg' }],
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  pill: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.md,
    borderWidth: 1,
  },
  pillText: { fontSize: fontSizes.caption, fontWeight: '600' },
  since: { marginTop: spacing.xxs },
  footer: { color: colors.textSoft, fontSize: fontSizes.note, marginTop: spacing.smPlus },
  own: { color: colors.green, fontWeight: '600' },
});
