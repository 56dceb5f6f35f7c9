// The athlete's certification: status, the two tiers and one card per exercise with its upload,
// live count and stored video.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { certificationAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGoBack } from '@/core/navigation/goBack';
import { pickVideo, requestLibraryPermission } from '@/platform/videoPicker';
import { Toast, useToast } from '@/ui/Toast';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { LoadFailure } from '@/ui/LoadFailure';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { CertificationModal } from './CertificationModal';
import { MiniPill } from './MiniPill';
import {
  doneCount,
  EMPTY_SLOTS,
  readSubmissions,
  slotsFrom,
  STATUS_COLOURS,
  statusKind,
  type CertSlot,
  type CertSlots,
} from './records';
import { CERT_EXERCISE_LABELS, CERT_EXERCISES, type CertExercise } from './types';
import { colors } from '@/ui/theme';

export default function CertifyScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const goBack = useGoBack('profile/certify');
  const user = useAuthStore((s) => s.user);
  const { toast, showToast, hideToast } = useToast();
  const [slots, setSlots] = useState<CertSlots>(EMPTY_SLOTS);
  const [chosen, setChosen] = useState<CertExercise | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Until one load has worked, a failed one must not read as three exercises to upload.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // A new user object (after an upload's refresh) brings the new videos; a failed load keeps
  // what is shown.
  const userId = user?.user_id;
  useEffect(() => {
    if (!userId) return;
    let live = true;
    certificationAPI
      .getVideos(userId)
      .then((res) => {
        if (!live) return;
        setSlots(slotsFrom(readSubmissions(res)));
        setLoaded(true);
        setFailed(false);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [userId, user, attempt]);
  const showFailure = failed && !loaded;

  const done = doneCount(slots);
  const kind = statusKind(user?.certification_status);
  const colours = STATUS_COLOURS[kind];
  const remaining = 3 - done;

  const upload = async (exercise: CertExercise) => {
    try {
      if (!(await requestLibraryPermission())) {
        showToast(t('certify.permissionDenied'), 'error');
        return;
      }
      const picked = await pickVideo();
      if (picked === 'cancelled' || !picked.uri) return;
      router.push({
        pathname: '/profile/certify-upload',
        params: { exercise, path: picked.uri, source: 'gallery' },
      });
    } catch {
      showToast(t('certify.pickError'), 'error');
    }
  };

  const watched: CertSlot | null = chosen ? slots[chosen] : null;

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('certify.title')}
        backLabel={t('common.back')}
        onBack={() => goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Card
          style={[styles.card, styles.status, { borderColor: colours.border }]}
          testID="certify-status"
        >
          <View style={[styles.dot, { backgroundColor: colours.dot }]} />
          <View style={styles.flex}>
            <Text style={styles.statusTitle}>
              {kind === 'green'
                ? t('certify.statusGreen')
                : kind === 'pending'
                  ? t('certify.statusPending', { count: done })
                  : t('certify.statusUnverified')}
            </Text>
            <Text style={styles.muted}>
              {kind === 'green'
                ? t('certify.statusGreenHint')
                : t('certify.statusHint', { remaining })}
            </Text>
          </View>
        </Card>

        <Card style={styles.card}>
          <Text style={styles.label}>{t('certify.howTitle').toUpperCase()}</Text>
          {(
            [
              ['videocam', t('certify.howStep1Simple')],
              ['cloud-upload', t('certify.howStep2Simple')],
              ['shield-checkmark', t('certify.howStep3Simple')],
            ] as const
          ).map(([icon, text]) => (
            <View key={icon} style={styles.step}>
              <Ionicons name={icon} size={18} color={colors.green} />
              <Text style={[styles.body, styles.flex]}>{text}</Text>
            </View>
          ))}
        </Card>

        <View style={styles.tiers}>
          <TierCard
            colour={colors.green}
            icon="checkmark-circle"
            title={t('certify.greenTitle')}
            desc={t('certify.greenDesc')}
          />
          <TierCard
            colour={colors.amber}
            icon="star"
            title={t('certify.goldTitle')}
            desc={t('certify.goldDesc')}
          />
        </View>

        <Text style={styles.label}>{t('certify.exercisesLabel').toUpperCase()}</Text>
        {showFailure ? (
          <LoadFailure
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : null}
        {(showFailure ? [] : CERT_EXERCISES).map((exercise) => {
          const slot = slots[exercise];
          const isDone = slot !== null;
          return (
            <Card
              key={exercise}
              style={[styles.card, isDone && styles.doneCard]}
              testID={`certify-card-${exercise}`}
            >
              <View style={styles.cardTop}>
                <ExerciseIcon
                  name={exercise}
                  size={40}
                  color={isDone ? colors.green : colors.textFaint}
                />
                <View style={styles.flex}>
                  <View style={styles.nameRow}>
                    <Text style={styles.name}>{CERT_EXERCISE_LABELS[exercise]}</Text>
                    {isDone ? (
                      <MiniPill
                        icon="checkmark"
                        text={t('certify.uploaded').toUpperCase()}
                        color={colors.green}
                        background={`${colors.green}22`}
                      />
                    ) : null}
                  </View>
                  <Text style={isDone ? styles.saved : styles.muted}>
                    {isDone ? t('certify.videoUploaded') : t('certify.tapToUpload')}
                  </Text>
                </View>
              </View>
              <View style={styles.actions}>
                <Button
                  variant={isDone ? 'secondary' : 'primary'}
                  label={isDone ? t('certify.replace') : t('certify.uploadBtn')}
                  onPress={() => void upload(exercise)}
                  icon={
                    <Ionicons
                      name={isDone ? 'refresh' : 'cloud-upload'}
                      size={16}
                      color={isDone ? colors.green : colors.black}
                    />
                  }
                  style={[styles.action, isDone ? styles.outlineGreen : styles.filledGreen]}
                  labelStyle={isDone ? styles.greenText : styles.darkText}
                />
                <Button
                  variant="secondary"
                  label={t('certify.aiCountBtn')}
                  onPress={() =>
                    router.push({ pathname: '/profile/certify-camera', params: { exercise } })
                  }
                  icon={<Ionicons name="star" size={16} color={colors.amber} />}
                  style={[styles.action, styles.outlineAmber]}
                  labelStyle={styles.amberText}
                />
                {slot?.videoUrl ? (
                  <Button
                    variant="secondary"
                    label={t('certify.watchVideo')}
                    onPress={() => {
                      setChosen(exercise);
                      setViewerOpen(true);
                    }}
                    icon={<Ionicons name="play" size={16} color={colors.text} />}
                    style={[styles.action, styles.outlineGrey]}
                    labelStyle={styles.whiteText}
                  />
                ) : null}
              </View>
            </Card>
          );
        })}

        {done < 3 && !showFailure ? (
          <View style={styles.progress}>
            <Text style={styles.muted}>{t('certify.progressHint', { done, total: 3 })}</Text>
            <View style={styles.dots}>
              {CERT_EXERCISES.map((exercise) => (
                <View
                  key={exercise}
                  style={[styles.progressDot, slots[exercise] !== null && styles.progressDotDone]}
                />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>

      {watched?.videoUrl ? (
        <CertificationModal
          visible={viewerOpen}
          onClose={() => setViewerOpen(false)}
          videos={[
            {
              exerciseType: watched.exerciseType,
              videoUrl: watched.videoUrl,
              uploadedAt: watched.uploadedAt,
              aiValidated: watched.aiValidated,
              keypointsTimeline: watched.keypointsTimeline,
            },
          ]}
        />
      ) : null}
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

function TierCard({
  colour,
  icon,
  title,
  desc,
}: {
  colour: string;
  icon: 'checkmark-circle' | 'star';
  title: string;
  desc: string;
}) {
  return (
    <Card style={[styles.card, styles.tier, { borderColor: colour }]}>
      <Ionicons name={icon} size={22} color={colour} />
      <Text style={[styles.tierTitle, { color: colour }]}>{title}</Text>
      <Text style={styles.muted}>{desc}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cameraBackground },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  flex: { flex: 1 },
  card: {
    backgroundColor: colors.cameraCard,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.card,
    padding: 14,
    gap: 10,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  statusTitle: { color: colors.text, fontSize: 17, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 13, lineHeight: 18 },
  body: { color: colors.textSoft, fontSize: 14, lineHeight: 20 },
  label: { color: colors.textMuted, fontSize: 12, fontWeight: '700', letterSpacing: 1.2 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tiers: { flexDirection: 'row', gap: 12 },
  tier: { flex: 1 },
  tierTitle: { fontSize: 16, fontWeight: '700' },
  doneCard: { borderColor: colors.green, backgroundColor: `${colors.green}10` },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: colors.text, fontSize: 16, fontWeight: '700' },
  saved: { color: colors.green, fontSize: 13 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: {
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  filledGreen: { backgroundColor: colors.green, borderColor: colors.green },
  outlineGreen: { borderColor: colors.green },
  outlineAmber: { borderColor: colors.amber },
  outlineGrey: { borderColor: colors.border },
  darkText: { color: colors.black, fontSize: 14, fontWeight: '700' },
  greenText: { color: colors.green, fontSize: 14, fontWeight: '700' },
  amberText: { color: colors.amber, fontSize: 14, fontWeight: '700' },
  whiteText: { color: colors.text, fontSize: 14, fontWeight: '700' },
  progress: { alignItems: 'center', gap: 8, paddingTop: 4 },
  dots: { flexDirection: 'row', gap: 8 },
  progressDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.border },
  progressDotDone: { backgroundColor: colors.green },
});
