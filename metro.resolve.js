// How Metro finds modules beyond its defaults: what stays out of the bundle, and the packages that
// would otherwise arrive whole.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

// Expo Router's layouts reach its native tabs, whose Android icons come from the Material Symbols
// font (1 MB). The app has no native tabs and draws no symbol, so the font stays out of the build.
const unusedFont = /[\\/]MaterialSymbols_\w+\.ttf$/;

// The camera library reaches the drawing and animation libraries through lazy proxies, only for its
// Skia frame processors and Skia preview, which the app does not use. Their `require` of the whole
// package would keep every export of both in the bundle.
const cameraProxy =
  /react-native-vision-camera[\\/].*dependencies[\\/](ReanimatedProxy|SkiaProxy)\.[jt]sx?$/;

// Skia reaches the animation library the same way, for the few functions it calls; those are
// named in platform/skiaReanimated.ts so the bundler can leave the rest out.
const skiaProxy =
  /@shopify[\\/]react-native-skia[\\/].*external[\\/]reanimated[\\/](ReanimatedProxy|renderHelpers)\.[jt]sx?$/;

/** The one app module that imports the schema library. */
const schemaDoor = (root) => path.join(root, 'core', 'api', 'valibot.ts');

/** The one app module that imports the server-state library. */
const queryDoor = (root) => path.join(root, 'core', 'query', 'tanstack.ts');

/**
 * esbuild bundles a door module with what it re-exports and leaves out the rest, into a file named
 * by its content so parallel builds never read a half-written one. `external` names what stays an
 * import of its own, for Metro to resolve as usual.
 */
function trimThroughDoor(root, door, name, external = []) {
  let esbuild;
  try {
    esbuild = require('esbuild');
  } catch {
    return null;
  }
  const result = esbuild.buildSync({
    entryPoints: [door],
    bundle: true,
    format: 'esm',
    external,
    write: false,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].text;
  const hash = crypto.createHash('sha256').update(code).digest('hex').slice(0, 16);
  const dir = path.join(root, 'node_modules', '.cache', 'zemlox');
  const file = path.join(dir, `${name}-${hash}.mjs`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(dir, { recursive: true });
    const partial = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(partial, code);
    fs.renameSync(partial, file);
  }
  return file;
}

/**
 * The schema library ships as one file whose functions name themselves, which Expo's tree shaking
 * takes for a use: every function would stay. It is trimmed to what core/api/valibot.ts re-exports.
 */
function trimValibot(root) {
  return trimThroughDoor(root, schemaDoor(root), 'valibot');
}

/**
 * The server-state library hands out its core through `export *`, which Expo's tree shaking keeps
 * whole. It is trimmed to what core/query/tanstack.ts re-exports; React stays the app's own.
 */
function trimQuery(root) {
  return trimThroughDoor(root, queryDoor(root), 'react-query', ['react', 'react/jsx-runtime']);
}

function createResolver(root, { poseModel, trimmedValibot, trimmedQuery = null }) {
  const doors = new Map();
  if (trimmedValibot) doors.set(schemaDoor(root), trimmedValibot);
  if (trimmedQuery) doors.set(queryDoor(root), trimmedQuery);
  const skiaReanimated = path.join(root, 'platform', 'skiaReanimated.ts');
  return (context, moduleName, platform) => {
    const from = context.originModulePath;
    // The pose model is copied in by the build scripts and never committed: without it the bundle
    // still builds, with an empty module where the model would be, and the loader reports it.
    if (moduleName.endsWith('/movenet_lightning_int8.tflite') && !fs.existsSync(poseModel)) {
      return { type: 'empty' };
    }
    if (unusedFont.test(moduleName)) return { type: 'empty' };
    if (cameraProxy.test(from)) return { type: 'empty' };
    if (moduleName === 'react-native-reanimated' && skiaProxy.test(from)) {
      return { type: 'sourceFile', filePath: skiaReanimated };
    }
    const resolution = context.resolveRequest(context, moduleName, platform);
    const trimmed = resolution.type === 'sourceFile' && doors.get(resolution.filePath);
    if (trimmed) return { type: 'sourceFile', filePath: trimmed };
    return resolution;
  };
}

module.exports = { createResolver, trimQuery, trimValibot };
