/*
 * Checks the live set's rules as plain functions, with no camera or screen. The feedback cases
 * start from one well-placed pose and override a few points, so a result hangs on the rule its
 * case names. Together they also pin the order of the rules: too few visible points, then the bar
 * or arm rule, then centring. The remaining blocks cover the repetition target, the route's
 * exercise, the timeline's rounding and cap, and the texts handed to the upload route.
 */
import { KEYPOINT_NAMES, type Keypoint } from '../pose/keypoints';
import type { KeypointsTimeline } from '../types';
import {
  computeFeedback,
  readExercise,
  recordFrame,
  repTarget,
  round3,
  TIMELINE_MAX_FRAMES,
  uploadRouteParams,
} from './liveSetRules';

/**
 * Partial on both levels: a case names just the points it changes, and for those just the fields
 * that differ from the base pose.
 */
type Overrides = Partial<Record<(typeof KEYPOINT_NAMES)[number], Partial<Keypoint>>>;

/** Everyone standing centred, every point sure, wrists above the shoulders. */
function pose(overrides: Overrides = {}, baseScore = 0.9): Keypoint[] {
  // The order of KEYPOINT_NAMES must be kept, because computeFeedback finds points by index. A
  // smaller y is higher in the image: the left shoulder at index 5 gets 0.2 + 5 × 0.04 = 0.4,
  // below the wrists at 0.1. The overrides are spread last so that they win.
  return KEYPOINT_NAMES.map((name, i) => ({
    name,
    x: name.startsWith('left') ? 0.45 : name.startsWith('right') ? 0.55 : 0.5,
    y: name.endsWith('Wrist') ? 0.1 : 0.2 + i * 0.04,
    score: baseScore,
    ...overrides[name],
  }));
}

/**
 * A point needs a score above 0.3 to be visible, so the bound itself hides it while its position
 * stays in place.
 */
const hidden = { score: 0.3 };

describe('computeFeedback', () => {
  // Centring goes by the mean x of both shoulders, and its bounds are exclusive: 0.28 and 0.3 give
  // 0.29, which asks for a move, while 0.25 and 0.35 give exactly 0.3, which passes. These cases
  // leave out the third argument and so run with mirrored frames.
  it.each([
    ['no keypoints', [], 'pushups', 'no_person'],
    [
      'only five points visible',
      pose({}, 0.1).map((p, i) => (i < 5 ? { ...p, score: 0.9 } : p)),
      'pushups',
      'no_person',
    ],
    ['a score of exactly 0.3 is not visible', pose({}, 0.3), 'dips', 'no_person'],
    [
      'three arm points visible',
      pose({ leftElbow: hidden, rightElbow: hidden, leftWrist: hidden }),
      'pushups',
      'partial',
    ],
    ['four arm points visible', pose({ leftElbow: hidden, rightElbow: hidden }), 'dips', 'ok'],
    [
      'pull-ups with no wrist visible',
      pose({ leftWrist: hidden, rightWrist: hidden }),
      'pullups',
      'reach_bar',
    ],
    [
      'pull-ups with both wrists below the shoulders',
      pose({ leftWrist: { y: 0.5 }, rightWrist: { y: 0.5 } }),
      'pullups',
      'reach_bar',
    ],
    [
      'pull-ups with one wrist above its shoulder',
      pose({ leftWrist: { y: 0.5 } }),
      'pullups',
      'ok',
    ],
    [
      'pull-ups: a wrist above the other side only does not count',
      pose({ leftWrist: { y: 0.5 }, rightShoulder: hidden }),
      'pullups',
      'reach_bar',
    ],
    // the arm rule of pull-ups is the bar rule: hidden elbows are no "partial"
    [
      'pull-ups ignore the arm-point rule',
      pose({ leftElbow: hidden, rightElbow: hidden, leftShoulder: hidden }),
      'pullups',
      'ok',
    ],
    [
      'shoulders centred at 0.29',
      pose({ leftShoulder: { x: 0.28 }, rightShoulder: { x: 0.3 } }),
      'pushups',
      'move_right',
    ],
    [
      'shoulders centred at exactly 0.3',
      pose({ leftShoulder: { x: 0.25 }, rightShoulder: { x: 0.35 } }),
      'pushups',
      'ok',
    ],
    [
      'shoulders centred at exactly 0.7',
      pose({ leftShoulder: { x: 0.65 }, rightShoulder: { x: 0.75 } }),
      'pushups',
      'ok',
    ],
    [
      'shoulders centred at 0.71',
      pose({ leftShoulder: { x: 0.7 }, rightShoulder: { x: 0.72 } }),
      'dips',
      'move_left',
    ],
    [
      'one shoulder hidden skips the centring test',
      pose({ leftShoulder: { x: 0.05 }, rightShoulder: { x: 0.1, score: 0.2 } }),
      'pushups',
      'ok',
    ],
    [
      'the bar rule comes before the centring test',
      pose({
        leftShoulder: { x: 0.05 },
        rightShoulder: { x: 0.1 },
        leftWrist: hidden,
        rightWrist: hidden,
      }),
      'pullups',
      'reach_bar',
    ],
  ] as const)('%s → %s', (_name, keypoints, exercise, code) => {
    expect(computeFeedback(keypoints as Keypoint[], exercise)).toBe(code);
  });

  it.each([
    [0.2, 'move_left'],
    [0.5, 'ok'],
    [0.8, 'move_right'],
  ] as const)(
    'sends an athlete at %s of a camera frame that is not mirrored toward the centre: %s',
    (x, code) => {
      // in a camera's own frame the athlete's right hand is on the image's left: one standing
      // at 0.2 has stepped to their right and must move to their left
      const kps = pose({ leftShoulder: { x: x - 0.05 }, rightShoulder: { x: x + 0.05 } });
      // Passing false swaps the two directions: shoulders at 0.15 and 0.25 have a mean of 0.2,
      // which gives move_left here but move_right in mirrored frames.
      expect(computeFeedback(kps as Keypoint[], 'pushups', false)).toBe(code);
    },
  );

  it('treats a missing list as nobody in frame', () => {
    expect(computeFeedback(null, 'dips')).toBe('no_person');
  });
});

