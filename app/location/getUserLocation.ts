import * as Location from 'expo-location';

import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import { withTimeLimit } from '@/services/timeLimit';

import {
  LOCATION_ERROR_MESSAGE,
  PERMISSION_DENIED_MESSAGE,
  POSITION_TIMEOUT_MS,
  toDevicePosition,
  type DevicePosition,
} from './location';

/**
 * Asks for the foreground location permission, reads the current position and stores it with
 * `setLocation`. A refused permission is reported and the reading is still tried, so the failure
 * that follows is reported too; a failed reading leaves the stored position as it was. True once
 * a position is stored.
 */
export async function getUserLocation(
  setLocation: (position: DevicePosition) => void,
): Promise<boolean> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission?.granted) ShowAlertMsg.showError(PERMISSION_DENIED_MESSAGE);
    const reading = await withTimeLimit(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      POSITION_TIMEOUT_MS,
      'Position',
    );
    setLocation(toDevicePosition(reading));
    return true;
  } catch (error) {
    console.log('Error fetching location:', error);
    ShowAlertMsg.showError(LOCATION_ERROR_MESSAGE);
    return false;
  }
}
