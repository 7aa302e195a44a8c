import * as Location from 'expo-location';

import type { DevicePosition } from './location';
import { ShowAlertMsg } from './ShowAlertMsg';
import { withTimeLimit } from '../services/timeLimit';

export const PERMISSION_DENIED_MESSAGE = 'Permission to access location was denied';
export const LOCATION_ERROR_MESSAGE = 'Error fetching location';

/** A reading that takes longer is reported as failed; the tiles' gate asks again later. */
export const POSITION_TIMEOUT_MS = 30_000;

/**
 * Asks for the foreground location permission, reads the current position and stores it with
 * `setLocation`. A refused permission is reported and the reading is still tried, so the failure
 * that follows is reported too; a failed reading leaves the stored position as it was.
 */
export async function getUserLocation(
  setLocation: (position: DevicePosition) => void,
): Promise<void> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission?.granted) ShowAlertMsg.showError(PERMISSION_DENIED_MESSAGE);
    const reading = await withTimeLimit(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      POSITION_TIMEOUT_MS,
      'Position',
    );
    setLocation(toDevicePosition(reading));
  } catch (error) {
    console.log('Error fetching location:', error);
    ShowAlertMsg.showError(LOCATION_ERROR_MESSAGE);
  }
}

function toDevicePosition(reading: unknown): DevicePosition {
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
