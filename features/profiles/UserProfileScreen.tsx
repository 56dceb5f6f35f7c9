// Another athlete's profile (or one's own, opened from a list).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExerciseIcon, IconRegistry, resolveBadgeIconKey } from '@/artwork';
import { badgesAPI, certificationAPI, routinesAPI, socialAPI, usersAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { useMeetupStore } from '@/core/stores/useMeetupStore';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { useTabStore } from '@/core/stores/useTabStore';
import { useGoBack } from '@/core/navigation/goBack';
import { formatExercisePreview } from '@/features/workouts/preview';
import type { Routine } from '@/features/workouts/routines';
import { LoadFailure } from '@/ui/LoadFailure';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SkeletonCard, SkeletonProfileHeader } from '@/ui/Skeleton';
import { Toast, useToast } from '@/ui/Toast';
import { BadgeVideoModal } from '@/features/certification/BadgeVideoModal';
import { type BadgeSubmission } from '@/features/certification/badgeRecords';
import { shownAfterSheetVote } from '@/features/certification/badgeRules';
import { skillTitle } from '@/core/constants';

import {
  badgeRing,
  cardExercises,
  REPORT_REASONS,
  summaryOf,
  type UserReportReason,
} from './athleteRules';
import { CertificationModal } from '../certification/CertificationModal';
import { profileVideos, readSubmissions, type CertVideo } from '../certification/records';
import { countUpKey, startCountUp } from './AnimatedNumber';
import { ProfileHeader } from './ProfileHeader';
import { MenuRow, MenuSheet } from './MenuSheet';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { canVerify } from './profileRules';
import { AthleteScoreTab, useAthleteScoreBreakdown } from './score';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import type { TabItem } from '@/ui/Tabs';
import { Text } from '@/ui/Text';

type SubTab = 'workouts' | 'badges' | 'score';
type Profile = User & { is_following?: boolean };

const SOCIAL_PAGE = 3;

