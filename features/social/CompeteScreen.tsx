// The Compete page: the global leaderboard, narrowed and reordered on the device.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExerciseIcon } from '@/artwork';
import { usersAPI } from '@/core/api';
import { tierLabel } from '@/core/i18n/tierLabel';
import { LoadFailure } from '@/ui/LoadFailure';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';

import {
  EXERCISE_CHOICES,
  findOwnRank,
  orderRows,
  rankColor,
  rankRows,
  searchableRows,
  searchRows,
  scoreText,
  TIER_CHOICES,
  tierBadgeColors,
  type ExerciseChoice,
  type RankedEntry,
  type TierChoice,
} from './leaderboard';
import { colors } from '@/ui/theme';
import { Card } from '@/ui/Card';
import { IconButton } from '@/ui/IconButton';
import { PageHeader } from '@/ui/PageHeader';
import { Tabs } from '@/ui/Tabs';

const LIMIT = 500;

type SubTab = 'leaderboard' | 'challenges';

export default function CompeteScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const [subTab, setSubTab] = useState<SubTab>('leaderboard');
  const [full, setFull] = useState<RankedEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [query, setQuery] = useState('');
  const [exercise, setExercise] = useState<ExerciseChoice>('Global');
  const [tier, setTier] = useState<TierChoice>('All');
  const [certifiedOnly, setCertifiedOnly] = useState(false);
  const [ownRank, setOwnRank] = useState<number | null>(null);
  const [helpVisible, setHelpVisible] = useState(false);

  const fetchLeaderboard = useCallback(async () => {
    setRefreshing(true);
    try {
      const res = await usersAPI.getLeaderboard(LIMIT);
      const rows = rankRows(res);
      setFull(rows);
      setLoadFailed(false);
      // Read at the moment the load lands: the signed-in user may have changed meanwhile.
      const me = useAuthStore.getState().user;
      if (me) setOwnRank(findOwnRank(rows, me.user_id));
    } catch {
      // A failed load keeps what the list showed; with nothing shown yet it says so.
      setLoadFailed(true);
    } finally {
      setRefreshing(false);
    }
  }, []);

  // Loaded once per mount of the tab shell; later loads come from a pull.
  useEffect(() => {
    const load = async () => {
      await fetchLeaderboard();
    };
    void load();
  }, [fetchLeaderboard]);

  // Lower-cased once per reply, ordered once per filter change; a keystroke only searches.
  const searchable = useMemo(() => searchableRows(full), [full]);
  const ordered = useMemo(
    () => orderRows(searchable, { exercise, tier, certifiedOnly }),
    [searchable, exercise, tier, certifiedOnly],
  );
  const shown = useMemo(() => searchRows(ordered, query), [ordered, query]);

  const openProfile = useCallback(
    (id: string) => router.push({ pathname: '/profile/[id]', params: { id } }),
    [router],
  );

  const help = helpSheetTexts(HELP_SHEETS.compete, (key) => tDynamic(key));

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <PageHeader
        title={t('tabs.compete')}
        helpLabel={t('competeHelp.openLabel')}
        onHelp={() => setHelpVisible(true)}
        titleStyle={styles.title}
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
        <View style={styles.soon}>
          <Ionicons name="trophy" size={56} color={colors.green} />
          <Text style={styles.soonTitle}>{t('challenges.comingSoonTitle')}</Text>
          <Text style={styles.soonSub}>{t('challenges.comingSoonSub')}</Text>
          <View style={styles.versionBadge}>
            <Text style={styles.versionLabel}>{t('challenges.versionLabel')}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.body}>
          {user && ownRank !== null ? (
            <Card style={styles.ownCard} testID="own-rank">
              <Text style={styles.ownRank}>#{ownRank}</Text>
              <View style={styles.flex}>
                <Text style={styles.name} numberOfLines={1}>
                  {user.name}
                </Text>
                <Text style={styles.ownPoints}>
                  {t('leaderboard.ownPoints', { points: scoreText(user.total_score) })}
                </Text>
              </View>
              <View
                style={[
                  styles.tierPill,
                  { backgroundColor: tierBadgeColors(user.tier).backgroundColor },
                ]}
              >
                <Text style={[styles.tierPillText, { color: tierBadgeColors(user.tier).color }]}>
                  {tierLabel(user.tier)}
                </Text>
              </View>
            </Card>
          ) : null}

          <View style={styles.search}>
            <Ionicons name="search" size={18} color={colors.textMuted} />
            <TextInput
              style={styles.searchInput}
              value={query}
              onChangeText={setQuery}
              placeholder={t('leaderboard.searchPlaceholder')}
              placeholderTextColor={colors.textMuted}
              accessibilityLabel={t('leaderboard.searchPlaceholder')}
              autoCorrect={false}
              autoCapitalize="none"
            />
            {query.length > 0 ? (
              <IconButton
                icon="close"
                size={18}
                label={t('common.close')}
                onPress={() => setQuery('')}
                hitSlop={8}
              />
            ) : null}
            <IconButton
              icon="chevron-down"
              size={18}
              label={t('common.done')}
              onPress={() => Keyboard.dismiss()}
              hitSlop={8}
            />
          </View>

          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {EXERCISE_CHOICES.map((choice) => {
                const active = exercise === choice;
                const label = choice === 'Global' ? t('leaderboard.global') : choice;
                return (
                  <Pressable
                    key={choice}
                    style={[styles.exercise, active && styles.exerciseActive]}
                    onPress={() => setExercise(choice)}
                    accessibilityRole="tab"
                    accessibilityLabel={label}
                    accessibilityState={{ selected: active }}
                  >
                    {choice === 'Global' ? (
                      <Text style={[styles.exerciseLabel, active && { color: colors.green }]}>
                        {label}
                      </Text>
                    ) : (
                      <ExerciseIcon
                        name={choice}
                        size={24}
                        color={active ? colors.green : colors.textMuted}
                      />
                    )}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>

          <View testID="leaderboard-filters">
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              <Tabs
                role="button"
                items={[
                  { key: 'certified', icon: 'checkmark-circle', label: t('leaderboard.certified') },
                ]}
                selected={certifiedOnly ? 'certified' : ''}
                onSelect={() => setCertifiedOnly((on) => !on)}
                {...PILL_LOOK}
              />
              <Tabs<TierChoice>
                role="button"
                items={TIER_CHOICES.map((choice) => ({
                  key: choice,
                  label: tDynamic(`leaderboard.tiers.${choice.toLowerCase()}`),
                }))}
                selected={tier}
                onSelect={setTier}
                {...PILL_LOOK}
              />
            </ScrollView>
          </View>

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
                  <Text style={styles.emptyTitle}>
                    {query.length > 0 ? t('leaderboard.noUsers') : t('leaderboard.noData')}
                  </Text>
                  <Text style={styles.emptySub}>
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

/** One athlete; a keystroke that keeps the row leaves it as drawn. */
const LeaderboardRow = memo(function LeaderboardRow({
  entry,
  own,
  pointsLabel,
  onOpen,
}: {
  entry: RankedEntry;
  own: boolean;
  pointsLabel: string;
  onOpen: (id: string) => void;
}) {
  const badge = tierBadgeColors(entry.tier);
  const score = scoreText(entry.total_score);
  return (
    <Pressable
      style={[styles.row, own && styles.rowOwn]}
      onPress={() => onOpen(entry.user_id)}
      accessibilityRole="button"
      accessibilityLabel={`#${entry.rank} ${entry.name ?? ''}, ${tierLabel(entry.tier)}, ${score} ${pointsLabel}`}
      testID={`leaderboard-row-${entry.user_id}`}
    >
      <Text style={[styles.rank, { color: rankColor(entry.rank) }]}>#{entry.rank}</Text>
      <View style={styles.avatarBox}>
        {entry.picture ? (
          <Image source={{ uri: entry.picture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]}>
            <Ionicons name="person" size={20} color={colors.textMuted} />
          </View>
        )}
        {entry.is_certified ? (
          <View style={styles.avatarCheck}>
            <Ionicons name="checkmark" size={10} color={colors.text} />
          </View>
        ) : null}
      </View>
      <View style={styles.flex}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.name}
          </Text>
          {entry.is_certified ? (
            <Ionicons name="checkmark-circle" size={14} color={colors.green} />
          ) : null}
        </View>
        <Text style={styles.tierText}>{tierLabel(entry.tier)}</Text>
      </View>
      <View style={styles.scoreBox}>
        <Text style={styles.score}>{score}</Text>
        <Text style={styles.pts}>{pointsLabel}</Text>
      </View>
      <View style={[styles.tierBadge, { backgroundColor: badge.backgroundColor }]}>
        <Text style={[styles.tierBadgeText, { color: badge.color }]}>
          {tierLabel(entry.tier).charAt(0)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { flex: 1 },
  title: { fontWeight: '700' },
  subTabs: { paddingHorizontal: 16, marginBottom: 12 },
  subTab: { borderRadius: 20 },
  soon: { alignItems: 'center', padding: 32, gap: 12 },
  soonTitle: { color: colors.text, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  soonSub: { color: colors.textMuted, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  versionBadge: {
    backgroundColor: colors.green30,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  versionLabel: { color: colors.green, fontSize: 12, fontWeight: '600' },
  ownCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.green,
  },
  ownRank: { color: colors.green, fontSize: 22, fontWeight: '800' },
  ownPoints: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  tierPill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  tierPillText: { fontSize: 12, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.card,
  },
  searchInput: { flex: 1, color: colors.text, paddingVertical: 10, fontSize: 15 },
  strip: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'center' },
  exercise: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  exerciseActive: { borderColor: colors.green },
  exerciseLabel: { color: colors.textMuted, fontWeight: '600', fontSize: 15 },
  pill: {
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'transparent',
  },
  pillActive: { borderColor: colors.green },
  pillLabel: { fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowOwn: { borderColor: colors.green },
  rank: { width: 44, fontSize: 16, fontWeight: '800' },
  avatarBox: { width: 40, height: 40 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarEmpty: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  avatarCheck: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { color: colors.text, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  tierText: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  scoreBox: { alignItems: 'flex-end' },
  score: { color: colors.text, fontSize: 16, fontWeight: '700' },
  pts: { color: colors.textMuted, fontSize: 11 },
  tierBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tierBadgeText: { fontSize: 13, fontWeight: '800' },
  empty: { alignItems: 'center', padding: 40, gap: 8 },
  emptyTitle: { color: colors.text, fontSize: 17, fontWeight: '600' },
  emptySub: { color: colors.textMuted, fontSize: 14 },
});

// The filter pills: outlined, filled green when on.
const PILL_LOOK = {
  tabStyle: styles.pill,
  selectedTabStyle: styles.pillActive,
  labelStyle: styles.pillLabel,
  iconSize: 14,
  fill: false,
};
