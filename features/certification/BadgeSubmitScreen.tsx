// Proving a skill by video: pick the skill, film or pick the clip, describe it, send it to the vote.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/goBack';
import { Button } from '@/ui/Button';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Toast, useToast } from '@/ui/Toast';

import type { BadgeSkill } from './badgeRecords';
import { DESCRIPTION_MAX, limitDescription } from './badgeSubmit';
import { SkillPicker } from './submit/SkillPicker';
import { useBadgeSkills } from './submit/useBadgeSkills';
import { useBadgeSubmission } from './submit/useBadgeSubmission';
import { useBadgeVideo } from './submit/useBadgeVideo';
import { VideoChoice } from './submit/VideoChoice';
import { colors } from '@/ui/theme';

const PHASE_TEXT = {
  compressing: 'badgeSubmit.compressing',
  uploading: 'badgeSubmit.uploading',
  submitting: 'badgeSubmit.submitting',
  success: 'badgeSubmit.done',
} as const;

export default function BadgeSubmitScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack('profile/badge-submit');
  const insets = useSafeAreaInsets();
  const { toast, showToast, hideToast } = useToast();
  const skills = useBadgeSkills(() => showToast(t('badgeSubmit.loadSkillsError'), 'error'));
  const clip = useBadgeVideo(showToast);
  const { phase, busy, submit } = useBadgeSubmission(showToast, () => goBack());
  const [selected, setSelected] = useState<BadgeSkill | null>(null);
  const [description, setDescription] = useState('');

  const { video } = clip;
  const ready = selected !== null && video !== null && !busy;
  const send = () => {
    if (!ready) return;
    submit({ skillKey: selected.key, videoUri: video, description });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      <ScreenHeader
        title={t('badgeSubmit.title')}
        alignTitle="left"
        backLabel={t('common.back')}
        onBack={() => goBack()}
        backDisabled={busy}
        safeArea={false}
        style={styles.header}
        titleStyle={styles.title}
        sideStyle={styles.side}
      />

      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>{t('badgeSubmit.chooseSkill')}</Text>
        <SkillPicker
          skills={skills.skills}
          loading={skills.loading}
          failed={skills.failed}
          onRetry={skills.retry}
          selected={selected}
          onSelect={setSelected}
          disabled={busy}
        />

        <Text style={styles.section}>{t('badgeSubmit.yourVideo')}</Text>
        <VideoChoice
          chosen={video !== null}
          disabled={busy}
          onRecord={() => void clip.record()}
          onGallery={() => void clip.gallery()}
          onChange={clip.clear}
        />
        <Text style={styles.hint}>{t('badgeSubmit.videoHint')}</Text>

        <Text style={styles.section}>{t('badgeSubmit.description')}</Text>
        <TextInput
          style={styles.input}
          value={description}
          onChangeText={(next) => setDescription(limitDescription(next))}
          placeholder={t('badgeSubmit.descriptionPlaceholder')}
          placeholderTextColor={colors.textFaint}
          multiline
          maxLength={DESCRIPTION_MAX}
          editable={!busy}
          accessibilityLabel={t('badgeSubmit.description')}
        />
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Button
          label={t('badgeSubmit.submit')}
          onPress={send}
          disabled={!ready}
          busy={busy}
          busyLabel={phase === 'idle' ? undefined : t(PHASE_TEXT[phase])}
          icon={<Ionicons name="cloud-upload-outline" size={20} color={colors.text} />}
          style={styles.submit}
          labelStyle={styles.submitText}
        />
      </View>

      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  header: { paddingHorizontal: 16, paddingTop: 0, paddingBottom: 8, borderBottomWidth: 0 },
  side: { width: 'auto', height: 'auto' },
  title: { marginLeft: 12, fontSize: 20, fontWeight: '800' },
  body: { padding: 16, gap: 10 },
  section: { color: colors.text, fontSize: 15, fontWeight: '700', marginTop: 8 },
  hint: { color: colors.textMuted, fontSize: 12 },
  input: {
    minHeight: 96,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.background,
    color: colors.text,
    textAlignVertical: 'top',
  },
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1, borderColor: colors.card },
  submit: { borderRadius: 12 },
  submitText: { color: colors.text, fontWeight: '800', fontSize: 15 },
});
