// Exports this app and an empty expo-router app on the same packages, side by side, and explains
// the JS bundles from their source maps.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Platform = 'android' | 'web';

/** The settings Expo reads for every production export, the bundler's options among them. */
const PRODUCTION_ENV = '.env.production';

export interface BundleReport {
  platform: Platform;
  ours: number;
  empty: number;
  fonts: { path: string; bytes: number }[];
  /** The ten largest; `inEmpty` is what the same package weighs in the empty app. */
  packages: { name: string; bytes: number; share: number; inEmpty: number }[];
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

function exportApp(project: string, platform: Platform, out: string): void {
  const run = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      '--source-maps',
      '--max-workers',
      '3',
    ],
    { cwd: project, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (run.status !== 0)
    throw new Error(`expo export ${platform} failed in ${project}:\n${run.stderr}`);
}

/** An app with one screen and the root layout expo-router asks for, on this project's packages
 * and with its production build settings. */
function emptyApp(root: string, project: string): string {
  const dir = join(root, 'empty');
  mkdirSync(join(dir, 'app'), { recursive: true });
  symlinkSync(join(project, 'node_modules'), join(dir, 'node_modules'), 'dir');
  copyFileSync(join(project, PRODUCTION_ENV), join(dir, PRODUCTION_ENV));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'empty', version: '1.0.0', main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'empty',
        slug: 'empty',
        scheme: 'empty',
        android: { package: 'app.empty.android' },
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    join(dir, 'app', '_layout.tsx'),
    "export { Stack as default } from 'expo-router';\n",
  );
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    "import { Text } from 'react-native';\nexport default function Index() {\n  return <Text>Empty</Text>;\n}\n",
  );
  return dir;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Generated characters per source file, read from the mappings of a version 3 source map. */
function bytesPerSource(
  map: { sources: string[]; mappings: string },
  lineLengths: number[],
): Map<string, number> {
  const totals = new Map<string, number>();
  let source = 0;
  const values: number[] = [];
  map.mappings.split(';').forEach((group, line) => {
    const length = lineLengths[line] ?? 0;
    let column = 0;
    let segments: { column: number; source: number | null }[] = [];
    for (const segment of group.split(',')) {
      if (segment === '') continue;
      values.length = 0;
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      // Line and column of the original are not needed here; they still accumulate in the map.
      segments.push({ column, source: values.length > 1 ? source : null });
    }
    segments = segments.sort((a, b) => a.column - b.column);
    segments.forEach((segment, i) => {
      if (segment.source === null) return;
      // Past the last mapped spot of a Hermes file lie its tables, which belong to no source.
      const end =
        i + 1 < segments.length ? segments[i + 1].column : Math.max(length, segment.column);
      const name = map.sources[segment.source];
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  return totals;
}

const APP_ITSELF = '(the app itself)';

function packageOf(source: string): string {
  // A package the build trims ahead of bundling (metro.resolve.js) keeps its name.
  const trimmed = /node_modules\/\.cache\/zemlox\/([\w-]+)-[0-9a-f]+\.mjs$/.exec(source);
  if (trimmed) return `${trimmed[1]} (trimmed)`;
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return APP_ITSELF;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function measure(out: string, platform: Platform) {
  const all = files(out);
  const bundles = all.filter((path) =>
    platform === 'android' ? path.endsWith('.hbc') : /_expo\/static\/js\/.*\.js$/.test(path),
  );
  const bytes = bundles.reduce((sum, path) => sum + statSync(path).size, 0);
  // The export's own list of assets knows their kinds even where the files carry no extension.
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  const assets: { path: string; ext: string }[] = metadata.fileMetadata?.[platform]?.assets ?? [];
  const listed = assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf');
  const fontPaths = listed.length
    ? listed.map((asset) => join(out, asset.path))
    : all.filter((path) => /\.(ttf|otf)$/.test(path));
  const fonts = fontPaths.map((path) => ({
    path: path.slice(out.length + 1),
    bytes: statSync(path).size,
  }));
  return { bytes, bundles, fonts };
}

function packageTotals(bundles: string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const bundle of bundles) {
    let map;
    try {
      map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
    } catch {
      continue;
    }
    // A Hermes map has one line whose columns are offsets into the bytecode.
    const lineLengths = bundle.endsWith('.hbc')
      ? [0]
      : readFileSync(bundle, 'utf8')
          .split('\n')
          .map((line) => line.length);
    const perSource = bytesPerSource(map, lineLengths);
    for (const [source, size] of perSource) {
      const name = packageOf(source);
      totals.set(name, (totals.get(name) ?? 0) + size);
    }
  }
  return totals;
}

function topPackages(ours: string[], empty: string[]): BundleReport['packages'] {
  const totals = packageTotals(ours);
  const reference = packageTotals(empty);
  const sum = [...totals.values()].reduce((a, b) => a + b, 0) || 1;
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, size]) => ({
      name,
      bytes: size,
      share: size / sum,
      // the empty app's own files are not the app's
      inEmpty: name === APP_ITSELF ? 0 : (reference.get(name) ?? 0),
    }));
}

export function benchBundles(project: string): BundleReport[] {
  const root = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'zemlox-bench-'));
  const empty = emptyApp(root, project);
  return (['android', 'web'] as const).map((platform) => {
    exportApp(project, platform, join(root, `app-${platform}`));
    exportApp(empty, platform, join(root, `empty-${platform}`));
    const ours = measure(join(root, `app-${platform}`), platform);
    const bare = measure(join(root, `empty-${platform}`), platform);
    return {
      platform,
      ours: ours.bytes,
      empty: bare.bytes,
      fonts: ours.fonts,
      packages: topPackages(ours.bundles, bare.bundles),
    };
  });
}
