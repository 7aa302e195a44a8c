// app.json, plus the settings that come from the build's environment and are never committed:
// the Google Maps key of the Android map view, left out of the manifest when not given. The key
// goes into the native manifest only, never into the JavaScript: the app is told just whether
// there is one.
module.exports = ({ config }) => {
  const apiKey =
    (process.env.GOOGLE_MAPS_API_KEY ?? process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY)?.trim() ||
    undefined;
  return {
    ...config,
    android: {
      ...config.android,
      config: { ...config.android?.config, googleMaps: { apiKey } },
    },
    extra: { ...config.extra, hasGoogleMapsKey: Boolean(apiKey) },
  };
};
