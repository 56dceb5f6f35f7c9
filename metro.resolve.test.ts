/*
 * Runs the resolver against a stub context, so each redirect, empty module and fall-through is
 * checked without starting Metro. The trimming tests do real work instead: they have esbuild
 * bundle both door modules, write the result under node_modules/.cache and compare its export
 * names with what the doors export at run time. The last suite reads Skia's and reanimated's
 * sources as plain text and checks that platform/skiaReanimated.ts covers the names Skia uses.
 * Both of these suites therefore need the packages installed.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import * as schemaDoor from '@/core/api/valibot';
import * as queryDoor from '@/core/query/tanstack';

/**
 * An empty module carries no path, hence the optional field.
 */
type Resolution = { type: string; filePath?: string };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, name: string, platform: string | null) => Resolution;
};
// The resolver is plain CommonJS, as Metro's configuration loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createResolver, trimQuery, trimValibot } = require('./metro.resolve') as {
  createResolver: (
    root: string,
    options: { poseModel: string; trimmedValibot: string | null; trimmedQuery?: string | null },
  ) => (context: Context, name: string, platform: string | null) => Resolution;
  trimQuery: (root: string) => string | null;
  trimValibot: (root: string) => string | null;
};

const root = __dirname;
const modules = join(root, 'node_modules');
const doorFile = join(root, 'core', 'api', 'valibot.ts');
const queryDoorFile = join(root, 'core', 'query', 'tanstack.ts');

/**
 * The model path names a file that does not exist, so the missing-model branch is taken even on a
 * machine where the real model has been copied in.
 */
function resolverWith(trimmedValibot: string | null, trimmedQuery: string | null = null) {
  return createResolver(root, {
    poseModel: join(root, 'no-such-model.tflite'),
    trimmedValibot,
    trimmedQuery,
  });
}

/** A context whose default resolution maps the app's alias to its file and names the rest. */
function contextFrom(originModulePath: string): Context {
  return {
    originModulePath,
    // Doors are looked up by resolved file path, so the two aliases must give exactly the paths
    // the resolver builds for them. Other names are pasted in without being normalised:
    // '../ModuleProxy' becomes `${modules}/../ModuleProxy/index.js`, which only shows that the
    // default resolution was used.
    resolveRequest: (_context, name) => ({
      type: 'sourceFile',
      filePath:
        name === '@/core/api/valibot'
          ? doorFile
          : name === '@/core/query/tanstack'
            ? queryDoorFile
            : `${modules}/${name}/index.js`,
    }),
  };
}

/** The names of the last `export { ... }` list of a module's text, aliases read as exported. */
function exportList(text: string): string[] {
  // Lists opened with `export type {` fill the first group and are dropped. `export { a as b, c,
  // }` gives b and c: the part after `as` wins, and the empty entry left by the trailing comma is
  // filtered out. A name exported by its own declaration is not seen.
  const lists = [...text.matchAll(/export\s*(type\s*)?\{([^}]*)\}/g)].filter((m) => !m[1]);
  return lists
    .flatMap((m) => m[2].split(','))
    .map(
      (entry) =>
        entry
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
    )
    .filter(Boolean)
    .sort();
}

describe('module resolution for the bundle', () => {
  const camera = `${modules}/react-native-vision-camera/src/dependencies`;
  const skia = `${modules}/@shopify/react-native-skia/src/external/reanimated`;
  // Each case holds a title, the importing file, the requested name and the expected result. Two
  // cases share Skia's ReanimatedProxy.ts as importer and differ only in the name, because that
  // redirect needs both to match; the camera proxies are emptied whatever they ask for.
  const cases: [string, string, string, Resolution][] = [
    [
      "the camera's Skia proxy",
      `${camera}/SkiaProxy.ts`,
      '@shopify/react-native-skia',
      { type: 'empty' },
    ],
    [
      "the camera's animation proxy",
      `${camera}/ReanimatedProxy.ts`,
      'react-native-reanimated',
      { type: 'empty' },
    ],
    [
      "Skia's animation proxy",
      `${skia}/ReanimatedProxy.ts`,
      'react-native-reanimated',
      { type: 'sourceFile', filePath: join(root, 'platform', 'skiaReanimated.ts') },
    ],
    [
      "Skia's other imports",
      `${skia}/ReanimatedProxy.ts`,
      '../ModuleProxy',
      { type: 'sourceFile', filePath: `${modules}/../ModuleProxy/index.js` },
    ],
    [
      "the app's own animation import",
      join(root, 'platform', 'skeletonCanvas.native.tsx'),
      'react-native-reanimated',
      { type: 'sourceFile', filePath: `${modules}/react-native-reanimated/index.js` },
    ],
    [
      'a missing pose model',
      join(root, 'platform', 'poseModelAsset.native.ts'),
      '../assets/models/movenet_lightning_int8.tflite',
      { type: 'empty' },
    ],
    [
      'the unused symbol font',
      `${modules}/expo-router/build/x.js`,
      './MaterialSymbols_400Regular.ttf',
      { type: 'empty' },
    ],
  ];

  // The trimmed path need not exist, since the resolver hands it on without opening it.
  it.each(cases)('%s', (_what, origin, name, expected) => {
    expect(resolverWith('/trimmed.mjs')(contextFrom(origin), name, 'android')).toEqual(expected);
  });

  it('swaps the schema door for the trimmed build, and keeps it when there is none', () => {
    const from = join(root, 'core', 'api', 'reply.ts');
    expect(resolverWith('/trimmed.mjs')(contextFrom(from), '@/core/api/valibot', 'web')).toEqual({
      type: 'sourceFile',
      filePath: '/trimmed.mjs',
    });
    // Null is what trimming returns when esbuild cannot be loaded. The door then has no entry in
    // the map and resolves to its own file, so the bundle still builds, only larger.
    expect(resolverWith(null)(contextFrom(from), '@/core/api/valibot', 'web')).toEqual({
      type: 'sourceFile',
      filePath: doorFile,
    });
  });

  it('swaps each door for its own trimmed build', () => {
    const resolve = resolverWith('/valibot.mjs', '/query.mjs');
    const from = join(root, 'features', 'parks', 'queries.ts');
    expect(resolve(contextFrom(from), '@/core/query/tanstack', 'android').filePath).toBe(
      '/query.mjs',
    );
    expect(resolve(contextFrom(from), '@/core/api/valibot', 'android').filePath).toBe(
      '/valibot.mjs',
    );
    // With the second argument left out, only the schema door is swapped: one library can be
    // trimmed without the other.
    expect(resolverWith('/valibot.mjs')(contextFrom(from), '@/core/query/tanstack', 'web')).toEqual(
      { type: 'sourceFile', filePath: queryDoorFile },
    );
  });
});

