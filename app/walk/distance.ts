import { readDecimal } from '@/services/values';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The Earth's mean radius, in km. */
const EARTH_RADIUS_KM = 6371.0088;

/** A festival crowd's walking pace: lanes full of people, queues at the pandals. */
export const CROWD_WALKING_KMH = 3;

const usable = ({ latitude, longitude }: LatLng) =>
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  Math.abs(latitude) <= 90 &&
  Math.abs(longitude) <= 180;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The great-circle distance between two points in km (haversine), or null when either is no
 * place on the Earth, so that no screen ever shows "NaN km".
 */
export function distanceKm(from: LatLng, to: LatLng): number | null {
  if (!usable(from) || !usable(to)) return null;
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can carry h a hair past 1 for points at opposite ends of the Earth.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(Math.min(1, h)));
}

/**
 * A record's place, read from its `latitude` and `longitude` as the service sends them (text or
 * numbers). None for members that do not read, lie off the Earth, or are both 0, the value a
 * record without a place is given.
 */
export function placeOf(record: { latitude?: unknown; longitude?: unknown }): LatLng | null {
  const latitude = readDecimal(record.latitude);
  const longitude = readDecimal(record.longitude);
  if (latitude === null || longitude === null) return null;
  if (latitude === 0 && longitude === 0) return null;
  const place = { latitude, longitude };
  return usable(place) ? place : null;
}

/** A distance as a visitor reads it: "350 m" under 1 km, "1.2 km" under 10 km, then "12 km". */
export function distanceText(km: number): string {
  const metres = Math.round((km * 1000) / 10) * 10;
  if (metres < 1000) return `${metres} m`;
  if (km < 9.95) return `${(Math.round(km * 10) / 10).toFixed(1)} km`;
  return `${Math.round(km)} km`;
}

/** Whole minutes to walk `km` at the crowd's pace, at least 1. */
export function walkMinutes(km: number): number {
  return Math.max(1, Math.round((km / CROWD_WALKING_KMH) * 60));
}

/** "about 6 min walk", "about 1 h 20 min walk". */
export function walkText(km: number): string {
  const minutes = walkMinutes(km);
  if (minutes < 60) return `about ${minutes} min walk`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `about ${hours} h walk` : `about ${hours} h ${rest} min walk`;
}
