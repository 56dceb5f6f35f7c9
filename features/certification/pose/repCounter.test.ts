/*
 * Checks the repetition counter frame by frame: first the signals read from keypoints, then the
 * two-phase count, then how it holds up against misread frames. Helpers build poses whose elbow
 * angle, shoulder height or torso is known in advance, and a test passes them to stepRepCounter
 * with times that matter as much as the angles. Many tests swap the smoothing filter for a stub so
 * that thresholds are hit exactly, while the sweeps over frame rates keep the real one. The state
 * is one mutable record carried from call to call, so the order of frames within a test matters.
 */
import { KEYPOINT_NAMES, type Keypoint } from './keypoints';
import { OneEuro } from './oneEuro';
import {
  createRepCounterState,
  elbowSignal,
  jointAngle,
  resetRepCounter,
  stepRepCounter,
  torsoLength,
  type RepCounterState,
  type RepUpdate,
} from './repCounter';
import type { CertExercise } from '../types';

const T0 = 1_700_000_000_000;

/** All 17 points hidden, then the given ones placed. */
function pose(points: Partial<Record<number, [x: number, y: number, score?: number]>>): Keypoint[] {
  // The counter looks points up by their position in KEYPOINT_NAMES, so that order must be kept. A
  // score of 0 is below the visibility threshold, so points left out never enter a signal.
  return KEYPOINT_NAMES.map((name, i) => {
    const p = points[i];
    return p ? { name, x: p[0], y: p[1], score: p[2] ?? 0.9 } : { name, x: 0, y: 0, score: 0 };
  });
}

/** Both arms bent to `deg` at the elbow: shoulder above the elbow, the wrist swung out. */
function arms(deg: number, score = 0.9): Keypoint[] {
  const a = (deg * Math.PI) / 180;
  // The elbow sits at (x, 0.5) with the shoulder 0.1 above it, and y grows downwards. At 180
  // degrees the wrist lands at (x, 0.6), a straight arm; at 90 it lands at (x + 0.1, 0.5), level
  // with the elbow.
  const wrist = (x: number): [number, number, number] => [
    x + 0.1 * Math.sin(a),
    0.5 - 0.1 * Math.cos(a),
    score,
  ];
  return pose({
    5: [0.4, 0.4, score],
    7: [0.4, 0.5, score],
    9: wrist(0.4),
    6: [0.6, 0.4, score],
    8: [0.6, 0.5, score],
    10: wrist(0.6),
  });
}

/** Shoulders at height y, with hips a torso of `torso` below when given. */
function hang(y: number, torso?: number): Keypoint[] {
  const points: Record<number, [number, number]> = { 5: [0.45, y], 6: [0.55, y] };
  // Hips straight below the shoulders make the measured torso equal `torso`; without them
  // torsoLength gives null.
  if (torso !== undefined) Object.assign(points, { 11: [0.45, y + torso], 12: [0.55, y + torso] });
  return pose(points);
}

/**
 * A counter whose filter passes values through, or gives out the `filtered` values in turn, so
 * tests choose the filtered signal exactly.
 */
function counter(exercise: CertExercise, filtered?: number[]): RepCounterState {
  const state = createRepCounterState(exercise);
  // shift() empties the array it is given, one value per frame with a signal, so callers that
  // still need their angles pass a copy. The raw signal still comes from the keypoints.
  const next = (x: number) => (filtered ? filtered.shift()! : x);
  state.filter = { filter: next, reset() {} } as unknown as OneEuro;
  return state;
}

/**
 * Feeds frames 250 ms apart (unless times are given), so a bottom held for two frames shows and
 * lasts long enough to count, and returns each frame's update.
 */
function feed(
  state: RepCounterState,
  exercise: CertExercise,
  frames: Keypoint[][],
  times = frames.map((_, i) => T0 + 250 * i),
): (RepUpdate | null)[] {
  return frames.map((kps, i) => stepRepCounter(state, exercise, kps, times[i]));
}

