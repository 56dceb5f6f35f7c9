// Benchmark: the app's own work per frame (decode, filter, count) against the pose model's
// inference, over one recorded set of 900 frames. Run with `npm run bench:pose`.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { decodeKeypoints } from '@/features/certification/pose/keypoints';
import { createRepCounterState, stepRepCounter } from '@/features/certification/pose/repCounter';
import type { CertExercise } from '@/features/certification/types';
import { renderFigure } from '@/test-support/pose/figure';
import { findPoseModel, loadNodePoseModel } from '@/test-support/pose/liteRtNode';
import { FRAME_MS, setPoses } from '@/test-support/pose/sets';

const FRAMES = 900;
const APP_PASSES = 200;

async function main(): Promise<void> {
  const file = findPoseModel();
  if (!file) {
    console.error(
      'No pose model: copy it to assets/models/movenet_lightning_int8.tflite (README).',
    );
    process.exit(1);
  }
  const warn = console.warn;
  console.warn = () => undefined;
  const model = await loadNodePoseModel(readFileSync(file));
  console.warn = warn;

  // The recorded set: push-ups, dips and pull-ups drawn in turn until 900 frames.
  const exercises: CertExercise[] = ['pushups', 'dips', 'pullups'];
  const recorded: { exercise: CertExercise; output: Float32Array }[] = [];
  let inferenceMs = 0;
  for (let k = 0; recorded.length < FRAMES; k++) {
    const exercise = exercises[k % exercises.length];
    for (const pose of setPoses({ exercise, reps: 5, partialAfter: 2 })) {
      if (recorded.length === FRAMES) break;
      const frame = renderFigure(pose);
      const started = performance.now();
      const output = await model.run(frame);
      inferenceMs += performance.now() - started;
      recorded.push({ exercise, output });
    }
  }
  model.close();

  // The app's work on the same frames, repeated for a steady measure.
  let reps = 0;
  const started = performance.now();
  for (let pass = 0; pass < APP_PASSES; pass++) {
    const counters = new Map(exercises.map((e) => [e, createRepCounterState(e)]));
    recorded.forEach(({ exercise, output }, i) => {
      stepRepCounter(counters.get(exercise)!, exercise, decodeKeypoints(output), i * FRAME_MS);
    });
    reps = [...counters.values()].reduce((sum, state) => sum + state.reps, 0);
  }
  const appMs = (performance.now() - started) / APP_PASSES;

  const perFrame = (ms: number) => `${(ms / FRAMES).toFixed(4)} ms/frame`;
  const ratio = inferenceMs / appMs;
  console.log(`frames                ${FRAMES} (${reps} repetitions counted)`);
  console.log(`model inference       ${perFrame(inferenceMs)}  (${inferenceMs.toFixed(0)} ms)`);
  console.log(`app work              ${perFrame(appMs)}  (${appMs.toFixed(2)} ms)`);
  console.log(`inference / app work  ${ratio.toFixed(0)} : 1`);
  const met = ratio >= 50 && appMs / FRAMES < 0.5;
  console.log(`goal (app under 1/50 of inference and 0.5 ms/frame): ${met ? 'met' : 'MISSED'}`);
}

void main();
