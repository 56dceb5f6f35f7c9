// The challenges list: the featured running challenge, then Active and Completed cards.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { challengesAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { Toast, useToast } from '@/ui/Toast';
import { LoadFailure } from '@/ui/LoadFailure';

import {
  isParticipant,
  ownBest,
  participantCount,
  splitChallenges,
  timeRemaining,
  type Challenge,
} from './challengeRules';
import { colors } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { PageHeader } from '@/ui/PageHeader';
import { Tabs } from '@/ui/Tabs';

type SubTab = 'active' | 'completed';

export default function ChallengesScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const { toast, showToast, hideToast } = useToast();
  const [challenges, setChallenges] = useState<Challenge[]>([]);
  const [subTab, setSubTab] = useState<SubTab>('active');
  const [refreshing, setRefreshing] = useState(false);
  // Nothing has loaded yet and the last try failed: not the same as no challenges.
  const [loadFailed, setLoadFailed] = useState(false);

  const fetchChallenges = useCallback(async () => {
    setRefreshing(true);
    try {
      // Every challenge, ended ones too, so that Completed has something to show.
      const list = await challengesAPI.getAll(false);
      setChallenges(Array.isArray(list) ? list : []);
      setLoadFailed(false);
    } catch {
      setLoadFailed(true);
      showToast('Failed to load challenges', 'error');
    } finally {
      setRefreshing(false);
    }
  }, [showToast]);

  useEffect(() => {
    const load = async () => {
      await fetchChallenges();
    };
    void load();
  }, [fetchChallenges]);

  const openDetail = useCallback(
    (id: string) => router.push({ pathname: '/challenges/[id]', params: { id } }),
    [router],
  );

  // One join at a time; the reload turns the card to its leaderboard button.
  const joining = useRef(false);
  const handleJoinChallenge = async (id: string) => {
    if (joining.current) return;
    joining.current = true;
    try {
      await challengesAPI.join(id);
      showToast('You joined the challenge!', 'success');
      void fetchChallenges();
    } catch {
      showToast('Failed to join challenge', 'error');
    } finally {
      joining.current = false;
    }
  };

  // Read at each drawing: the split and the time texts follow the clock only on a redraw.
  const { active, completed, featured } = splitChallenges(challenges);
  const shown = subTab === 'active' ? active : completed;
  const userId = user?.user_id;
  // The time text is read here, at each drawing, so a memoised card still follows the clock.
  const renderChallenge = ({ item }: { item: Challenge }) => (
    <ChallengeCard
      challenge={item}
      remaining={timeRemaining(item)}
      userId={userId}
      onOpen={openDetail}
    />
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <PageHeader title={t('challenges.title')} titleStyle={styles.title} />
      <FlatList
        data={shown}
        keyExtractor={challengeKey}
        renderItem={renderChallenge}
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void fetchChallenges()}
            tintColor={colors.green}
            colors={[colors.green]}
          />
        }
        ListHeaderComponent={
          <>
            {featured ? (
              <Pressable
                style={styles.featured}
                onPress={() => openDetail(featured.challenge_id)}
                testID="featured-challenge"
              >
                <View style={styles.line}>
                  <Ionicons name="star" size={16} color={colors.amber} />
                  <Text style={styles.featuredTag}>{t('challenges.featured')}</Text>
                </View>
                <Text style={styles.featuredName}>{featured.name}</Text>
                <Text style={styles.description} numberOfLines={2}>
                  {featured.description}
                </Text>
                <View style={styles.metaRow}>
                  <View style={styles.line}>
                    <Ionicons name="people" size={14} color={colors.textMuted} />
                    <Text style={styles.meta}>
                      {participantCount(featured)} {t('challenges.participantsSuffix')}
                    </Text>
                  </View>
                  <View style={styles.line}>
                    <Ionicons name="time-outline" size={14} color={colors.textMuted} />
                    <Text style={styles.meta}>{timeRemaining(featured)}</Text>
                  </View>
                </View>
                {userId && isParticipant(featured, userId) ? (
                  <Button
                    label={t('challenges.viewLeaderboard')}
                    onPress={() => openDetail(featured.challenge_id)}
                    icon={<Ionicons name="trophy" size={16} color={colors.text} />}
                    style={styles.cta}
                    labelStyle={styles.ctaLabel}
                  />
                ) : (
                  <Button
                    label={t('challenges.joinChallenge')}
                    onPress={() =>
                      user
                        ? void handleJoinChallenge(featured.challenge_id)
                        : showToast(t('challenges.loginToJoin'), 'warning')
                    }
                    icon={<Ionicons name="add" size={16} color={colors.text} />}
                    style={styles.cta}
                    labelStyle={styles.ctaLabel}
                  />
                )}
              </Pressable>
            ) : null}

            <Tabs<SubTab>
              items={[
                { key: 'active', label: 'Active' },
                { key: 'completed', label: 'Completed' },
              ]}
              selected={subTab}
              onSelect={setSubTab}
              style={styles.subTabs}
              tabStyle={styles.subTab}
              selectedTabStyle={styles.subTabActive}
              selectedColor={colors.green}
            />
          </>
        }
        ListEmptyComponent={
          loadFailed && challenges.length === 0 ? (
            <LoadFailure onRetry={() => void fetchChallenges()} />
          ) : (
            <View style={styles.empty}>
              <Ionicons name="trophy-outline" size={56} color={colors.textMuted} />
              <Text style={styles.emptyTitle}>
                {subTab === 'active' ? 'No active challenges' : 'No completed challenges'}
              </Text>
              <Text style={styles.emptySub}>
                {subTab === 'active'
                  ? 'Check back soon for new challenges!'
                  : 'Complete challenges to see them here'}
              </Text>
            </View>
          )
        }
      />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

const challengeKey = (challenge: Challenge) => challenge.challenge_id;

const ChallengeCard = memo(function ChallengeCard({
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
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  title: { fontWeight: '700' },
  body: { padding: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  featured: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 16,
    gap: 8,
    borderWidth: 1,
    borderColor: colors.green,
  },
  featuredTag: { color: colors.amber, fontWeight: '700', fontSize: 13 },
  featuredName: { color: colors.text, fontSize: 20, fontWeight: '700' },
  description: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  metaRow: { flexDirection: 'row', gap: 16 },
  meta: { color: colors.textMuted, fontSize: 13 },
  cta: { gap: 6, marginTop: 4, paddingVertical: 12, borderRadius: 12 },
  ctaLabel: { fontSize: 14 },
  // Underlined tabs rather than filled ones.
  subTabs: { gap: 0, borderBottomWidth: 1, borderColor: colors.border },
  subTab: {
    borderRadius: 0,
    backgroundColor: 'transparent',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  subTabActive: { backgroundColor: 'transparent', borderColor: colors.green },
  empty: { alignItems: 'center', padding: 32, gap: 8 },
  emptyTitle: { color: colors.text, fontSize: 17, fontWeight: '600' },
  emptySub: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  card: { backgroundColor: colors.card, borderRadius: 14, padding: 14, gap: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardName: { color: colors.text, fontSize: 16, fontWeight: '700' },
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
});
