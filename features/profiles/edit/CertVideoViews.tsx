// The certification video rows of the edit screen and the sheet that uploads one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { Button } from '@/ui/Button';

import { CERT_EXERCISES } from './editForm';
import { useCertVideoUpload } from './useCertVideoUpload';
import { MenuSheet } from '../MenuSheet';
import { colors } from '@/ui/theme';

import { styles } from './editProfileStyles';

/**
 * The hook's whole result, handed in by the parent, so that the rows and the sheet can work on the
 * same upload.
 */
type CertUpload = ReturnType<typeof useCertVideoUpload>;

/**
 * The flags change only the icon and text of a row; one with a video can still be pressed to start
 * another upload. The name is the exercise id with a capital first letter, so `pullups` reads
 * `Pullups`.
 */
export function CertVideoList({ cert }: { cert: CertUpload }) {
  const { t } = useTranslation();
  const { flags, certStatus, handleVideoUpload } = cert;
  return (
    <>
      <Text style={styles.section}>{t('profileEdit.certify')}</Text>
      <Text style={styles.subtitle}>{`Upload videos to prove your max lifts (${certStatus})`}</Text>
      {CERT_EXERCISES.map((exercise) => (
        <Pressable
          key={exercise}
          onPress={() => handleVideoUpload(exercise)}
          style={styles.certCard}
          accessibilityRole="button"
        >
          <ExerciseIcon name={exercise} size={40} color={colors.green} />
          <View style={styles.flex}>
            <Text style={styles.certName}>
              {exercise.charAt(0).toUpperCase() + exercise.slice(1)}
            </Text>
            <View style={styles.certLine}>
              <Ionicons
                name={flags[exercise] ? 'checkmark-circle' : 'ellipse-outline'}
                size={14}
                color={flags[exercise] ? colors.green : colors.textMuted}
              />
              <Text style={styles.subtitle}>
                {flags[exercise] ? t('profileEdit.uploaded') : t('profileEdit.empty')}
              </Text>
            </View>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        </Pressable>
      ))}
      <Text style={styles.subtitle}>{t('profileEdit.certHint')}</Text>
    </>
  );
}

/**
 * Has two faces, switched by `upload.uploading`: a button to pick a video, or the progress. The
 * bar's width and the text below it come from the same number, so a progress of 40 fills 40% and
 * reads `40%`.
 */
export function CertUploadSheet({ cert }: { cert: CertUpload }) {
  const { t } = useTranslation();
  const { upload, patchUpload, handleVideoUpload } = cert;
  return (
    <MenuSheet
      visible={upload.open}
      onClose={() => {
        // A close request during an upload is ignored, which keeps the progress in view.
        // `onCancel` has no such check of its own because `cancelDisabled` covers the same time,
        // and `backdropCloses` is off throughout.
        if (!upload.uploading) patchUpload({ open: false });
      }}
      title={t('profileEdit.uploadTitle')}
      cancelLabel={upload.uploading ? t('common.loading') : t('common.cancel')}
      onCancel={() => patchUpload({ open: false })}
      cancelDisabled={upload.uploading}
      backdropCloses={false}
      backdropStyle={styles.dark}
    >
      <Text style={styles.certName}>{upload.exercise?.toUpperCase() ?? 'Exercise'}</Text>
      {upload.uploading ? (
        <View style={styles.progressWrap}>
          <ActivityIndicator size="large" color={colors.green} />
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: `${upload.progress}%` }]} />
          </View>
          <Text style={styles.subtitle}>{`${upload.progress}%`}</Text>
        </View>
      ) : (
        <Button
          label={t('profileEdit.selectVideo')}
          onPress={() => {
            // The exercise can be unset, in which case the heading falls back to `Exercise` and a
            // press does nothing. Otherwise the press calls the same handler as the rows, with the
            // exercise already chosen.
            if (upload.exercise) void handleVideoUpload(upload.exercise);
          }}
          style={styles.select}
          labelStyle={styles.selectText}
        />
      )}
    </MenuSheet>
  );
}
