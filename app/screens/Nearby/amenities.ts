import { AmenityIcons } from '@/assets/amenityIcons';
import { mapsHost } from '@/config';
import { openMapsPage } from '@/navigation/openMapsPage';
import { queryValue } from '@/services/Endpoints';

/**
 * The amenity kinds in display order: `name` is what the button says, in words a screen reader
 * reads as words; `query` is the exact search text the map service is sent.
 */
export const AMENITIES = [
  { name: 'ATM', query: 'ATM', icon: AmenityIcons.Icon1 },
  { name: 'Train', query: 'TRAIN', icon: AmenityIcons.Icon2 },
  { name: 'Food', query: 'FOOD', icon: AmenityIcons.Incon3 },
  { name: 'Blood bank', query: 'BLOODBANK', icon: AmenityIcons.Icon4 },
  { name: 'Police station', query: 'POLICESTATION', icon: AmenityIcons.Icon5 },
  { name: 'Bus stop', query: 'BUSSTOP', icon: AmenityIcons.Icon6 },
  { name: 'Metro', query: 'METRO', icon: AmenityIcons.Icon7 },
  { name: 'Public toilet', query: 'PUBLIC Toilet', icon: AmenityIcons.Icon8 },
  { name: 'Bank', query: 'BANK', icon: AmenityIcons.Icon9 },
  { name: 'Taxi', query: 'TAXI', icon: AmenityIcons.Icon10 },
] as const;

/** The outside map service's search for an amenity; no position goes into it. */
export function amenitySearchUrl(query: string): string {
  return `${mapsHost}/maps/search/?api=1&query=${queryValue(query)}`;
}

/** Hands the search to the device's link opener, when it has one for it. */
export function openAmenitySearch(query: string): Promise<void> {
  return openMapsPage(amenitySearchUrl(query));
}
