// The sheet's video frame: the clip looping, a tap pausing it under a play mark, or a note when
// the submission has no video.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoopingVideo } from '@/platform/LoopingVideo';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/** Keyed by the caller on the submission, so each one opened plays without the mark. */
export function SheetVideo({ url }: { url: string }) {
  const { t } = useTranslation();
  const [paused, setPaused] = useState(false);
  return (
    <View style={styles.frame}>
      {url ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setPaused((p) => !p)}
          accessibilityRole="button"
          accessibilityLabel={t('badges.watchVideo')}
        >
          <LoopingVideo uri={url} paused={paused} style={StyleSheet.absoluteFill} />
          {paused ? (
            <View style={styles.playMark} testID="play-mark">
              <Ionicons name="play" size={32} color={colors.text} />
            </View>
          ) : null}
        </Pressable>
      ) : (
        <View style={styles.noVideo}>
          <Ionicons name="videocam-off-outline" size={36} color={colors.textFaint} />
          <Text tone="textMuted">{t('badgeModal.noVideo')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    height: 420,
    maxHeight: 420,
    aspectRatio: 9 / 16,
    backgroundColor: colors.black,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  playMark: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.blackA55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noVideo: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
});
