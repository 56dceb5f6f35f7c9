import { createOverlayState, skeletonShapes, stepOverlay, type OverlayState } from './overlayStep';

/** A pose with every point at (x, y) and the given score. */
function vector(x: number, y: number, score = 0.9): number[] {
  const values: number[] = [];
  for (let k = 0; k < 17; k++) values.push(y, x, score);
  return values;
}

const xOf = (state: OverlayState, k = 0) => state.eased[3 * k + 1];

describe('stepOverlay', () => {
  it('shows the first pose exactly and ignores anything but a full vector', () => {
    const start = createOverlayState();
    expect(stepOverlay(start, [], 0, 10)).toBe(start);
    expect(stepOverlay(start, [0.1, 0.2], 5, 10)).toBe(start);
    const first = stepOverlay(start, vector(0.2, 0.4), 1000, 1010);
    expect(first.eased).toEqual(vector(0.2, 0.4));
    expect(first.velocity).toEqual([]);
  });

  it('eases half way to the target and scores 0.4 of the way, without a velocity', () => {
    let state = stepOverlay(createOverlayState(), vector(0.2, 0.4, 1), 1000, 1000);
    // 600 ms later: too far apart to measure a velocity
    state = stepOverlay(state, vector(0.6, 0.4, 0), 1600, 1600);
    expect(state.velocity).toEqual([]);
    expect(xOf(state)).toBeCloseTo(0.4);
    expect(state.eased[2]).toBeCloseTo(0.6);
    state = stepOverlay(state, vector(0.6, 0.4, 0), 1600, 1616);
    expect(xOf(state)).toBeCloseTo(0.5);
  });

  it('predicts along the velocity with a lead that saturates at 128 ms', () => {
    let state = stepOverlay(createOverlayState(), vector(0.2, 0.5), 1000, 1000);
    // x moves 0.1 in 100 ms: 0.001 per ms
    const target = vector(0.3, 0.5);
    state = stepOverlay(state, target, 1100, 1100);
    expect(state.velocity[1]).toBeCloseTo(0.001);
    // no time since the pose: no lead, half way from 0.2 to 0.3
    expect(xOf(state)).toBeCloseTo(0.25);
    // poses stop arriving: the joint settles 128 ms ahead, 0.3 + 0.128, and stays there
    for (let now = 1116; now < 3000; now += 16) state = stepOverlay(state, target, 1100, now);
    expect(xOf(state)).toBeCloseTo(0.428, 6);
    expect(state.eased[0]).toBeCloseTo(0.5, 6);
  });

  it('measures no velocity across a gap of 500 ms or more', () => {
    let state = stepOverlay(createOverlayState(), vector(0.2, 0.5), 1000, 1000);
    state = stepOverlay(state, vector(0.3, 0.5), 1500, 1500);
    expect(state.velocity).toEqual([]);
  });

  it('fades a joint out only once its eased score is 0.25 or less', () => {
    let state = stepOverlay(createOverlayState(), vector(0.5, 0.5, 0.9), 1000, 1000);
    const faded = vector(0.5, 0.5, 0);
    const joints: number[] = [];
    for (let i = 0; i < 4; i++) {
      state = stepOverlay(state, faded, 1000, 1016 + i * 16);
      joints.push(skeletonShapes(state.eased, 100, 100, true).joints.length);
    }
    // 0.54, 0.324, 0.194: gone on the third frame
    expect(joints).toEqual([17, 17, 0, 0]);
  });
});

describe('skeletonShapes', () => {
  it.each([
    [false, 0.2 * 400],
    [true, 0.8 * 400],
  ])('with mirror %p a joint at x 0.2 lands at %p', (mirror, x) => {
    const shapes = skeletonShapes(vector(0.2, 0.25), 400, 300, mirror);
    expect(shapes.joints[0][0]).toBeCloseTo(x);
    expect(shapes.joints[0][1]).toBeCloseTo(75);
    expect(shapes.joints).toHaveLength(17);
    expect(shapes.bones).toHaveLength(12);
  });

  it('draws a bone only when both ends are sure enough', () => {
    const pose = vector(0.5, 0.5);
    pose[3 * 6 + 2] = 0.25; // right shoulder
    const shapes = skeletonShapes(pose, 100, 100, false);
    // the right shoulder takes part in 3 bones: shoulder line, right upper arm, right flank
    expect(shapes.bones).toHaveLength(9);
    expect(shapes.joints).toHaveLength(16);
    expect(skeletonShapes([], 100, 100, true)).toEqual({ bones: [], joints: [] });
  });
});
