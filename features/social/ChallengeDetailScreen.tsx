// One challenge: its card, its own leaderboard and rules; join or submit a score.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGoBack } from '@/core/navigation/goBack';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { LoadFailure } from '@/ui/LoadFailure';
import { Behind } from '@/ui/Modality';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, radii, spacing } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';
import { Text } from '@/ui/Text';
import { Screen } from '@/ui/Screen';

import { LeaderboardItem } from './ChallengeRankRow';
import { isParticipant, userRank, type ChallengeParticipant } from './challengeRules';
import { ChallengeSummaryCard } from './ChallengeSummaryCard';
import { ScoreOverlay } from './ScoreOverlay';
import { useChallengeDetailScreen } from './useChallengeDetailScreen';

/**
 * Draws one of three views from what `useChallengeDetailScreen` returns: a loading note, a failure
 * page, or the challenge with its board. The hook gets the route id and `showToast`, so messages
 * raised by its join and submit handlers come out through the toast drawn here. This component
 * keeps no state for the join or the score; `busy`, `joinedId` and `overlay` all come from the
 * hook.
 */
export default function ChallengeDetailScreen() {
  const goBack = useGoBack('challenges/[id]');
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as a string, as a list of strings or not at all. A list `['c1',
  // 'c2']` gives `'c1'`, and a missing id gives an empty string, so the hook below is handed a
  // string in each case.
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

  // Built once and placed in all three views, so a message raised while the screen goes from
  // loading to failed or loaded still has a place to show.
  const toastView = (
    <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
  );

  // Shared by the failure view and the loaded view. The loading view is drawn without it.
  const header = (
    <ScreenHeader
      title="Challenge"
      backLabel="Back"
      onBack={() => goBack()}
      alignTitle="left"
      safeArea={false}
      style={styles.header}
      side="fit"
      titleVariant="title"
      titleInset="md"
    />
  );

  // The challenge is tested before `loadState`, so a challenge already held stays on screen
  // whatever a later load reports. Past this block `challenge` is known to be set, which the code
  // below relies on when it reads its fields.
  if (!challenge) {
    if (loadState === 'loading') {
      return (
        <View style={[styles.screen, styles.centre]}>
          <Text variant="note" tone="textMuted">
            Loading challenge...
          </Text>
          {toastView}
        </View>
      );
    }
    // Reached without a challenge once loading is over. `'done'` means the load ended and there
    // was no such challenge, so the message says not found; with another state the message is
    // undefined and the wording is left to `LoadFailure`. Retry is offered in both cases.
    return (
      <Screen>
        {header}
        <LoadFailure
          onRetry={retry}
          message={loadState === 'done' ? t('challenges.notFound') : undefined}
        />
        {toastView}
      </Screen>
    );
  }

  // A join counts through `joinedId` even while the loaded participants don't yet hold the user.
  // Comparing ids rather than keeping a plain flag means that having joined another challenge
  // doesn't make the user a member of this one.
  const member =
    joinedId === challenge.challenge_id || isParticipant(challenge, user?.user_id, board);
  // Can be missing, for example for a member who has no place on the board; the status card then
  // shows `#-`.
  const ownRank = userRank(board, user?.user_id);

  // The score overlay and the toast are siblings after `Behind`, not children of it, so they are
  // drawn over the content and stay out of what it covers. Inside, the summary, status and rules
  // are the list's header and footer: they scroll with the rows and still show when the board is
  // empty. Members get the Submit Score card and others the join bar, never both; the bar sits
  // outside the list so it doesn't scroll, and adds the bottom inset to its padding.
  return (
    <Screen>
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
                    <Text variant="note" tone="textMuted">
                      Your Rank
                    </Text>
                    <Text variant="headline" tone="text">
                      #{ownRank ?? '-'}
                    </Text>
                  </View>
                  <Button
                    label="Submit Score"
                    onPress={overlay.open}
                    icon={<Ionicons name="add-circle" size={18} color={colors.text} />}
                    style={styles.button}
                    labelVariant="body"
                  />
                </Card>
              ) : null}

              <Text variant="note" weight="bold" tone="textMuted" style={styles.section}>
                {'Leaderboard'.toUpperCase()}
              </Text>
            </>
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="trophy-outline" size={40} color={colors.textMuted} />
              <Text variant="lead" weight="semibold" tone="text">
                No scores yet
              </Text>
              <Text variant="note" tone="textMuted">
                Be the first to submit!
              </Text>
            </View>
          }
          ListFooterComponent={
            <>
              <Text variant="note" weight="bold" tone="textMuted" style={styles.section}>
                {'Rules'.toUpperCase()}
              </Text>
              {[
                `Complete as many ${challenge.exercise} as possible`,
                'Submit your best score before deadline',
                'You can update your score multiple times',
              ].map((rule) => (
                <View key={rule} style={styles.line}>
                  <Ionicons name="checkmark-circle" size={16} color={colors.green} />
                  <Text variant="body" tone="textLight" style={styles.rule}>
                    {rule}
                  </Text>
                </View>
              ))}
            </>
          }
        />

        {!member ? (
          <View style={[styles.joinBar, { paddingBottom: spacing.md + insets.bottom }]}>
            <Button
              label={busy ? 'Joining...' : 'Join Challenge'}
              onPress={() => void handleJoin()}
              disabled={busy}
              icon={<Ionicons name="flag" size={18} color={colors.text} />}
              style={styles.button}
              labelVariant="body"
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
    </Screen>
  );
}

/**
 * Kept at module level so the list gets the same function at every render. User ids must be unique
 * within a board, since React tells the rows apart by them.
 */
const participantKey = (participant: ChallengeParticipant) => participant.user_id;
/**
 * The rank is the row's position, index 0 giving rank 1, so the board has to arrive already
 * sorted. Two athletes with equal scores still get different numbers here.
 */
const renderParticipant = ({ item, index }: { item: ChallengeParticipant; index: number }) => (
  <LeaderboardItem participant={item} rank={index + 1} />
);

/**
 * The 120 at the bottom of `body` overrides its general padding there and lets the last rule
 * scroll clear of `joinBar`, which floats over the list. `flexShrink` on `rule` makes a long rule
 * wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, borderBottomWidth: 0 },
  // As wide and tall as the arrow itself.
  body: { padding: spacing.lg, gap: spacing.md, paddingBottom: 120 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radii.xl,
    padding: spacing.mdPlus,
  },
  button: {
    gap: spacing.xsPlus,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
  },
  section: { letterSpacing: 1, marginTop: spacing.sm },
  empty: { alignItems: 'center', padding: spacing.xxl, gap: spacing.xsPlus },
  rule: { flexShrink: 1 },
  joinBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderColor: colors.border,
  },
  fill: { flex: 1 },
});
