import { AmenityIcons } from '@/assets/amenityIcons';
import { mapsHost } from '@/config';
import { openMapsPage } from '@/navigation/openMapsPage';
import { queryValue } from '@/services/Endpoints';

/** The amenity kinds in display order; the label is also the exact search text. */
export const AMENITIES = [
  { label: 'ATM', icon: AmenityIcons.Icon1 },
  { label: 'TRAIN', icon: AmenityIcons.Icon2 },
  { label: 'FOOD', icon: AmenityIcons.Incon3 },
  { label: 'BLOODBANK', icon: AmenityIcons.Icon4 },
  { label: 'POLICESTATION', icon: AmenityIcons.Icon5 },
  { label: 'BUSSTOP', icon: AmenityIcons.Icon6 },
  { label: 'METRO', icon: AmenityIcons.Icon7 },
  { label: 'PUBLIC Toilet', icon: AmenityIcons.Icon8 },
  { label: 'BANK', icon: AmenityIcons.Icon9 },
  { label: 'TAXI', icon: AmenityIcons.Icon10 },
] as const;

/** The outside map service's search for an amenity; no position goes into it. */
export function amenitySearchUrl(label: string): string {
  return `${mapsHost}/maps/search/?api=1&query=${queryValue(label)}`;
}

/** Hands the search to the device's link opener, when it has one for it. */
export function openAmenitySearch(label: string): Promise<void> {
  return openMapsPage(amenitySearchUrl(label));
}
