// The intro video while the session is checked; then exactly one move to where the user belongs.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { TAB_MAP, useTabStore } from '@/core/stores/useTabStore';
import { hideSplash } from '@/platform/splash';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { LoadFailure } from '@/ui/LoadFailure';

import { startupRoute } from './routing';
import { colors } from '@/ui/theme';
import { after, settledWithin } from './settledWithin';

const SPLASH_HIDE_MS = 500;
const SPLASH_ROUTE_MS = 5390;

const SPLASH_VIDEO = require('@/assets/splash-animation.mp4');
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

function NativeSplashVideo({ onEnded }: { onEnded: () => void }) {
  return (
    <VideoPlayer source={SPLASH_VIDEO} style={styles.video} onStart={hideSplash} onEnd={onEnded} />
  );
}

type Phase = 'splash' | 'offline' | 'retrying';

export default function SplashVideoScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const checkAuth = useAuthStore((s) => s.checkAuth);
  // Started on the first render so the check runs while the video plays.
  const [session] = useState(() => checkAuth());
  // Comes with the splash's own routing timer.
  const [splashOver] = useState(() => {
    let end!: () => void;
    const promise = new Promise<void>((resolve) => (end = resolve));
    return { promise, end };
  });
  const [phase, setPhase] = useState<Phase>('splash');
  const decided = useRef(false);
  const routed = useRef(false);

  // A silent network is not waited on past the splash; a stored session that could not be
  // checked is offered again instead of being sent to sign-in.
  const route = useCallback(
    async (check: Promise<Awaited<ReturnType<typeof checkAuth>>>, limit: Promise<void>) => {
      const go = (user: Awaited<typeof check>) => {
        if (routed.current) return;
        routed.current = true;
        const { href, mapTab } = startupRoute(user);
        if (mapTab) useTabStore.getState().requestTab(TAB_MAP);
        router.replace(href);
      };
      const outcome = await settledWithin(check, limit);
      if (outcome.settled && !(outcome.value === null && useAuthStore.getState().offline)) {
        go(outcome.value);
        return;
      }
      hideSplash();
      setPhase('offline');
      // A check that answers late with a user still lets the athlete in.
      if (!outcome.settled) void check.then((user) => user && go(user));
    },
    [router],
  );

  const decide = useCallback(async () => {
    // Set before the wait, so the second trigger returns at once.
    if (decided.current) return;
    decided.current = true;
    await route(session, splashOver.promise);
  }, [session, splashOver, route]);

  const retry = useCallback(() => {
    setPhase('retrying');
    void route(checkAuth(), after(SPLASH_ROUTE_MS));
  }, [checkAuth, route]);

  useEffect(() => {
    const hideTimer = setTimeout(hideSplash, SPLASH_HIDE_MS);
    const routeTimer = setTimeout(() => {
      splashOver.end();
      void decide();
    }, SPLASH_ROUTE_MS);
    return () => {
      clearTimeout(hideTimer);
      clearTimeout(routeTimer);
    };
  }, [decide, splashOver]);

  const onEnded = useCallback(() => void decide(), [decide]);

  if (phase !== 'splash') {
    return (
      <View style={styles.root}>
        {phase === 'retrying' ? (
          <ActivityIndicator color={colors.green} accessibilityLabel={t('common.loading')} />
        ) : (
          <LoadFailure message={t('common.offlineStart')} onRetry={retry} />
        )}
      </View>
    );
  }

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
