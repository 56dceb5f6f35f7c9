// A challenge's card in the list: goal, time left, participants and the athlete's own best.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { ownBest, participantCount, type Challenge } from './challengeRules';

export const ChallengeCard = memo(function ChallengeCard({
  challenge,
  remaining,
  userId,
  onOpen,
}: {
  challenge: Challenge;
  remaining: string;
  userId: string | undefined;
  onOpen: (id: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(challenge.challenge_id)}
      testID={`challenge-${challenge.challenge_id}`}
    >
      <View style={styles.cardTop}>
        <Ionicons name="barbell" size={22} color={colors.green} />
        <View style={styles.flex}>
          <Text style={styles.cardName}>{challenge.name}</Text>
          <Text style={styles.meta}>
            {challenge.exercise} • {challenge.target_reps} reps
          </Text>
        </View>
        <View style={styles.timeTag}>
          <Text style={styles.timeTagText}>{remaining}</Text>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure value={participantCount(challenge)} label={t('common.participants')} />
        <Figure value={ownBest(challenge, userId)} label={t('common.yourBest')} />
      </View>
      {challenge.reward_badge ? (
        <View style={styles.line}>
          <Ionicons name="medal" size={14} color={colors.amber} />
          <Text style={styles.meta}>{t('challenges.reward')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.meta}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 14, padding: 14, gap: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  cardName: { color: colors.text, fontSize: 16, fontWeight: '700' },
  meta: { color: colors.textMuted, fontSize: 13 },
  timeTag: {
    backgroundColor: colors.green30,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  timeTagText: { color: colors.green, fontSize: 12, fontWeight: '600' },
  figures: { flexDirection: 'row', gap: 24 },
  figure: { alignItems: 'flex-start' },
  figureValue: { color: colors.text, fontSize: 18, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
