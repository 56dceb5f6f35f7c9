// Metro: the pose model ships as an asset; the local API, browser tests and build output stay out.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('tflite');

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (dir) => new RegExp('^' + escape(path.join(__dirname, dir) + path.sep) + '.*');
config.resolver.blockList = [own('devserver'), own('e2e'), own('dist'), own('scripts')];

module.exports = config;
