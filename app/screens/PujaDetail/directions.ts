import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import { mapsHost } from '@/config';
import { openMapsPage } from '@/navigation/openMapsPage';
import { queryValue } from '@/services/Endpoints';
import type { Puja } from '@/services/records';
import { readDecimal, readText } from '@/services/values';

type Position = Partial<Pick<Puja, 'latitude' | 'longitude'>>;

export const NO_POSITION_MESSAGE = 'No location is known for this puja';

/** The outside map service's directions page to the puja, with its position as received. */
export function directionsUrl({ latitude, longitude }: Position): string {
  // Encoded so that a stray "&" or "#" in a record cannot change the query.
  const destination = `${queryValue(readText(latitude))},${queryValue(readText(longitude))}`;
  return `${mapsHost}/maps/dir/?api=1&destination=${destination}`;
}

/**
 * Hands the directions page to the device's link opener, when it has one for it. A record
 * without a position says so rather than opening a search for nothing.
 */
export async function openGoogleMap(position: Position): Promise<void> {
  if (readDecimal(position.latitude) === null || readDecimal(position.longitude) === null) {
    ShowAlertMsg.showToast(NO_POSITION_MESSAGE);
    return;
  }
  await openMapsPage(directionsUrl(position));
}
