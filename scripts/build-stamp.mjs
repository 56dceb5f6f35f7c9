// What an export was built from: a hash of the app's sources, the settings baked into the bundle
// and the pose model, written beside the export, so a script can tell whether it must build again
// and which API an export talks to.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const STAMP_FILE = 'zemlox-build.json';

// The app's code and assets, and what shapes its bundle. Tests, the local API and the browser
// tests are not part of it.
const SOURCE_DIRS = ['artwork', 'assets', 'core', 'features', 'platform', 'routes', 'shell', 'ui'];
const SOURCE_FILES = [
  'app.config.ts',
  'metro.config.js',
  'metro.resolve.js',
  'metro.transform.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'scripts/export.mjs',
  'scripts/pose-model.mjs',
];
const IS_TEST = /\.test\.[jt]sx?$/;

function walk(dir, out) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (entry.isFile() && !IS_TEST.test(entry.name)) out.push(full);
  }
}

/** The environment settings the app config reads, and Expo's own switches. */
export function bakedSettings(env = process.env, root = ROOT) {
  const config = readFileSync(join(root, 'app.config.ts'), 'utf8');
  const names = new Set(config.match(/ZEMLOX_[A-Z0-9_]+/g) ?? []);
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_')) names.add(name);
  names.add('NODE_ENV');
  const settings = {};
  for (const name of [...names].sort()) if (env[name] !== undefined) settings[name] = env[name];
  return settings;
}

/** A hash of everything the export of `platform` is made from. */
export function buildInputs(platform, env = process.env, root = ROOT) {
  const files = [];
  for (const dir of SOURCE_DIRS) walk(join(root, dir), files);
  for (const name of SOURCE_FILES) files.push(join(root, name));
  for (const name of readdirSync(root)) if (name.startsWith('.env')) files.push(join(root, name));
  const hash = createHash('sha256').update(`platform ${platform}\n`);
  for (const file of files.sort()) {
    if (!existsSync(file)) continue;
    hash.update(relative(root, file).split(sep).join('/')).update('\0');
    hash.update(readFileSync(file)).update('\0');
  }
  hash.update(JSON.stringify(bakedSettings(env, root)));
  return hash.digest('hex');
}

/** The stamp of the export in `dir`, or null when there is none (or it is unreadable). */
export function readStamp(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, STAMP_FILE), 'utf8'));
  } catch {
    return null;
  }
}

export function writeStamp(dir, stamp) {
  writeFileSync(join(dir, STAMP_FILE), JSON.stringify(stamp, null, 2) + '\n');
}

/** Whether the export in `dir` was built from these inputs; otherwise why not. */
export function exportIsCurrent(dir, platform, env = process.env) {
  const stamp = readStamp(dir);
  if (!stamp) return { current: false, reason: 'no export yet' };
  if (stamp.apiUrl !== (env.ZEMLOX_API_URL ?? '')) {
    return { current: false, reason: `the export talks to ${stamp.apiUrl || 'the hosted API'}` };
  }
  if (stamp.inputs !== buildInputs(platform, env)) {
    return { current: false, reason: 'the sources, build settings or pose model changed' };
  }
  return { current: true, stamp };
}
