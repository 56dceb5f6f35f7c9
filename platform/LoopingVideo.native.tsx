// A remote video playing in a loop with sound, filling its frame; the caller pauses and resumes it.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface LoopingVideoProps {
  uri: string;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
}

export function LoopingVideo({ uri, paused, style }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = false;
    p.play();
  });
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  return <VideoView player={player} style={style} contentFit="cover" nativeControls={false} />;
}
