// The browser's own video element: muted, once, no controls, reporting start and stop.
import { Asset } from 'expo-asset';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

interface VideoPlayerProps {
  /** A bundled video (the module a `require` of the file gives). */
  source: number;
  style?: StyleProp<ViewStyle>;
  /** Playback has started. */
  onStart?: () => void;
  /** Playback has stopped, at its end or for any other reason. */
  onEnd?: () => void;
}

// Browsers only autoplay muted media; the property must be set before play is asked for.
function startMuted(element: HTMLVideoElement | null): void {
  if (!element) return;
  element.muted = true;
  element.play().catch(() => undefined);
}

export function VideoPlayer({ source, style, onStart, onEnd }: VideoPlayerProps) {
  const uri = Asset.fromModule(source).uri;
  return (
    <View style={style}>
      <video
        ref={startMuted}
        src={uri}
        autoPlay
        muted
        playsInline
        controls={false}
        onPlaying={onStart}
        onPause={onEnd}
        onEnded={onEnd}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}
