// The intro video while the session is checked; then exactly one move to where the user belongs.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { TAB_MAP, useTabStore } from '@/core/stores/useTabStore';
import { hideSplash } from '@/platform/splash';
import { VideoPlayer } from '@/platform/VideoPlayer';

import { startupRoute } from './routing';
import { colors } from '@/ui/theme';

export const SPLASH_HIDE_MS = 500;
export const SPLASH_ROUTE_MS = 5390;

const SPLASH_VIDEO = require('@/assets/splash-animation.mp4');
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

export function NativeSplashVideo({ onEnded }: { onEnded: () => void }) {
  return (
    <VideoPlayer source={SPLASH_VIDEO} style={styles.video} onStart={hideSplash} onEnd={onEnded} />
  );
}

export default function SplashVideoScreen() {
  const router = useRouter();
  const checkAuth = useAuthStore((s) => s.checkAuth);
  // Started on the first render so the check runs while the video plays.
  const [session] = useState(() => checkAuth());
  const decided = useRef(false);

  const decide = useCallback(async () => {
    // Set before the wait, so the second trigger returns at once.
    if (decided.current) return;
    decided.current = true;
    const { href, mapTab } = startupRoute(await session);
    if (mapTab) useTabStore.getState().requestTab(TAB_MAP);
    router.replace(href);
  }, [session, router]);

  useEffect(() => {
    const hideTimer = setTimeout(hideSplash, SPLASH_HIDE_MS);
    const routeTimer = setTimeout(() => void decide(), SPLASH_ROUTE_MS);
    return () => {
      clearTimeout(hideTimer);
      clearTimeout(routeTimer);
    };
  }, [decide]);

  const onEnded = useCallback(() => void decide(), [decide]);

  return (
    <View style={styles.root}>
      <NativeSplashVideo onEnded={onEnded} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT, backgroundColor: colors.background },
});