describe('signals', () => {
  it.each([
    [180, 180],
    [90, 90],
    [28.5, 28.5],
  ])('reads an elbow bent to %s degrees as %s', (deg, expected) => {
    expect(elbowSignal(arms(deg))!.value).toBeCloseTo(expected, 6);
  });

  it('reads a degenerate arm as straight', () => {
    const p = pose({ 5: [0.4, 0.4], 7: [0.4, 0.4], 9: [0.4, 0.6] });
    expect(jointAngle(p[5], p[7], p[9])).toBe(180);
    // Shoulder and elbow coincide, so one bone has length 0 and jointAngle returns 180 before
    // dividing. The right arm is hidden and adds nothing to the mean.
    expect(elbowSignal(p)).toEqual({ value: 180, score: expect.closeTo(0.9) });
  });

  // A point must score above 0.25, so exactly 0.25 counts as hidden, and one hidden point drops
  // its whole arm.
  it.each([
    ['both arms', {}, true],
    ['the left arm, the right wrist at exactly 0.25', { 10: 0.25 }, true],
    ['the right arm, the left elbow hidden', { 7: 0.1 }, true],
    ['no arm', { 9: 0.2, 8: 0.25 }, false],
  ])('reads %s', (_, scores: Record<number, number>, signal) => {
    const kps = arms(90).map((point, i) => ({ ...point, score: scores[i] ?? point.score }));
    expect(elbowSignal(kps)).toEqual(
      signal ? { value: expect.closeTo(90), score: expect.closeTo(0.9) } : null,
    );
  });

  it('averages the angles and scores of the arms it uses', () => {
    const right = arms(150, 0.8);
    const kps = arms(90, 0.6).map((point, i) => ([6, 8, 10].includes(i) ? right[i] : point));
    expect(elbowSignal(kps)).toEqual({ value: expect.closeTo(120), score: expect.closeTo(0.7) });
  });

  // With one hip, the shoulder midpoint (0.5, 0.3) lies 0.3 above the hip at (0.5, 0.6). One
  // shoulder gives no midpoint, hence null even with a hip in view.
  it.each([
    ['both hips', hang(0.3, 0.2), 0.2],
    ['one hip', pose({ 5: [0.4, 0.3], 6: [0.6, 0.3], 12: [0.5, 0.6] }), 0.3],
    ['no hip', hang(0.3), null],
    ['one shoulder', pose({ 5: [0.4, 0.3], 11: [0.4, 0.5] }), null],
  ])('measures the torso with %s', (_, kps, expected) => {
    const measured = torsoLength(kps);
    if (expected === null) expect(measured).toBeNull();
    else expect(measured).toBeCloseTo(expected, 9);
  });
});

