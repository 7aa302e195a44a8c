/** A device position as the location service reports it. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number };
}

/** A stored position counts only with a latitude that is present and not 0. */
export function hasLatitude(position: DevicePosition | null | undefined): boolean {
  return Boolean(position?.coords?.latitude);
}
export const PERMISSION_DENIED_MESSAGE = 'Permission to access location was denied';
export const LOCATION_ERROR_MESSAGE = 'Error fetching location';

/** A reading that takes longer is reported as failed; the tiles' gate asks again later. */
export const POSITION_TIMEOUT_MS = 30_000;

/** The position in a reading of the location service; throws when it holds none. */
export function toDevicePosition(reading: unknown): DevicePosition {
  const coords = (reading as { coords?: { latitude?: unknown; longitude?: unknown } } | null)
    ?.coords;
  const { latitude, longitude } = coords ?? {};
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
    throw new Error('The location service gave no position');
  }
  return { coords: { latitude, longitude } };
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
