// The Profile page: the signed-in athlete's header, territory, public workouts, badges and votes.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usersAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';
import { Toast, useToast } from '@/ui/Toast';

import { BadgeVideoModal } from '@/features/certification/BadgeVideoModal';
import { type BadgeSubmission } from '@/features/certification/badgeRecords';
import { PendingVerificationList } from '@/features/certification/PendingVerificationList';

import { CertificationModal } from '../certification/CertificationModal';
import { startCountUp } from './AnimatedNumber';
import { ProfileHeader } from './ProfileHeader';
import { canVerify } from './profileRules';
import { TerritorySection } from './TerritorySection';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { colors, spacing } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import { PageHeader } from '@/ui/PageHeader';
import type { TabItem } from '@/ui/Tabs';
import { Text } from '@/ui/Text';
import { Screen } from '@/ui/Screen';
import { OwnRoutines } from './own/OwnRoutines';
import { SkillBadges } from './own/SkillBadges';
import { useOwnProfileLoads } from './own/useOwnProfileLoads';
import { VerifyBanner } from './own/VerifyBanner';

/**
 * The first two tabs are offered to everyone, while 'verification' gets a tab only when canVerify
 * accepts the user's tier.
 */
type SubTab = 'workouts' | 'badges' | 'verification';

/**
 * The signed-in user comes from the auth store and the lists come from useOwnProfileLoads; this
 * component joins them and owns only view state, such as the chosen tab and which sheet or video
 * is open.
 */
