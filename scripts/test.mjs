// The whole check, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';

const apiPort = process.env.ZEMLOX_E2E_API_PORT ?? '18787';
const steps = [
  // The end-to-end pose tests run the real model from the app's assets.
  ['pose model', 'node', ['scripts/pose-model.mjs']],
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit tests', 'npx', ['jest', '--ci']],
  // The static server the serve script and the browser tests use.
  ['script tests', 'npm', ['run', '--silent', 'test:scripts']],
  ['android export', 'node', ['scripts/export.mjs', 'android']],
  // The web export used by the browser tests talks to the local API on its test port.
  [
    'web export',
    'node',
    ['scripts/export.mjs', 'web'],
    { ZEMLOX_API_URL: `http://127.0.0.1:${apiPort}` },
  ],
  ['browser tests', 'node', ['e2e/run.mjs']],
];

for (const [name, command, args, env] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed after ${seconds} s ===`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds} s ===`);
}
