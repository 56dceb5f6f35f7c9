// The running challenge on top of the list, with its join or leaderboard button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

import { participantCount, timeRemaining, type Challenge } from './challengeRules';

interface FeaturedChallengeCardProps {
  challenge: Challenge;
  /** The athlete takes part: the card offers its leaderboard instead of the join. */
  member: boolean;
  onOpen(id: string): void;
  onJoin(): void;
}

export function FeaturedChallengeCard({
  challenge,
  member,
  onOpen,
  onJoin,
}: FeaturedChallengeCardProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.featured}
      onPress={() => onOpen(challenge.challenge_id)}
      testID="featured-challenge"
    >
      <View style={styles.line}>
        <Ionicons name="star" size={16} color={colors.amber} />
        <Text style={styles.featuredTag}>{t('challenges.featured')}</Text>
      </View>
      <Text style={styles.featuredName}>{challenge.name}</Text>
      <Text style={styles.description} numberOfLines={2}>
        {challenge.description}
      </Text>
      <View style={styles.metaRow}>
        <View style={styles.line}>
          <Ionicons name="people" size={14} color={colors.textMuted} />
          <Text style={styles.meta}>
            {participantCount(challenge)} {t('challenges.participantsSuffix')}
          </Text>
        </View>
        <View style={styles.line}>
          <Ionicons name="time-outline" size={14} color={colors.textMuted} />
          <Text style={styles.meta}>{timeRemaining(challenge)}</Text>
        </View>
      </View>
      {member ? (
        <Button
          label={t('challenges.viewLeaderboard')}
          onPress={() => onOpen(challenge.challenge_id)}
          icon={<Ionicons name="trophy" size={16} color={colors.text} />}
          style={styles.cta}
          labelStyle={styles.ctaLabel}
        />
      ) : (
        <Button
          label={t('challenges.joinChallenge')}
          onPress={onJoin}
          icon={<Ionicons name="add" size={16} color={colors.text} />}
          style={styles.cta}
          labelStyle={styles.ctaLabel}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  featured: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 16,
    gap: 8,
    borderWidth: 1,
    borderColor: colors.green,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  featuredTag: { color: colors.amber, fontWeight: '700', fontSize: 13 },
  featuredName: { color: colors.text, fontSize: 20, fontWeight: '700' },
  description: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  metaRow: { flexDirection: 'row', gap: 16 },
  meta: { color: colors.textMuted, fontSize: 13 },
  cta: { gap: 6, marginTop: 4, paddingVertical: 12, borderRadius: 12 },
  ctaLabel: { fontSize: 14 },
});
