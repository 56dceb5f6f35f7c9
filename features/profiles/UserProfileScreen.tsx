// Another athlete's profile (or one's own, opened from a list).
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useMeetupStore } from '@/core/stores/useMeetupStore';
import { useTabStore } from '@/core/stores/useTabStore';
import { useGoBack } from '@/core/navigation/goBack';
import { LoadFailure } from '@/ui/LoadFailure';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SkeletonCard, SkeletonProfileHeader } from '@/ui/Skeleton';
import { Toast, useToast } from '@/ui/Toast';
import { BadgeVideoModal } from '@/features/certification/BadgeVideoModal';
import { type BadgeSubmission } from '@/features/certification/badgeRecords';
import { shownAfterSheetVote } from '@/features/certification/badgeRules';

import { summaryOf } from './athleteRules';
import { CertificationModal } from '../certification/CertificationModal';
import { ProfileHeader } from './ProfileHeader';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { canVerify } from './profileRules';
import { AthleteScoreTab, useAthleteScoreBreakdown } from './score';
import { colors, spacing } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import type { TabItem } from '@/ui/Tabs';
import { AthleteBadges } from './athlete/AthleteBadges';
import { AthleteMenus } from './athlete/AthleteMenus';
import { AthleteRoutines } from './athlete/AthleteRoutines';
import { useAthleteModeration } from './athlete/useAthleteModeration';
import { useAthleteProfile } from './athlete/useAthleteProfile';
import { useCountUp } from './athlete/useCountUp';
import { useRoutineCopy } from './athlete/useRoutineCopy';

type SubTab = 'workouts' | 'badges' | 'score';

/**
 * Position of the Social page among the tabs, passed to requestTab. Reordering the tabs means
 * changing this number too.
 */
const SOCIAL_PAGE = 3;

/**
 * The route id drives the loads for the profile, the moderation state and the score. The hooks
 * hold the server data, while this component holds what is open or selected and passes both down.
 * The header, tabs and menus are drawn only once the profile is there; until then the screen is a
 * skeleton or a failure with a retry.
 */
