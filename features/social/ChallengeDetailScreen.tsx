// One challenge: its card, its own leaderboard and rules; join or submit a score.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { challengesAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGoBack } from '@/core/navigation/goBack';
import { LoadFailure } from '@/ui/LoadFailure';
import { Behind, Overlay } from '@/ui/Modality';
import { Toast, useToast } from '@/ui/Toast';

import {
  detailTimeText,
  isParticipant,
  parseScore,
  participantCount,
  rankLabel,
  serverDetail,
  userRank,
  type Challenge,
  type ChallengeParticipant,
} from './challengeRules';
import { rankColor } from './leaderboard';
import { colors } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SheetHeader } from '@/ui/SheetHeader';

export default function ChallengeDetailScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack('challenges/[id]');
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = String(Array.isArray(params.id) ? params.id[0] : (params.id ?? ''));
  const user = useAuthStore((s) => s.user);
  const { toast, showToast, hideToast } = useToast();
  const [challenge, setChallenge] = useState<Challenge | null>(null);
  const [board, setBoard] = useState<ChallengeParticipant[]>([]);
  const [loadState, setLoadState] = useState<'loading' | 'failed' | 'done'>('loading');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // The challenge joined on this visit, a member even before the reload lists them.
  const [joinedId, setJoinedId] = useState<string | null>(null);
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [scoreText, setScoreText] = useState('');
  const [scoreError, setScoreError] = useState<string | null>(null);

  const fetchChallenge = useCallback(async () => {
    try {
      const [all, ranking] = await Promise.all([
        challengesAPI.getAll(false),
        challengesAPI.getLeaderboard(id),
      ]);
      const found = all.find((c) => String(c.challenge_id) === id);
      setChallenge(found ?? null);
      setBoard(ranking);
      setLoadState('done');
    } catch {
      // A failed reload keeps what is shown; without a challenge the screen offers Retry.
      setLoadState('failed');
    }
  }, [id]);

  const retry = () => {
    setLoadState('loading');
    void fetchChallenge();
  };

  /** Runs one join or submission at a time, even for two taps before the redraw. */
  const exclusive = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  useEffect(() => {
    const load = async () => {
      await fetchChallenge();
    };
    void load();
  }, [fetchChallenge]);

  const handleJoin = () =>
    exclusive(async () => {
      if (!challenge) return;
      const joining = challenge.challenge_id;
      try {
        await challengesAPI.join(joining);
        setJoinedId(joining);
        showToast(t('challenges.joined'), 'success');
        void fetchChallenge();
      } catch (error) {
        showToast(serverDetail(error) ?? t('challenges.joinFailed'), 'error');
      }
    });

  const handleSubmitScore = () => {
    if (!challenge || scoreText === '') return;
    const score = parseScore(scoreText);
    if (score === null) {
      setScoreError(t('challenges.scoreInvalid'));
      return;
    }
    setScoreError(null);
    return exclusive(async () => {
      try {
        const res = await challengesAPI.submitScore(challenge.challenge_id, score);
        const rank = rankLabel(res.rank);
        showToast(t('challenges.scoreSubmitted', { rank }), 'success');
        setOverlayVisible(false);
        setScoreText('');
        void fetchChallenge();
      } catch (error) {
        showToast(serverDetail(error) ?? t('challenges.scoreFailed'), 'error');
      }
    });
  };

  const toastView = (
    <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
  );

  const header = (
    <ScreenHeader
      title="Challenge"
      backLabel="Back"
      onBack={() => goBack()}
      alignTitle="left"
      safeArea={false}
      style={styles.header}
      sideStyle={styles.headerSide}
      titleStyle={styles.title}
    />
  );

  if (!challenge) {
    if (loadState === 'loading') {
      return (
        <View style={[styles.screen, styles.centre]}>
          <Text style={styles.muted}>Loading challenge...</Text>
          {toastView}
        </View>
      );
    }
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        {header}
        <LoadFailure
          onRetry={retry}
          message={loadState === 'done' ? t('challenges.notFound') : undefined}
        />
        {toastView}
      </View>
    );
  }

  const member =
    joinedId === challenge.challenge_id || isParticipant(challenge, user?.user_id, board);
  const ownRank = userRank(board, user?.user_id);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Behind covered={overlayVisible} style={styles.fill}>
        {header}

        <FlatList
          data={board}
          keyExtractor={participantKey}
          renderItem={renderParticipant}
          contentContainerStyle={styles.body}
          ListHeaderComponent={
            <>
              <Card style={styles.card}>
                <View style={styles.line}>
                  <Ionicons name="time-outline" size={16} color={colors.green} />
                  <Text style={styles.time}>{detailTimeText(challenge)}</Text>
                </View>
                <Text style={styles.name}>{challenge.name}</Text>
                <Text style={styles.muted}>{challenge.description}</Text>
                <View style={styles.figures}>
                  <Figure value={challenge.exercise} label="Exercise" />
                  <Figure value={String(challenge.target_reps)} label="Target Reps" />
                  <Figure value={String(participantCount(challenge, board))} label="Participants" />
                </View>
                {challenge.reward_badge ? (
                  <View style={styles.line}>
                    <Ionicons name="trophy" size={16} color={colors.amber} />
                    <Text style={styles.reward}>Reward: {challenge.reward_badge} Badge</Text>
                  </View>
                ) : null}
              </Card>

              {member ? (
                <Card style={styles.status}>
                  <View>
                    <Text style={styles.muted}>Your Rank</Text>
                    <Text style={styles.ownRank}>#{ownRank ?? '-'}</Text>
                  </View>
                  <Button
                    label="Submit Score"
                    onPress={() => setOverlayVisible(true)}
                    icon={<Ionicons name="add-circle" size={18} color={colors.text} />}
                    style={styles.button}
                    labelStyle={styles.buttonLabel}
                  />
                </Card>
              ) : null}

              <Text style={styles.section}>{'Leaderboard'.toUpperCase()}</Text>
            </>
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="trophy-outline" size={40} color={colors.textMuted} />
              <Text style={styles.emptyTitle}>No scores yet</Text>
              <Text style={styles.muted}>Be the first to submit!</Text>
            </View>
          }
          ListFooterComponent={
            <>
              <Text style={styles.section}>{'Rules'.toUpperCase()}</Text>
              {[
                `Complete as many ${challenge.exercise} as possible`,
                'Submit your best score before deadline',
                'You can update your score multiple times',
              ].map((rule) => (
                <View key={rule} style={styles.line}>
                  <Ionicons name="checkmark-circle" size={16} color={colors.green} />
                  <Text style={styles.rule}>{rule}</Text>
                </View>
              ))}
            </>
          }
        />

        {!member ? (
          <View style={[styles.joinBar, { paddingBottom: 12 + insets.bottom }]}>
            <Button
              label={busy ? 'Joining...' : 'Join Challenge'}
              onPress={() => void handleJoin()}
              disabled={busy}
              icon={<Ionicons name="flag" size={18} color={colors.text} />}
              style={styles.button}
              labelStyle={styles.buttonLabel}
            />
          </View>
        ) : null}
      </Behind>

      {overlayVisible ? (
        <Overlay style={styles.overlay}>
          <View style={styles.overlayCard}>
            <SheetHeader
              title="Submit Score"
              closeLabel="Close"
              onClose={() => setOverlayVisible(false)}
              closeSize={22}
              closeHitSlop={8}
              style={styles.overlayHeader}
              titleStyle={styles.overlayTitle}
            />
            <Text style={styles.muted}>Enter your best {challenge.exercise} count</Text>
            <TextInput
              style={styles.input}
              value={scoreText}
              onChangeText={(text) => {
                setScoreText(text);
                setScoreError(null);
              }}
              keyboardType="numeric"
              placeholder="Enter reps"
              placeholderTextColor={colors.textMuted}
              accessibilityLabel="Enter reps"
            />
            {scoreError ? (
              <Text style={styles.error} accessibilityRole="alert">
                {scoreError}
              </Text>
            ) : null}
            <Button
              label={busy ? 'Submitting...' : 'Submit'}
              onPress={() => void handleSubmitScore()}
              disabled={busy || scoreText === ''}
              style={styles.button}
              labelStyle={styles.buttonLabel}
            />
          </View>
        </Overlay>
      ) : null}

      {toastView}
    </View>
  );
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value} ${label}`}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.muted}>{label}</Text>
    </View>
  );
}

const participantKey = (participant: ChallengeParticipant) => participant.user_id;
const renderParticipant = ({ item, index }: { item: ChallengeParticipant; index: number }) => (
  <LeaderboardItem participant={item} rank={index + 1} />
);

export const LeaderboardItem = memo(function LeaderboardItem({
  participant,
  rank,
}: {
  participant: ChallengeParticipant;
  rank: number;
}) {
  const color = rankColor(rank);
  return (
    <View style={styles.item} testID={`challenge-rank-${rank}`}>
      <View style={[styles.ring, { borderColor: color }]}>
        {rank <= 3 ? (
          <Ionicons name="trophy" size={16} color={color} accessibilityLabel={`trophy ${rank}`} />
        ) : (
          <Text style={[styles.ringText, { color }]}>#{rank}</Text>
        )}
      </View>
      {participant.picture ? (
        <Image source={{ uri: participant.picture }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]}>
          <Ionicons name="person" size={18} color={colors.textMuted} />
        </View>
      )}
      <Text style={styles.itemName} numberOfLines={1}>
        {participant.name}
      </Text>
      <View style={styles.itemScore}>
        <Text style={styles.figureValue}>{participant.best_score}</Text>
        <Text style={styles.muted}>reps</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16, paddingTop: 12, borderBottomWidth: 0 },
  // As wide and tall as the arrow itself.
  headerSide: { width: 'auto', height: 'auto' },
  title: { fontSize: 20, marginLeft: 12 },
  body: { padding: 16, gap: 12, paddingBottom: 120 },
  card: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { color: colors.green, fontWeight: '600' },
  name: { color: colors.text, fontSize: 22, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 13 },
  error: { color: colors.redLight, fontSize: 13 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  figure: { alignItems: 'center', flex: 1 },
  figureValue: { color: colors.text, fontSize: 17, fontWeight: '700' },
  reward: { color: colors.amber, fontWeight: '600' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 14,
    padding: 14,
  },
  ownRank: { color: colors.text, fontSize: 22, fontWeight: '800' },
  button: { gap: 6, paddingVertical: 12, paddingHorizontal: 16, borderRadius: 12 },
  buttonLabel: { fontSize: 14 },
  section: {
    color: colors.textMuted,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: 8,
  },
  empty: { alignItems: 'center', padding: 24, gap: 6 },
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '600' },
  rule: { color: colors.textLight, fontSize: 14, flexShrink: 1 },
  joinBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderColor: colors.border,
  },
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  overlayCard: {
    width: '100%',
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  overlayHeader: { marginBottom: 0 },
  overlayTitle: { fontSize: 18 },
  input: {
    backgroundColor: colors.background,
    color: colors.text,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 10,
  },
  ring: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontSize: 13, fontWeight: '800' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarEmpty: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  itemName: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '600' },
  itemScore: { alignItems: 'flex-end' },
});
