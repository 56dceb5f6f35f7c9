// Full-screen viewer of a user's certification videos: one tab per exercise.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExerciseIcon } from '@/artwork';
import { BackButton } from '@/ui/ScreenHeader';

import type { CertVideo } from './records';
import { CERT_EXERCISE_LABELS } from './types';
import { VideoPane } from './viewer/VideoPane';
import { formatUploadDate, viewerTabs } from './viewer/viewerRules';
import { colors } from '@/ui/theme';

export interface CertificationModalProps {
  visible: boolean;
  onClose(): void;
  videos: CertVideo[];
}

export function CertificationModal({ visible, onClose, videos }: CertificationModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [active, setActive] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts on the first tab.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setActive(0);
  }

  const tabs = viewerTabs(videos);
  if (tabs.length === 0) return null;
  // The list may shrink while open; stay on a tab that exists.
  const index = Math.min(active, tabs.length - 1);
  const current = tabs[index];
  const gold = current.aiValidated === true;
  const date = formatUploadDate(current.uploadedAt);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="certification-viewer"
      >
        <View style={styles.header}>
          <BackButton label={t('common.back')} onPress={onClose} />
          <View style={styles.title}>
            <Ionicons
              name={gold ? 'star' : 'checkmark-circle'}
              size={18}
              color={gold ? colors.amber : colors.green}
            />
            <Text style={styles.titleText} accessibilityRole="header">
              {gold ? t('certify.statusGold') : t('certify.statusGreen')}
            </Text>
          </View>
          <View style={styles.headerSide} />
        </View>
        {visible ? (
          <VideoPane
            key={`${current.exerciseType}:${current.videoUrl}`}
            url={current.videoUrl}
            active={visible}
            aiValidated={gold}
            keypointsTimeline={current.keypointsTimeline ?? null}
          />
        ) : null}
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((tab, i) => {
            const selected = i === index;
            const colour = selected
              ? tab.aiValidated
                ? colors.amber
                : colors.green
              : colors.textFaint;
            return (
              <Pressable
                key={tab.exerciseType}
                style={[styles.tab, selected && styles.tabActive]}
                onPress={() => setActive(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
              >
                <ExerciseIcon name={tab.exerciseType} size={28} color={colour} />
                <Text style={[styles.tabLabel, { color: colour }]}>
                  {CERT_EXERCISE_LABELS[tab.exerciseType]}
                </Text>
                {selected && tab.aiValidated ? (
                  <View style={styles.goldPill}>
                    <Ionicons name="star" size={10} color={colors.black} />
                    <Text style={styles.goldText}>{t('certify.viewer.gold')}</Text>
                  </View>
                ) : null}
                {selected && date ? <Text style={styles.date}>{date}</Text> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cameraBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerSide: { width: 24 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { color: colors.text, fontSize: 17, fontWeight: '700' },
  tabs: { flexDirection: 'row', gap: 8, padding: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.cameraCard,
    borderWidth: 1,
    borderColor: colors.card,
  },
  tabActive: { backgroundColor: colors.card, borderColor: colors.border },
  tabLabel: { fontSize: 13, fontWeight: '600' },
  goldPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.amber,
  },
  goldText: { color: colors.black, fontSize: 10, fontWeight: '800' },
  date: { color: colors.textMuted, fontSize: 11 },
});
