/** A device position as the location service reports it. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number };
}

/** A stored position counts only with a latitude that is present and not 0. */
export function hasLatitude(position: DevicePosition | null | undefined): boolean {
  return Boolean(position?.coords?.latitude);
}
