import { Linking } from 'react-native';

import { mapsHost } from '../../config';
import type { Puja } from '../../services/records';
import { readText } from '../../services/values';

type Position = Partial<Pick<Puja, 'latitude' | 'longitude'>>;

/** The outside map service's directions page to the puja, with its position as received. */
export function directionsUrl({ latitude, longitude }: Position): string {
  // Encoded so that a stray "&" or "#" in a record cannot change the query.
  const destination = `${encodeURIComponent(readText(latitude))},${encodeURIComponent(readText(longitude))}`;
  return `${mapsHost}/maps/dir/?api=1&destination=${destination}`;
}

/** Hands the directions page to the device's link opener, when it has one for it. */
export async function openGoogleMap(position: Position): Promise<void> {
  const url = directionsUrl(position);
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
    console.log('Unable to open Google Maps');
  } catch (error) {
    console.log('Unable to open Google Maps', error);
  }
}
