/*
 * Drives playSound and clearSoundCache against the mocked expo-audio and inspects the fake players
 * it hands out. The player cache lives in the sounds module and outlasts a test, so it is emptied
 * before each one. Most cases use players that are loaded from the start; slowPlayer holds a load
 * open to test what happens when requests or a clear overlap with it.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { useSettingsStore } from '@/core/stores/useSettingsStore';

import { clearSoundCache, playSound, SOUND_FILES } from './sounds';

const create = jest.mocked(createAudioPlayer);
/**
 * Players are numbered by creation within one test, since mockClear empties the results. A
 * creation that throws takes a number too.
 */
const player = (n: number) => create.mock.results[n].value;

/**
 * A timer fires after the pending promise steps, so a started playSound has got as far as it can
 * by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The next player loads only when the returned function is called. */
function slowPlayer(): () => void {
  // Does nothing until addListener swaps in the real callback, so reporting the load too early
  // would leave the request waiting.
  let listener: (status: { isLoaded: boolean }) => void = () => undefined;
  create.mockImplementationOnce(
    (source) =>
      ({
        source,
        isLoaded: false,
        seekTo: jest.fn(async () => undefined),
        play: jest.fn(),
        remove: jest.fn(),
        addListener: jest.fn((_event: string, callback: typeof listener) => {
          listener = callback;
          return { remove: jest.fn() };
        }),
      }) as never,
  );
  // Reads listener at the time of the call; returning the variable itself would hand out the empty
  // starting function.
  return () => listener({ isLoaded: true });
}

beforeEach(() => {
  clearSoundCache();
  // Clears calls and results but keeps the default player from the jest setup, which a reset would
  // remove.
  create.mockClear();
  useSettingsStore.setState({ soundEnabled: true });
});

describe('playSound', () => {
  it('plays from the start and reuses one player per name', async () => {
    await playSound('coche');
    await playSound('coche');
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(SOUND_FILES.coche);
    expect(player(0).seekTo).toHaveBeenCalledTimes(2);
    expect(player(0).seekTo).toHaveBeenCalledWith(0);
    expect(player(0).play).toHaveBeenCalledTimes(2);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
  });

  it('creates nothing when sounds are off, read at the moment of the call', async () => {
    useSettingsStore.setState({ soundEnabled: false });
    await playSound('timer-done');
    expect(create).not.toHaveBeenCalled();
    useSettingsStore.setState({ soundEnabled: true });
    await playSound('timer-done');
    expect(player(0).play).toHaveBeenCalled();
  });

  it('swallows a failing load and tries again on the next call', async () => {
    // Fails one creation only. It takes result 0, so the player that works is number 1.
    create.mockImplementationOnce(() => {
      throw new Error('no such file');
    });
    await expect(playSound('end-workout')).resolves.toBeUndefined();
    await playSound('end-workout');
    expect(create).toHaveBeenCalledTimes(2);
    expect(player(1).play).toHaveBeenCalled();
  });

  it('swallows a player that refuses to seek, keeping it for the next call', async () => {
    await playSound('coche');
    // The rejected seek stops the second call before play, so three calls give two plays.
    player(0).seekTo.mockRejectedValueOnce(new Error('busy'));
    await expect(playSound('coche')).resolves.toBeUndefined();
    await playSound('coche');
    expect(create).toHaveBeenCalledTimes(1);
    expect(player(0).play).toHaveBeenCalledTimes(2);
  });

  it('ignores a name without a file', async () => {
    // The cast gets an unknown name past the type check, to reach the lookup at run time.
    await expect(playSound('applause' as never)).resolves.toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });

  it('shares one player between overlapping first requests once it has loaded', async () => {
    const loaded = slowPlayer();
    const first = playSound('coche');
    const second = playSound('coche');
    // Without this wait the next check would pass merely because nothing had run yet.
    await tick();
    expect(player(0).play).not.toHaveBeenCalled();
    loaded();
    await Promise.all([first, second]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(player(0).play).toHaveBeenCalledTimes(2);
  });
});

describe('clearSoundCache', () => {
  it('unloads every player, and the next request loads its file again', async () => {
    await playSound('coche');
    await playSound('timer-done');
    clearSoundCache();
    expect(player(0).remove).toHaveBeenCalled();
    expect(player(1).remove).toHaveBeenCalled();
    await playSound('coche');
    expect(create).toHaveBeenCalledTimes(3);
  });

  it('drops a player that finishes loading after the clear', async () => {
    const loaded = slowPlayer();
    const pending = playSound('coche');
    // The load must start before the clear; started after it, the load would belong to the new
    // generation and be kept.
    await tick();
    clearSoundCache();
    loaded();
    await pending;
    expect(player(0).remove).toHaveBeenCalled();
    expect(player(0).play).not.toHaveBeenCalled();
    // The dropped player was never cached, so this call creates a second one.
    await playSound('coche');
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('keeps an unload failure to itself', async () => {
    await playSound('coche');
    player(0).remove.mockImplementationOnce(() => {
      throw new Error('already gone');
    });
    expect(() => clearSoundCache()).not.toThrow();
  });
});