describe('repTarget', () => {
  // Nine tenths, rounded up: 11 gives 9.9 and so 10, 15 gives 13.5 and so 14. An unknown maximum
  // counts as 1, and a declared 0 is lifted to the floor of one repetition.
  it.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [10, 9],
    [11, 10],
    [15, 14],
    [20, 18],
    [30, 27],
  ])('a declared maximum of %p needs %p', (max, target) => {
    expect(repTarget(max)).toBe(target);
  });
});

describe('readExercise', () => {
  it.each([
    [undefined, 'pushups'],
    ['dips', 'dips'],
    [['pullups'], 'pullups'],
    ['squats', 'pushups'],
  ] as const)('%p reads as %p', (param, exercise) => {
    expect(readExercise(param as string | string[] | undefined)).toBe(exercise);
  });
});

describe('recordFrame', () => {
  it('rounds points to 0.001, halves upwards, and keeps names and order', () => {
    const timeline: KeypointsTimeline = [];
    // x scales to 123.5 and rounds up to 124, while the score scales to 999.49 and stays at 999.
    const points = pose({ nose: { x: 0.1235, y: 1.0005, score: 0.99949 } });
    expect(recordFrame(timeline, points, 33.4)).toBe(true);
    expect(timeline[0].t).toBe(33);
    expect(timeline[0].kps[0]).toEqual({ name: 'nose', x: 0.124, y: 1.001, score: 0.999 });
    expect(timeline[0].kps.map((p) => p.name)).toEqual(KEYPOINT_NAMES);
    // toBe tells 0 from -0, so this also demands a positive zero, which Math.round(-0.5) would not
    // give.
    expect(round3(-0.0005)).toBe(0);
  });

  it('stops growing at 900 frames', () => {
    const timeline: KeypointsTimeline = [];
    const points = pose();
    // Five frames beyond the cap show that the earliest frames are kept and the late ones dropped.
    for (let i = 0; i < TIMELINE_MAX_FRAMES + 5; i++) recordFrame(timeline, points, i * 33);
    expect(timeline).toHaveLength(900);
    expect(timeline[899].t).toBe(899 * 33);
    expect(recordFrame(timeline, points, 99999)).toBe(false);
  });
});

describe('uploadRouteParams', () => {
  // Reaching the target exactly is enough to validate; one repetition short is not.
  it.each([
    [0, 9, '0'],
    [8, 9, '0'],
    [9, 9, '1'],
    [12, 9, '1'],
  ])('%p reps against a target of %p validate as %p', (reps, target, aiValidated) => {
    const params = uploadRouteParams({
      exercise: 'dips',
      path: '/cache/set.mp4',
      reps,
      confidence: 0.8123,
      amplitude: 53,
      target,
    });
    expect(params).toEqual({
      exercise: 'dips',
      path: '/cache/set.mp4',
      source: 'ai',
      reps: String(reps),
      confidence: '0.8123',
      amplitude: '53',
      aiValidated,
    });
  });
});