export default function UserProfileScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const router = useRouter();
  const goBack = useGoBack('profile/[id]');
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const viewer = useAuthStore((s) => s.user);
  const setPendingProposeUser = useMeetupStore((s) => s.setPendingProposeUser);
  const requestTab = useTabStore((s) => s.requestTab);
  const { toast, showToast, hideToast } = useToast();

  const athlete = useAthleteProfile(id);
  const moderation = useAthleteModeration(id, viewer?.user_id, showToast);
  const routineCopy = useRoutineCopy(showToast);
  const [tab, setTab] = useState<SubTab>('workouts');
  // Holds the submission itself, not just a flag: the badge sheet is visible exactly while this is
  // not null, and the content it shows comes from here.
  const [openSubmission, setOpenSubmission] = useState<BadgeSubmission | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  // The second argument is true only while the score tab is selected. The hook itself still runs
  // on every render, as the rules of hooks require.
  const score = useAthleteScoreBreakdown(id, tab === 'score');

  const data = athlete.data;
  const profile = data?.profile ?? null;
  // Called with null until the profile has loaded, so it has to stay above the early returns.
  const anim = useCountUp(profile);
  // False while the profile is loading and when nobody is signed in, so the viewer counts as a
  // stranger until both ids are known and equal.
  const isOwn = !!viewer && !!profile && viewer.user_id === profile.user_id;
  const blocked = moderation.blocked;

  // Shared by the header's button and the menu entry, hence the closing of the menu, which changes
  // nothing when it is already shut. The athlete is stored before the tab is requested and the
  // screen left, so the Social page finds the proposal waiting when it appears.
  const handlePropose = () => {
    // The header disables its button for a blocked athlete as well; this check also covers the
    // menu's path.
    if (!profile || blocked) return;
    setMenuOpen(false);
    setPendingProposeUser(summaryOf(profile));
    requestTab(SOCIAL_PAGE);
    goBack('social');
  };

  // A vote updates two copies: the submission in the loaded profile data and the one open in the
  // sheet. Changing only the first would leave the sheet with the old tally.
  const onVoted = (submissionId: string, approve: boolean, up: number, down: number) => {
    athlete.applyVote(submissionId, approve, up, down);
    const tally = { yes: up, no: down };
    // The functional form works on whichever submission is open at that moment, since the sheet
    // may have been closed or switched while the vote was on its way.
    setOpenSubmission((open) => shownAfterSheetVote(open, submissionId, approve, tally));
  };

  // A running load is enough to show the placeholder, even with data held. Past the early returns
  // below, TypeScript knows from this constant that data and profile are present, so they are used
  // there without further checks.
  const placeholder = athlete.loading || !data || !profile;
  // Built once and placed in all three branches, so Back works during a load and after a failure.
  // The menu button needs a loaded profile that is not the viewer's own, because blocking,
  // reporting and proposing make no sense on oneself.
  const topBar = (
    <ScreenHeader
      title={placeholder ? 'Profile' : profile.name}
      backLabel={t('common.back')}
      onBack={() => goBack()}
      style={styles.topBar}
      titleVariant="subtitle"
      side="icon"
      right={
        !placeholder && !isOwn ? (
          <IconButton
            icon="ellipsis-horizontal"
            color={colors.text}
            label={t('common.more')}
            onPress={() => setMenuOpen(true)}
            style={styles.iconSpace}
          />
        ) : undefined
      }
    />
  );

  // Placed before the skeleton, whose condition is wider and would otherwise hide the failure.
  // During a running load this branch is skipped and the skeleton shows instead.
  if (placeholder && athlete.failed && !athlete.loading) {
    return (
      <View style={styles.screen}>
        {topBar}
        <LoadFailure onRetry={athlete.retry} />
      </View>
    );
  }

  if (placeholder) {
    return (
      <View style={styles.screen}>
        {topBar}
        <View style={styles.placeholder}>
          <SkeletonProfileHeader />
          <SkeletonCard lines={2} />
          <SkeletonCard lines={3} />
        </View>
      </View>
    );
  }

  const { routines, submissions, videos } = data;
  // Rebuilt on each render, so the translated label follows a change of language.
  const tabs: TabItem<SubTab>[] = [
    { key: 'workouts', icon: 'barbell-outline', label: 'Workouts' },
    { key: 'badges', icon: 'ribbon-outline', label: 'Badges' },
    { key: 'score', icon: 'stats-chart-outline', label: t('scoreBreakdown.scoreTab') },
  ];

  // Only the selected tab's content is mounted, so state kept inside a tab's component is lost
  // when switching away. The copying and copied marks live in useRoutineCopy up here and therefore
  // survive a switch. The modals, menus and toast sit outside the ScrollView so that they do not
  // scroll with the page. The block and report handlers pass the closing of their sheet as a
  // callback, leaving the moment to the moderation hook.
  return (
    <View style={styles.screen}>
      {topBar}
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xxl }}>
        <ProfileHeader
          user={profile}
          isOwnProfile={isOwn}
          isFollowing={athlete.following}
          isFollowLoading={athlete.followBusy}
          onFollowPress={athlete.toggleFollow}
          onProposePress={handlePropose}
          isProposeDisabled={blocked}
          onEditPress={() => router.push('/profile/edit')}
          onCertifyPress={() => router.push('/profile/certify')}
          onCertViewPress={() => setViewerOpen(true)}
          animatedScore={anim.score}
          animatedPullUps={anim.pullUps}
          animatedDips={anim.dips}
          animatedPushUps={anim.pushUps}
          glowAnim={anim.glow}
        />
        <UnderlineTabs
          items={tabs}
          selected={tab}
          onSelect={(key) => setTab(key)}
          color={colors.textMuted}
          style={styles.tabBar}
          tabStyle={styles.tab}
          labelVariant="note"
        />
        <View style={styles.content}>
          {tab === 'workouts' && (
            <AthleteRoutines
              routines={routines}
              isOwn={isOwn}
              copying={routineCopy.copying}
              copied={routineCopy.copied}
              onCopy={routineCopy.copy}
            />
          )}
          {tab === 'badges' && (
            <AthleteBadges submissions={submissions} onOpen={setOpenSubmission} />
          )}
          {tab === 'score' && <AthleteScoreTab {...score} />}
        </View>
      </ScrollView>

      <CertificationModal
        visible={viewerOpen}
        onClose={() => setViewerOpen(false)}
        videos={videos}
      />
      <BadgeVideoModal
        visible={openSubmission !== null}
        submission={openSubmission}
        canVote={canVerify(viewer?.tier)}
        onClose={() => setOpenSubmission(null)}
        onVoted={onVoted}
      />

      <AthleteMenus
        menuOpen={menuOpen}
        reportOpen={reportOpen}
        blocked={blocked}
        busy={moderation.busy}
        onCloseMenu={() => setMenuOpen(false)}
        onCloseReport={() => setReportOpen(false)}
        onPropose={handlePropose}
        onBlockToggle={() => moderation.toggleBlock(profile.user_id, () => setMenuOpen(false))}
        onOpenReport={() => {
          // The menu is closed in the same update that opens the report sheet, so the two are not
          // shown as open together.
          setMenuOpen(false);
          setReportOpen(true);
        }}
        onReport={(reason) =>
          moderation.report(profile.user_id, reason, () => setReportOpen(false))
        }
      />

      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

/**
 * The tabs stack their icon above the label through the column direction, with gap as the space
 * between the two. The ScrollView's bottom padding is not here because it depends on the device's
 * inset and is computed during render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  topBar: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, borderBottomWidth: 0 },
  iconSpace: { width: 24, height: 'auto' },
  placeholder: { padding: spacing.lg, gap: spacing.md },
  tabBar: { marginHorizontal: 0 },
  tab: {
    flexDirection: 'column',
    justifyContent: 'flex-start',
    paddingVertical: spacing.smPlus,
    gap: spacing.xs,
  },
  content: { padding: spacing.lg, gap: spacing.md },
});