export default function UserProfileScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const router = useRouter();
  const goBack = useGoBack('profile/[id]');
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const viewer = useAuthStore((s) => s.user);
  const unit = useSettingsStore((s) => s.weightUnit);
  const setPendingProposeUser = useMeetupStore((s) => s.setPendingProposeUser);
  const requestTab = useTabStore((s) => s.requestTab);
  const { toast, showToast, hideToast } = useToast();

  const [profile, setProfile] = useState<Profile | null>(null);
  const [following, setFollowing] = useState(false);
  const [followBusy, setFollowBusy] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [tab, setTab] = useState<SubTab>('workouts');
  const [routines, setRoutines] = useState<Routine[]>([]);
  const [, setBadges] = useState<unknown[]>([]);
  const [submissions, setSubmissions] = useState<BadgeSubmission[]>([]);
  const [videos, setVideos] = useState<CertVideo[]>([]);
  const [openSubmission, setOpenSubmission] = useState<BadgeSubmission | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [copying, setCopying] = useState<string | null>(null);
  const [copied, setCopied] = useState<ReadonlySet<string>>(new Set());
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [menuOpen, setMenuOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [busy, setBusy] = useState(false);
  const copyingRef = useRef<string | null>(null);
  const [anim] = useState(() => ({
    score: new Animated.Value(0),
    pullUps: new Animated.Value(0),
    dips: new Animated.Value(0),
    pushUps: new Animated.Value(0),
    glow: new Animated.Value(0),
  }));
  const score = useAthleteScoreBreakdown(id, tab === 'score');

  const isOwn = !!viewer && !!profile && viewer.user_id === profile.user_id;

  const fetchProfile = useCallback(async () => {
    if (!id) return;
    setLoading(true);
    setFailed(false);
    try {
      const [p, r, b, s] = await Promise.all([
        usersAPI.getProfile(id),
        routinesAPI.getUserPublic(id),
        badgesAPI.getUserBadges(id),
        badgesAPI.getUserSubmissions(id).catch(() => []),
      ]);
      const next = p;
      setProfile(next);
      setFollowing(next.is_following === true);
      setRoutines(r);
      setBadges(b);
      setSubmissions(s);
      if (next.is_certified === true) {
        try {
          const v = await certificationAPI.getVideos(id);
          setVideos(profileVideos(readSubmissions(v)));
        } catch {
          // The earlier videos stay.
        }
      }
    } catch {
      // Keep what is shown; without a profile the screen offers Retry.
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, [id]);

  // A new id shows the placeholder again until its profile arrives.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchProfile();
  }, [fetchProfile]);

  const viewerId = viewer?.user_id;
  useEffect(() => {
    if (!id || id === viewerId) return;
    socialAPI
      .listBlocked()
      .then(({ blocked_ids }) => setBlocked(blocked_ids.includes(id)))
      .catch(() => undefined);
  }, [id, viewerId]);

  const startAnimations = useCallback(
    (p: Profile) => {
      startCountUp(anim, p);
    },
    [anim],
  );

  // A reload that brings the same figures (after a follow) leaves them standing; a new athlete or
  // new figures count up again.
  const countedFigures = useRef<string | null>(null);
  useEffect(() => {
    if (!profile) return;
    const figures = countUpKey(profile);
    if (countedFigures.current === figures) return;
    countedFigures.current = figures;
    startAnimations(profile);
  }, [profile, startAnimations]);

  const profileRef = useRef<Profile | null>(null);
  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);
  useFocusEffect(
    useCallback(() => {
      if (profileRef.current) startAnimations(profileRef.current);
    }, [startAnimations]),
  );

  const handleFollow = async () => {
    if (!profile) return;
    setFollowBusy(true);
    try {
      if (following) {
        await usersAPI.unfollow(profile.user_id);
        setFollowing(false);
      } else {
        await usersAPI.follow(profile.user_id);
        setFollowing(true);
      }
      void fetchProfile();
    } catch {
      // The button simply returns to its previous state.
    } finally {
      setFollowBusy(false);
    }
  };

  const handlePropose = () => {
    if (!profile || blocked) return;
    setMenuOpen(false);
    setPendingProposeUser(summaryOf(profile));
    requestTab(SOCIAL_PAGE);
    goBack('social');
  };

  const handleBlockToggle = async () => {
    if (!profile) return;
    setBusy(true);
    try {
      if (blocked) {
        await socialAPI.unblock(profile.user_id);
        setBlocked(false);
        showToast(t('social.toast.unblocked'), 'success');
      } else {
        await socialAPI.block(profile.user_id);
        setBlocked(true);
        showToast(t('social.toast.blocked'), 'success');
      }
    } catch {
      showToast(t('social.err.generic'), 'error');
    } finally {
      setBusy(false);
      setMenuOpen(false);
    }
  };

  const handleReport = async (reason: UserReportReason) => {
    if (!profile) return;
    setBusy(true);
    try {
      await socialAPI.report(profile.user_id, { reason });
      showToast(t('social.toast.reported'), 'success');
    } catch {
      showToast(t('social.err.generic'), 'error');
    } finally {
      setBusy(false);
      setReportOpen(false);
    }
  };

  const handleClone = async (routineId: string) => {
    // A ref as well as state, so a second quick tap cannot slip in before the redraw.
    if (copyingRef.current || copied.has(routineId)) return;
    copyingRef.current = routineId;
    setCopying(routineId);
    try {
      await routinesAPI.clone(routineId);
      setCopied((prev) => new Set(prev).add(routineId));
      showToast(t('profile.clonedSuccess'), 'success');
    } catch {
      showToast(t('profile.cloneError'), 'error');
    } finally {
      copyingRef.current = null;
      setCopying(null);
    }
  };

  const toggleExpanded = (routineId: string) =>
    setExpanded((prev) => {
      const next = new Set(prev);
      if (next.has(routineId)) next.delete(routineId);
      else next.add(routineId);
      return next;
    });

  const onVoted = (submissionId: string, approve: boolean, up: number, down: number) => {
    const tally = { yes: up, no: down };
    setSubmissions((list) => list.map((s) => shownAfterSheetVote(s, submissionId, approve, tally)));
    setOpenSubmission((open) => shownAfterSheetVote(open, submissionId, approve, tally));
  };

  const placeholder = loading || !profile;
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

  if (placeholder && failed && !loading) {
    return (
      <View style={styles.screen}>
        {topBar}
        <LoadFailure onRetry={() => void fetchProfile()} />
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

  const tabs: TabItem<SubTab>[] = [
    { key: 'workouts', icon: 'barbell-outline', label: 'Workouts' },
    { key: 'badges', icon: 'ribbon-outline', label: 'Badges' },
    { key: 'score', icon: 'stats-chart-outline', label: t('scoreBreakdown.scoreTab') },
  ];

  return (
    <View style={styles.screen}>
      {topBar}
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xxl }}>
        <ProfileHeader
          user={profile}
          isOwnProfile={isOwn}
          isFollowing={following}
          isFollowLoading={followBusy}
          onFollowPress={handleFollow}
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
          {tab === 'workouts' &&
            (routines.length === 0 ? (
              <View style={styles.empty}>
                <Ionicons name="barbell-outline" size={48} color={colors.borderStrong} />
                <Text variant="lead" weight="bold" tone="text">
                  No public workouts
                </Text>
                <Text variant="note" tone="textMuted" style={styles.emptySub}>
                  {"This user hasn't shared any workouts yet."}
                </Text>
              </View>
            ) : (
              routines.map((routine) => {
                const open = expanded.has(routine.routine_id);
                const { shown, toggle } = cardExercises(routine.exercises, open);
                const count = routine.exercises?.length ?? 0;
                return (
                  <Card key={routine.routine_id} style={styles.card}>
                    <Text variant="lead" weight="bold" tone="text">
                      {routine.name}
                    </Text>
                    {routine.description ? (
                      <Text variant="note" tone="textMuted">
                        {routine.description}
                      </Text>
                    ) : null}
                    {shown.map((exercise, i) => (
                      <View key={i} style={styles.line}>
                        <ExerciseIcon name={exercise.exercise_name} size={20} />
                        <Text variant="body" tone="textSoft">
                          {formatExercisePreview(exercise, unit)}
                        </Text>
                      </View>
                    ))}
                    {toggle && (
                      <Pressable
                        onPress={() => toggleExpanded(routine.routine_id)}
                        style={styles.line}
                      >
                        <Text style={styles.toggle}>
                          {open ? t('workoutTab.showLess') : t('workoutTab.showAll', { count })}
                        </Text>
                        <Ionicons
                          name={open ? 'chevron-up' : 'chevron-down'}
                          size={16}
                          color={colors.green}
                        />
                      </Pressable>
                    )}
                    <View style={styles.footer}>
                      <Text variant="note" tone="textMuted">
                        {t('profile.exerciseCount', { count })}
                      </Text>
                      {!isOwn &&
                        (copied.has(routine.routine_id) ? (
                          <View style={styles.line}>
                            <Ionicons name="checkmark" size={16} color={colors.green} />
                            <Text style={styles.toggle}>{t('profile.copied')}</Text>
                          </View>
                        ) : (
                          <Button
                            variant="secondary"
                            label={t('profile.copyButton')}
                            onPress={() => void handleClone(routine.routine_id)}
                            disabled={copying === routine.routine_id}
                            disabledStyle={false}
                            icon={
                              copying === routine.routine_id ? (
                                <ActivityIndicator size="small" color={colors.green} />
                              ) : (
                                <Ionicons name="copy-outline" size={16} color={colors.green} />
                              )
                            }
                            style={[styles.line, styles.textButton]}
                            labelVariant="note"
                            labelWeight="semibold"
                            labelTone="green"
                          />
                        ))}
                    </View>
                  </Card>
                );
              })
            ))}
          {tab === 'badges' &&
            (submissions.length === 0 ? (
              <View style={styles.empty}>
                <Ionicons name="ribbon-outline" size={48} color={colors.borderStrong} />
                <Text variant="lead" weight="bold" tone="text">
                  {t('otherProfile.noSkills')}
                </Text>
                <Text variant="note" tone="textMuted" style={styles.emptySub}>
                  {t('otherProfile.noSkillsSub')}
                </Text>
              </View>
            ) : (
              <View style={styles.grid}>
                {submissions.map((submission, i) => (
                  <BadgeCircle
                    key={String(submission.submission_id ?? i)}
                    submission={submission}
                    onPress={() => setOpenSubmission(submission)}
                  />
                ))}
              </View>
            ))}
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

      <MenuSheet
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        cancelLabel={t('common.cancel')}
      >
        {!blocked && (
          <MenuRow icon="calendar-outline" label={t('social.proposeCta')} onPress={handlePropose} />
        )}
        <MenuRow
          icon={blocked ? 'lock-open-outline' : 'ban-outline'}
          label={blocked ? t('social.menu.unblock') : t('social.menu.block')}
          onPress={handleBlockToggle}
          disabled={busy}
        />
        <MenuRow
          icon="flag-outline"
          label={t('social.menu.report')}
          color={colors.red}
          onPress={() => {
            setMenuOpen(false);
            setReportOpen(true);
          }}
        />
      </MenuSheet>
      <MenuSheet
        visible={reportOpen}
        onClose={() => setReportOpen(false)}
        title={t('social.report.title')}
        cancelLabel={t('common.cancel')}
      >
        {REPORT_REASONS.map((reason) => (
          <MenuRow
            key={reason}
            label={tDynamic(`social.report.${reason}`)}
            onPress={() => handleReport(reason)}
            disabled={busy}
          />
        ))}
      </MenuSheet>

      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

function BadgeCircle({ submission, onPress }: { submission: BadgeSubmission; onPress(): void }) {
  const { color, mark } = badgeRing(submission.status);
  const key = resolveBadgeIconKey(submission.skill_name);
  const Drawing = key ? IconRegistry[key] : undefined;
  const title = skillTitle(submission.skill_name);
  return (
    <Pressable
      onPress={onPress}
      style={styles.badge}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={[styles.ring, { borderColor: color }]}>
        {Drawing ? (
          <Drawing size={30} color={color} />
        ) : (
          <Ionicons name="ribbon" size={30} color={color} />
        )}
        <View style={[styles.mark, { backgroundColor: color }]}>
          <Ionicons name={mark} size={10} color={colors.text} />
        </View>
      </View>
      <Text variant="small" tone="textSoft" numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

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
  empty: { alignItems: 'center', paddingVertical: spacing.xxxl, gap: spacing.sm },
  emptySub: { textAlign: 'center' },
  card: {
    backgroundColor: colors.background,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
    gap: spacing.xsPlus,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  toggle: { color: colors.green, fontSize: fontSizes.note, fontWeight: '600' },
  textButton: { paddingVertical: 0, borderRadius: 0 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.lg },
  badge: { width: 84, alignItems: 'center', gap: spacing.xsPlus },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
