// Benchmark of the pose road. Run with `npm run bench:pose`; it exits with 1 when a goal is missed.
// - Node: the app's own work per frame (decode, filter, count) against the pose model's inference
//   over three drawn sets, which must count exactly; the web build's per-frame read of the camera
//   square, timed in chromium, belongs to the app's work.
// - Browser: the page's main-thread busy share while it counts through chromium's fake camera,
//   against a bare page that reads the same camera (needs the web export, as the browser tests).
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { decodeKeypoints } from '@/features/certification/pose/keypoints';
import { createRepCounterState, stepRepCounter } from '@/features/certification/pose/repCounter';
import type { CertExercise } from '@/features/certification/types';
import { renderFigure } from '@/test-support/pose/figure';
import { findPoseModel, loadNodePoseModel } from '@/test-support/pose/liteRtNode';
import { FRAME_MS, setPoses, timedAngles } from '@/test-support/pose/sets';
import { writeFilm, type FilmFrame } from '@/test-support/pose/y4m';
import { startDevServer } from '@/devserver/app';
import { API_PORT, launchChromium } from '@/e2e/harness';
import { startStaticServer } from '../static-server.mjs';

const ROOT = resolve(__dirname, '..', '..');
const WEB_DIR = join(ROOT, 'dist', 'web');
/**
 * One replay of the recorded frames is short next to the clock's grain and chance pauses, so it is
 * repeated this many times and averaged.
 */
const APP_PASSES = 200;
const SET_REPS = 5;
const BUSY_SECONDS = Number(process.env.POSE_BENCH_SECONDS ?? 30);
const READ_FRAMES = 150;
const BUSY_GOAL = 1.3;
const APP_SHARE_GOAL = 0.1;

/**
 * Filled by report() as the rows finish and read once by main(), which takes the exit code from
 * it.
 */
const results: { row: string; met: boolean }[] = [];
/**
 * Prints at once, so finished rows stay visible if a later step throws; a miss is only recorded
 * and the run goes on.
 */
function report(row: string, value: string, met: boolean): void {
  console.log(`${row.padEnd(34)}${value}${met ? '' : '  MISSED'}`);
  results.push({ row, met });
}

/**
 * Both are averages in milliseconds over the same recorded frames, so browserRows() can set one
 * against the other.
 */
interface NodeRows {
  inferencePerFrame: number;
  appPerFrame: number;
}

/**
 * Works in two phases so the two costs never mix: the model runs once per drawn frame and its
 * outputs are kept, then those outputs alone are replayed through decoding and counting.
 */
async function nodeRows(): Promise<NodeRows> {
  const file = findPoseModel();
  if (!file) throw new Error('no pose model: run `node scripts/pose-model.mjs` (see the README)');
  const warn = console.warn;
  console.warn = () => undefined;
  const model = await loadNodePoseModel(readFileSync(file));
  console.warn = warn;

  // Three whole sets, one of each exercise, with a partial repetition that must not count.
  const exercises: CertExercise[] = ['pushups', 'dips', 'pullups'];
  const recorded: { exercise: CertExercise; output: Float32Array }[] = [];
  let inferenceMs = 0;
  for (const exercise of exercises) {
    for (const pose of setPoses({ exercise, reps: SET_REPS, partialAfter: 2 })) {
      const frame = renderFigure(pose);
      // The clock starts after renderFigure(), so drawing the frame is not charged to the model.
      const started = performance.now();
      const output = await model.run(frame);
      inferenceMs += performance.now() - started;
      // The outputs are read again after model.close(), so they have to stay valid without the
      // model.
      recorded.push({ exercise, output });
    }
  }
  model.close();

  let counted: number[] = [];
  const started = performance.now();
  for (let pass = 0; pass < APP_PASSES; pass++) {
    // Fresh counters for each pass: with kept ones the second replay would carry on from 5 and the
    // count would no longer equal SET_REPS.
    const counters = exercises.map((e) => createRepCounterState(e));
    // The index runs on across all three sets, so timestamps keep rising within a pass and start
    // again from 0 only together with new counters.
    recorded.forEach(({ exercise, output }, i) => {
      const k = exercises.indexOf(exercise);
      stepRepCounter(counters[k], exercise, decodeKeypoints(output), i * FRAME_MS);
    });
    counted = counters.map((state) => state.reps);
  }
  // Milliseconds for one replay of all frames; the return below divides it by the frame count.
  const appMs = (performance.now() - started) / APP_PASSES;
  const frames = recorded.length;
  const exact = counted.every((reps) => reps === SET_REPS);
  report(
    'drawn sets counted',
    `${counted.join(', ')} of ${SET_REPS} each (${frames} frames)`,
    exact,
  );
  // Passed as met because inference has no goal of its own; it is the yardstick for the app's
  // share.
  report('model inference (Node)', `${(inferenceMs / frames).toFixed(2)} ms/frame`, true);
  return { inferencePerFrame: inferenceMs / frames, appPerFrame: appMs / frames };
}

/**
 * Nothing is written to disk. The iife format lets addScriptTag() run the text directly, and the
 * entry leaves its function on globalThis for evaluate() to call.
 */
async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [resolve(ROOT, entry)],
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** The share of wall time the page's main thread spent on tasks over `seconds`. */
async function busyShare(page: Page, seconds: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const started = performance.now();
  await page.waitForTimeout(seconds * 1000);
  const busy = (await taskSeconds()) - before;
  // Divides by the time that really passed, as the wait can last longer than asked.
  return busy / ((performance.now() - started) / 1000);
}

/**
 * Runs the read probe, the bare page and the app one after another, closing each context before
 * the next opens, so no page's camera work weighs on another's figures.
 */
