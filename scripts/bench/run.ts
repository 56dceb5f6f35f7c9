// `npm run bench`: each measured row beside its reference, with the ratio and the goal.
// `npm run bench -- --no-bundles` leaves out the four exports, which take minutes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { benchBundles } from './bundles';
import { benchPure } from './pure';

/**
 * The first two are ratios and the third is milliseconds; verdicts accept a ratio equal to its
 * goal, while the pan must stay below its limit.
 */
const PURE_GOAL = 1.5;
const TICK_GOAL = 1.3;
const PAN_GOAL_MS = 20;
const BUNDLE_GOALS = { android: 2.3, web: 3.0 };
/**
 * The jest run and the bundle exports both work from here, so the script has to be started in the
 * project root.
 */
const project = process.cwd();
const failures: string[] = [];
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * Besides giving the text to print, it records a miss in failures, which decides the exit code;
 * call it once per goal.
 */
function verdict(ok: boolean, goal: string): string {
  if (!ok) failures.push(goal);
  return ok ? `ok (${goal})` : `OVER (${goal})`;
}

console.log('\nPure functions against a plain reference');
console.log('what'.padEnd(36), 'ours ms'.padStart(9), 'ref ms'.padStart(9), 'ratio'.padStart(7));
for (const row of benchPure()) {
  const ratio = row.ours / row.reference;
  console.log(
    row.what.padEnd(36),
    row.ours.toFixed(3).padStart(9),
    row.reference.toFixed(3).padStart(9),
    `${ratio.toFixed(2)}×`.padStart(7),
    verdict(ratio <= PURE_GOAL, `${row.what} within ${PURE_GOAL}×`),
  );
}

console.log(
  '\nRenders in the jest renderer (median of 30; the tick: median of 6 alternating rounds)',
);
/**
 * A new folder for each run, so results left by an earlier run can't be read as this one's.
 */
const out = join(
  mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'zemlox-bench-')),
  'renders.json',
);
/**
 * Blocks until jest ends, so the two never compete for the processor; the timings come back
 * through the file named in BENCH_OUT, not through stdout.
 */
const jest = spawnSync(
  'npx',
  ['jest', '--ci', '--maxWorkers=1', '--testMatch', '<rootDir>/scripts/bench/*.bench.tsx'],
  { cwd: project, encoding: 'utf8', env: { ...process.env, BENCH_OUT: out } },
);
// The status is null when the process could not start or was killed, which lands here too. The
// bundle part still runs afterwards.
if (jest.status !== 0) {
  console.log(jest.stdout, jest.stderr);
  failures.push('render timings ran');
} else {
  const renders: { what: string; ms: number; entered?: number; left?: number }[] = JSON.parse(
    readFileSync(out, 'utf8'),
  );
  // Rows are found by their exact label from renders.bench.tsx. A missing one gives NaN, every
  // comparison with NaN is false, and so its goal counts as missed.
  const ms = (what: string) => renders.find((row) => row.what === what)?.ms ?? NaN;
  for (const row of renders) {
    const moved = row.entered === undefined ? '' : `  ${row.entered} in, ${row.left} out per pan`;
    console.log(row.what.padEnd(36), row.ms.toFixed(2).padStart(9), moved);
  }
  const ratio = ms('clock tick, 32 set rows') / ms('clock tick, 3 set rows');
  console.log(
    'clock tick 32 rows / 3 rows'.padEnd(36),
    `${ratio.toFixed(2)}×`.padStart(9),
    verdict(ratio <= TICK_GOAL, `tick at 32 rows within ${TICK_GOAL}× of 3 rows`),
  );
  console.log(
    'map pan, 100 markers'.padEnd(36),
    ms('map pan, 100 markers').toFixed(2).padStart(9),
    verdict(
      ms('map pan, 100 markers') < PAN_GOAL_MS,
      `pan with 100 markers under ${PAN_GOAL_MS} ms`,
    ),
  );
  // A pan that moved no markers would be fast for the wrong reason, so both counts must be above
  // zero; a missing row reads as 0/0 and fails.
  const pan = renders.find((row) => row.what === 'map pan, 100 markers');
  console.log(
    'markers entering and leaving a pan'.padEnd(36),
    `${pan?.entered ?? 0}/${pan?.left ?? 0}`.padStart(9),
    verdict(
      (pan?.entered ?? 0) > 0 && (pan?.left ?? 0) > 0,
      'each pan brings markers in and takes others out',
    ),
  );
}

if (!process.argv.includes('--no-bundles')) {
  console.log('\nBundles against an empty expo-router app on the same packages');
  for (const report of benchBundles(project)) {
    // For example, 4.4 MB against an empty app of 2 MB is 2.2×, inside the android goal of 2.3 and
    // the web goal of 3.
    const ratio = report.ours / report.empty;
    const goal = BUNDLE_GOALS[report.platform];
    const fontBytes = report.fonts.reduce((sum, font) => sum + font.bytes, 0);
    console.log(
      `${report.platform} JS`.padEnd(14),
      mb(report.ours).padStart(9),
      'empty app',
      mb(report.empty).padStart(9),
      `${ratio.toFixed(2)}×`.padStart(7),
      verdict(ratio <= goal, `${report.platform} JS within ${goal}× of an empty app`),
    );
    console.log(`  fonts shipped: ${report.fonts.length}, ${mb(fontBytes)}`);
    for (const font of report.fonts) console.log(`    ${font.path} ${mb(font.bytes)}`);
    console.log('  largest packages in the JS (from the source maps), and in the empty app:');
    for (const pkg of report.packages) {
      console.log(
        `    ${pkg.name.padEnd(34)} ${mb(pkg.bytes).padStart(9)} ${`${(pkg.share * 100).toFixed(1)} %`.padStart(7)} ${mb(pkg.inEmpty).padStart(9)}`,
      );
    }
  }
}

console.log(failures.length ? `\nGoals missed: ${failures.join('; ')}` : '\nEvery goal met.');
process.exitCode = failures.length ? 1 : 0;
