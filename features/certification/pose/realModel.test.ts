/**
 * @jest-environment node
 */
// The counter on the real model: a drawn athlete does scripted sets, every frame goes through
// MoveNet on LiteRT, then the app's own decoding and counting.
import { readFileSync } from 'node:fs';
import { renderFigure } from '@/test-support/pose/figure';
import {
  findPoseModel,
  loadNodePoseModel,
  type NodePoseModel,
} from '@/test-support/pose/liteRtNode';
import { FRAME_MS, setPoses, type SetScript } from '@/test-support/pose/sets';
import type { CertExercise } from '../types';
import { decodeKeypoints } from './keypoints';
import { createRepCounterState, stepRepCounter } from './repCounter';

const modelFile = findPoseModel();
/**
 * Jest collects tests before any hook runs, so the choice between running and skipping must be
 * made here and not in beforeAll.
 */
const describeWithModel = modelFile ? describe : describe.skip;
if (!modelFile) console.warn('pose model missing: the end-to-end counter tests are skipped');

const EXERCISES: CertExercise[] = ['pushups', 'dips', 'pullups'];

describeWithModel('counting on the real pose model', () => {
  let model: NodePoseModel;
  beforeAll(async () => {
    // Warnings are silenced only while the model loads and restored right after, so those raised
    // during the counting still show.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    model = await loadNodePoseModel(readFileSync(modelFile!));
    warn.mockRestore();
  });
  // When the load itself failed, `model` is still undefined; the optional call keeps this hook
  // from adding a second error.
  afterAll(() => model?.close());

  /** Runs a scripted set through the model and counts it as each of `exercises`. */
  async function count(script: SetScript, exercises: CertExercise[]): Promise<number[]> {
    // Each exercise has its own counter state, and all states are fed the same keypoints, so the
    // model runs once per frame however many exercises are counted.
    const counters = exercises.map((exercise) => createRepCounterState(exercise));
    const poses = setPoses(script);
    for (let i = 0; i < poses.length; i++) {
      const keypoints = decodeKeypoints(await model.run(renderFigure(poses[i])));
      // Time comes from the frame index and not from the clock, so slow inference cannot change
      // the tempo the counter sees: frame 10 is always 10 × FRAME_MS after the start.
      const now = 1_700_000_000_000 + i * FRAME_MS;
      counters.forEach((state, k) => stepRepCounter(state, exercises[k], keypoints, now));
    }
    return counters.map((state) => state.reps);
  }

  it.each([
    ['pushups', 4],
    ['dips', 5],
    ['pullups', 3],
  ] as const)(
    'counts %s %s full repetitions, with pauses and a shallow one left out',
    async (exercise, reps) => {
      // `reps` states the full repetitions only, so the shallow one requested through
      // `partialAfter` would push the count above it if it were counted.
      const [counted] = await count({ exercise, reps, partialAfter: 2 }, [exercise]);
      expect(counted).toBe(reps);
    },
    60000,
  );

  // One pass feeds all three counters, and the zeros stand in the order of EXERCISES.
  it('counts nothing for an athlete who only sways', async () => {
    expect(await count({ exercise: 'sway', reps: 4 }, EXERCISES)).toEqual([0, 0, 0]);
  }, 60000);
});
