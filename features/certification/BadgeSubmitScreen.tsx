// Proving a skill by video: pick the skill, film or pick the clip, describe it, send it to the vote.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { badgesAPI } from '@/core/api';
import { useGoBack } from '@/core/navigation/goBack';
import { recordVideo, requestCameraPermission } from '@/platform/videoCapture';
import { pickVideo, requestLibraryPermission } from '@/platform/videoPicker';
import { Button } from '@/ui/Button';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SkeletonList } from '@/ui/Skeleton';
import { LoadFailure } from '@/ui/LoadFailure';
import { Toast, useToast } from '@/ui/Toast';

import type { BadgeSkill } from './badgeRecords';
import {
  DESCRIPTION_MAX,
  limitDescription,
  MAX_RECORD_SECONDS,
  RETURN_DELAY_MS,
  submitBadge,
  submitFailureText,
  type SubmitPhase,
} from './badgeSubmit';
import { badgeSubmitDeps } from './badgeSubmitDeps';
import { SkillIcon } from './SubmissionCard';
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
  const [skills, setSkills] = useState<BadgeSkill[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [selected, setSelected] = useState<BadgeSkill | null>(null);
  const [video, setVideo] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [phase, setPhase] = useState<SubmitPhase>('idle');
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submitting = useRef(false);

  const busy = phase !== 'idle';
  const ready = selected !== null && video !== null && !busy;

  useEffect(() => {
    let live = true;
    badgesAPI
      .getSkills()
      .then((res) => {
        if (live) setSkills(res.skills);
      })
      .catch(() => {
        if (!live) return;
        setLoadFailed(true);
        showToast(t('badgeSubmit.loadSkillsError'), 'error');
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [showToast, t, attempt]);
  useEffect(
    () => () => {
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  const record = async () => {
    try {
      if (!(await requestCameraPermission())) {
        showToast(t('badgeSubmit.cameraDenied'), 'error');
        return;
      }
      const result = await recordVideo({
        maxSeconds: MAX_RECORD_SECONDS,
        labels: { stop: t('badgeSubmit.stopRecording'), cancel: t('common.cancel') },
      });
      if (result !== 'cancelled') setVideo(result.uri);
    } catch {
      showToast(t('badgeSubmit.pickError'), 'error');
    }
  };

  const gallery = async () => {
    try {
      if (!(await requestLibraryPermission())) {
        showToast(t('badgeSubmit.galleryDenied'), 'error');
        return;
      }
      const result = await pickVideo();
      if (result !== 'cancelled' && result.uri) setVideo(result.uri);
    } catch {
      showToast(t('badgeSubmit.pickError'), 'error');
    }
  };

  const submit = async () => {
    if (!ready || submitting.current) return;
    submitting.current = true;
    try {
      await submitBadge(
        { skillKey: selected.key, videoUri: video, description },
        badgeSubmitDeps,
        setPhase,
      );
      showToast(t('badgeSubmit.success'), 'success');
      leaving.current = setTimeout(() => goBack(), RETURN_DELAY_MS);
    } catch (error) {
      setPhase('idle');
      showToast(submitFailureText(error, t('badgeSubmit.submitError')), 'error');
    } finally {
      submitting.current = false;
    }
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
        {loading ? (
          <SkeletonList count={4} avatarSize={38} />
        ) : loadFailed ? (
          <LoadFailure
            onRetry={() => {
              setLoadFailed(false);
              setLoading(true);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          skills.map((skill) => {
            const on = selected?.key === skill.key;
            return (
              <Pressable
                key={skill.key}
                style={[styles.skill, on && styles.skillOn]}
                onPress={() => setSelected(skill)}
                disabled={busy}
                accessibilityRole="radio"
                accessibilityState={{ checked: on, disabled: busy }}
                aria-checked={on}
                accessibilityLabel={skill.display_name}
              >
                <SkillIcon
                  skill={skill.key}
                  size={24}
                  color={on ? colors.green : colors.textMuted}
                />
                <Text style={[styles.skillName, on && { color: colors.green }]}>
                  {skill.display_name}
                </Text>
                <View style={styles.points}>
                  <Text style={styles.pointsText}>{`+${skill.points}`}</Text>
                </View>
                {on ? <Ionicons name="checkmark-circle" size={20} color={colors.green} /> : null}
              </Pressable>
            );
          })
        )}

        <Text style={styles.section}>{t('badgeSubmit.yourVideo')}</Text>
        {video === null ? (
          <View style={styles.row}>
            <Button
              label={t('badgeSubmit.record')}
              onPress={() => void record()}
              disabled={busy}
              disabledStyle={false}
              icon={<Ionicons name="videocam" size={22} color={colors.green} />}
              style={styles.pick}
              labelStyle={styles.pickText}
            />
            <Button
              label={t('badgeSubmit.gallery')}
              onPress={() => void gallery()}
              disabled={busy}
              disabledStyle={false}
              icon={<Ionicons name="images" size={22} color={colors.green} />}
              style={styles.pick}
              labelStyle={styles.pickText}
            />
          </View>
        ) : (
          <View style={styles.ready}>
            <Ionicons name="checkmark-circle" size={20} color={colors.green} />
            <Text style={styles.readyText}>{t('badgeSubmit.videoReady')}</Text>
            <Button
              variant="secondary"
              label={t('badgeSubmit.change')}
              onPress={() => setVideo(null)}
              disabled={busy}
              disabledStyle={false}
              style={styles.textButton}
              labelStyle={styles.link}
            />
          </View>
        )}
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
          onPress={() => void submit()}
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
  skill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.background,
  },
  skillOn: { borderColor: colors.green },
  skillName: { flex: 1, color: colors.text, fontWeight: '600' },
  points: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: colors.amber30,
  },
  pointsText: { color: colors.amber, fontSize: 12, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 10 },
  pick: {
    flex: 1,
    flexDirection: 'column',
    gap: 6,
    paddingVertical: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.background,
  },
  pickText: { color: colors.text, fontSize: 14, fontWeight: '600' },
  ready: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.green15,
  },
  readyText: { flex: 1, color: colors.text, fontWeight: '600' },
  textButton: { paddingVertical: 0, borderRadius: 0 },
  link: { color: colors.green, fontSize: 14, fontWeight: '700' },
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
