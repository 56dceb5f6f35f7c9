// The athlete's weekly training analysis, standalone or inside the Workout page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tDynamic } from '@/core/i18n';
import { Button } from '@/ui/Button';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';
import { SkeletonCard, SkeletonChart } from '@/ui/Skeleton';

import { chooseView, lockedProgress, mainSections } from './analysis/figures';
import { ProfileCard, RecommendationsCard } from './analysis/coachCards';
import { DistributionCard, FamilySection } from './analysis/familyCards';
import { RestCard, TimeCard, UnavailableBanner, WeekCard } from './analysis/weekCards';
import type { WeeklyAnalysis } from './analysis/types';
import { useWeeklyAnalysis } from './analysis/useWeeklyAnalysis';
import { colors, lineHeights, radii, spacing } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import { Text } from '@/ui/Text';

interface AnalysisScreenProps {
  /**
   * Left out, it falls back to false, and the screen draws its own title and pads itself by the
   * top inset. Pass true where the surrounding page already supplies both, or they would show
   * twice.
   */
  embedded?: boolean;
}

/**
 * The help sheet's open state lives here, so toggling it re-renders the header and not the cards.
 * When embedded, an empty flexible view stands in for the title: it takes up the free width of the
 * row and keeps the help button at the right edge. headerEmbedded comes second in the style array
 * so that its paddings override those of header.
 */
function Header({ embedded }: { embedded: boolean }) {
  const { t } = useTranslation();
  const [helpVisible, setHelpVisible] = useState(false);
  return (
    <View style={[styles.header, embedded ? styles.headerEmbedded : null]}>
      {embedded ? (
        <View style={styles.flex} />
      ) : (
        <Text variant="large" tone="textBright" style={styles.title}>
          {t('tabs.analysis')}
        </Text>
      )}
      <IconButton
        icon="help-circle-outline"
        label={t('analysisHelp.openLabel')}
        onPress={() => setHelpVisible(true)}
        hitSlop={8}
      />
      <HelpSheet
        visible={helpVisible}
        onClose={() => setHelpVisible(false)}
        {...helpSheetTexts(HELP_SHEETS.analysis, (key) => tDynamic(key))}
      />
    </View>
  );
}

/**
 * Uses the same body style as MainView, so the outer padding doesn't shift when the real cards
 * take over. It isn't scrollable and has no RefreshControl, so nothing can be pulled to refresh
 * during the first load.
 */
function Placeholders() {
  return (
    <View style={styles.body} testID="analysis-loading">
      <SkeletonCard lines={3} />
      <SkeletonChart height={150} style={styles.gap} />
      <SkeletonCard lines={2} style={styles.gap} />
      <SkeletonCard lines={2} style={styles.gap} />
    </View>
  );
}

/**
 * Offers the button as its one way to ask again, since pull to refresh exists only in MainView.
 * The retry function comes from useWeeklyAnalysis by way of AnalysisScreen.
 */
function ErrorView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.centred}>
      <Ionicons name="cloud-offline-outline" size={48} color={colors.textFaint} />
      <Text variant="body" tone="textMuted" style={styles.centredText}>
        {t('analysis.error')}
      </Text>
      <Button
        variant="secondary"
        label={t('common.retry')}
        onPress={onRetry}
        style={styles.outlined}
        labelVariant="body"
        labelTone="green"
      />
    </View>
  );
}

