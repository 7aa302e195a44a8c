import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';

import { hasLatitude, type DevicePosition } from './location';

const LOCATION_NEEDED_MESSAGE = 'Please Turn on your location to continue';

/**
 * Runs `action` only when a position is known. Without one it asks for the position and stops:
 * the action is not run even when the request stores one, so the user's next tap runs it.
 */
export async function LocationHelper(
  position: DevicePosition | null | undefined,
  requestPosition: () => Promise<unknown> | unknown,
  action: () => void,
): Promise<void> {
  if (hasLatitude(position)) {
    action();
    return;
  }
  ShowAlertMsg.showError(LOCATION_NEEDED_MESSAGE);
  await requestPosition();
}
