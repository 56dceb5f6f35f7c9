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

/**
 * The schema library ships as one file whose functions name themselves, which Expo's tree shaking
 * takes for a use: every function would stay. esbuild trims it to what core/api/valibot.ts
 * re-exports, into a file named by its content so parallel builds never read a half-written one.
 */
function trimValibot(root) {
  let esbuild;
  try {
    esbuild = require('esbuild');
  } catch {
    return null;
  }
  const result = esbuild.buildSync({
    entryPoints: [schemaDoor(root)],
    bundle: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].text;
  const hash = crypto.createHash('sha256').update(code).digest('hex').slice(0, 16);
  const dir = path.join(root, 'node_modules', '.cache', 'zemlox');
  const file = path.join(dir, `valibot-${hash}.mjs`);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(dir, { recursive: true });
    const partial = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(partial, code);
    fs.renameSync(partial, file);
  }
  return file;
}

function createResolver(root, { poseModel, trimmedValibot }) {
  const door = schemaDoor(root);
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
    if (trimmedValibot && resolution.type === 'sourceFile' && resolution.filePath === door) {
      return { type: 'sourceFile', filePath: trimmedValibot };
    }
    return resolution;
  };
}

module.exports = { createResolver, trimValibot };
