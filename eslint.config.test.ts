// The import boundaries of eslint.config.js, run on one-line files placed in each layer.
import { execFileSync } from 'node:child_process';

/**
 * Each row gives a file path, the import it holds and whether the boundary rule refuses it. The
 * probes are linted as text under that path, and the path picks the config blocks that apply:
 * shell/probe.ts may not import test-support, while shell/probe.test.ts may, as the test-only zone
 * skips test files.
 */
const cases: [file: string, source: string, refused: boolean][] = [
  ['core/stores/probe.ts', '@/ui/theme', true],
  ['core/stores/probe.ts', '@/platform/palette', false],
  ['platform/probe.ts', '@/core/constants', true],
  ['ui/probe.tsx', '@/artwork', true],
  ['ui/probe.tsx', '@/features/parks/distance', true],
  ['shell/probe.tsx', '@/routes/index', true],
  ['routes/probe.tsx', '@/shell/RootLayout', false],
  ['features/certification/probe.ts', '@/features/profiles/athleteRules', true],
  ['features/parks/probe.ts', '../workouts/routines', true],
  ['features/profiles/edit/probe.ts', '../../certification/signedUploads', false],
  ['features/workouts/probe.ts', '@/features/parks/distance', false],
  ['features/social/probe.ts', '@/features/workouts/routines', true],
  ['shell/probe.ts', '@/test-support/pose', true],
  ['shell/probe.test.ts', '@/test-support/pose', false],
  ['core/api/probe.ts', '@/devserver/app', true],
];

// One ESLint run for the whole table: starting ESLint takes seconds.
const script = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [file, source] of cases) {
    const [result] = await eslint.lintText("import '" + source + "';\\n", { filePath: file });
    out.push(result.messages.some((m) => m.ruleId === 'import/no-restricted-paths'));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

describe('the import boundaries', () => {
  // Filled once by beforeAll, one verdict per row in the order of the table.
  let refused: boolean[];

  // With -e there is no script path, so the JSON table arrives as process.argv[1].
  beforeAll(() => {
    const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
      cwd: __dirname,
      encoding: 'utf8',
    });
    refused = JSON.parse(output);
  }, 120000);

  // Rows are expanded before beforeAll has run, so each carries its index and looks up its verdict
  // later.
  it.each(cases.map((c, index) => [...c, index] as const))(
    '%s importing %s is refused: %p',
    (_file, _source, expected, index) => {
      expect(refused[index]).toBe(expected);
    },
  );
});
