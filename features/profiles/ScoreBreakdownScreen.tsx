// The signed-in athlete's own score, explained: its breakdown and how it moved over time.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usersAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { useGoBack } from '@/core/navigation/goBack';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { LoadFailure } from '@/ui/LoadFailure';
import { SkeletonCard, SkeletonChart, SkeletonList } from '@/ui/Skeleton';

import { DistributionPage } from './score/DistributionPage';
import { EvolutionPage } from './score/EvolutionPage';
import { BREAKDOWN_PAGES, pageAtOffset, type BreakdownPage, type Period } from './score/history';
import type { ExerciseKey, ScoreBreakdown, ScoreHistoryPoint } from './score/types';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { colors, spacing } from '@/ui/theme';

const TAB_LABELS: Record<BreakdownPage, string> = {
  distribution: 'scoreBreakdown.tabDistribution',
  evolution: 'scoreBreakdown.tabEvolution',
};

function Header() {
  const { t } = useTranslation();
  const goBack = useGoBack('score-breakdown');
  return (
    <ScreenHeader
      title={t('scoreBreakdown.title')}
      backLabel={t('common.back')}
      onBack={() => goBack()}
      safeArea={false}
      style={styles.header}
      titleVariant="subtitle"
      sideStyle={styles.back}
    />
  );
}

export default function ScoreBreakdownScreen() {
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  const pager = useRef<ScrollView>(null);
  // Each page scrolls inside the pager's own height: a browser does not bound it by itself.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);

  const [tab, setTab] = useState<BreakdownPage>('distribution');
  const [breakdown, setBreakdown] = useState<ScoreBreakdown | null>(null);
  const [breakdownLoading, setBreakdownLoading] = useState(true);
  const [breakdownFailed, setBreakdownFailed] = useState(false);
  const [history, setHistory] = useState<ScoreHistoryPoint[]>([]);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [historyFailed, setHistoryFailed] = useState(false);
  const [period, setPeriod] = useState<Period>('30');
  const [expanded, setExpanded] = useState<ExerciseKey | null>(null);
  const [showAll, setShowAll] = useState(false);

  const userId = user?.user_id;
  const historyRequest = useRef(0);

  const loadBreakdown = useCallback((id: string) => {
    setBreakdownLoading(true);
    usersAPI
      .getScoreBreakdown(id)
      .then((reply) => {
        setBreakdown(reply);
        setBreakdownFailed(false);
      })
      // A breakdown already drawn stays; only a first load shows the failure.
      .catch(() => setBreakdownFailed(true))
      .finally(() => setBreakdownLoading(false));
  }, []);

  const loadHistory = useCallback((id: string, days: number) => {
    const request = ++historyRequest.current;
    setHistoryLoading(true);
    usersAPI
      .getScoreHistory(id, days)
      .then((reply) => {
        // Only the latest request's answer is shown, so a slow older period cannot overwrite it.
        if (request !== historyRequest.current) return;
        setHistory(reply.history);
        setHistoryFailed(false);
      })
      .catch(() => {
        if (request === historyRequest.current) setHistoryFailed(true);
      })
      .finally(() => {
        if (request === historyRequest.current) setHistoryLoading(false);
      });
  }, []);

  // A new user object (sign-in, refresh, profile change) means the score may have moved.
  useEffect(() => {
    // The loading marks are what the screen draws while the request is under way.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (user) loadBreakdown(user.user_id);
  }, [user, loadBreakdown]);

  // Each arrival on the evolution page and each new period fetch the history again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (userId && tab === 'evolution') loadHistory(userId, Number(period));
  }, [tab, period, userId, loadHistory]);

  const goToTab = useCallback(
    (next: BreakdownPage) => {
      pager.current?.scrollTo({ x: BREAKDOWN_PAGES.indexOf(next) * pageWidth, animated: true });
      setTab(next);
    },
    [pageWidth],
  );

  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth);
      if (page) setTab((current) => (current === page ? current : page));
    },
    [pageWidth],
  );

  const toggleExercise = useCallback((key: ExerciseKey) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => (open === key ? null : key));
  }, []);

  const frame = [styles.screen, { paddingTop: insets.top }];

  if (!breakdown && breakdownFailed && !breakdownLoading) {
    return (
      <View style={frame}>
        <StatusBar style="light" />
        <Header />
        <LoadFailure onRetry={() => userId && loadBreakdown(userId)} />
      </View>
    );
  }

  if (!breakdown && breakdownLoading) {
    return (
      <View style={frame} testID="score-breakdown-loading">
        <StatusBar style="light" />
        <Header />
        <View style={styles.skeletons}>
          <SkeletonCard lines={2} />
          <SkeletonChart height={160} />
          <SkeletonList count={4} avatarSize={34} />
        </View>
      </View>
    );
  }

  return (
    <View style={frame}>
      <StatusBar style="light" />
      <Header />
      <UnderlineTabs
        items={BREAKDOWN_PAGES.map((page) => ({ key: page, label: tDynamic(TAB_LABELS[page]) }))}
        selected={tab}
        onSelect={goToTab}
        color={colors.textMuted}
        style={styles.tabs}
        tabStyle={styles.tab}
      />
      <ScrollView
        ref={pager}
        testID="score-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPagerScroll}
        onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}
        style={styles.flex}
      >
        <View style={{ width: pageWidth, height: pagerHeight }}>
          <DistributionPage
            breakdown={breakdown}
            expanded={expanded}
            onToggleExercise={toggleExercise}
          />
        </View>
        <View style={{ width: pageWidth, height: pagerHeight }}>
          {historyFailed && history.length === 0 && !historyLoading ? (
            <LoadFailure onRetry={() => userId && loadHistory(userId, Number(period))} />
          ) : (
            <EvolutionPage
              history={history}
              loading={historyLoading}
              period={period}
              onPeriod={setPeriod}
              showAll={showAll}
              onToggleShowAll={() => setShowAll((all) => !all)}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  header: { paddingTop: spacing.smPlus, paddingBottom: spacing.smPlus, borderBottomWidth: 0 },
  back: { width: 32, height: 'auto' },
  skeletons: { padding: spacing.lg, gap: spacing.md },
  tabs: { marginHorizontal: 0 },
  tab: { paddingVertical: spacing.smPlus, alignItems: 'flex-start' },
});
