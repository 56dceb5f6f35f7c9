/**
 * @jest-environment node
 */
// The counter on the real model over a table of sets: tempo, frame rate, the athlete's size and
// place in the frame, partial repetitions, pauses, and misread frames injected into the model's
// own output. Model runs are cached by drawn pose, so the table costs a few hundred of them.
import { readFileSync } from 'node:fs';
import { renderFigure, type FigureLook } from '@/test-support/pose/figure';
import {
  findPoseModel,
  loadNodePoseModel,
  type NodePoseModel,
} from '@/test-support/pose/liteRtNode';
import { fullReps, timedAngles, timedMarks, type TimedSet } from '@/test-support/pose/sets';
import { decodeKeypoints, type Keypoint } from './keypoints';
import { createRepCounterState, elbowSignal, stepRepCounter } from './repCounter';

const modelFile = findPoseModel();
const describeWithModel = modelFile ? describe : describe.skip;
if (!modelFile) console.warn('pose model missing: the counting table on the real model is skipped');

const T0 = 1_700_000_000_000;
/** Noisy frames are drawn with one of a few seeds and angles to 2 degrees, so the cache stays small. */
const SEEDS = 2;

const LOOKS: Record<string, FigureLook> = {
  full: { height: 1, dy: 0.05, room: true, noise: 10, studioLevels: true },
  sixty: { height: 0.6, dx: -0.18, dy: 0.05, room: true, noise: 10, studioLevels: true },
  fortyFive: { height: 0.45, dx: 0.12, dy: 0.1, room: true, noise: 10, studioLevels: true },
};

const SET: Omit<TimedSet, 'tempo' | 'fps'> = {
  moves: ['rep', 'partial', 'rep', 'bottomHold', 'partial', 'rep'],
  pause: 1,
};

/**
 * At 5 frames a second a 0.8 s repetition is 4 frames, its bottom a single one: just what a
 * one-frame misread looks like. The counter leaves such repetitions out rather than count misreads.
 */
const tooQuickToSee = (set: TimedSet) => set.fps * set.tempo < 5;

function expectCounted(counted: number, set: TimedSet): void {
  if (tooQuickToSee(set)) expect(counted).toBeLessThanOrEqual(fullReps(set));
  else expect(counted).toBe(fullReps(set));
}

/** Both elbows of the frame read as `deg`: each wrist swung about its elbow, forearm kept. */
function misread(kps: Keypoint[], deg: number): Keypoint[] {
  const out = kps.map((point) => ({ ...point }));
  for (const [s, e, w] of [
    [5, 7, 9],
    [6, 8, 10],
  ]) {
    const [shoulder, elbow, wrist] = [out[s], out[e], out[w]];
    const ux = shoulder.x - elbow.x;
    const uy = shoulder.y - elbow.y;
    const side = Math.sign(ux * (wrist.y - elbow.y) - uy * (wrist.x - elbow.x)) || 1;
    const fore = Math.hypot(wrist.x - elbow.x, wrist.y - elbow.y);
    const a = Math.atan2(uy, ux) + side * ((deg * Math.PI) / 180);
    wrist.x = elbow.x + fore * Math.cos(a);
    wrist.y = elbow.y + fore * Math.sin(a);
    for (const point of [shoulder, elbow, wrist]) point.score = Math.max(point.score, 0.5);
  }
  return out;
}

/** Frames where misreads go: mid-rest at the top, a partial's turn, mid-hold at the bottom. */
function misreadPlaces(set: TimedSet): number[] {
  const marks = timedMarks(set);
  return [marks.top[2], marks.turn[0], marks.bottom[0]].map((t) => Math.round(t * set.fps));
}

describeWithModel('counting a less ideal athlete on the real pose model', () => {
  let model: NodePoseModel;
  const seen = new Map<string, Keypoint[]>();
  beforeAll(async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    model = await loadNodePoseModel(readFileSync(modelFile!));
    warn.mockRestore();
  });
  afterAll(() => model?.close());

  async function keypoints(look: string, deg: number, frame: number): Promise<Keypoint[]> {
    const angle = 2 * Math.round(deg / 2);
    const seed = frame % SEEDS;
    const key = `${look} ${angle} ${seed}`;
    let found = seen.get(key);
    if (!found) {
      const rgb = renderFigure({ exercise: 'pushups', elbow: angle }, undefined, {
        ...LOOKS[look],
        seed: seed + 1,
      });
      found = decodeKeypoints(await model.run(rgb));
      seen.set(key, found);
    }
    return found;
  }

  /** Counts a set as push-ups; `misreads` frames in a row at each place read as `deg`. */
  async function count(
    look: string,
    set: TimedSet,
    misreads: { frames: number[]; deg: number[] } = { frames: [], deg: [] },
  ): Promise<number> {
    const angles = timedAngles(set);
    const places = misreadPlaces(set);
    const state = createRepCounterState('pushups');
    for (let i = 0; i < angles.length; i++) {
      let kps = await keypoints(look, angles[i], i);
      const hit = places.findIndex((place) => misreads.frames.some((k) => place + k === i));
      if (hit >= 0 && elbowSignal(kps)) kps = misread(kps, misreads.deg[hit]);
      stepRepCounter(state, 'pushups', kps, T0 + (i * 1000) / set.fps);
    }
    return state.reps;
  }

  const tempos = [0.8, 1.5, 2.5];
  const rates = [5, 15, 30];
  const cases = Object.keys(LOOKS).flatMap((look) =>
    tempos.flatMap((tempo) => rates.map((fps) => [look, tempo, fps] as const)),
  );

  it.each(cases)(
    'counts the %s athlete at %s s a repetition and %s frames a second exactly',
    async (look, tempo, fps) => {
      const set = { ...SET, tempo, fps };
      expectCounted(await count(look, set), set);
    },
    60000,
  );

  // Misreads as the films showed them: deep at the top, deeper in a partial's turn, straight at
  // the bottom; one frame at every rate, two in a row from 15 frames a second, two apart at 5.
  const misreadCases = [
    ...rates.map((fps) => [fps, [0], [92, 33, 170]] as const),
    ...rates.map((fps) => [fps, [0], [120, 60, 150]] as const),
    [15, [0, 1], [92, 33, 170]] as const,
    [30, [0, 1], [120, 60, 150]] as const,
    [5, [0, 2], [92, 33, 170]] as const,
  ];
  it.each(
    ['full', 'sixty'].flatMap((look) =>
      tempos.flatMap((tempo) =>
        misreadCases.map(([fps, frames, deg]) => [look, tempo, fps, frames, deg] as const),
      ),
    ),
  )(
    'counts the %s athlete at %s s and %s fps exactly with misreads at frames %j reading %j',
    async (look, tempo, fps, frames, deg) => {
      const set = { ...SET, tempo, fps };
      expectCounted(await count(look, set, { frames: [...frames], deg: [...deg] }), set);
    },
    60000,
  );

  it('counts a set without pauses between repetitions', async () => {
    const set: TimedSet = { moves: ['rep', 'rep', 'rep', 'rep'], tempo: 0.8, fps: 30 };
    expect(await count('sixty', set)).toBe(4);
  }, 60000);
});