function LockedView({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  // One result feeds both the bar and the sentence below it, so the two can't disagree. A fillPct
  // of 40 becomes the width '40%' of the track; the track is itself 80% of the content width, so
  // the fill covers 32% of that. The track hides its overflow, so a fill wider than 100% would be
  // cut off at its edge.
  const progress = lockedProgress(analysis);
  return (
    <View style={styles.centred}>
      <View style={styles.lockBadge}>
        <Ionicons name="lock-closed" size={34} color={colors.amber} />
      </View>
      <Text variant="title" weight="heavy" tone="textBright">
        {t('analysis.lockedTitle')}
      </Text>
      <Text variant="body" tone="textMuted" style={styles.centredText}>
        {t('analysis.lockedSubtitle')}
      </Text>
      <View style={styles.lockTrack} testID="locked-track">
        <View testID="locked-fill" style={[styles.lockFill, { width: `${progress.fillPct}%` }]} />
      </View>
      <Text variant="body" weight="bold" tone="textBright">
        {t('analysis.lockedProgress', { done: progress.done, total: progress.total })}
      </Text>
    </View>
  );
}

/**
 * Puts everything in one ScrollView, so all chosen cards are mounted at once. The regenerate
 * button and the disclaimer come last, whichever cards are shown.
 */
function MainView({
  analysis,
  refreshing,
  forcing,
  onRefresh,
  onRegenerate,
}: {
  analysis: WeeklyAnalysis;
  /**
   * Controls the pull spinner, which stays for as long as this is true; the owner has to set it
   * back to false when the load ends, failed loads included.
   */
  refreshing: boolean;
  /**
   * Kept apart from refreshing so that a regeneration shows its progress on the button and not as
   * a pull spinner. The busy label equals the normal one, so the wording stays the same meanwhile.
   */
  forcing: boolean;
  onRefresh: () => void;
  onRegenerate: () => void;
}) {
  const { t } = useTranslation();
  // Decides the optional cards in one place. WeekCard and TimeCard aren't asked about here and are
  // drawn for every analysis that reaches this view. A false flag renders null, so that card isn't
  // mounted at all.
  const show = mainSections(analysis);
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.green} />
      }
      testID="analysis-scroll"
    >
      {show.banner ? <UnavailableBanner /> : null}
      <WeekCard analysis={analysis} />
      <TimeCard analysis={analysis} />
      {show.restCard ? <RestCard analysis={analysis} /> : null}
      {show.families ? <FamilySection analysis={analysis} /> : null}
      {show.distribution ? <DistributionCard analysis={analysis} /> : null}
      {show.recommendations ? <RecommendationsCard analysis={analysis} /> : null}
      {show.profile ? <ProfileCard analysis={analysis} /> : null}
      <Button
        variant="secondary"
        label={t('analysis.regenerate')}
        busy={forcing}
        busyLabel={t('analysis.regenerate')}
        busyTestID="regenerate-spinner"
        onPress={onRegenerate}
        icon={<Ionicons name="refresh" size={16} color={colors.green} />}
        style={styles.regenerate}
        labelVariant="body"
        labelTone="green"
        disabledStyle={styles.regenerateBusy}
      />
      <Text variant="caption" tone="textFaint" style={styles.disclaimer}>
        {t('analysis.disclaimer')}
      </Text>
    </ScrollView>
  );
}

/**
 * Owns the data for all the views: the hook's state goes down as props, and the presses come back
 * as retry or loadAnalysis calls. The header sits outside the choice of view, so help can be
 * opened during loading, after a failure and while locked.
 */
export default function AnalysisScreen({ embedded = false }: AnalysisScreenProps) {
  // Read on every render, embedded or not, because hooks can't be called conditionally; only the
  // padding depends on the flag. With a top inset of 47, the standalone screen pads 47 and the
  // embedded one 0.
  const insets = useSafeAreaInsets();
  const { analysis, loading, refreshing, forcing, failed, loadAnalysis, retry } =
    useWeeklyAnalysis();
  // Worked out on each render instead of being stored, so it can't lag behind the hook's state. It
  // holds a single name, so at most one body is drawn. The extra analysis checks below narrow the
  // type for LockedView and MainView, which need a value that isn't null.
  const view = chooseView(analysis, loading, failed);
  return (
    <View style={[styles.screen, { paddingTop: embedded ? 0 : insets.top }]}>
      <Header embedded={embedded} />
      {view === 'placeholder' ? <Placeholders /> : null}
      {view === 'error' ? <ErrorView onRetry={retry} /> : null}
      {view === 'locked' && analysis ? <LockedView analysis={analysis} /> : null}
      {view === 'main' && analysis ? (
        <MainView
          analysis={analysis}
          refreshing={refreshing}
          forcing={forcing}
          onRefresh={() => loadAnalysis({ refresh: true })}
          onRegenerate={() => loadAnalysis({ force: true })}
        />
      ) : null}
    </View>
  );
}

/**
 * Some sizes belong together: lockBadge is a circle because its radius of 40 is half its side of
 * 80, and lockFill repeats the height of 10 and radius of 5 of lockTrack. Change them as a pair.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerEmbedded: { paddingTop: spacing.xs, paddingBottom: spacing.xsPlus },
  title: { flex: 1 },
  body: { padding: spacing.lg, paddingBottom: spacing.huge },
  gap: { marginTop: spacing.mdPlus },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    gap: spacing.md,
  },
  centredText: { textAlign: 'center', lineHeight: lineHeights.md },
  outlined: {
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.smPlus,
    marginTop: spacing.sm,
  },
  lockBadge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.amberA12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockTrack: {
    width: '80%',
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.card,
    overflow: 'hidden',
    marginTop: spacing.sm,
  },
  lockFill: { height: 10, borderRadius: 5, backgroundColor: colors.amber },
  regenerate: {
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: radii.lg,
    paddingVertical: spacing.md,
    marginTop: spacing.xsPlus,
  },
  regenerateBusy: { opacity: 0.6 },
  disclaimer: { textAlign: 'center', marginTop: spacing.mdPlus },
});
