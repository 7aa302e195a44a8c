/**
 * What the tests check the app's walks and distances against, worked out their own way: never
 * the app's functions, so that a fault there cannot pass for the right answer.
 */

export interface Place {
  latitude: number;
  longitude: number;
}

/** The great-circle distance in km, by the haversine formula. */
export function haversineKm(a: Place, b: Place): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.sqrt(h));
}

/** Every order of the items. */
export function orders<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, i) =>
    orders([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

/** By brute force, the order of the stops whose walk from `start` is shortest. */
export function shortestWalk<T extends { place: Place }>(start: Place, stops: readonly T[]): T[] {
  const length = (order: T[]) =>
    order.reduce(
      (sum, stop, i) => sum + haversineKm(i === 0 ? start : order[i - 1]!.place, stop.place),
      0,
    );
  return orders(stops)
    .map((order) => ({ order, km: length(order) }))
    .sort((a, b) => a.km - b.km)[0]!.order;
}
