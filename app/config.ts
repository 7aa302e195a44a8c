import Constants from 'expo-constants';

/**
 * Deployment settings. This is the only module that reads the environment: Expo inlines
 * `process.env.EXPO_PUBLIC_*` into the bundle at build time, so each name is written out whole.
 */

/** The local sample service, used when no web service host is configured. */
const SAMPLE_SERVICE_HOST = 'http://localhost:4010';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim().replace(/\/+$/, '');
  return trimmed ? trimmed : fallback;
}

/** Scheme, host and optional port of the web service. */
export const serviceHost = setting(process.env.EXPO_PUBLIC_SERVICE_HOST, SAMPLE_SERVICE_HOST);

/** The base address every request path is appended to; it ends in "/". */
export const serviceBaseUrl = `${serviceHost}/webservices/rest/`;

/** The outside map service (directions and place searches). */
export const mapsHost = setting(process.env.EXPO_PUBLIC_MAPS_HOST, 'https://www.google.com');

/** The app store's web site, for devices without a store app. */
export const storeHost = setting(process.env.EXPO_PUBLIC_STORE_HOST, 'https://play.google.com');

/** The OpenStreetMap standard tiles, which ask to be credited on the map. */
const OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OSM_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** The browser map's tile address, with `{z}`, `{x}` and `{y}` (and optionally `{s}`). */
export const mapTileUrl = setting(process.env.EXPO_PUBLIC_MAP_TILE_URL, OSM_TILE_URL);

/** The credit line shown on the browser map; another tile service brings its own. */
export const mapTileAttribution = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  mapTileUrl === OSM_TILE_URL ? OSM_ATTRIBUTION : '',
);

/**
 * Whether this Android build carries a Google Maps key: app.config.js writes the key into the
 * manifest and only this flag into the app, so the key is never part of the JavaScript. Without
 * a key the map view would stop the app as it opens.
 */
export const hasGoogleMapsKey = Constants.expoConfig?.extra?.hasGoogleMapsKey === true;
