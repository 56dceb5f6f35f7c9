// Runs the browser tests one file at a time (they share the local API's port), against a web
// export built for that API: when the export is missing, older than the sources or built for
// another API, it is built first.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportIsCurrent, ROOT } from '../scripts/build-stamp.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort()
  .map((name) => join(here, name));

const apiUrl = `http://127.0.0.1:${process.env.ZEMLOX_E2E_API_PORT ?? 18787}`;
const buildEnv = { ...process.env, ZEMLOX_API_URL: apiUrl };
const state = exportIsCurrent(join(ROOT, 'dist', 'web'), 'web', buildEnv);
if (!state.current) {
  console.log(`Building the web export for the tests' API at ${apiUrl} (${state.reason})...`);
  const built = spawnSync(process.execPath, ['scripts/export.mjs', 'web'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: buildEnv,
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
