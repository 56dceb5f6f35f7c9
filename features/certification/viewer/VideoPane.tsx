// One certification video with its own controls and, for a Gold video, the recorded skeleton.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoopingVideoView, useLoopingVideo } from '@/platform/videoPlayback';

import type { KeypointsTimeline } from '../types';
import { SkeletonOverlay } from './SkeletonOverlay';
import { findClosestFrame, formatTime, progressOf } from './viewerRules';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * The playback position is read ten times a second, which is also the fastest the time label, the
 * progress bar and the skeleton frame can change.
 */
const POLL_MS = 100;
const HIDE_MS = 2500;
/**
 * Shared by the pane's style and the first value of size, so both agree before the layout has been
 * measured.
 */
const PANE_HEIGHT = 300;

interface VideoPaneProps {
  url: string;
  /**
   * Turning this off pauses the video; turning it on does not start it again, the viewer has to
   * press play.
   */
  active: boolean;
  /**
   * Must be true for a timeline to be used at all: without it neither the skeleton nor its switch
   * appears, even when keypoints are present.
   */
  aiValidated: boolean;
  keypointsTimeline: KeypointsTimeline | null;
}

export function VideoPane({ url, active, aiValidated, keypointsTimeline }: VideoPaneProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const video = useLoopingVideo(url);
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // Position and duration are in seconds, as the player reports them; only the frame lookup
  // converts to milliseconds.
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [controls, setControls] = useState(true);
  const [skeletonOn, setSkeletonOn] = useState(true);
  // The skeleton is scaled by this size. The window width stands in until onLayout reports the
  // real one, and later layout changes update it again.
  const [size, setSize] = useState({ width: window.width, height: PANE_HEIGHT });

  useEffect(() => {
    if (!active) video.pause();
  }, [active, video]);

  // Everything tied to one player lives in this effect: status, play state and the position poll.
  // It is set up anew when the video object changes, so nothing goes on listening to the previous
  // one.
  useEffect(() => {
    const stopStatus = video.onStatus((status) => {
      // Loading does not clear an earlier error, so the error layer stays up during another
      // attempt, and only readyToPlay removes it. The spinner is drawn only when there is no
      // error.
      if (status === 'loading') setLoading(true);
      else if (status === 'readyToPlay') {
        setLoading(false);
        setError(false);
      } else if (status === 'error') {
        setLoading(false);
        setError(true);
      }
    });
    const stopPlaying = video.onPlaying(setPlaying);
    const poll = setInterval(() => {
      setPosition(video.position());
      const length = video.duration();
      // A length of 0 or NaN fails this test, so the last usable duration stays and the progress
      // bar does not jump back while the player has no length to give.
      if (length > 0) setDuration(length);
    }, POLL_MS);
    // Both listeners and the timer must go before the component does, otherwise they would keep
    // setting state for a pane that is gone. The pause stops playback when the pane closes or
    // switches to another player.
    return () => {
      stopStatus();
      stopPlaying();
      clearInterval(poll);
      video.pause();
    };
  }, [video]);

  // Controls stay while paused and fade out of the way once the video plays.
  useEffect(() => {
    // The countdown runs only with the controls up and the video playing. Pausing or hiding the
    // controls clears the timer through the cleanup, so each new showing gets the full 2.5
    // seconds.
    if (!controls || !playing) return;
    const timer = setTimeout(() => setControls(false), HIDE_MS);
    return () => clearTimeout(timer);
  }, [controls, playing]);

  // Decides both the overlay and its switch, so the switch is not offered for a missing or empty
  // timeline.
  const hasTimeline = aiValidated && !!keypointsTimeline && keypointsTimeline.length > 0;
  // Frame times are in milliseconds: a position of 1.25 s looks up the frame nearest 1250. The
  // result is null when the skeleton is switched off, which removes the overlay. The extra
  // keypointsTimeline test changes nothing at run time, as hasTimeline already implies it; it
  // rules out null for the type checker.
  const frame = useMemo(
    () =>
      hasTimeline && skeletonOn && keypointsTimeline
        ? findClosestFrame(keypointsTimeline, position * 1000)
        : null,
    [hasTimeline, skeletonOn, keypointsTimeline, position],
  );

  // Asks the player itself and not the playing state, which only follows through the onPlaying
  // listener and may be a moment behind.
  const togglePlay = () => {
    if (video.isPlaying()) video.pause();
    else video.play();
    setControls(true);
  };

  // Order matters here: video at the bottom, skeleton above it, touch area on top. A tap on the
  // bare area shows or hides the controls, while the play button and the skeleton switch are
  // nested pressables that take their own taps, so using them does not also toggle the controls.
  return (
    <View
      style={styles.pane}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <LoopingVideoView video={video} style={StyleSheet.absoluteFill} />
      {frame ? <SkeletonOverlay keypoints={frame} width={size.width} height={size.height} /> : null}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setControls((shown) => !shown)}
        accessibilityLabel={t('certify.viewer.video')}
        testID="video-touch-area"
      >
        {loading && !error ? (
          <View style={[styles.layer, styles.dim]}>
            <ActivityIndicator color={colors.text} />
          </View>
        ) : null}
        {error ? (
          <View style={[styles.layer, styles.dark]}>
            <Ionicons name="alert-circle" size={36} color={colors.red} />
            <Text variant="body" tone="text">
              {t('certify.viewer.loadError')}
            </Text>
          </View>
        ) : null}
        {controls && !loading && !error ? (
          <View style={styles.layer}>
            {hasTimeline ? (
              <Pressable
                style={styles.skeletonToggle}
                onPress={() => setSkeletonOn((on) => !on)}
                accessibilityRole="switch"
                accessibilityState={{ checked: skeletonOn }}
              >
                <Ionicons
                  name="body"
                  size={16}
                  color={skeletonOn ? colors.amber : colors.textFaint}
                />
                <Text
                  style={[
                    styles.toggleText,
                    { color: skeletonOn ? colors.amber : colors.textFaint },
                  ]}
                >
                  {t('certify.ai.skeleton')}
                </Text>
              </Pressable>
            ) : null}
            <Pressable
              style={styles.playButton}
              onPress={togglePlay}
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pause' : 'Play'}
            >
              <Ionicons name={playing ? 'pause' : 'play'} size={34} color={colors.text} />
            </Pressable>
            <View style={styles.bottomBar}>
              <Text variant="small" tone="text" style={styles.time}>
                {formatTime(position)}
              </Text>
              <View style={styles.track}>
                <View
                  style={[styles.fill, { width: `${progressOf(position, duration) * 100}%` }]}
                />
              </View>
              <Text variant="small" tone="text" style={styles.time}>
                {formatTime(duration)}
              </Text>
            </View>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The layer style covers the whole pane and centres its content; dim and dark only add a
 * background to it. The skeleton switch and the bottom bar are positioned absolutely within it, so
 * they leave the play button centred. Tabular digits keep the time labels from changing width as
 * the seconds run.
 */
const styles = StyleSheet.create({
  pane: { width: '100%', height: PANE_HEIGHT, backgroundColor: colors.black },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { backgroundColor: colors.blackA35 },
  dark: { backgroundColor: colors.blackA70, gap: spacing.sm },
  skeletonToggle: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.xl,
    backgroundColor: colors.blackA55,
  },
  toggleText: { fontSize: fontSizes.small, fontWeight: '600' },
  playButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackA55,
  },
  bottomBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  time: { fontVariant: ['tabular-nums'] },
  track: { flex: 1, height: 4, borderRadius: radii.xxs, backgroundColor: colors.whiteA30 },
  fill: { height: 4, borderRadius: radii.xxs, backgroundColor: colors.amber },
});
