// Exports the app for one platform into dist/<platform>, offline.
import { spawnSync } from 'node:child_process';
import { buildSync } from 'esbuild';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { buildInputs, writeStamp } from './build-stamp.mjs';
import { APP_MODEL, copyPoseModel, copyWritable } from './pose-model.mjs';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: node scripts/export.mjs web|android');
  process.exit(2);
}
const hasModel = copyPoseModel();
// Taken before the build: a source changed meanwhile makes the next run build again.
const inputs = buildInputs(platform);
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
if (result.status !== 0) process.exit(result.status ?? 1);

if (platform === 'web') {
  // The browser runs the pose model on LiteRT's WebAssembly build, loaded from /litert/, and
  // fetches the model from /models/.
  const require = createRequire(import.meta.url);
  const wasm = join(dirname(require.resolve('@litertjs/core/package.json')), 'wasm');
  for (const variant of ['litert_wasm_internal', 'litert_wasm_compat_internal']) {
    for (const ext of ['.js', '.wasm']) {
      copyWritable(join(wasm, variant + ext), join('dist/web/litert', variant + ext));
    }
  }
  if (hasModel) copyWritable(APP_MODEL, 'dist/web/models/movenet_lightning_int8.tflite');
  // The model runs in a worker of its own, a script the app's bundle does not hold.
  buildSync({
    entryPoints: ['platform/tfliteWorker.ts'],
    outfile: 'dist/web/litert/pose-worker.js',
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
}

// What this export was built from (scripts/build-stamp.mjs): the serve script and the browser
// tests read it to tell whether to build again and which API the export talks to.
writeStamp(`dist/${platform}`, {
  platform,
  inputs,
  apiUrl: process.env.ZEMLOX_API_URL ?? '',
  poseModel: hasModel,
});
