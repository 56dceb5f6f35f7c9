/*
 * Drives the useRepCounter hook as a screen would, one frame at a time, and checks the four values
 * it publishes. One test lets the hook take its times from a mocked clock that the loop moves
 * forward; the other freezes the clock and passes a time with each frame.
 */
import { act, renderHook } from '@testing-library/react-native';
import { KEYPOINT_NAMES, type Keypoint } from './keypoints';
import { useRepCounter } from './useRepCounter';

/** Both arms bent to `deg`, every point seen with confidence 0.8. */
function arms(deg: number): Keypoint[] {
  const a = (deg * Math.PI) / 180;
  const at: Record<number, [number, number]> = {
    5: [0.4, 0.4],
    7: [0.4, 0.5],
    9: [0.4 + 0.1 * Math.sin(a), 0.5 - 0.1 * Math.cos(a)],
    6: [0.6, 0.4],
    8: [0.6, 0.5],
    10: [0.6 + 0.1 * Math.sin(a), 0.5 - 0.1 * Math.cos(a)],
  };
  // Points outside the arms score 0, but the elbow signal reads only arm points, so the published
  // confidence is still 0.8.
  return KEYPOINT_NAMES.map((name, i) => ({
    name,
    x: at[i]?.[0] ?? 0,
    y: at[i]?.[1] ?? 0,
    score: at[i] ? 0.8 : 0,
  }));
}

it('publishes the count, phase, confidence and depth of a set, and starts over on reset', () => {
  let now = 1_700_000_000_000;
  // The mock reads `now` on each call, so adding 33 in the loop moves the hook's clock between
  // frames.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const { result } = renderHook(() => useRepCounter('dips'));
  expect(result.current).toMatchObject({ reps: 0, phase: 'up', confidence: 0, amplitude: 0 });

  // Two slow dips at 30 frames a second: straight, bent to 90, straight.
  const angles = [
    ...Array(10).fill(175),
    ...Array.from({ length: 30 }, (_, i) => 175 - (85 * i) / 29),
    ...Array.from({ length: 30 }, (_, i) => 90 + (85 * i) / 29),
  ];
  for (const deg of [...angles, ...angles, ...Array(10).fill(175)]) {
    act(() => result.current.process(arms(deg)));
    now += 33;
  }
  expect(result.current.reps).toBe(2);
  expect(result.current.phase).toBe('up');
  expect(result.current.confidence).toBeCloseTo(0.8);
  // A trough of exactly 90 would give (180 − 90) / 150 = 60; the range leaves room for what
  // smoothing does to the trough.
  expect(result.current.amplitude).toBeGreaterThan(50);
  expect(result.current.amplitude).toBeLessThan(65);

  act(() => result.current.reset());
  expect(result.current).toMatchObject({ reps: 0, phase: 'up', confidence: 0, amplitude: 0 });
});

it("counts by each frame's own time when the camera gives it, whatever the clock reads now", () => {
  // frames that waited for the model all arrive at one moment but keep their times
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  const { result } = renderHook(() => useRepCounter('pushups'));
  const angles = [
    ...Array(10).fill(175),
    ...Array.from({ length: 15 }, (_, i) => 175 - (95 * i) / 14),
    ...Array.from({ length: 15 }, (_, i) => 80 + (95 * i) / 14),
    ...Array(10).fill(175),
  ];
  angles.forEach((deg, i) => {
    // With the frozen clock every frame would carry the same time, no run would span 100 ms and
    // nothing would count. One repetition therefore shows that the passed time was used.
    act(() => result.current.process(arms(deg), 1_600_000_000_000 + 33 * i));
  });
  expect(result.current.reps).toBe(1);
});
