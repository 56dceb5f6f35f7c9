// The athlete's weekly training analysis, standalone or inside the Workout page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { colors } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';

interface AnalysisScreenProps {
  embedded?: boolean;
}

function Header({ embedded }: { embedded: boolean }) {
  const { t } = useTranslation();
  const [helpVisible, setHelpVisible] = useState(false);
  return (
    <View style={[styles.header, embedded ? styles.headerEmbedded : null]}>
      {embedded ? (
        <View style={styles.flex} />
      ) : (
        <Text style={styles.title}>{t('tabs.analysis')}</Text>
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

function ErrorView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.centred}>
      <Ionicons name="cloud-offline-outline" size={48} color={colors.textFaint} />
      <Text style={styles.centredText}>{t('analysis.error')}</Text>
      <Button
        variant="secondary"
        label={t('common.retry')}
        onPress={onRetry}
        style={styles.outlined}
        labelStyle={styles.outlinedText}
      />
    </View>
  );
}

function LockedView({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const progress = lockedProgress(analysis);
  return (
    <View style={styles.centred}>
      <View style={styles.lockBadge}>
        <Ionicons name="lock-closed" size={34} color={colors.amber} />
      </View>
      <Text style={styles.lockedTitle}>{t('analysis.lockedTitle')}</Text>
      <Text style={styles.centredText}>{t('analysis.lockedSubtitle')}</Text>
      <View style={styles.lockTrack} testID="locked-track">
        <View testID="locked-fill" style={[styles.lockFill, { width: `${progress.fillPct}%` }]} />
      </View>
      <Text style={styles.lockedProgress}>
        {t('analysis.lockedProgress', { done: progress.done, total: progress.total })}
      </Text>
    </View>
  );
}

function MainView({
  analysis,
  refreshing,
  forcing,
  onRefresh,
  onRegenerate,
}: {
  analysis: WeeklyAnalysis;
  refreshing: boolean;
  forcing: boolean;
  onRefresh: () => void;
  onRegenerate: () => void;
}) {
  const { t } = useTranslation();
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
        labelStyle={styles.outlinedText}
        disabledStyle={styles.regenerateBusy}
      />
      <Text style={styles.disclaimer}>{t('analysis.disclaimer')}</Text>
    </ScrollView>
  );
}

export default function AnalysisScreen({ embedded = false }: AnalysisScreenProps) {
  const insets = useSafeAreaInsets();
  const { analysis, loading, refreshing, forcing, failed, loadAnalysis, retry } =
    useWeeklyAnalysis();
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
          onRefresh={() => void loadAnalysis({ refresh: true })}
          onRegenerate={() => void loadAnalysis({ force: true })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerEmbedded: { paddingTop: 4, paddingBottom: 6 },
  title: { flex: 1, color: colors.textBright, fontSize: 24, fontWeight: '800' },
  body: { padding: 16, paddingBottom: 40 },
  gap: { marginTop: 14 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  centredText: { color: colors.textMuted, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  outlined: {
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginTop: 8,
  },
  outlinedText: { color: colors.green, fontSize: 14 },
  lockBadge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.amberA12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockedTitle: { color: colors.textBright, fontSize: 20, fontWeight: '800' },
  lockTrack: {
    width: '80%',
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.card,
    overflow: 'hidden',
    marginTop: 8,
  },
  lockFill: { height: 10, borderRadius: 5, backgroundColor: colors.amber },
  lockedProgress: { color: colors.textBright, fontSize: 14, fontWeight: '700' },
  regenerate: {
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: 12,
    paddingVertical: 12,
    marginTop: 6,
  },
  regenerateBusy: { opacity: 0.6 },
  disclaimer: { color: colors.textFaint, fontSize: 11, textAlign: 'center', marginTop: 14 },
});