describe('stepRepCounter', () => {
  // The drop 170 − 142 = 28 starts the down phase at 250 ms and the rise 128 − 100 = 28 ends it at
  // 750 ms, as both comparisons include equality. Raw frames at least 28 below 170 show the
  // bottom, and the returning frame itself still belongs to that run. The amplitude is (180 − 100)
  // / 150, rounded to 53. The peak then restarts at 128.
  it('counts the worked push-up: down at exactly 28 below the peak, up 28 above the trough', () => {
    const angles = [170, 142, 100, 128];
    const state = counter('pushups', [...angles]);
    const updates = feed(
      state,
      'pushups',
      angles.map((deg) => arms(deg)),
    );
    expect(updates).toEqual([{}, { phase: 'down' }, {}, { phase: 'up', reps: 1, amplitude: 53 }]);
    expect(state.peak).toBeCloseTo(128);
    expect(state.trough).toBeNull();
  });

  // The second angle stops one degree short of the threshold: 170 − 147 = 23 against 24 for dips,
  // 170 − 143 = 27 against 28 for push-ups.
  it.each([
    ['dips', [170, 147, 120], [{}, {}, { phase: 'down' }]],
    ['pushups', [170, 143, 120], [{}, {}, { phase: 'down' }]],
  ] as const)('uses the %s drop', (exercise, angles, expected) => {
    expect(
      feed(
        counter(exercise),
        exercise,
        angles.map((deg) => arms(deg)),
      ),
    ).toEqual(expected);
  });

  it.each([
    [30, 100],
    [20, 100],
    [105, 50],
    [150, 20],
  ])('gives a trough of %s degrees the amplitude %s', (trough, amplitude) => {
    // The trough is held for two frames so that the raw run shows a bottom. A trough of 105 gives
    // 75 / 150 = 50, and one of 20 gives 160 / 150, capped at 100.
    const angles = [180, trough, trough, trough + 28];
    const state = counter('pushups', [...angles]);
    const updates = feed(
      state,
      'pushups',
      angles.map((deg) => arms(deg)),
    );
    expect(updates[3]).toMatchObject({ reps: 1, amplitude });
  });

  it('ends a cycle returned within 350 ms without counting it, then needs a new drop', () => {
    const state = counter('pushups');
    // The pose for 200 reads as 160, because jointAngle never exceeds 180, so the second cycle
    // falls from 160 to 100 at 600 ms. Its return at 749 comes 149 ms after that fall and counts
    // nothing. The peak of 160 stays, the 170 raises it, and the next drop at 800 starts the cycle
    // that counts.
    const angles = [170, 100, 100, 140, 200, 150, 100, 140, 170, 100, 100, 140];
    const times = [0, 100, 200, 400, 450, 500, 600, 749, 760, 800, 900, 1099].map((t) => T0 + t);
    const updates = feed(
      state,
      'pushups',
      angles.map((deg) => arms(deg)),
      times,
    );
    expect(updates.map((u) => u?.reps)).toEqual([
      undefined,
      undefined,
      undefined,
      1, // counted at 400
      undefined,
      undefined,
      undefined,
      undefined, // back up 349 ms after the count: not counted
      undefined,
      undefined,
      undefined,
      2, // 699 ms after the count
    ]);
    expect(updates[7]).toEqual({ phase: 'up' });
    expect(updates[8]).toEqual({}); // the 170 does not fall from the peak
    expect(state.phase).toBe('up');
  });

  it('counts the first repetition of a set whatever the clock reads', () => {
    const state = counter('pushups');
    // The return comes at 300 ms. If the last repetition were taken to be at time 0 instead of
    // null, the 350 ms interval would block this count.
    const [, , , last] = feed(
      state,
      'pushups',
      [arms(170), arms(100), arms(100), arms(140)],
      [0, 1, 150, 300],
    );
    expect(last).toMatchObject({ reps: 1 });
  });

  it('skips a frame without a fully visible arm, and the next filter step spans the gap', () => {
    const state = createRepCounterState('pushups');
    const hidden = arms(100, 0.25);
    expect(stepRepCounter(state, 'pushups', arms(170), T0)).toEqual({});
    // The spread copies one level only, and a step changes `scores` and the filter in place, so
    // both need their own copies for the comparison to mean anything.
    const before = { ...state, scores: [...state.scores], filter: { ...state.filter } };
    expect(stepRepCounter(state, 'pushups', hidden, T0 + 100)).toBeNull();
    expect({ ...state, scores: [...state.scores], filter: { ...state.filter } }).toEqual(before);

    // The hidden frame never reached the filter, so its next step runs from T0 to T0 + 2000. The
    // result must match a reference step of 500 ms.
    const reference = new OneEuro(1, 0.02, 1);
    reference.filter(170, 0);
    const capped = reference.filter(100, 500);
    stepRepCounter(state, 'pushups', arms(100), T0 + 2000);
    expect(state.filter.x).toBeCloseTo(capped, 9);
  });

  it('publishes the mean of at most 100 scores once every 10 frames with a signal', () => {
    const state = counter('pushups');
    const published: number[] = [];
    for (let i = 1; i <= 110; i++) {
      const update = stepRepCounter(state, 'pushups', arms(170, i <= 10 ? 0.5 : 0.9), T0 + 33 * i);
      if (update?.confidence !== undefined) published.push(i);
      if (i === 10) expect(update?.confidence).toBeCloseTo(0.5);
      // Ten scores of 0.5 and ninety of 0.9 average (5 + 81) / 100 = 0.86. By frame 110 the window
      // has dropped the first ten, leaving 0.9.
      if (i === 100) expect(update?.confidence).toBeCloseTo(0.86);
      if (i === 110) expect(update?.confidence).toBeCloseTo(0.9);
    }
    expect(published).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110]);
  });

  it('scales pull-up thresholds by the smoothed torso, 0.25 before any measurement', () => {
    const state = counter('pullups');
    // 0.3 × 0.25 = 0.075: a rise of 0.07 goes down, 0.075 does.
    expect(feed(state, 'pullups', [hang(0.5), hang(0.43), hang(0.425)])).toEqual([
      {},
      {},
      { phase: 'down' },
    ]);
    // The default torso is used for the threshold but not stored, so the first real measurement is
    // taken whole instead of being blended with 0.25.
    expect(state.torso).toBeNull();

    stepRepCounter(state, 'pullups', hang(0.425, 0.4), T0 + 1000);
    expect(state.torso).toBeCloseTo(0.4);
    stepRepCounter(state, 'pullups', hang(0.425, 0.2), T0 + 1100);
    expect(state.torso).toBeCloseTo(0.95 * 0.4 + 0.05 * 0.2);
    // No hip, or one shoulder hidden: the estimate stays.
    stepRepCounter(state, 'pullups', hang(0.43), T0 + 1200);
    stepRepCounter(state, 'pullups', pose({ 5: [0.45, 0.43], 11: [0.45, 0.8] }), T0 + 1300);
    expect(state.torso).toBeCloseTo(0.39);
  });

  it('counts a pull-up on the way back down, its amplitude against 0.55 torso', () => {
    const state = counter('pullups');
    // Height y shrinks as the body rises, so "down" here is the pull upwards, and the repetition
    // counts when y grows again by 0.52 − 0.45 = 0.07.
    const heights = [0.6, 0.5, 0.45, 0.52];
    const updates = feed(
      state,
      'pullups',
      heights.map((y) => hang(y, 0.2)),
    );
    // drop = rise = 0.3 × 0.2 = 0.06; amplitude (0.6 − 0.45) / 0.11 caps at 100
    expect(updates).toEqual([{}, { phase: 'down' }, {}, { phase: 'up', reps: 1, amplitude: 100 }]);
  });

  it('starts a new set on reset, keeping the torso estimate and the frame counter', () => {
    const state = counter('pullups');
    // The rise from 0.45 to 0.5 is under the 0.06 needed, so the counter is still in its down
    // phase when it is reset.
    feed(
      state,
      'pullups',
      [0.6, 0.5, 0.45, 0.5, 0.5, 0.5, 0.5].map((y) => hang(y, 0.2)),
    );
    resetRepCounter(state);
    expect(state).toMatchObject({
      phase: 'up',
      peak: null,
      trough: null,
      lastRepAt: null,
      reps: 0,
    });
    expect(state.scores).toEqual([]);
    expect(state.torso).toBeCloseTo(0.2);
    const later = feed(
      state,
      'pullups',
      [0.5, 0.5, 0.5].map((y) => hang(y)),
    );
    // Seven frames before the reset and three after make the ten that publish a confidence. The
    // mean covers only the three new scores, as the old ones were cleared.
    expect(later[2]).toEqual({ confidence: expect.closeTo(0.9) });
  });

  it('gives the counter a new filter when the exercise changes', () => {
    const state = createRepCounterState('pushups');
    stepRepCounter(state, 'pushups', arms(170), T0);
    stepRepCounter(state, 'pullups', hang(0.5), T0 + 100);
    expect(state.filter.beta).toBe(4);
    // A new filter starts from its first value; one still holding 170 from the elbow angle would
    // have mixed degrees into a height.
    expect(state.filter.x).toBe(0.5);
  });
});

