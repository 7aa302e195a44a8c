import { mapsHost } from '@/config';
import { openMapsPage } from '@/navigation/openMapsPage';

import type { LatLng } from './distance';

// Numbers only ever write digits, "." and "-": nothing in them can change the query.
const point = ({ latitude, longitude }: LatLng) => `${latitude},${longitude}`;

/**
 * The outside map service's walking directions from `start` through the stops in their order:
 * the last is the destination, the others waypoints ("|" between them, encoded). Without a start
 * the map service starts from where the device is.
 */
export function walkDirectionsUrl(start: LatLng | null, stops: readonly LatLng[]): string {
  const last = stops[stops.length - 1];
  const query = ['api=1'];
  if (start) query.push(`origin=${point(start)}`);
  if (last) query.push(`destination=${point(last)}`);
  const through = stops.slice(0, -1);
  if (through.length > 0) query.push(`waypoints=${through.map(point).join('%7C')}`);
  query.push('travelmode=walking');
  return `${mapsHost}/maps/dir/?${query.join('&')}`;
}

/** Hands the walk's directions to the device's link opener, through its allow-list. */
export function openWalkDirections(start: LatLng | null, stops: readonly LatLng[]): Promise<void> {
  return openMapsPage(walkDirectionsUrl(start, stops));
}
