// One challenge: its card, its own leaderboard and rules; join or submit a score.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGoBack } from '@/core/navigation/goBack';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { LoadFailure } from '@/ui/LoadFailure';
import { Behind } from '@/ui/Modality';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';

import { LeaderboardItem } from './ChallengeRankRow';
import { isParticipant, userRank, type ChallengeParticipant } from './challengeRules';
import { ChallengeSummaryCard } from './ChallengeSummaryCard';
import { ScoreOverlay } from './ScoreOverlay';
import { useChallengeDetailScreen } from './useChallengeDetailScreen';

export default function ChallengeDetailScreen() {
  const goBack = useGoBack('challenges/[id]');
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = String(Array.isArray(params.id) ? params.id[0] : (params.id ?? ''));
  const user = useAuthStore((s) => s.user);
  const { toast, showToast, hideToast } = useToast();
  const { t } = useTranslation();
  const {
    challenge,
    board,
    loadState,
    retry,
    joinedId,
    busy,
    handleJoin,
    handleSubmitScore,
    overlay,
  } = useChallengeDetailScreen(id, showToast);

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
      <Behind covered={overlay.visible} style={styles.fill}>
        {header}

        <FlatList
          data={board}
          keyExtractor={participantKey}
          renderItem={renderParticipant}
          contentContainerStyle={styles.body}
          ListHeaderComponent={
            <>
              <ChallengeSummaryCard challenge={challenge} board={board} />

              {member ? (
                <Card style={styles.status}>
                  <View>
                    <Text style={styles.muted}>Your Rank</Text>
                    <Text style={styles.ownRank}>#{ownRank ?? '-'}</Text>
                  </View>
                  <Button
                    label="Submit Score"
                    onPress={overlay.open}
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

      {overlay.visible ? (
        <ScoreOverlay
          exercise={challenge.exercise}
          scoreText={overlay.scoreText}
          scoreError={overlay.scoreError}
          busy={busy}
          onType={overlay.typeScore}
          onSubmit={() => void handleSubmitScore()}
          onClose={overlay.close}
        />
      ) : null}

      {toastView}
    </View>
  );
}

const participantKey = (participant: ChallengeParticipant) => participant.user_id;
const renderParticipant = ({ item, index }: { item: ChallengeParticipant; index: number }) => (
  <LeaderboardItem participant={item} rank={index + 1} />
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16, paddingTop: 12, borderBottomWidth: 0 },
  // As wide and tall as the arrow itself.
  headerSide: { width: 'auto', height: 'auto' },
  title: { fontSize: 20, marginLeft: 12 },
  body: { padding: 16, gap: 12, paddingBottom: 120 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  muted: { color: colors.textMuted, fontSize: 13 },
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
});
