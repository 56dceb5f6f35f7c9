// Metro: the pose model ships as an asset; the local API, browser tests and build output stay out.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { createResolver, trimQuery, trimValibot } = require('./metro.resolve');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('tflite');
// Expo's Babel step with one rewrite for tree shaking (metro.transform.js).
config.transformer.babelTransformerPath = require.resolve('./metro.transform');

const poseModel = path.join(__dirname, 'assets', 'models', 'movenet_lightning_int8.tflite');
config.resolver.resolveRequest = createResolver(__dirname, {
  poseModel,
  trimmedValibot: trimValibot(__dirname),
  trimmedQuery: trimQuery(__dirname),
});

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (dir) => new RegExp('^' + escape(path.join(__dirname, dir) + path.sep) + '.*');
config.resolver.blockList = [own('devserver'), own('e2e'), own('dist'), own('scripts')];

// The app config (with its build settings from the environment) is inlined into the bundle when a
// file is transformed, and the transform cache is shared: without this, an export can carry the
// settings of an earlier one.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('ZEMLOX_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = crypto
  .createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'app.config.ts')))
  .update(buildSettings.join('\n'))
  .digest('hex');

module.exports = config;
