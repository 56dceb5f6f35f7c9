// The athlete's certification: status, the two tiers and one card per exercise with its upload,
// live count and stored video.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGoBack } from '@/core/navigation/goBack';
import { LoadFailure } from '@/ui/LoadFailure';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Toast, useToast } from '@/ui/Toast';
import { colors, spacing } from '@/ui/theme';

import { CertificationModal } from './CertificationModal';
import { certifyStyles as shared } from './certify/certifyStyles';
import { ExerciseCard } from './certify/ExerciseCard';
import { HowItWorks } from './certify/HowItWorks';
import { ProgressStrip } from './certify/ProgressStrip';
import { StatusCard } from './certify/StatusCard';
import { useCertSlots } from './certify/useCertSlots';
import { usePickCertVideo } from './certify/usePickCertVideo';
import { doneCount, type CertSlot } from './records';
import { CERT_EXERCISES, type CertExercise } from './types';

/**
 * Combines the status on the user with the slots loaded from the server. The cards start the three
 * actions: picking a gallery video, opening the live camera, or watching the stored video in a
 * modal.
 */
export default function CertifyScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const goBack = useGoBack('profile/certify');
  // Selecting the one field means that a new user object with the same status does not re-render
  // through this line.
  const status = useAuthStore((s) => s.user?.certification_status);
  const { toast, showToast, hideToast } = useToast();
  // While showFailure is set, the cards and the progress strip are left out and Retry takes their
  // place, because empty slots would look like exercises still to be uploaded.
  const { slots, showFailure, retry } = useCertSlots();
  const upload = usePickCertVideo(showToast);
  const [chosen, setChosen] = useState<CertExercise | null>(null);
  // Kept apart from chosen so that closing flips just this flag: the modal stays mounted with its
  // video and can slide out.
  const [viewerOpen, setViewerOpen] = useState(false);

  const done = doneCount(slots);
  // Looked up on each render and not stored, so a reload that replaces the slots also updates the
  // open viewer. Without an address the modal is not mounted, even for a finished exercise.
  const watched: CertSlot | null = chosen ? slots[chosen] : null;

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('certify.title')}
        backLabel={t('common.back')}
        onBack={() => goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <StatusCard status={status} done={done} />
        <HowItWorks />

        <Text style={shared.label}>{t('certify.exercisesLabel').toUpperCase()}</Text>
        {showFailure ? <LoadFailure onRetry={retry} /> : null}
        {(showFailure ? [] : CERT_EXERCISES).map((exercise) => (
          <ExerciseCard
            key={exercise}
            exercise={exercise}
            slot={slots[exercise]}
            onUpload={() => void upload(exercise)}
            onCount={() =>
              router.push({ pathname: '/profile/certify-camera', params: { exercise } })
            }
            onWatch={() => {
              // React applies both updates in one render, so the viewer does not open on the
              // previously chosen exercise.
              setChosen(exercise);
              setViewerOpen(true);
            }}
          />
        ))}

        {done < 3 && !showFailure ? <ProgressStrip slots={slots} done={done} /> : null}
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

/**
 * The larger paddingBottom overrides the general padding on that side, leaving room to scroll past
 * the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cameraBackground },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.huge },
});
