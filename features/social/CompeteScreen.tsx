// The Compete page: the global leaderboard, narrowed and reordered on the device.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';
import { LoadFailure } from '@/ui/LoadFailure';
import { PageHeader } from '@/ui/PageHeader';
import { Tabs } from '@/ui/Tabs';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { ChallengesSoon } from './ChallengesSoon';
import {
  orderRows,
  searchableRows,
  searchRows,
  type ExerciseChoice,
  type TierChoice,
} from './leaderboard';
import { LeaderboardFilters } from './LeaderboardFilters';
import { LeaderboardRow } from './LeaderboardRow';
import { OwnRankCard } from './OwnRankCard';
import { useLeaderboard } from './useLeaderboard';

/**
 * Whichever key is not 'challenges' falls through to the leaderboard branch in the render below,
 * so a third key would need a branch of its own there as well as an entry in the Tabs items.
 */
type SubTab = 'leaderboard' | 'challenges';

/**
 * All filter state lives here rather than in LeaderboardFilters, because switching to the
 * challenges tab unmounts the whole leaderboard body. Kept at this level, the search text and the
 * pills survive a trip to the other tab and back. Rows pass through three memoised steps, full to
 * searchable to ordered to shown, and only the last one reaches the list.
 */
export default function CompeteScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // May be empty. In that case the own-rank card is left out and no row is marked as own, since
  // the optional chaining below yields undefined and that matches no user_id.
  const user = useAuthStore((s) => s.user);
  const [subTab, setSubTab] = useState<SubTab>('leaderboard');
  // Called whichever tab is selected, so changing tabs does not restart the hook. The one reload
  // function serves both the pull gesture and the retry button.
  const { full, ownRank, loadFailed, refreshing, reload: fetchLeaderboard } = useLeaderboard();
  const [query, setQuery] = useState('');
  const [exercise, setExercise] = useState<ExerciseChoice>('Global');
  const [tier, setTier] = useState<TierChoice>('All');
  const [certifiedOnly, setCertifiedOnly] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);

  // Lower-cased once per reply, ordered once per filter change; a keystroke only searches.
  const searchable = useMemo(() => searchableRows(full), [full]);
  // The three choices are listed one by one as dependencies because the object passed to orderRows
  // is built afresh on each render; depending on such an object would reorder the rows at every
  // keystroke.
  const ordered = useMemo(
    () => orderRows(searchable, { exercise, tier, certifiedOnly }),
    [searchable, exercise, tier, certifiedOnly],
  );
  // Searching comes after ordering, so the matches keep the order and the ranks their rows already
  // had.
  const shown = useMemo(() => searchRows(ordered, query), [ordered, query]);

  // The stable identity matters: LeaderboardRow is memoised and receives this function as a prop,
  // so a new function per render would redraw the visible rows on each keystroke.
  const openProfile = useCallback(
    (id: string) => router.push({ pathname: '/profile/[id]', params: { id } }),
    [router],
  );

  // Spread into HelpSheet at the end of the render, so the field names returned here have to match
  // that component's props.
  const help = helpSheetTexts(HELP_SHEETS.compete, (key) => tDynamic(key));

  // The rank card tests ownRank against null, not for truthiness, so a numeric 0 would still show
  // it. An empty list has three faces: a failed load with nothing held offers a retry, a typed
  // query says no user matched, and anything else says there is no data, including a tier or
  // certified filter that leaves no row. A failed refresh over loaded rows keeps those rows on
  // screen. With taps persisted as "handled", a row opens on the first tap while the keyboard is
  // up.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <PageHeader
        title={t('tabs.compete')}
        helpLabel={t('competeHelp.openLabel')}
        onHelp={() => setHelpVisible(true)}
        titleWeight="bold"
      />

      <Tabs<SubTab>
        items={[
          { key: 'leaderboard', icon: 'podium', label: t('tabs.leaderboard') },
          { key: 'challenges', icon: 'flag', label: t('tabs.challenges') },
        ]}
        selected={subTab}
        onSelect={setSubTab}
        style={styles.subTabs}
        tabStyle={styles.subTab}
      />

      {subTab === 'challenges' ? (
        <ChallengesSoon />
      ) : (
        <View style={styles.body}>
          {user && ownRank !== null ? <OwnRankCard user={user} ownRank={ownRank} /> : null}

          <LeaderboardFilters
            query={query}
            onQuery={setQuery}
            exercise={exercise}
            onExercise={setExercise}
            tier={tier}
            onTier={setTier}
            certifiedOnly={certifiedOnly}
            onCertifiedOnly={setCertifiedOnly}
          />

          <FlatList
            style={styles.flex}
            data={shown}
            keyExtractor={(item) => item.user_id}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void fetchLeaderboard()}
                tintColor={colors.green}
                colors={[colors.green]}
              />
            }
            renderItem={({ item }) => (
              <LeaderboardRow
                entry={item}
                own={user?.user_id === item.user_id}
                pointsLabel={t('common.pts')}
                onOpen={openProfile}
              />
            )}
            ListEmptyComponent={
              loadFailed && full.length === 0 ? (
                <LoadFailure onRetry={() => void fetchLeaderboard()} />
              ) : (
                <View style={styles.empty}>
                  <Ionicons name="trophy-outline" size={56} color={colors.textMuted} />
                  <Text variant="heading" weight="semibold" tone="text">
                    {query.length > 0 ? t('leaderboard.noUsers') : t('leaderboard.noData')}
                  </Text>
                  <Text variant="body" tone="textMuted">
                    {query.length > 0 ? t('leaderboard.trySearch') : t('leaderboard.checkBack')}
                  </Text>
                </View>
              )
            }
          />
        </View>
      )}

      <HelpSheet visible={helpVisible} onClose={() => setHelpVisible(false)} {...help} />
    </KeyboardAvoidingView>
  );
}

/**
 * The list and the body around it both need flex: 1, so that the list fills the height left under
 * the filters and scrolls inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { flex: 1 },
  subTabs: { paddingHorizontal: spacing.lg, marginBottom: spacing.md },
  subTab: { borderRadius: radii.xxxl },
  empty: { alignItems: 'center', padding: spacing.huge, gap: spacing.sm },
});
