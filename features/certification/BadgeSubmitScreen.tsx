// Proving a skill by video: pick the skill, film or pick the clip, describe it, send it to the vote.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { badgesAPI } from '@/core/api';
import { recordVideo, requestCameraPermission } from '@/platform/videoCapture';
import { pickVideo, requestLibraryPermission } from '@/platform/videoPicker';
import { SkeletonList } from '@/ui/Skeleton';
import { Toast, useToast } from '@/ui/Toast';

import { parseSkills, type BadgeSkill } from './badgeRecords';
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

const GREEN = '#10B981';
const GREY = '#9CA3AF';

const PHASE_TEXT = {
  compressing: 'badgeSubmit.compressing',
  uploading: 'badgeSubmit.uploading',
  submitting: 'badgeSubmit.submitting',
  success: 'badgeSubmit.done',
} as const;

export default function BadgeSubmitScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { toast, showToast, hideToast } = useToast();
  const [skills, setSkills] = useState<BadgeSkill[]>([]);
  const [loading, setLoading] = useState(true);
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
        if (live) setSkills(parseSkills(res?.data));
      })
      .catch(() => {
        if (live) showToast(t('badgeSubmit.loadSkillsError'), 'error');
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
      if (leaving.current) clearTimeout(leaving.current);
    };
  }, [showToast, t]);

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
      leaving.current = setTimeout(() => router.back(), RETURN_DELAY_MS);
    } catch (error) {
      setPhase('idle');
      showToast(submitFailureText(error, t('badgeSubmit.submitError')), 'error');
    } finally {
      submitting.current = false;
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      <View style={styles.header}>
        <Pressable
          onPress={() => router.back()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          accessibilityState={{ disabled: busy }}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('badgeSubmit.title')}
        </Text>
      </View>

      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>{t('badgeSubmit.chooseSkill')}</Text>
        {loading ? (
          <SkeletonList count={4} avatarSize={38} />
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
                accessibilityLabel={skill.display_name}
              >
                <SkillIcon skill={skill.key} size={24} color={on ? GREEN : GREY} />
                <Text style={[styles.skillName, on && { color: GREEN }]}>{skill.display_name}</Text>
                <View style={styles.points}>
                  <Text style={styles.pointsText}>{`+${skill.points}`}</Text>
                </View>
                {on ? <Ionicons name="checkmark-circle" size={20} color={GREEN} /> : null}
              </Pressable>
            );
          })
        )}

        <Text style={styles.section}>{t('badgeSubmit.yourVideo')}</Text>
        {video === null ? (
          <View style={styles.row}>
            <Pressable
              style={styles.pick}
              onPress={() => void record()}
              disabled={busy}
              accessibilityRole="button"
            >
              <Ionicons name="videocam" size={22} color={GREEN} />
              <Text style={styles.pickText}>{t('badgeSubmit.record')}</Text>
            </Pressable>
            <Pressable
              style={styles.pick}
              onPress={() => void gallery()}
              disabled={busy}
              accessibilityRole="button"
            >
              <Ionicons name="images" size={22} color={GREEN} />
              <Text style={styles.pickText}>{t('badgeSubmit.gallery')}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.ready}>
            <Ionicons name="checkmark-circle" size={20} color={GREEN} />
            <Text style={styles.readyText}>{t('badgeSubmit.videoReady')}</Text>
            <Pressable
              onPress={() => setVideo(null)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
            >
              <Text style={styles.link}>{t('badgeSubmit.change')}</Text>
            </Pressable>
          </View>
        )}
        <Text style={styles.hint}>{t('badgeSubmit.videoHint')}</Text>

        <Text style={styles.section}>{t('badgeSubmit.description')}</Text>
        <TextInput
          style={styles.input}
          value={description}
          onChangeText={(next) => setDescription(limitDescription(next))}
          placeholder={t('badgeSubmit.descriptionPlaceholder')}
          placeholderTextColor="#6B7280"
          multiline
          maxLength={DESCRIPTION_MAX}
          editable={!busy}
          accessibilityLabel={t('badgeSubmit.description')}
        />
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          style={[styles.submit, !ready && styles.dim]}
          onPress={() => void submit()}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready, busy }}
        >
          {busy ? (
            <>
              <ActivityIndicator size="small" color="#FFFFFF" />
              <Text style={styles.submitText}>{t(PHASE_TEXT[phase])}</Text>
            </>
          ) : (
            <>
              <Ionicons name="cloud-upload-outline" size={20} color="#FFFFFF" />
              <Text style={styles.submitText}>{t('badgeSubmit.submit')}</Text>
            </>
          )}
        </Pressable>
      </View>

      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0B0F14' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  body: { padding: 16, gap: 10 },
  section: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', marginTop: 8 },
  skill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#1F2937',
    backgroundColor: '#111827',
  },
  skillOn: { borderColor: GREEN },
  skillName: { flex: 1, color: '#FFFFFF', fontWeight: '600' },
  points: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: '#F59E0B30',
  },
  pointsText: { color: '#F59E0B', fontSize: 12, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 10 },
  pick: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#1F2937',
    backgroundColor: '#111827',
  },
  pickText: { color: '#FFFFFF', fontWeight: '600' },
  ready: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#10B98115',
  },
  readyText: { flex: 1, color: '#FFFFFF', fontWeight: '600' },
  link: { color: GREEN, fontWeight: '700' },
  hint: { color: GREY, fontSize: 12 },
  input: {
    minHeight: 96,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#111827',
    color: '#FFFFFF',
    textAlignVertical: 'top',
  },
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1, borderColor: '#1F2937' },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: GREEN,
  },
  dim: { opacity: 0.5 },
  submitText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
});
