/*
 * Checks, inside a page of the web export, that the pose model loads and turns one drawn figure
 * into finite numbers. The probe is bundled from source, injected into the login page as a script
 * and called there through the global `poseProbe`. The two tests exclude each other: when
 * `NO_POSE_MODEL` is set, its text is the skip reason of the first and the second runs; otherwise
 * it is the other way round.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';
import { build } from 'esbuild';
import type { ProbeResult } from '../test-support/pose/browserProbe';
import type { FigurePose } from '../test-support/pose/figure';
import { NO_POSE_MODEL, setupE2E } from './harness';

const e2e = setupE2E();
const ROOT = resolve(__dirname, '..');

/** The app's web loader, bundled for the page (the exported bundle exposes no module of its own). */
async function probeScript(): Promise<string> {
  // With `write: false` the bundle stays in memory and is read from `outputFiles`; the iife format
  // lets it run as a plain script tag.
  const result = await build({
    entryPoints: [resolve(ROOT, 'test-support/pose/browserProbe.ts')],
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

test('a page of the web export loads the pose model and runs one frame: 51 numbers', async (t) => {
  if (NO_POSE_MODEL) return t.skip(NO_POSE_MODEL);
  const page = await e2e.newPage();
  const fetched: string[] = [];
  // Attached before the navigation, so requests made while the page loads are recorded too.
  page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(`${e2e.appUrl}/login`);
  await page.addScriptTag({ content: await probeScript() });

  const pose: FigurePose = { exercise: 'pushups', elbow: 120 };
  // The function is serialised and runs in the page, where it cannot see this scope, so `pose` is
  // passed as an argument.
  const result = await page.evaluate(
    (p) => (globalThis as unknown as { poseProbe(p: unknown): Promise<ProbeResult> }).poseProbe(p),
    pose,
  );

  assert.equal(result.values.length, 51);
  // `every` is true for an empty list, so the length check before it is needed.
  assert.ok(result.values.every(Number.isFinite));
  // The drawn athlete is found: both arms, with shoulders, elbows and wrists above the bound.
  for (const name of ['Shoulder', 'Elbow', 'Wrist']) {
    assert.ok(result.seen.includes(`left${name}`), `left${name} in ${result.seen}`);
    assert.ok(result.seen.includes(`right${name}`), `right${name} in ${result.seen}`);
  }
  // Model and runtime both came from the export itself.
  assert.ok(fetched.includes('/models/movenet_lightning_int8.tflite'), fetched.join(' '));
  assert.ok(
    fetched.some((path) => /^\/litert\/litert_wasm_.*\.wasm$/.test(path)),
    fetched.join(' '),
  );
});

test('a web export without the pose model says so instead of loading the page', async (t) => {
  if (!NO_POSE_MODEL) return t.skip('this web export holds the pose model');
  const page = await e2e.newPage();
  await page.goto(`${e2e.appUrl}/login`);
  await page.addScriptTag({ content: await probeScript() });
  // Both outcomes become strings: a load that succeeds gives 'loaded' and fails the comparison
  // below, while a rejection gives its message.
  const failure = await page.evaluate(() =>
    (globalThis as unknown as { poseProbe(p: unknown): Promise<unknown> })
      .poseProbe({ exercise: 'pushups', elbow: 120 })
      .then(
        () => 'loaded',
        (error: Error) => error.message,
      ),
  );
  assert.equal(failure, 'The pose model is not part of this build');
});
