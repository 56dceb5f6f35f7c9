// The athlete's certification: status, the two tiers and one card per exercise with its upload,
// live count and stored video.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { certificationAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { pickVideo, requestLibraryPermission } from '@/platform/videoPicker';
import { Toast, useToast } from '@/ui/Toast';
import { TopBar } from '@/ui/TopBar';

import { CertificationModal } from './CertificationModal';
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

const GREEN = '#10B981';
const AMBER = '#F59E0B';
const GREY = '#6B7280';

export default function CertifyScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const user = useAuthStore((s) => s.user);
  const { toast, showToast, hideToast } = useToast();
  const [slots, setSlots] = useState<CertSlots>(EMPTY_SLOTS);
  const [chosen, setChosen] = useState<CertExercise | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);

  // A new user object (after an upload's refresh) brings the new videos; a failed load keeps
  // what is shown.
  const userId = user?.user_id;
  useEffect(() => {
    if (!userId) return;
    let live = true;
    certificationAPI
      .getVideos(userId)
      .then((res) => {
        if (live) setSlots(slotsFrom(readSubmissions(res.data)));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [userId, user]);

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
      <TopBar
        title={t('certify.title')}
        backLabel={t('common.back')}
        onBack={() => router.back()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View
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
        </View>

        <View style={styles.card}>
          <Text style={styles.label}>{t('certify.howTitle').toUpperCase()}</Text>
          {(
            [
              ['videocam', t('certify.howStep1Simple')],
              ['cloud-upload', t('certify.howStep2Simple')],
              ['shield-checkmark', t('certify.howStep3Simple')],
            ] as const
          ).map(([icon, text]) => (
            <View key={icon} style={styles.step}>
              <Ionicons name={icon} size={18} color={GREEN} />
              <Text style={[styles.body, styles.flex]}>{text}</Text>
            </View>
          ))}
        </View>

        <View style={styles.tiers}>
          <TierCard
            colour={GREEN}
            icon="checkmark-circle"
            title={t('certify.greenTitle')}
            desc={t('certify.greenDesc')}
          />
          <TierCard
            colour={AMBER}
            icon="star"
            title={t('certify.goldTitle')}
            desc={t('certify.goldDesc')}
          />
        </View>

        <Text style={styles.label}>{t('certify.exercisesLabel').toUpperCase()}</Text>
        {CERT_EXERCISES.map((exercise) => {
          const slot = slots[exercise];
          const isDone = slot !== null;
          return (
            <View
              key={exercise}
              style={[styles.card, isDone && styles.doneCard]}
              testID={`certify-card-${exercise}`}
            >
              <View style={styles.cardTop}>
                <ExerciseIcon name={exercise} size={40} color={isDone ? GREEN : GREY} />
                <View style={styles.flex}>
                  <View style={styles.nameRow}>
                    <Text style={styles.name}>{CERT_EXERCISE_LABELS[exercise]}</Text>
                    {isDone ? (
                      <View style={styles.pill}>
                        <Ionicons name="checkmark" size={10} color={GREEN} />
                        <Text style={styles.pillText}>{t('certify.uploaded').toUpperCase()}</Text>
                      </View>
                    ) : null}
                  </View>
                  <Text style={isDone ? styles.saved : styles.muted}>
                    {isDone ? t('certify.videoUploaded') : t('certify.tapToUpload')}
                  </Text>
                </View>
              </View>
              <View style={styles.actions}>
                <Pressable
                  style={[styles.action, isDone ? styles.outlineGreen : styles.filledGreen]}
                  onPress={() => void upload(exercise)}
                  accessibilityRole="button"
                >
                  <Ionicons
                    name={isDone ? 'refresh' : 'cloud-upload'}
                    size={16}
                    color={isDone ? GREEN : '#000000'}
                  />
                  <Text style={isDone ? styles.greenText : styles.darkText}>
                    {isDone ? t('certify.replace') : t('certify.uploadBtn')}
                  </Text>
                </Pressable>
                <Pressable
                  style={[styles.action, styles.outlineAmber]}
                  onPress={() =>
                    router.push({ pathname: '/profile/certify-camera', params: { exercise } })
                  }
                  accessibilityRole="button"
                >
                  <Ionicons name="star" size={16} color={AMBER} />
                  <Text style={styles.amberText}>{t('certify.aiCountBtn')}</Text>
                </Pressable>
                {slot?.videoUrl ? (
                  <Pressable
                    style={[styles.action, styles.outlineGrey]}
                    onPress={() => {
                      setChosen(exercise);
                      setViewerOpen(true);
                    }}
                    accessibilityRole="button"
                  >
                    <Ionicons name="play" size={16} color="#FFFFFF" />
                    <Text style={styles.whiteText}>{t('certify.watchVideo')}</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
          );
        })}

        {done < 3 ? (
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
    <View style={[styles.card, styles.tier, { borderColor: colour }]}>
      <Ionicons name={icon} size={22} color={colour} />
      <Text style={[styles.tierTitle, { color: colour }]}>{title}</Text>
      <Text style={styles.muted}>{desc}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0A0A0A' },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  flex: { flex: 1 },
  card: {
    backgroundColor: '#141414',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#1F2937',
    padding: 14,
    gap: 10,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  statusTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  muted: { color: '#9CA3AF', fontSize: 13, lineHeight: 18 },
  body: { color: '#D1D5DB', fontSize: 14, lineHeight: 20 },
  label: { color: '#9CA3AF', fontSize: 12, fontWeight: '700', letterSpacing: 1.2 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tiers: { flexDirection: 'row', gap: 12 },
  tier: { flex: 1 },
  tierTitle: { fontSize: 16, fontWeight: '700' },
  doneCard: { borderColor: GREEN, backgroundColor: `${GREEN}10` },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: `${GREEN}22`,
  },
  pillText: { color: GREEN, fontSize: 10, fontWeight: '800' },
  saved: { color: GREEN, fontSize: 13 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  filledGreen: { backgroundColor: GREEN, borderColor: GREEN },
  outlineGreen: { borderColor: GREEN },
  outlineAmber: { borderColor: AMBER },
  outlineGrey: { borderColor: '#374151' },
  darkText: { color: '#000000', fontWeight: '700' },
  greenText: { color: GREEN, fontWeight: '700' },
  amberText: { color: AMBER, fontWeight: '700' },
  whiteText: { color: '#FFFFFF', fontWeight: '700' },
  progress: { alignItems: 'center', gap: 8, paddingTop: 4 },
  dots: { flexDirection: 'row', gap: 8 },
  progressDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#374151' },
  progressDotDone: { backgroundColor: GREEN },
});
