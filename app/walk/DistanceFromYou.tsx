import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useStoredPosition } from '@/context/locationState';
import { hasLatitude, type DevicePosition } from '@/location/location';
import { Theme } from '@/theme/Theme';

import { distanceKm, distanceText, placeOf, type LatLng } from './distance';

/** The stored position as a place: none without a latitude, by the location gate's rule. */
export function placeOfPosition(position: DevicePosition | null | undefined): LatLng | null {
  return position && hasLatitude(position) ? placeOf(position.coords) : null;
}

/** "1.2 km from you", or null while either end has no place. */
export function fromYouText(
  position: DevicePosition | null | undefined,
  record: { latitude?: unknown; longitude?: unknown },
): string | null {
  const here = placeOfPosition(position);
  const there = placeOf(record);
  const km = here && there ? distanceKm(here, there) : null;
  return km === null ? null : `${distanceText(km)} from you`;
}

/** How far a puja is from the stored position; nothing while that cannot be told. */
export function DistanceFromYou({
  record,
  style,
}: {
  record: { latitude?: unknown; longitude?: unknown };
  style?: StyleProp<TextStyle>;
}) {
  const text = fromYouText(useStoredPosition(), record);
  if (text === null) return null;
  return (
    <Text variant="small" style={[{ color: Theme.colors.text }, style]} testID="distance-from-you">
      {text}
    </Text>
  );
}
