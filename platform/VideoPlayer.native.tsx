// The full-window muted video of the start screen, played once through expo-video.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface VideoPlayerProps {
  /** A bundled video (the module a `require` of the file gives). */
  source: number;
  style?: StyleProp<ViewStyle>;
  /** Playback has started. */
  onStart?: () => void;
  /** Playback has stopped, at its end or for any other reason. */
  onEnd?: () => void;
}

export function VideoPlayer({ source, style, onStart, onEnd }: VideoPlayerProps) {
  const player = useVideoPlayer(source, (p) => {
    p.muted = true;
    p.loop = false;
    p.play();
  });

  useEffect(() => {
    let playing = false;
    const playingSub = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) {
        playing = true;
        onStart?.();
      } else if (playing) {
        playing = false;
        onEnd?.();
      }
    });
    const endSub = player.addListener('playToEnd', () => onEnd?.());
    return () => {
      playingSub.remove();
      endSub.remove();
    };
  }, [player, onStart, onEnd]);

  return <VideoView player={player} style={style} contentFit="cover" nativeControls={false} />;
}