export default function ProfileScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const refreshUser = useAuthStore((s) => s.refreshUser);
  const { toast, showToast, hideToast } = useToast();

  const loads = useOwnProfileLoads(user);
  const [subTab, setSubTab] = useState<SubTab>('workouts');
  // Kept here because the tab's pill is drawn outside the list that reports the number. It starts
  // at 0, so no pill shows until PendingVerificationList has been mounted and has reported a
  // count.
  const [pendingCount, setPendingCount] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Doubles as the open flag of the badge video window: null means closed, and a submission means
  // open on that submission.
  const [selected, setSelected] = useState<BadgeSubmission | null>(null);
  const [helpOpen, setHelpOpen] = useState(false);
  // Used as the React key of the verification list; see chooseSubTab.
  const [verificationKey, setVerificationKey] = useState(0);

  // The lazy initializer builds the animated values once, so their identity survives re-renders.
  // startCountUp and the header must share these same objects; values created on each render would
  // cut the header off from a running animation.
  const [anim] = useState(() => ({
    scrollY: new Animated.Value(0),
    score: new Animated.Value(0),
    pullUps: new Animated.Value(0),
    dips: new Animated.Value(0),
    pushUps: new Animated.Value(0),
    glow: new Animated.Value(0),
  }));

  // The strict comparison keeps the banner away while the user is null and when the field is
  // absent; only an explicit false shows it.
  const unverified = user?.email_verified === false;

  // The count-up runs when the shell regains focus, not on a swipe between pages.
  useFocusEffect(
    useCallback(() => {
      // The user is read from the store at focus time instead of being captured. With user as a
      // dependency, each refresh that replaced the user object would make a new callback, and
      // useFocusEffect would run the count-up again while the page is still focused.
      const u = useAuthStore.getState().user;
      // Without a user there are no figures to count towards, so this focus starts no animation.
      if (!u) return;
      startCountUp(anim, u);
    }, [anim]),
  );

  // Both requests start side by side and neither waits for the other. The pull spinner is bound to
  // loads.refreshing, not to the promise of refreshUser.
  const onRefresh = () => {
    void refreshUser();
    void loads.fetchData();
  };

  // The upload must succeed before anything else happens: the return in the catch block keeps a
  // failed update from reaching the refresh and the success toast.
  const handlePhotoChange = async (picture: string) => {
    try {
      await usersAPI.updateProfile({ picture });
    } catch {
      showToast('Failed to update profile photo', 'error');
      return;
    }
    // The header is given the stored user, not the picture passed in here, so the store is
    // refreshed before success is announced.
    await refreshUser();
    showToast('Profile photo updated!', 'success');
  };

  // Each choice of the verification tab raises the key, so React drops the old list and mounts a
  // fresh one. Choosing it first gives key 1; if it is reported again while already open, key 2
  // forces a remount that setSubTab alone would not cause.
  const chooseSubTab = (next: SubTab) => {
    if (next === 'verification') setVerificationKey((k) => k + 1);
    setSubTab(next);
  };

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order with and without a user. Code after it can rely on user being set.
  if (!user) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Text variant="note" tone="textMuted">
          Loading...
        </Text>
      </View>
    );
  }

  const help = helpSheetTexts(HELP_SHEETS.profile, (key) => tDynamic(key));
  // Checked for the tab and again for its list, so a subTab still at 'verification' shows no list
  // once the tier no longer qualifies.
  const verifier = canVerify(user.tier);
  const tabs: TabItem<SubTab>[] = [
    { key: 'workouts', icon: 'barbell-outline', label: t('profile.tabs.workouts') },
    { key: 'badges', icon: 'ribbon-outline', label: t('profile.tabs.badges') },
  ];
  if (verifier) {
    // Added last, so the first two tabs keep their places. A count of 0 passes undefined as
    // trailing and draws no pill.
    tabs.push({
      key: 'verification',
      icon: 'shield-checkmark-outline',
      label: t('profile.tabs.verification'),
      trailing:
        pendingCount > 0 ? (
          <View style={styles.countPill}>
            <Text variant="caption" weight="bold" tone="text" style={styles.countPillText}>
              {pendingCount}
            </Text>
          </View>
        ) : undefined,
    });
  }

  // Only the chosen tab's content is mounted, whereas the toast, videos and help sheet sit outside
  // the scroll view and are switched by their visible flags. Scrolling writes the offset into
  // anim.scrollY, the same value the header receives. The badge video opens with canVote false
  // because the submissions listed here are the user's own.
  return (
    <Screen background="night">
      <PageHeader
        title={t('tabs.profile')}
        style={styles.titleBar}
        titleVariant="large"
        actions={
          // One child, so the header's own gap between actions does not apply.
          <View style={styles.actions}>
            <IconButton
              icon="help-circle-outline"
              label={t('profileHelp.openLabel')}
              onPress={() => setHelpOpen(true)}
              style={styles.iconButton}
            />
            <IconButton
              icon="settings-outline"
              size={22}
              label={t('settings.title')}
              onPress={() => router.push('/settings')}
              style={styles.iconButton}
            />
          </View>
        }
      />

      <Animated.ScrollView
        testID="profile-scroll"
        contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xxxl }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: anim.scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={
          <RefreshControl
            refreshing={loads.refreshing}
            onRefresh={onRefresh}
            tintColor={colors.green}
            colors={[colors.green]}
          />
        }
      >
        <ProfileHeader
          user={user}
          isOwnProfile
          onEditPress={() => router.push('/profile/edit')}
          onCertifyPress={() => router.push('/profile/certify')}
          onCertViewPress={() => setViewerOpen(true)}
          onScorePress={() => router.push('/score-breakdown')}
          onPhotoChange={(picture) => void handlePhotoChange(picture)}
          scrollY={anim.scrollY}
          animatedScore={anim.score}
          animatedPullUps={anim.pullUps}
          animatedDips={anim.dips}
          animatedPushUps={anim.pushUps}
          glowAnim={anim.glow}
        />

        {unverified ? <VerifyBanner showToast={showToast} /> : null}

        <TerritorySection userId={user.user_id} />

        <UnderlineTabs items={tabs} selected={subTab} onSelect={chooseSubTab} />

        {subTab === 'workouts' ? (
          <OwnRoutines
            routines={loads.routines}
            failed={loads.routinesFailed}
            onRetry={() => void loads.fetchData()}
          />
        ) : null}

        {subTab === 'badges' ? (
          <SkillBadges
            skills={loads.skills}
            submissions={loads.submissions}
            onOpenSubmission={setSelected}
          />
        ) : null}

        {subTab === 'verification' && verifier ? (
          <PendingVerificationList key={verificationKey} onCountChange={setPendingCount} />
        ) : null}
      </Animated.ScrollView>

      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <CertificationModal
        visible={viewerOpen}
        onClose={() => setViewerOpen(false)}
        videos={loads.certVideos}
      />
      <BadgeVideoModal
        visible={selected !== null}
        submission={selected}
        canVote={false}
        onClose={() => setSelected(null)}
      />
      <HelpSheet visible={helpOpen} onClose={() => setHelpOpen(false)} {...help} />
    </Screen>
  );
}

/**
 * The pill's radius of 9 is half its minimum width of 18, so a single digit sits in a rounded
 * shape that grows sideways for longer counts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  centre: { alignItems: 'center', justifyContent: 'center' },
  titleBar: { paddingVertical: spacing.smPlus },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: spacing.xsPlus },
  countPill: {
    backgroundColor: colors.red,
    borderRadius: 9,
    paddingHorizontal: spacing.xsPlus,
    minWidth: 18,
  },
  countPillText: { textAlign: 'center' },
});
