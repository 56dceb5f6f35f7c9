// The signed-in athlete's own score, explained: its breakdown and how it moved over time.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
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

import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { useGoBack } from '@/core/navigation/goBack';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { LoadFailure } from '@/ui/LoadFailure';
import { SkeletonCard, SkeletonChart, SkeletonList } from '@/ui/Skeleton';

import { DistributionPage } from './score/DistributionPage';
import { EvolutionPage } from './score/EvolutionPage';
import { BREAKDOWN_PAGES, pageAtOffset, type BreakdownPage, type Period } from './score/history';
import type { ExerciseKey } from './score/types';
import { useOwnScoreBreakdown, useScoreHistory } from './score/useScoreLoads';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { colors, spacing } from '@/ui/theme';

/**
 * The values are translation keys, not display text; they are resolved on each render through
 * tDynamic. Typing the map as a Record over BreakdownPage makes the compiler demand a label as
 * soon as a new page is added there.
 */
const TAB_LABELS: Record<BreakdownPage, string> = {
  distribution: 'scoreBreakdown.tabDistribution',
  evolution: 'scoreBreakdown.tabEvolution',
};

/**
 * Rendered in the failure, loading and loaded branches alike, so the way back stays in place
 * whatever the loads do. The frame around it already pads by insets.top, which is why safeArea is
 * off here.
 */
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

/**
 * Two loads feed the two pages: the breakdown is requested through the signed-in user, the history
 * through the user's id and the chosen period. The selected tab can change from a tap on the tabs
 * or from a swipe of the pager, and both paths end in setTab.
 */
export default function ScoreBreakdownScreen() {
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  // Read once, on the first render, and kept without a setter. The page widths, the scroll target
  // in goToTab and the lookup in onPagerScroll all use this one number, so they agree with each
  // other.
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  const pager = useRef<ScrollView>(null);
  // Each page scrolls inside the pager's own height: a browser does not bound it by itself.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);

  const [tab, setTab] = useState<BreakdownPage>('distribution');
  const [period, setPeriod] = useState<Period>('30');
  // One key rather than a set, so at most one exercise is open at a time; null means all are
  // closed.
  const [expanded, setExpanded] = useState<ExerciseKey | null>(null);
  const [showAll, setShowAll] = useState(false);

  const score = useOwnScoreBreakdown(user);
  const breakdown = score.breakdown;
  // The period is held as a string and turned into a number here, so '30' is passed as 30. The
  // last argument is true only while the evolution tab is selected.
  const scoreHistory = useScoreHistory(user?.user_id, Number(period), tab === 'evolution');
  const history = scoreHistory.history;

  // The page's position in BREAKDOWN_PAGES gives the offset: index 1 on a 390-wide window scrolls
  // to x = 390. That order therefore has to match the order of the two page views inside the
  // pager.
  const goToTab = useCallback(
    (next: BreakdownPage) => {
      pager.current?.scrollTo({ x: BREAKDOWN_PAGES.indexOf(next) * pageWidth, animated: true });
      // Selected at once, without waiting for the scroll animation to arrive.
      setTab(next);
    },
    [pageWidth],
  );

  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth);
      // An offset for which pageAtOffset gives no page leaves the selection alone. Scroll events
      // come in quick succession, and returning the current value when the page is the same lets
      // React skip the update.
      if (page) setTab((current) => (current === page ? current : page));
    },
    [pageWidth],
  );

  const toggleExercise = useCallback((key: ExerciseKey) => {
    // This applies to the next layout change, so it has to come before the state update that opens
    // or closes the row.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Pressing the open exercise closes it; pressing another one moves the expansion there in a
    // single step.
    setExpanded((open) => (open === key ? null : key));
  }, []);

  const frame = [styles.screen, { paddingTop: insets.top }];

  // Failure takes over the screen only when there is no breakdown to show. With one already held,
  // a failed load falls through to the pager and the old figures stay visible.
  if (!breakdown && score.failed && !score.loading) {
    return (
      <View style={frame}>
        <StatusBar style="light" />
        <Header />
        <LoadFailure onRetry={score.retry} />
      </View>
    );
  }

  // With no breakdown, no failure and no load running, neither early return applies, so
  // DistributionPage must accept a missing breakdown.
  if (!breakdown && score.loading) {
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

  // Both pages are mounted side by side whichever tab is selected. The pager's height is undefined
  // until onLayout measures it, then bounds each page. A failed history load replaces the
  // evolution page only when the history is empty and nothing is loading; otherwise the page keeps
  // the entries it has.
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
          {scoreHistory.failed && history.length === 0 && !scoreHistory.loading ? (
            <LoadFailure onRetry={scoreHistory.retry} />
          ) : (
            <EvolutionPage
              history={history}
              loading={scoreHistory.loading}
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
