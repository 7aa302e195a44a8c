// Android 11+ answers "can open" only for intents the app declares it looks for: declare the
// store, web, dialler and map links the app hands to other apps.
const { withAndroidManifest } = require('expo/config-plugins');

// Expo already declares https.
const SCHEMES = ['http', 'market', 'tel', 'geo'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const first = queries[0];
    first.intent = [...(first.intent ?? []), ...intents];
    return mod;
  });
};
