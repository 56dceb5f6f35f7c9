// The running challenge on top of the list, with its join or leaderboard button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, lineHeights, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { participantCount, timeRemaining, type Challenge } from './challengeRules';

/**
 * The card holds no state of its own: membership comes in as a prop, so the button changes from
 * join to leaderboard only when the parent passes a new value.
 */
interface FeaturedChallengeCardProps {
  challenge: Challenge;
  /** The athlete takes part: the card offers its leaderboard instead of the join. */
  member: boolean;
  /**
   * Receives challenge_id, and is called both by a press on the card and by the member's button,
   * so both lead to the same place.
   */
  onOpen(id: string): void;
  /**
   * Gets no id, unlike onOpen, so the parent must already know which challenge it handed to this
   * card.
   */
  onJoin(): void;
}

/**
 * Exactly one button is drawn, picked by member alone; time left and participant count do not
 * affect it.
 */
export function FeaturedChallengeCard({
  challenge,
  member,
  onOpen,
  onJoin,
}: FeaturedChallengeCardProps) {
  const { t } = useTranslation();
  // The button sits inside the card's own Pressable. React Native gives a touch to the innermost
  // element that claims it, which is what keeps a press on join from also opening the challenge.
  // The description is cut after two lines, so a long text cannot stretch the card.
  return (
    <Pressable
      style={styles.featured}
      onPress={() => onOpen(challenge.challenge_id)}
      testID="featured-challenge"
    >
      <View style={styles.line}>
        <Ionicons name="star" size={16} color={colors.amber} />
        <Text variant="note" weight="bold" tone="amber">
          {t('challenges.featured')}
        </Text>
      </View>
      <Text variant="title" tone="text">
        {challenge.name}
      </Text>
      <Text variant="body" tone="textMuted" style={styles.description} numberOfLines={2}>
        {challenge.description}
      </Text>
      <View style={styles.metaRow}>
        <View style={styles.line}>
          <Ionicons name="people" size={14} color={colors.textMuted} />
          <Text variant="note" tone="textMuted">
            {participantCount(challenge)} {t('challenges.participantsSuffix')}
          </Text>
        </View>
        <View style={styles.line}>
          <Ionicons name="time-outline" size={14} color={colors.textMuted} />
          <Text variant="note" tone="textMuted">
            {timeRemaining(challenge)}
          </Text>
        </View>
      </View>
      {member ? (
        <Button
          label={t('challenges.viewLeaderboard')}
          onPress={() => onOpen(challenge.challenge_id)}
          icon={<Ionicons name="trophy" size={16} color={colors.text} />}
          style={styles.cta}
          labelVariant="body"
        />
      ) : (
        <Button
          label={t('challenges.joinChallenge')}
          onPress={onJoin}
          icon={<Ionicons name="add" size={16} color={colors.text} />}
          style={styles.cta}
          labelVariant="body"
        />
      )}
    </Pressable>
  );
}

/**
 * The cta style is shared by both buttons, so the card keeps its shape when membership changes.
 */
const styles = StyleSheet.create({
  featured: {
    backgroundColor: colors.card,
    borderRadius: radii.xxl,
    padding: spacing.lg,
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.green,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  description: { lineHeight: lineHeights.md },
  metaRow: { flexDirection: 'row', gap: spacing.lg },
  cta: {
    gap: spacing.xsPlus,
    marginTop: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
  },
});