describe('misread frames', () => {
  /** A set of `reps` repetitions at `tempo` s and `fps`, with the real filter, as angles. */
  function run(angles: number[], fps: number): number {
    const state = createRepCounterState('pushups');
    angles.forEach((deg, i) => stepRepCounter(state, 'pushups', arms(deg), T0 + (i * 1000) / fps));
    return state.reps;
  }
  const still = (seconds: number, fps: number, deg = 170) =>
    Array<number>(Math.round(seconds * fps)).fill(deg);

  it.each([5, 15, 30])('never counts one misread frame at the top at %s fps', (fps) => {
    for (const misread of [30, 92, 120, 140]) {
      // The single misread frame makes a raw run of length 1, and the next straight frame clears
      // it, so no bottom is shown however far the filtered signal swings.
      const angles = [...still(1, fps), misread, ...still(1, fps)];
      expect(run(angles, fps)).toBe(0);
    }
  });

  it.each([15, 30])('never counts two misread frames in a row at %s fps', (fps) => {
    for (const misread of [30, 92, 120]) {
      // Two frames span about 67 ms at 15 fps and 33 ms at 30 fps, both under the 100 ms a bottom
      // must last. At 5 fps they would span 200 ms, so that rate is not in this list.
      const angles = [...still(1, fps), misread, misread, ...still(1, fps)];
      expect(run(angles, fps)).toBe(0);
    }
  });

  it.each([5, 15, 30])(
    'counts a held bottom once despite misread straight frames, %s fps',
    (fps) => {
      // A second misread frame at 5 fps would span 200 ms and so pass for a real top.
      const misreads = fps === 5 ? [170] : [170, 170];
      const angles = [
        ...still(1, fps),
        ...still(1, fps, 80),
        ...misreads,
        ...still(1, fps, 80),
        ...still(1, fps),
      ];
      // If the misread rise already counts, the counter then waits for a new top. The misread
      // frames are too few or too brief to show one, so the real rise at the end adds nothing.
      expect(run(angles, fps)).toBe(1);
    },
  );

  it('lets a glitch keep the peak it fell from', () => {
    const state = counter('pushups');
    feed(
      state,
      'pushups',
      [170, 120, 165].map((deg) => arms(deg)),
      [0, 33, 67],
    );
    // The return at 67 ms comes 34 ms after the fall, with no bottom shown, so the peak stays at
    // 170. From 165, the 141 that follows would be a drop of only 24 and would not start a
    // repetition.
    expect(state).toMatchObject({ phase: 'up', peak: 170, reps: 0 });
    // a real repetition right after it falls from 170
    const later = feed(
      state,
      'pushups',
      [141, 100, 100, 140].map((deg) => arms(deg)),
      [400, 500, 700, 900],
    );
    expect(later[0]).toEqual({ phase: 'down' });
    expect(later[3]).toMatchObject({ reps: 1 });
  });
});
