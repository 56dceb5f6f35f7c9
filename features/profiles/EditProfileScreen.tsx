// Editing the signed-in athlete's profile, which the score depends on, and the avatar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExerciseIcon } from '@/artwork';
import { isUsernameTaken } from '@/core/api/errorCode';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { imageContentType, imageExtension } from '@/core/files/extension';
import { tDynamic } from '@/core/i18n';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { useGoBack } from '@/core/navigation/goBack';
import { pickImage, requestPickPermission, type PickSource } from '@/platform/imagePicker';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Toast, useToast } from '@/ui/Toast';

import { avatarTicket, putImage } from '../certification/signedUploads';

import {
  birthYearOutOfRange,
  buildUpdateBody,
  CERT_EXERCISES,
  initialForm,
  validateForm,
  type EditForm,
} from './edit/editForm';
import { useCertVideoUpload } from './edit/useCertVideoUpload';
import { MenuRow, MenuSheet } from './MenuSheet';
import { POINTS_PER_LEVEL } from './score/figures';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import { Text } from '@/ui/Text';

export default function EditProfileScreen() {
  const goBack = useGoBack('profile/edit');
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const unit = useSettingsStore((s) => s.weightUnit);
  const updateProfile = useAuthStore((s) => s.updateProfile);
  const { toast, showToast, hideToast } = useToast();
  // The form takes its start values once; later changes of the user do not rewrite it.
  const [startUser] = useState(() => useAuthStore.getState().user);
  const [form, setForm] = useState<EditForm>(() => initialForm(startUser, unit));
  const [saving, setSaving] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  const { flags, certStatus, upload, patchUpload, handleVideoUpload } =
    useCertVideoUpload(showToast);

  const set =
    <K extends keyof EditForm>(key: K) =>
    (value: EditForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  const numberField = (
    key: 'bodyweight' | 'pullUps' | 'dips' | 'pushUps' | 'birthYear',
    label: string,
    placeholder = '0',
    keyboard: 'numeric' | 'decimal-pad' | 'number-pad' = 'numeric',
    maxLength?: number,
  ) => (
    <Field
      label={label}
      value={form[key]}
      onChange={set(key)}
      placeholder={placeholder}
      keyboard={keyboard}
      maxLength={maxLength}
    />
  );

  const handleSave = async () => {
    if (saving) return;
    const error = validateForm(form, unit);
    if (error) {
      showToast(tDynamic(`profileEdit.${error}`), 'error');
      return;
    }
    setSaving(true);
    try {
      await updateProfile(buildUpdateBody(form, unit, startUser));
      showToast(t('profileEdit.updated'), 'success');
      goBack();
    } catch (failure) {
      showToast(
        t(isUsernameTaken(failure) ? 'profileEdit.usernameTaken' : 'profileEdit.updateFailed'),
        'error',
      );
    } finally {
      setSaving(false);
    }
  };

  const uploadAvatar = async (uri: string) => {
    setSaving(true);
    try {
      const ext = imageExtension(uri);
      const { uploadUrl, publicUrl } = await avatarTicket(ext);
      await putImage(uri, uploadUrl, imageContentType(ext));
      // A fresh address makes the image load again instead of the cached one.
      set('picture')(`${publicUrl}?t=${Date.now()}`);
    } catch {
      showToast(t('profileEdit.photoUploadFailed'), 'error');
    } finally {
      setSaving(false);
    }
  };

  const handlePickImage = async (source: PickSource) => {
    setPhotoSheet(false);
    if (!(await requestPickPermission(source))) return;
    const picked = await pickImage({ source, aspect: [1, 1], quality: 0.7 });
    if (!picked) return;
    await uploadAvatar(picked.uri);
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        <IconButton
          icon="close"
          size={26}
          color={colors.text}
          label={t('common.close')}
          onPress={() => goBack()}
        />
        <Text variant="subtitle" tone="text" accessibilityRole="header">
          {t('profileEdit.title')}
        </Text>
        <Button
          variant="secondary"
          label={saving ? t('common.saving') : t('common.save')}
          onPress={() => void handleSave()}
          disabled={saving}
          style={styles.textButton}
          labelVariant="lead"
          labelTone="green"
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.xxxl }]}
      >
        <Pressable
          style={styles.avatarWrap}
          onPress={() => setPhotoSheet(true)}
          accessibilityRole="button"
          accessibilityLabel={t('profileEdit.profilePhoto')}
        >
          {form.picture ? (
            <Image source={{ uri: form.picture }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.avatarEmpty]}>
              <Ionicons name="person" size={44} color={colors.textMuted} />
            </View>
          )}
          <View style={styles.cameraBadge}>
            <Ionicons name="camera" size={14} color={colors.text} />
          </View>
        </Pressable>

        <Text variant="lead" weight="bold" tone="text" style={styles.section}>
          {t('profileEdit.basicInfo')}
        </Text>
        <Field
          label={t('profileEdit.name')}
          value={form.name}
          onChange={set('name')}
          placeholder="Your name"
        />
        <Field
          label={t('profileEdit.bio')}
          value={form.bio}
          onChange={set('bio')}
          placeholder={t('profileEdit.bioPlaceholder')}
          lines={3}
        />

        <Text variant="lead" weight="bold" tone="text" style={styles.section}>
          {t('profileEdit.physicalStats')}
        </Text>
        <Text variant="note" tone="textMuted">
          These affect your athletic score calculation
        </Text>
        {numberField('bodyweight', t('profileEdit.bodyweight', { unit }), '75', 'decimal-pad')}
        <View style={styles.pair}>
          {numberField('pullUps', t('profileEdit.maxPullups'))}
          {numberField('dips', t('profileEdit.maxDips'))}
        </View>
        {numberField('pushUps', t('profileEdit.maxPushups'))}

        <Text variant="lead" weight="bold" tone="text" style={styles.section}>
          {t('profileEdit.personalInfo')}
        </Text>
        <Text variant="note" tone="textMuted">
          Gender and age affect your score coefficient
        </Text>
        <Text variant="note" tone="textMuted">
          {t('profileEdit.gender')}
        </Text>
        <View style={styles.pair}>
          {(['male', 'female'] as const).map((g) => {
            const chosen = form.gender === g;
            return (
              <Pressable
                key={g}
                onPress={() => set('gender')(g)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                style={[styles.choice, chosen && styles.choiceOn]}
              >
                <Text style={[styles.choiceText, chosen && { color: colors.green }]}>
                  {t(`profileEdit.${g}`)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {numberField('birthYear', t('profileEdit.birthYear'), '2000', 'number-pad', 4)}
        {form.birthYear !== '' && birthYearOutOfRange(form.birthYear) && (
          <Text variant="note" tone="red">
            {t('profileEdit.birthYearError')}
          </Text>
        )}

        <Text variant="lead" weight="bold" tone="text" style={styles.section}>
          {t('profileEdit.certify')}
        </Text>
        <Text variant="note" tone="textMuted">
          {`Upload videos to prove your max lifts (${certStatus})`}
        </Text>
        {CERT_EXERCISES.map((exercise) => (
          <Pressable
            key={exercise}
            onPress={() => handleVideoUpload(exercise)}
            style={styles.certCard}
            accessibilityRole="button"
          >
            <ExerciseIcon name={exercise} size={40} color={colors.green} />
            <View style={styles.flex}>
              <Text variant="label" weight="bold" tone="text">
                {exercise.charAt(0).toUpperCase() + exercise.slice(1)}
              </Text>
              <View style={styles.certLine}>
                <Ionicons
                  name={flags[exercise] ? 'checkmark-circle' : 'ellipse-outline'}
                  size={14}
                  color={flags[exercise] ? colors.green : colors.textMuted}
                />
                <Text variant="note" tone="textMuted">
                  {flags[exercise] ? t('profileEdit.uploaded') : t('profileEdit.empty')}
                </Text>
              </View>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </Pressable>
        ))}
        <Text variant="note" tone="textMuted">
          {t('profileEdit.certHint')}
        </Text>

        <Card style={styles.formula}>
          <View style={styles.formulaHead}>
            <Ionicons name="calculator-outline" size={18} color={colors.green} />
            <Text variant="label" weight="bold" tone="text">
              {t('profileEdit.formulaTitle')}
            </Text>
          </View>
          <Text variant="note" tone="textMuted">
            {t('profileEdit.formulaLine', {
              pullUps: POINTS_PER_LEVEL.pull_ups,
              dips: POINTS_PER_LEVEL.dips,
              pushUps: POINTS_PER_LEVEL.push_ups,
            })}
          </Text>
          <Text variant="note" tone="textMuted">
            {t('profileEdit.formulaLevels')}
          </Text>
        </Card>
      </ScrollView>

      <MenuSheet
        visible={photoSheet}
        onClose={() => setPhotoSheet(false)}
        title={t('profileEdit.profilePhoto')}
        cancelLabel={t('common.cancel')}
        animation="slide"
      >
        <MenuRow
          icon="camera-outline"
          label={t('profileEdit.takePhoto')}
          onPress={() => void handlePickImage('camera')}
        />
        <MenuRow
          icon="images-outline"
          label={t('profileEdit.chooseGallery')}
          onPress={() => void handlePickImage('library')}
        />
      </MenuSheet>

      <MenuSheet
        visible={upload.open}
        onClose={() => {
          if (!upload.uploading) patchUpload({ open: false });
        }}
        title={t('profileEdit.uploadTitle')}
        cancelLabel={upload.uploading ? t('common.loading') : t('common.cancel')}
        onCancel={() => patchUpload({ open: false })}
        cancelDisabled={upload.uploading}
        backdropCloses={false}
        backdropStyle={styles.dark}
      >
        <Text variant="label" weight="bold" tone="text">
          {upload.exercise?.toUpperCase() ?? 'Exercise'}
        </Text>
        {upload.uploading ? (
          <View style={styles.progressWrap}>
            <ActivityIndicator size="large" color={colors.green} />
            <View style={styles.bar}>
              <View style={[styles.barFill, { width: `${upload.progress}%` }]} />
            </View>
            <Text variant="note" tone="textMuted">{`${upload.progress}%`}</Text>
          </View>
        ) : (
          <Button
            label={t('profileEdit.selectVideo')}
            onPress={() => {
              if (upload.exercise) void handleVideoUpload(upload.exercise);
            }}
            style={styles.select}
            labelVariant="label"
            labelTone="text"
          />
        )}
      </MenuSheet>

      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </KeyboardAvoidingView>
  );
}

function Field({
  label,
  value,
  onChange,
  placeholder,
  keyboard = 'default',
  lines,
  maxLength,
}: {
  label: string;
  value: string;
  onChange(text: string): void;
  placeholder: string;
  keyboard?: 'default' | 'numeric' | 'decimal-pad' | 'number-pad';
  lines?: number;
  maxLength?: number;
}) {
  return (
    <View style={styles.field}>
      <Text variant="note" tone="textMuted">
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.borderStrong}
        keyboardType={keyboard}
        multiline={!!lines}
        numberOfLines={lines}
        maxLength={maxLength}
        style={[styles.input, lines ? { minHeight: 22 * lines, textAlignVertical: 'top' } : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  textButton: { paddingVertical: 0, borderRadius: 0 },
  body: { padding: spacing.lg, gap: spacing.smPlus },
  avatarWrap: { alignSelf: 'center', marginBottom: spacing.sm },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  avatarEmpty: { backgroundColor: colors.card, alignItems: 'center', justifyContent: 'center' },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: radii.xl,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { marginTop: spacing.md },
  field: { flex: 1, gap: spacing.xs },
  input: {
    backgroundColor: colors.background,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    color: colors.text,
    fontSize: fontSizes.label,
  },
  pair: { flexDirection: 'row', gap: spacing.smPlus },
  choice: {
    flex: 1,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: spacing.smPlus,
    alignItems: 'center',
  },
  choiceOn: { borderColor: colors.green, backgroundColor: colors.green20 },
  choiceText: { color: colors.textSoft, fontSize: fontSizes.label, fontWeight: '600' },
  flex: { flex: 1 },
  certCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.background,
    borderRadius: radii.lg,
    padding: spacing.md,
  },
  certLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  dark: { backgroundColor: colors.blackA80 },
  progressWrap: { alignItems: 'center', gap: spacing.smPlus, paddingVertical: spacing.lg },
  bar: { alignSelf: 'stretch', height: 6, borderRadius: 3, backgroundColor: colors.card },
  barFill: { height: 6, borderRadius: 3, backgroundColor: colors.green },
  select: { marginTop: spacing.md, borderRadius: radii.md, paddingVertical: spacing.md },
  formula: {
    backgroundColor: colors.background,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
    gap: spacing.xsPlus,
    marginTop: spacing.md,
  },
  formulaHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
