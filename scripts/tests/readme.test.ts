// The README keeps its promises to a newcomer: every script named, a Node version that runs.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const root = join(__dirname, '..', '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
  engines?: { node?: string };
};

test('every npm script is named in the README', () => {
  // Only the opening backtick is matched, so a command written with arguments after it counts as
  // named too.
  const missing = Object.keys(pkg.scripts).filter((name) => {
    const command = name === 'start' || name === 'test' ? `npm ${name}` : `npm run ${name}`;
    return !readme.includes(`\`${command}`);
  });
  assert.deepEqual(missing, []);
});

/** Caret ranges joined by `||`, the only form package.json uses here. */
function caretRanges(range: string): number[][] {
  return range.split('||').map((part) => {
    const match = /^\s*\^(\d+)\.(\d+)\.(\d+)\s*$/.exec(part);
    // Any other form, such as `>=20`, fails the calling test here instead of being misread.
    assert.ok(match, `"${part.trim()}" is a caret range`);
    return match.slice(1).map(Number);
  });
}

function admits(range: string, version: string): boolean {
  const [major, minor, patch] = version.replace(/^v/, '').split('.').map(Number);
  // Within one major, minor decides first and patch only breaks a tie: `^20.19.4` admits 20.20.0
  // because 20 > 19, but refuses 20.19.3 and 21.0.0.
  return caretRanges(range).some(
    ([m, n, p]) => major === m && (minor > n || (minor === n && patch >= p)),
  );
}

test('the Node versions package.json admits include the one running, and the README says them', () => {
  const range = pkg.engines?.node;
  assert.ok(range, 'package.json names the Node versions it runs on');
  assert.ok(admits(range, process.version), `${process.version} within ${range}`);
  assert.ok(!admits(range, 'v18.20.0') && !admits(range, 'v20.0.0'), 'older Node is refused');
  // The first range is taken as the lowest, so package.json must list its ranges in ascending
  // order for the README check to name the right version.
  const lowest = caretRanges(range)[0].join('.');
  assert.ok(readme.includes(`Node ${lowest}`), `the README names Node ${lowest}`);
});
