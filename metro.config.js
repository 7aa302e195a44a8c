const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML renderer imports `pick` and `omit` from ramda's root, which without tree shaking
// (Android) bundles every ramda function; it gets just those two.
const ramdaParts = path.join(__dirname, 'metro/ramdaParts.js');
// In the browser the app's shipped pictures draw with the first render (see the file).
const expoImage = path.join(__dirname, 'metro/expoImage.web.js');
// The HTML renderer's serializer asks for entities 4 and its parser for entities 7: two sets of
// entity tables. In the browser, where they weigh on the content page's first open, the
// serializer gets the parser's (entities 7 keeps every name it uses).
const newerEntities = require.resolve('entities', {
  paths: [path.dirname(require.resolve('htmlparser2'))],
});
const domSerializer = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda') return { type: 'sourceFile', filePath: ramdaParts };
  if (
    moduleName === 'entities' &&
    platform === 'web' &&
    context.originModulePath.includes(domSerializer)
  ) {
    return { type: 'sourceFile', filePath: newerEntities };
  }
  if (moduleName === 'expo-image' && platform === 'web' && context.originModulePath !== expoImage) {
    return { type: 'sourceFile', filePath: expoImage };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
