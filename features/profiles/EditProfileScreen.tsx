// Editing the signed-in athlete's profile, which the score depends on, and the avatar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { useGoBack } from '@/core/navigation/goBack';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Toast, useToast } from '@/ui/Toast';

import { birthYearOutOfRange } from './edit/editForm';
import { useCertVideoUpload } from './edit/useCertVideoUpload';
import { MenuRow, MenuSheet } from './MenuSheet';
import { POINTS_PER_LEVEL } from './score/figures';
import { colors, spacing } from '@/ui/theme';
import { CertUploadSheet, CertVideoList } from './edit/CertVideoViews';
import { styles } from './edit/editProfileStyles';
import { Field } from './edit/Field';
import { useProfileEditor } from './edit/useProfileEditor';
import { IconButton } from '@/ui/IconButton';

/**
 * The screen itself holds no state. `useProfileEditor` owns the form, the saving flag and the
 * photo menu, `useCertVideoUpload` owns the video uploads, and this component binds both to fields
 * and sheets. Both report through the one toast rendered at the bottom, so a message from either
 * appears in the same place. Save hands over to `handleSave`, while the close button leaves
 * without calling it.
 */
export default function EditProfileScreen() {
  const goBack = useGoBack('profile/edit');
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // The same unit goes to the editor and into the bodyweight label, so the number typed is read in
  // the unit the athlete sees.
  const unit = useSettingsStore((s) => s.weightUnit);
  const { toast, showToast, hideToast } = useToast();
  // The whole `cert` object is passed to both the video list and the upload sheet, which keeps the
  // two on the same upload state.
  const cert = useCertVideoUpload(showToast);
  // `set(key)` returns the change handler for one field, which is why it is used both as
  // `set('name')` for a text field and as `set('gender')(g)` for a choice. `handleSave` and
  // `handlePickImage` are called with `void` because nothing here waits for them; progress comes
  // back through `saving` and the toast.
  const { form, set, saving, photoSheet, setPhotoSheet, handleSave, handlePickImage } =
    useProfileEditor(unit, showToast);

  // Builds a field for one of the numeric form entries, which stay as typed text; the keyboard
  // type is only a hint and does not validate. It is called as a plain function and not used as a
  // component on purpose: a component defined inside this one would be a new type on each render,
  // so React would remount the input and the keyboard would lose focus after a keystroke.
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

  // Sheets and toast sit beside the ScrollView, not in it, so they do not move with the form.
  // `keyboardShouldPersistTaps` lets a tap reach a button while the keyboard is open instead of
  // just closing it. Save is disabled only while `saving`, so bad values are refused by the save
  // itself; the birth-year line below its field is just an early warning, and an empty year shows
  // none. The formula text takes its points from `POINTS_PER_LEVEL`, so changing those changes the
  // explanation too.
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
        <Text style={styles.title} accessibilityRole="header">
          {t('profileEdit.title')}
        </Text>
        <Button
          variant="secondary"
          label={saving ? t('common.saving') : t('common.save')}
          onPress={() => void handleSave()}
          disabled={saving}
          style={styles.textButton}
          labelStyle={styles.save}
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

        <Text style={styles.section}>{t('profileEdit.basicInfo')}</Text>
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

        <Text style={styles.section}>{t('profileEdit.physicalStats')}</Text>
        <Text style={styles.subtitle}>These affect your athletic score calculation</Text>
        {numberField('bodyweight', t('profileEdit.bodyweight', { unit }), '75', 'decimal-pad')}
        <View style={styles.pair}>
          {numberField('pullUps', t('profileEdit.maxPullups'))}
          {numberField('dips', t('profileEdit.maxDips'))}
        </View>
        {numberField('pushUps', t('profileEdit.maxPushups'))}

        <Text style={styles.section}>{t('profileEdit.personalInfo')}</Text>
        <Text style={styles.subtitle}>Gender and age affect your score coefficient</Text>
        <Text style={styles.label}>{t('profileEdit.gender')}</Text>
        <View style={styles.pair}>
          {(['male', 'female'] as const).map((g) => {
            // With any other value in the form, neither option is checked. Pressing the chosen
            // option sets the same value again, so a choice can be switched here but not cleared.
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
          <Text style={styles.error}>{t('profileEdit.birthYearError')}</Text>
        )}

        <CertVideoList cert={cert} />

        <Card style={styles.formula}>
          <View style={styles.formulaHead}>
            <Ionicons name="calculator-outline" size={18} color={colors.green} />
            <Text style={styles.formulaTitle}>{t('profileEdit.formulaTitle')}</Text>
          </View>
          <Text style={styles.subtitle}>
            {t('profileEdit.formulaLine', {
              pullUps: POINTS_PER_LEVEL.pull_ups,
              dips: POINTS_PER_LEVEL.dips,
              pushUps: POINTS_PER_LEVEL.push_ups,
            })}
          </Text>
          <Text style={styles.subtitle}>{t('profileEdit.formulaLevels')}</Text>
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

      <CertUploadSheet cert={cert} />

      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </KeyboardAvoidingView>
  );
}
