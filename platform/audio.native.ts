// Short sound effects from files shipped with the app.
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

export interface SoundPlayer {
  rewind(): Promise<void>;
  play(): void;
  unload(): void;
}

// A file that never reports itself loaded must not hold its caller forever.
const LOAD_TIMEOUT_MS = 10000;

/** Sounds play even with the ringer set to silent (only iOS honours it). */
export async function playInSilentMode(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true });
}

/** A player for a bundled file (`require(...)`), resolved once the file has loaded. */
export function loadSound(source: number): Promise<SoundPlayer> {
  return new Promise((resolve, reject) => {
    const player = createAudioPlayer(source);
    const wrapped: SoundPlayer = {
      rewind: () => player.seekTo(0),
      play: () => player.play(),
      unload: () => player.remove(),
    };
    if (player.isLoaded) {
      resolve(wrapped);
      return;
    }
    const timer = setTimeout(() => {
      subscription.remove();
      player.remove();
      reject(new Error('sound did not load'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve(wrapped);
    });
  });
}
