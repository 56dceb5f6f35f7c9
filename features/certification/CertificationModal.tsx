// Full-screen viewer of a user's certification videos: one tab per exercise.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExerciseIcon } from '@/artwork';

import type { CertVideo } from './records';
import { CERT_EXERCISE_LABELS } from './types';
import { VideoPane } from './viewer/VideoPane';
import { formatUploadDate, viewerTabs } from './viewer/viewerRules';

const AMBER = '#F59E0B';
const GREEN = '#10B981';
const GREY = '#6B7280';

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
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
          >
            <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          <View style={styles.title}>
            <Ionicons
              name={gold ? 'star' : 'checkmark-circle'}
              size={18}
              color={gold ? AMBER : GREEN}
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
            const colour = selected ? (tab.aiValidated ? AMBER : GREEN) : GREY;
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
                    <Ionicons name="star" size={10} color="#000000" />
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
  screen: { flex: 1, backgroundColor: '#0A0A0A' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerSide: { width: 24 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  tabs: { flexDirection: 'row', gap: 8, padding: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#141414',
    borderWidth: 1,
    borderColor: '#1F2937',
  },
  tabActive: { backgroundColor: '#1F2937', borderColor: '#374151' },
  tabLabel: { fontSize: 13, fontWeight: '600' },
  goldPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: AMBER,
  },
  goldText: { color: '#000000', fontSize: 10, fontWeight: '800' },
  date: { color: '#9CA3AF', fontSize: 11 },
});