describe('the trimmed libraries', () => {
  // Each with names the app does not use, which the trimmed copy must leave out.
  const cases: [string, (root: string) => string | null, object, string[]][] = [
    ['the schema library', trimValibot, schemaDoor, ['function bigint', 'function blob']],
    [
      'the server-state library',
      trimQuery,
      queryDoor,
      ['QueriesObserver', 'useSuspenseQuery', 'HydrationBoundary', 'useIsFetching'],
    ],
  ];

  it.each(cases)(
    '%s exports exactly what its door re-exports, and leaves the rest out',
    (_what, trim, door, unused) => {
      const file = trim(root);
      // Checked first, so that an esbuild that cannot be loaded shows up here and not as a
      // confusing read error below.
      expect(file).not.toBeNull();
      const trimmed = readFileSync(file as string, 'utf8');
      // The keys of the imported door are its runtime exports; types are erased and count on
      // neither side.
      expect(exportList(trimmed)).toEqual(Object.keys(door).sort());
      // Filtering down to the names that were found makes a failure list them.
      expect(unused.filter((name) => trimmed.includes(name))).toEqual([]);
    },
  );

  it('leaves most of the schema library out', () => {
    const trimmed = readFileSync(trimValibot(root) as string, 'utf8');
    expect(trimmed.length).toBeLessThan(
      readFileSync(join(modules, 'valibot', 'dist', 'index.mjs'), 'utf8').length / 4,
    );
  });

  it('keeps React an import of its own, so the app has one React', () => {
    const trimmed = readFileSync(trimQuery(root) as string, 'utf8');
    // React is passed to esbuild as external, so its import statement survives. A bundled second
    // copy would hold its own hook state, and hooks called through it would break; the next check
    // looks for traces of such a copy.
    expect(trimmed).toMatch(/from "react"/);
    expect(trimmed).not.toMatch(/function useState\b|ReactCurrentDispatcher|__SECRET_INTERNALS/);
  });
});

describe('what Skia reaches of the animation library', () => {
  it('is all exported by the module Skia is given', () => {
    const sources = join(modules, '@shopify', 'react-native-skia', 'src');
    const files = (readdirSync(sources, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('__tests__'))
      .map((file) => readFileSync(join(sources, file), 'utf8'))
      .filter((text) => /import Rea from ".*ReanimatedProxy"/.test(text));
    // Without this, a change in how Skia writes the import would leave no files and no used names,
    // and the check below would pass on nothing.
    expect(files.length).toBeGreaterThan(0);
    const used = new Set<string>();
    for (const text of files) {
      for (const m of text.matchAll(/\bRea\.(\w+)/g)) used.add(m[1]);
      // Destructured names count too. `const { a: b, c } = Rea` adds a and c: the part before the
      // colon is the library's name, the rest a local alias.
      for (const m of text.matchAll(/\{([^{}]*)\}\s*=\s*Rea\b/g)) {
        for (const name of m[1].split(',')) used.add(name.trim().split(':')[0].trim());
      }
    }
    const given = exportList(readFileSync(join(root, 'platform', 'skiaReanimated.ts'), 'utf8'));
    // A name missing here would be undefined when Skia calls it, since the resolver gives Skia's
    // proxy this module in place of reanimated.
    expect([...used].filter((name) => !given.includes(name))).toEqual([]);
    // Every name given is one the library has.
    const library = readFileSync(
      join(modules, 'react-native-reanimated', 'src', 'index.ts'),
      'utf8',
    );
    // The word boundaries keep a name from passing merely as part of a longer one.
    expect(given.filter((name) => !new RegExp(`\\b${name}\\b`).test(library))).toEqual([]);
  });
});
