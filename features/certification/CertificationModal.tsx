// Full-screen viewer of a user's certification videos: one tab per exercise.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ModalWindow } from '@/ui/Modality';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExerciseIcon } from '@/artwork';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Tabs } from '@/ui/Tabs';

import { MiniPill } from './MiniPill';
import type { CertVideo } from './records';
import { CERT_EXERCISE_LABELS } from './types';
import { VideoPane } from './viewer/VideoPane';
import { formatUploadDate, viewerTabs } from './viewer/viewerRules';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

interface CertificationModalProps {
  visible: boolean;
  onClose(): void;
  /**
   * May hold several entries or none. With no tab to show the component renders nothing, even
   * while visible is true.
   */
  videos: CertVideo[];
}

/**
 * Derives everything it shows from one tab. The list goes through viewerTabs, the active index
 * picks the current video, and that video decides title, icon, colours and player. Tabs are keyed
 * by exercise type and a press looks the index up by that type, so each type may appear in the
 * tabs at most once for the right one to be picked.
 */
export function CertificationModal({ visible, onClose, videos }: CertificationModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [active, setActive] = useState(0);
  // Holds visible as of the last handled change, so a change can be noticed during render. It
  // starts equal to the prop, so mounting already open triggers no extra reset; active is 0 then
  // anyway.
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts on the first tab.
  if (visible !== wasVisible) {
    // Setting state while rendering makes React run this component again before its children.
    // Storing the new value makes the comparison false on that second run; without it the render
    // would loop.
    setWasVisible(visible);
    // Closing leaves the tab alone, so the title and the selected tab do not jump while the window
    // slides out.
    if (visible) setActive(0);
  }

  const tabs = viewerTabs(videos);
  // Must stay below the hooks, which have to run in the same order on every render. It also keeps
  // the index below from becoming -1 on an empty list.
  if (tabs.length === 0) return null;
  // The list may shrink while open; stay on a tab that exists.
  const index = Math.min(active, tabs.length - 1);
  // With active at 2 and two tabs left, index is 1 and the lookup still succeeds. The stored
  // active is not lowered, so the earlier tab comes back if the list grows again.
  const current = tabs[index];
  // The strict comparison turns a missing mark into false, so VideoPane receives a real boolean
  // and the tab counts as green.
  const gold = current.aiValidated === true;
  const date = formatUploadDate(current.uploadedAt);
  const chosen = gold ? colors.amber : colors.green;

  return (
    <ModalWindow visible={visible} animationType="slide" onRequestClose={onClose}>
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="certification-viewer"
      >
        <ScreenHeader
          title={gold ? t('certify.statusGold') : t('certify.statusGreen')}
          titleIcon={
            <Ionicons
              name={gold ? 'star' : 'checkmark-circle'}
              size={18}
              color={gold ? colors.amber : colors.green}
            />
          }
          backLabel={t('common.back')}
          onBack={onClose}
          safeArea={false}
          style={styles.header}
          side="icon"
        />
        {visible ? (
          <VideoPane
            key={`${current.exerciseType}:${current.videoUrl}`}
            url={current.videoUrl}
            active={visible}
            aiValidated={gold}
            keypointsTimeline={current.keypointsTimeline ?? null}
          />
        ) : null}
        <Tabs
          items={tabs.map((tab, i) => ({
            key: tab.exerciseType,
            label: CERT_EXERCISE_LABELS[tab.exerciseType],
            leading: (
              <ExerciseIcon
                name={tab.exerciseType}
                size={28}
                color={i === index ? chosen : colors.textFaint}
              />
            ),
            trailing:
              i === index ? (
                <>
                  {tab.aiValidated ? (
                    <MiniPill
                      icon="star"
                      text={t('certify.viewer.gold')}
                      color={colors.black}
                      background={colors.amber}
                    />
                  ) : null}
                  {date ? (
                    <Text variant="caption" tone="textMuted">
                      {date}
                    </Text>
                  ) : null}
                </>
              ) : undefined,
          }))}
          selected={current.exerciseType}
          onSelect={(key) => setActive(tabs.findIndex((tab) => tab.exerciseType === key))}
          color={colors.textFaint}
          selectedColor={chosen}
          style={styles.tabs}
          tabStyle={styles.tab}
          selectedTabStyle={styles.tabActive}
          labelVariant="note"
        />
      </View>
    </ModalWindow>
  );
}

/**
 * The one-pixel border belongs to every tab and tabActive changes just colours, so selecting a tab
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cameraBackground },
  header: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
    borderBottomWidth: 0,
  },
  tabs: { padding: spacing.lg },
  tab: {
    flexDirection: 'column',
    justifyContent: 'flex-start',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.cameraCard,
    borderWidth: 1,
    borderColor: colors.card,
  },
  tabActive: { backgroundColor: colors.card, borderColor: colors.border },
});
