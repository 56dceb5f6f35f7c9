// Proving a skill by video: pick the skill, film or pick the clip, describe it, send it to the vote.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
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
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { Screen } from '@/ui/Screen';

/**
 * The `idle` phase has no entry, so code that indexes this map has to rule `idle` out first, as
 * the submit button does for its busy label. The `as const` keeps the values as literal key names
 * instead of plain strings. A phase added to the submission hook needs an entry here, or the
 * lookup stops compiling.
 */
const PHASE_TEXT = {
  compressing: 'badgeSubmit.compressing',
  uploading: 'badgeSubmit.uploading',
  submitting: 'badgeSubmit.submitting',
  success: 'badgeSubmit.done',
} as const;

/**
 * Three hooks hold the work: the skill list, the chosen clip and the sending. This component keeps
 * the picked skill and the description itself, joins them with the clip in `send`, and locks the
 * inputs through `busy` while a submission runs. The skill, clip and submission hooks report
 * through the one toast drawn at the bottom.
 */
export default function BadgeSubmitScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack('profile/badge-submit');
  const insets = useSafeAreaInsets();
  const { toast, showToast, hideToast } = useToast();
  // A failed load is announced once by the toast, while `skills.failed` and `skills.retry` go to
  // the picker, so the failure can still be acted on after the toast has gone.
  const skills = useBadgeSkills(() => showToast(t('badgeSubmit.loadSkillsError'), 'error'));
  const clip = useBadgeVideo(showToast);
  const { phase, busy, submit } = useBadgeSubmission(showToast, () => goBack());
  // Holds the whole skill record because the picker needs it to mark the choice; only its `key` is
  // sent. Null means nothing has been picked yet.
  const [selected, setSelected] = useState<BadgeSkill | null>(null);
  const [description, setDescription] = useState('');

  const { video } = clip;
  // A skill and a clip are both required, and a running submission blocks a second one. The
  // description is not part of the test, so it may be left empty. With a skill picked and no clip,
  // for example, this is false and the button stays disabled.
  const ready = selected !== null && video !== null && !busy;
  // The check repeats the button's `disabled` state, so a call that arrives anyway sends nothing.
  // It also narrows `selected` and `video` to non-null for the compiler, which works because
  // `ready`, `selected` and `video` are all constants of this render.
  const send = () => {
    if (!ready) return;
    submit({ skillKey: selected.key, videoUri: video, description });
  };

  // While `busy` is true the header's back button, the picker, the video choice and the text field
  // are all disabled, so what is on screen stays what was sent. The description is limited twice:
  // `maxLength` stops the typing, and `limitDescription` is applied to the text before it reaches
  // the state. The footer sits outside the scroll view and adds the bottom inset to its padding,
  // which keeps the button above the system bar.
  return (
    <Screen background="night" topGap="sm">
      <ScreenHeader
        title={t('badgeSubmit.title')}
        alignTitle="left"
        backLabel={t('common.back')}
        onBack={() => goBack()}
        backDisabled={busy}
        safeArea={false}
        style={styles.header}
        titleVariant="title"
        titleWeight="heavy"
        titleInset="md"
        side="fit"
      />

      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text variant="label" weight="bold" tone="text" style={styles.section}>
          {t('badgeSubmit.chooseSkill')}
        </Text>
        <SkillPicker
          skills={skills.skills}
          loading={skills.loading}
          failed={skills.failed}
          onRetry={skills.retry}
          selected={selected}
          onSelect={setSelected}
          disabled={busy}
        />

        <Text variant="label" weight="bold" tone="text" style={styles.section}>
          {t('badgeSubmit.yourVideo')}
        </Text>
        <VideoChoice
          chosen={video !== null}
          disabled={busy}
          onRecord={() => void clip.record()}
          onGallery={() => void clip.gallery()}
          onChange={clip.clear}
        />
        <Text variant="small" tone="textMuted">
          {t('badgeSubmit.videoHint')}
        </Text>

        <Text variant="label" weight="bold" tone="text" style={styles.section}>
          {t('badgeSubmit.description')}
        </Text>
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

      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}>
        <Button
          label={t('badgeSubmit.submit')}
          onPress={send}
          disabled={!ready}
          busy={busy}
          busyLabel={phase === 'idle' ? undefined : t(PHASE_TEXT[phase])}
          icon={<Ionicons name="cloud-upload-outline" size={20} color={colors.text} />}
          style={styles.submit}
          labelVariant="label"
          labelWeight="heavy"
          labelTone="text"
        />
      </View>

      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </Screen>
  );
}

/**
 * `textAlignVertical: 'top'` matters on Android, where a tall multiline field may otherwise centre
 * its text vertically. The footer sets no bottom padding here, since that depends on the device
 * inset and is added at render.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.lg,
    paddingTop: 0,
    paddingBottom: spacing.sm,
    borderBottomWidth: 0,
  },
  body: { padding: spacing.lg, gap: spacing.smPlus },
  section: { marginTop: spacing.sm },
  input: {
    minHeight: 96,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.background,
    color: colors.text,
    textAlignVertical: 'top',
  },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderColor: colors.card,
  },
  submit: { borderRadius: radii.lg },
});
