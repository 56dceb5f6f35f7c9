// A looping video with sound that the screen drives itself: play, pause, position and status.
// expo-video serves the phone and the browser alike.
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type PlaybackStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

interface LoopingVideo {
  play(): void;
  pause(): void;
  isPlaying(): boolean;
  /** Seconds from the start, 0 when the player has none. */
  position(): number;
  /** Seconds, 0 while unknown. */
  duration(): number;
  /** Subscriptions give their own unsubscribe. */
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
  onPlaying(listener: (playing: boolean) => void): () => void;
  /** For the view only. */
  readonly player: VideoPlayer;
}

// A player call may throw once the native object is gone; nothing useful can be done then.
function quietly<T>(call: () => T, fallback: T): T {
  try {
    return call();
  } catch {
    return fallback;
  }
}

const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Starts paused; one player per address for the life of the calling component. */
export function useLoopingVideo(url: string): LoopingVideo {
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
    p.muted = false;
  });
  return useMemo(
    () => ({
      player,
      play: () => quietly(() => player.play(), undefined),
      pause: () => quietly(() => player.pause(), undefined),
      isPlaying: () => quietly(() => player.playing === true, false),
      position: () => quietly(() => seconds(player.currentTime), 0),
      duration: () => quietly(() => seconds(player.duration), 0),
      onStatus: (listener) => {
        const sub = player.addListener('statusChange', ({ status }) => listener(status));
        return () => quietly(() => sub.remove(), undefined);
      },
      onPlaying: (listener) => {
        const sub = player.addListener('playingChange', ({ isPlaying }) => listener(isPlaying));
        return () => quietly(() => sub.remove(), undefined);
      },
    }),
    [player],
  );
}

/**
 * The picture fitted inside the area, without the platform's own controls. The browser's video
 * element keeps its own size under offsets alone, so the view fills a frame by width and height.
 */
export function LoopingVideoView({
  video,
  style,
}: {
  video: LoopingVideo;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <VideoView
        player={video.player}
        style={styles.fill}
        contentFit="contain"
        nativeControls={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
