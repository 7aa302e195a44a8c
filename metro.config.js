const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML renderer imports `pick` and `omit` from ramda's root, which without tree shaking
// (Android) bundles every ramda function; it gets just those two.
const ramdaParts = path.join(__dirname, 'metro/ramdaParts.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'ramda'
    ? { type: 'sourceFile', filePath: ramdaParts }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
