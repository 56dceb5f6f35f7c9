// The live workout's sound effects: one reusable player per sound, silent when sounds are off.
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { loadSound, playInSilentMode, type SoundPlayer } from '@/platform/audio';

export const SOUND_FILES = {
  coche: require('@/assets/sounds/pop.wav') as number,
  'timer-done': require('@/assets/sounds/end_timer.wav') as number,
  'end-workout': require('@/assets/sounds/end_workout.wav') as number,
} as const;

type SoundName = keyof typeof SOUND_FILES;

const players = new Map<string, SoundPlayer>();
// Loads in flight, shared by overlapping first requests of one name.
const loads = new Map<string, Promise<SoundPlayer>>();
// Bumped by a clear, so that a load that ends afterwards is dropped instead of cached.
let generation = 0;

function playerFor(name: string): Promise<SoundPlayer> {
  const cached = players.get(name);
  if (cached) return Promise.resolve(cached);
  const inFlight = loads.get(name);
  if (inFlight) return inFlight;
  if (!Object.prototype.hasOwnProperty.call(SOUND_FILES, name)) {
    return Promise.reject(new Error(`no sound named ${name}`));
  }
  const started = generation;
  const load = loadSound(SOUND_FILES[name as SoundName])
    .then((player) => {
      if (started !== generation) {
        player.unload();
        throw new Error('sound cache cleared while loading');
      }
      players.set(name, player);
      return player;
    })
    .finally(() => {
      if (loads.get(name) === load) loads.delete(name);
    });
  loads.set(name, load);
  return load;
}

/** Starts a sound from its beginning; resolves once it plays, never rejects. */
export async function playSound(name: SoundName): Promise<void> {
  if (!useSettingsStore.getState().soundEnabled) return;
  try {
    await playInSilentMode();
    const player = await playerFor(name);
    await player.rewind();
    player.play();
  } catch {
    // A sound is never worth an error.
  }
}

/** Frees every loaded sound; the next request of a name loads its file again. */
export function clearSoundCache(): void {
  generation += 1;
  loads.clear();
  for (const [name, player] of players) {
    try {
      player.unload();
    } catch {
      // Gone either way.
    }
    players.delete(name);
  }
}
