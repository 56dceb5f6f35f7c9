// The browser's video element looping a remote clip; muted only when the browser refuses sound.
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

interface LoopingVideoProps {
  uri: string;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
}

function play(element: HTMLVideoElement): void {
  element.play().catch(() => {
    // Autoplay with sound is refused without a gesture; a muted clip may still play.
    element.muted = true;
    element.play().catch(() => undefined);
  });
}

export function LoopingVideo({ uri, paused, style }: LoopingVideoProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (paused) element.pause();
    else play(element);
  }, [paused, uri]);
  return (
    <View style={style}>
      <video
        ref={ref}
        src={uri}
        loop
        playsInline
        controls={false}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}
