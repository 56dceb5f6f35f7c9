// The Profile page: the signed-in athlete's header, territory, public workouts, badges and votes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExerciseIcon, IconRegistry, resolveBadgeIconKey } from '@/artwork';
import { LoadFailure } from '@/ui/LoadFailure';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { authAPI, badgesAPI, certificationAPI, routinesAPI, usersAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import type { Routine } from '@/features/workouts/routines';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';
import { Toast, useToast } from '@/ui/Toast';

import { BadgeVideoModal } from '@/features/certification/BadgeVideoModal';
import { type BadgeSkill, type BadgeSubmission } from '@/features/certification/badgeRecords';
import { PendingVerificationList } from '@/features/certification/PendingVerificationList';

import { CertificationModal } from '../certification/CertificationModal';
import { profileVideos, readSubmissions, type CertVideo } from '../certification/records';
import { startCountUp } from './AnimatedNumber';
import { ProfileHeader } from './ProfileHeader';
import {
  canVerify,
  exerciseLine,
  publicRoutines,
  skillCircleLook,
  skillLabel,
  submissionFor,
} from './profileRules';
import { TerritorySection } from './TerritorySection';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { PageHeader } from '@/ui/PageHeader';
import type { TabItem } from '@/ui/Tabs';
import { Text } from '@/ui/Text';
import { Screen } from '@/ui/Screen';

type SubTab = 'workouts' | 'badges' | 'verification';

export default function ProfileScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const refreshUser = useAuthStore((s) => s.refreshUser);
  const unit = useSettingsStore((s) => s.weightUnit);
  const { toast, showToast, hideToast } = useToast();

  const [routines, setRoutines] = useState<Routine[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [routinesFailed, setRoutinesFailed] = useState(false);
  const [subTab, setSubTab] = useState<SubTab>('workouts');
  const [pendingCount, setPendingCount] = useState(0);
  const [certVideos, setCertVideos] = useState<CertVideo[]>([]);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [submissions, setSubmissions] = useState<BadgeSubmission[]>([]);
  const [skills, setSkills] = useState<BadgeSkill[]>([]);
  const [selected, setSelected] = useState<BadgeSubmission | null>(null);
  const [resendBusy, setResendBusy] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [verificationKey, setVerificationKey] = useState(0);

  const [anim] = useState(() => ({
    banner: new Animated.Value(0),
    scrollY: new Animated.Value(0),
    score: new Animated.Value(0),
    pullUps: new Animated.Value(0),
    dips: new Animated.Value(0),
    pushUps: new Animated.Value(0),
    glow: new Animated.Value(0),
  }));

  const fetchData = useCallback(async () => {
    setRefreshing(true);
    try {
      setRoutines(publicRoutines(await routinesAPI.getMyRoutines()));
      setRoutinesFailed(false);
    } catch {
      // The list keeps what it had; with nothing shown yet it says the load failed.
      setRoutinesFailed(true);
    } finally {
      setRefreshing(false);
    }
  }, []);

  // Every new user object (sign-in, refresh, profile update) loads the lists again.
  useEffect(() => {
    if (!user) return;
    const loadRoutines = async () => {
      await fetchData();
    };
    void loadRoutines();
    badgesAPI
      .getUserSubmissions(user.user_id)
      .then((res) => setSubmissions(res))
      .catch(() => undefined);
    badgesAPI
      .getSkills()
      .then((res) => setSkills(res.skills))
      .catch(() => undefined);
    if (user.is_certified === true) {
      certificationAPI
        .getVideos(user.user_id)
        .then((res) => setCertVideos(profileVideos(readSubmissions(res))))
        .catch(() => undefined);
    }
  }, [user, fetchData]);

  const unverified = user?.email_verified === false;
  useEffect(() => {
    if (!unverified) return;
    anim.banner.setValue(0);
    Animated.timing(anim.banner, {
      toValue: 1,
      duration: 350,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [unverified, anim.banner]);

  // The count-up runs when the shell regains focus, not on a swipe between pages.
  useFocusEffect(
    useCallback(() => {
      const u = useAuthStore.getState().user;
      if (!u) return;
      startCountUp(anim, u);
    }, [anim]),
  );

  const onRefresh = () => {
    void refreshUser();
    void fetchData();
  };

  const handleResendVerification = async () => {
    if (resendBusy) return;
    setResendBusy(true);
    try {
      const { reason } = await authAPI.resendVerification();
      if (reason === 'already_verified') await refreshUser();
      else showToast(t('login.verifyEmailSent'), 'success');
    } catch {
      showToast(t('login.verifyEmailFailed'), 'error');
    } finally {
      setResendBusy(false);
    }
  };

  const handlePhotoChange = async (picture: string) => {
    try {
      await usersAPI.updateProfile({ picture });
    } catch {
      showToast('Failed to update profile photo', 'error');
      return;
    }
    await refreshUser();
    showToast('Profile photo updated!', 'success');
  };

  const chooseSubTab = (next: SubTab) => {
    if (next === 'verification') setVerificationKey((k) => k + 1);
    setSubTab(next);
  };

  if (!user) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Text style={styles.grey}>Loading...</Text>
      </View>
    );
  }

  const help = helpSheetTexts(HELP_SHEETS.profile, (key) => tDynamic(key));
  const verifier = canVerify(user.tier);
  const tabs: TabItem<SubTab>[] = [
    { key: 'workouts', icon: 'barbell-outline', label: t('profile.tabs.workouts') },
    { key: 'badges', icon: 'ribbon-outline', label: t('profile.tabs.badges') },
  ];
  if (verifier) {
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
        contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xxxl }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: anim.scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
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

        {unverified ? (
          <Animated.View
            style={[
              styles.verify,
              {
                opacity: anim.banner,
                transform: [
                  {
                    translateY: anim.banner.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-8, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            <Ionicons name="mail-outline" size={20} color={colors.amber} />
            <Text weight="semibold" tone="text" style={styles.verifyText} numberOfLines={2}>
              {t('login.verifyEmailBannerTitle')}
            </Text>
            <Button
              variant="secondary"
              label={resendBusy ? t('common.loading') : t('login.verifyEmailResend')}
              onPress={() => void handleResendVerification()}
              disabled={resendBusy}
              disabledStyle={false}
              style={styles.textButton}
              labelVariant="body"
              labelTone="green"
            />
          </Animated.View>
        ) : null}

        <TerritorySection userId={user.user_id} />

        <UnderlineTabs items={tabs} selected={subTab} onSelect={chooseSubTab} />

        {subTab === 'workouts' ? (
          routines.length === 0 && routinesFailed ? (
            <LoadFailure onRetry={() => void fetchData()} />
          ) : routines.length === 0 ? (
            <View style={styles.empty}>
              <Ionicons name="barbell-outline" size={36} color={colors.borderStrong} />
              <Text variant="lead" weight="bold" tone="text">
                {t('profile.noWorkouts')}
              </Text>
              <Text style={styles.grey}>{t('profile.noWorkoutsSub')}</Text>
            </View>
          ) : (
            routines.map((routine) => (
              <Card key={routine.routine_id} style={styles.routine}>
                <View style={styles.routineHead}>
                  <Ionicons name="barbell-outline" size={18} color={colors.green} />
                  <Text variant="label" weight="bold" tone="text" style={styles.routineName}>
                    {routine.name}
                  </Text>
                  <Text style={styles.grey}>{`${routine.exercises?.length ?? 0} exercises`}</Text>
                </View>
                {(routine.exercises ?? []).map((exercise, i) => (
                  <View key={`${exercise.exercise_name}-${i}`} style={styles.exercise}>
                    <ExerciseIcon name={exercise.exercise_name} size={20} />
                    <Text variant="note" tone="textSoft">
                      {exerciseLine(exercise, unit)}
                    </Text>
                  </View>
                ))}
              </Card>
            ))
          )
        ) : null}

        {subTab === 'badges' ? (
          <View style={styles.badges}>
            <Ionicons name="ribbon-outline" size={28} color={colors.green} />
            <Text variant="lead" weight="bold" tone="text">
              {t('profile.certifySkillTitle')}
            </Text>
            <Text style={[styles.grey, styles.centredText]}>{t('profile.certifySkillSub')}</Text>
            <View style={styles.grid}>
              {skills.map((skill) => (
                <SkillCircle
                  key={skill.key}
                  skill={skill}
                  submission={submissionFor(submissions, skill.key)}
                  onOpen={(sub) => (sub ? setSelected(sub) : router.push('/profile/badge-submit'))}
                />
              ))}
            </View>
            <Button
              label={t('profile.certifySkillCta')}
              onPress={() => router.push('/profile/badge-submit')}
              icon={<Ionicons name="cloud-upload-outline" size={18} color={colors.text} />}
              style={styles.cta}
              labelVariant="body"
            />
          </View>
        ) : null}

        {subTab === 'verification' && verifier ? (
          <PendingVerificationList key={verificationKey} onCountChange={setPendingCount} />
        ) : null}
      </Animated.ScrollView>

      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <CertificationModal
        visible={viewerOpen}
        onClose={() => setViewerOpen(false)}
        videos={certVideos}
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

function SkillCircle({
  skill,
  submission,
  onOpen,
}: {
  skill: BadgeSkill;
  submission: BadgeSubmission | undefined;
  onOpen(submission: BadgeSubmission | undefined): void;
}) {
  const look = skillCircleLook(submission);
  const drawingKey = resolveBadgeIconKey(skill.key);
  const Drawing = drawingKey ? IconRegistry[drawingKey] : undefined;
  const label = skillLabel(skill);
  const corner = look.icon === 'add' ? 'add' : look.icon === 'close' ? 'close' : look.icon;
  return (
    <Pressable
      style={styles.skill}
      onPress={() => onOpen(submission)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={[styles.skillRing, { borderColor: look.color }]}>
        {Drawing ? (
          <Drawing size={30} color={look.drawingColor} />
        ) : (
          <Ionicons name="ribbon" size={30} color={look.drawingColor} />
        )}
        <View style={[styles.skillCorner, { backgroundColor: look.color }]}>
          <Ionicons name={corner} size={10} color={colors.text} />
        </View>
      </View>
      <Text variant="small" tone="textSoft" numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grey: { color: colors.textMuted, fontSize: fontSizes.note },
  centredText: { textAlign: 'center' },
  titleBar: { paddingVertical: spacing.smPlus },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: spacing.xsPlus },
  verify: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.amber20,
  },
  verifyText: { flex: 1 },
  textButton: { paddingVertical: 0, borderRadius: 0 },
  countPill: {
    backgroundColor: colors.red,
    borderRadius: 9,
    paddingHorizontal: spacing.xsPlus,
    minWidth: 18,
  },
  countPillText: { textAlign: 'center' },
  empty: { alignItems: 'center', padding: spacing.xxxl, gap: spacing.sm },
  routine: {
    margin: spacing.lg,
    marginBottom: 0,
    padding: spacing.mdPlus,
    borderRadius: radii.xl,
    backgroundColor: colors.background,
    gap: spacing.sm,
  },
  routineHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  routineName: { flex: 1 },
  exercise: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badges: { alignItems: 'center', padding: spacing.lg, gap: spacing.smPlus },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.mdPlus },
  skill: { width: 80, alignItems: 'center', gap: spacing.xsPlus },
  skillRing: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skillCorner: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cta: { paddingHorizontal: spacing.lgPlus, paddingVertical: spacing.md, borderRadius: radii.lg },
});
