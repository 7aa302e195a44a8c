import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';

import {
  LOCATION_ERROR_MESSAGE,
  PERMISSION_DENIED_MESSAGE,
  POSITION_TIMEOUT_MS,
  toDevicePosition,
  type DevicePosition,
} from './location';

const PERMISSION_DENIED = 1;

/**
 * The browser's position request, straight from its geolocation: the browser asks for the
 * permission itself when a reading is first asked for. A refusal is reported as the phone reports
 * it, the permission first and then the failed reading; a failed reading leaves the stored
 * position as it was. True once a position is stored.
 */
export async function getUserLocation(
  setLocation: (position: DevicePosition) => void,
): Promise<boolean> {
  try {
    const reading = await new Promise<GeolocationPosition>((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('This browser has no location service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: false,
        timeout: POSITION_TIMEOUT_MS,
      });
    });
    setLocation(toDevicePosition(reading));
    return true;
  } catch (error) {
    if ((error as { code?: number } | null)?.code === PERMISSION_DENIED) {
      ShowAlertMsg.showError(PERMISSION_DENIED_MESSAGE);
    }
    console.log('Error fetching location:', error);
    ShowAlertMsg.showError(LOCATION_ERROR_MESSAGE);
    return false;
  }
}
