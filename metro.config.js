const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML renderer imports `pick` and `omit` from ramda's root, which without tree shaking
// (Android) bundles every ramda function; it gets just those two.
const ramdaParts = path.join(__dirname, 'metro/ramdaParts.js');
// In the browser the app's shipped pictures draw with the first render (see the file).
const expoImage = path.join(__dirname, 'metro/expoImage.web.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda') return { type: 'sourceFile', filePath: ramdaParts };
  if (moduleName === 'expo-image' && platform === 'web' && context.originModulePath !== expoImage) {
    return { type: 'sourceFile', filePath: expoImage };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
