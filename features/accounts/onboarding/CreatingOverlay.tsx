// Covers the step while the profile is being created; takes every tap meanwhile.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet } from 'react-native';

import { AppBadge } from './parts';
import { colors, spacing } from '@/ui/theme';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { Text } from '@/ui/Text';

const TURN_MS = 2000;

export function CreatingOverlay({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  // The initializer function creates the animated value on the first render only, so later renders
  // keep animating the same object.
  const [opacity] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));

  // Both values restart from 0 each time the overlay is shown, so a second attempt fades in again.
  // The fade ends by itself after 200 ms, but the loop has no end and is stopped by the cleanup
  // when the overlay hides or unmounts.
  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    turn.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [visible, opacity, turn]);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!visible) return null;
  // Maps progress to an angle: with linear easing, 500 ms of the 2000 ms turn gives 0.25, which is
  // 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="creating-overlay">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <AppBadge size={80} />
      </Animated.View>
      <Text variant="lead" weight="semibold" tone="text">
        {t('onboarding.performance.creating')}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxl,
    backgroundColor: colors.blackA70,
  },
});