async function browserRows(nodeRow: NodeRows): Promise<void> {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    throw new Error('no web export: run `npm run export:web` first');
  }
  const dir = mkdtempSync(join(tmpdir(), 'pose-bench-'));
  const film = join(dir, 'push-ups.y4m');
  // A less ideal athlete doing push-ups without end: the file loops.
  const angles = timedAngles({ moves: ['rep', 'rep', 'rep'], tempo: 1.5, fps: 30, pause: 0.5 });
  const frames: FilmFrame[] = angles.map((elbow, i) => ({
    pose: { exercise: 'pushups', elbow: Math.round(elbow) },
    seed: i % 3,
  }));
  const look = { height: 0.6, dx: -0.1, dy: 0.05, room: true, noise: 8 };
  writeFilm(film, frames, { width: 640, height: 480 }, 30, look);

  const api = await startDevServer(API_PORT, { signInPerEmail: 1000, signInPerClient: 1000 });
  const server = await startStaticServer(WEB_DIR);
  // These switches replace the camera with the film and accept the camera prompt unasked.
  const browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${film}`,
  ]);
  try {
    // Each page gets its own context with the same viewport: storage starts empty, and the bare
    // page and the app are measured at equal size.
    const page = async () => {
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        permissions: ['camera'],
      });
      await context.route('**/*', (route) =>
        /^(http:\/\/127\.0\.0\.1(:\d+)?\/|data:|blob:|about:)/.test(route.request().url())
          ? route.continue()
          : route.abort(),
      );
      return context.newPage();
    };

    // The read of the camera square, as the web build does it for every frame.
    const reader = await page();
    // The camera API needs a secure context, which a page served from a loopback address has.
    await reader.goto(`${server.url}/login`);
    await reader.addScriptTag({ content: await bundle('scripts/bench/poseReadProbe.ts') });
    // The function runs inside the page and cannot see this module's constants, so the frame count
    // goes in as an argument.
    const read = await reader.evaluate(
      (n) =>
        (
          globalThis as unknown as {
            timeRead(n: number): Promise<{ cutMs: number; readMs: number }>;
          }
        ).timeRead(n),
      READ_FRAMES,
    );
    await reader.context().close();
    const readPerFrame = read.cutMs + read.readMs;
    // With count 0.02, cut 0.5 and read 1.0 ms the work is 1.52 ms; against 20 ms of inference
    // that is 7.6 %, under the 2 ms allowed.
    const appWork = nodeRow.appPerFrame + readPerFrame;
    report(
      'app work, camera read included',
      `${appWork.toFixed(3)} ms/frame (count ${nodeRow.appPerFrame.toFixed(4)}, cut ` +
        `${read.cutMs.toFixed(2)}, read ${read.readMs.toFixed(2)}) = ` +
        `${((appWork / nodeRow.inferencePerFrame) * 100).toFixed(1)} % of inference ` +
        `(goal under ${APP_SHARE_GOAL * 100} %)`,
      appWork < APP_SHARE_GOAL * nodeRow.inferencePerFrame,
    );

    // A bare page that reads the same camera: each frame's square into RGB bytes, on the page.
    const bare = await page();
    await bare.goto(`${server.url}/login`);
    await bare.addScriptTag({ content: await bundle('scripts/bench/poseBarePage.ts') });
    // Resolves once the video plays; the reads then go on by themselves, each frame callback
    // asking for the next, until the context closes.
    await bare.evaluate(() =>
      (globalThis as unknown as { readCamera(): Promise<void> }).readCamera(),
    );
    const bareShare = await busyShare(bare, BUSY_SECONDS);
    await bare.context().close();

    // The app counting a set.
    const app = await page();
    const login = await fetch(`${api.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ines@zemlox.test', password: 'zemlox-demo' }),
    });
    const { session_token: token } = (await login.json()) as { session_token: string };
    // Runs before the page's own scripts, so the token is already stored when the app starts.
    await app.addInitScript((value) => localStorage.setItem('session_token', value), token);
    await app.goto(server.url);
    await app.waitForURL('**/leaderboard', { timeout: 30000 });
    // pushState() fires no popstate itself, so the event is sent by hand to make the router follow
    // the new address without a reload.
    await app.evaluate(() => {
      window.history.pushState(null, '', '/profile/certify-camera?exercise=pushups');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await app.getByRole('button', { name: 'Begin' }).click({ timeout: 60000 });
    // Measuring waits for this button, which keeps loading and start-up out of the busy share.
    await app.getByRole('button', { name: 'Stop' }).waitFor({ timeout: 10000 });
    const appShare = await busyShare(app, BUSY_SECONDS);
    const counted = await app.getByTestId('rep-count').textContent();
    await app.context().close();
    const ratio = appShare / bareShare;
    // A page that counts nothing could look cheap, so at least one repetition is required too. 24
    // % against 20 % is 1.2x and passes; 28 % is 1.4x and misses.
    report(
      'main thread busy while counting',
      `${(appShare * 100).toFixed(1)} % against ${(bareShare * 100).toFixed(1)} % for a bare ` +
        `camera page = ${ratio.toFixed(2)}x (goal at most ${BUSY_GOAL}x; ${counted} counted in ` +
        `${BUSY_SECONDS} s)`,
      ratio <= BUSY_GOAL && Number(counted) > 0,
    );
  } finally {
    // The browser goes first, as its pages use both servers and the film; the film's folder goes
    // last.
    await browser.close();
    await server.close();
    await api.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const node = await nodeRows();
  await browserRows(node);
  const missed = results.filter((result) => !result.met);
  console.log(
    missed.length === 0 ? 'all goals met' : `MISSED: ${missed.map((m) => m.row).join('; ')}`,
  );
  // Setting exitCode instead of calling exit() lets pending output finish.
  process.exitCode = missed.length === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
