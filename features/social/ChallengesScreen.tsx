// The challenges list: the featured running challenge, then Active and Completed cards.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { challengesKeys } from '@/core/api/community';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { Toast, useToast } from '@/ui/Toast';
import { LoadFailure } from '@/ui/LoadFailure';

import { useChallengeActions, useChallengeList } from './challengeQueries';
import { ChallengeCard } from './ChallengeCard';
import { isParticipant, splitChallenges, timeRemaining, type Challenge } from './challengeRules';
import { FeaturedChallengeCard } from './FeaturedChallengeCard';
import { colors, spacing } from '@/ui/theme';
import { PageHeader } from '@/ui/PageHeader';
import { Tabs } from '@/ui/Tabs';
import { Text } from '@/ui/Text';
import { Screen } from '@/ui/Screen';

/**
 * These values double as the tab keys, so selecting a tab can set the state directly.
 */
type SubTab = 'active' | 'completed';

/**
 * One shared array, so the fallback keeps the same identity from render to render while there is
 * no data.
 */
const NO_CHALLENGES: Challenge[] = [];

/**
 * The query holds the list, and this component adds the chosen sub-tab, the toasts and a lock on
 * joining. On each render the list is split into active, completed and featured; the sub-tab picks
 * which part fills the rows, while the featured card stays in the list header for both.
 */
export default function ChallengesScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const user = useAuthStore((s) => s.user);
  const { toast, showToast, hideToast } = useToast();
  const [subTab, setSubTab] = useState<SubTab>('active');
  const list = useChallengeList();
  const { join } = useChallengeActions(challengesKeys.list(false));
  const challenges = list.data ?? NO_CHALLENGES;
  // Nothing has loaded yet and the last try failed: not the same as no challenges.
  const loadFailed = list.isError;
  // True during any fetch of this query, so the spinner shows for the first load as well as after
  // a pull.
  const refreshing = list.isFetching;

  // Every failed load says so; the list keeps what it showed.
  const failures = list.errorUpdateCount;
  // Starts at the count found on mount, so failures from before this screen opened are not
  // announced again.
  const toasted = useRef(failures);
  // Follows the number of failures because an error flag can stay true from one failed refresh to
  // the next, and the second would then go unnoticed. The count moves from 1 to 2 and triggers a
  // new toast.
  useEffect(() => {
    // The effect also runs on mount, and would run again if `showToast` changed; without this
    // check an old failure would be announced once more.
    if (failures === toasted.current) return;
    toasted.current = failures;
    showToast('Failed to load challenges', 'error');
  }, [failures, showToast]);

  const { refetch } = list;
  // `refetch` resolves even when the request fails, so there is nothing to catch here; the failure
  // reaches the user through the effect above.
  const fetchChallenges = useCallback(async () => {
    await refetch();
  }, [refetch]);

  // Kept stable because it is passed to the memoised cards, which would otherwise be drawn again
  // at each render.
  const openDetail = useCallback(
    (id: string) => router.push({ pathname: '/challenges/[id]', params: { id } }),
    [router],
  );

  // One join at a time; the reload turns the card to its leaderboard button.
  const joining = useRef(false);
  // The lock is a ref because it changes at once: two taps before the next render would both read
  // the same old state value, while the second one here finds the ref already set and stops.
  const handleJoinChallenge = async (id: string) => {
    if (joining.current) return;
    joining.current = true;
    try {
      await join(id);
      showToast('You joined the challenge!', 'success');
    } catch {
      showToast('Failed to join challenge', 'error');
    } finally {
      // Released after a failure too, so the user can try again.
      joining.current = false;
    }
  };

  // Read at each drawing: the split and the time texts follow the clock only on a redraw.
  const { active, completed, featured } = splitChallenges(challenges);
  const shown = subTab === 'active' ? active : completed;
  // Undefined for a visitor, who then never counts as a member of the featured challenge.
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

  // Pressing join while signed out shows a warning and sends no request. An empty list has two
  // meanings: if the last load failed, the retry view appears, otherwise the text for the chosen
  // sub-tab. The failure flag is looked at only when there are no challenges at all, so an empty
  // Completed tab beside running challenges doesn't read as an error.
  return (
    <Screen>
      <PageHeader title={t('challenges.title')} titleWeight="bold" />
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
              <FeaturedChallengeCard
                challenge={featured}
                member={!!userId && isParticipant(featured, userId)}
                onOpen={openDetail}
                onJoin={() =>
                  user
                    ? void handleJoinChallenge(featured.challenge_id)
                    : showToast(t('challenges.loginToJoin'), 'warning')
                }
              />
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
              <Text variant="heading" weight="semibold" tone="text">
                {subTab === 'active' ? 'No active challenges' : 'No completed challenges'}
              </Text>
              <Text variant="body" tone="textMuted" style={styles.emptySub}>
                {subTab === 'active'
                  ? 'Check back soon for new challenges!'
                  : 'Complete challenges to see them here'}
              </Text>
            </View>
          )
        }
      />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </Screen>
  );
}

/**
 * The key must be unique in the list, as React matches cards by it.
 */
const challengeKey = (challenge: Challenge) => challenge.challenge_id;

/**
 * Each tab carries a 2 point transparent border, and selecting one only colours it. Adding the
 * border on selection instead would make the tabs jump.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  // Underlined tabs rather than filled ones.
  subTabs: { gap: 0, borderBottomWidth: 1, borderColor: colors.border },
  subTab: {
    borderRadius: 0,
    backgroundColor: 'transparent',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  subTabActive: { backgroundColor: 'transparent', borderColor: colors.green },
  empty: { alignItems: 'center', padding: spacing.xxxl, gap: spacing.sm },
  emptySub: { textAlign: 'center' },
});
