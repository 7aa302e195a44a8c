import type { Puja } from '@/services/records';
import { distanceKm, placeOf, type LatLng } from '@/walk/distance';

export interface NearbyRow {
  key: string;
  puja: Puja;
  km: number;
}

/**
 * The pujas within `radiusKm` of `device` (all of them without a radius), nearest first; those of
 * the same distance in list order. A puja without a place has no distance and is left out.
 */
export function pujasWithin(
  device: LatLng | null,
  pujas: readonly Puja[],
  radiusKm: number | null,
): NearbyRow[] {
  if (!device) return [];
  const rows: NearbyRow[] = [];
  pujas.forEach((puja, index) => {
    const place = placeOf(puja);
    const km = place ? distanceKm(device, place) : null;
    if (km === null || (radiusKm !== null && km > radiusKm)) return;
    rows.push({ key: `${index}-${puja.id}`, puja, km });
  });
  // Array.prototype.sort is stable: equal distances keep the list's order.
  return rows.sort((a, b) => a.km - b.km);
}

/** A radius in words, as it is said and shown in sentences: "2 KM". */
export const radiusWords = (km: number) => `${km} KM`;

export const NEARBY_LOADING = 'Loading the pujas nearby';
// Not the failure line's own words, which stay on the screen beside its button.
export const NEARBY_FAILED = 'The pujas nearby could not be loaded';

/** How many pujas there are, in words: "No pujas within 2 KM", "1 puja within 2 KM", … */
export function countSaid(count: number, radiusKm: number | null): string {
  const where = radiusKm === null ? 'nearby' : `within ${radiusWords(radiusKm)}`;
  if (count === 0) return `No pujas ${where}`;
  return `${count} ${count === 1 ? 'puja' : 'pujas'} ${where}`;
}

/** The screen's one announcement: loading, a failure, or how many pujas the radius holds. */
export function nearbySaid({
  loading,
  failed,
  located,
  count,
  radiusKm,
}: {
  loading: boolean;
  failed: boolean;
  located: boolean;
  count: number;
  radiusKm: number | null;
}): string {
  if (!located) return '';
  if (failed) return NEARBY_FAILED;
  if (loading) return NEARBY_LOADING;
  return countSaid(count, radiusKm);
}
