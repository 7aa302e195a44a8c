import type { LatLng } from './mapRegions';

/**
 * Where a key moves the focus in a row of `count` items from `index`: the arrows one step
 * (right and down forward, left and up back), Home and End to either end. `wrap` carries a
 * step past one end round to the other, as a group of radio buttons does; without it the ends
 * hold. Null for any other key.
 */
export function stepIndex(count: number, index: number, key: string, wrap: boolean): number | null {
  if (count <= 0) return null;
  const last = count - 1;
  const step = (by: number) => {
    const next = index + by;
    if (wrap) return (next + count) % count;
    return Math.min(Math.max(next, 0), last);
  };
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return step(1);
    case 'ArrowLeft':
    case 'ArrowUp':
      return step(-1);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

/**
 * The points nearest `from` first, so that a keyboard walks the map outwards from where the
 * user stands. Points at the same distance keep their given order.
 */
export function nearestFirst<T extends { coordinate: LatLng }>(
  points: readonly T[],
  from: LatLng,
): T[] {
  // Degrees of longitude shrink towards the poles; across a city this is close enough.
  const across = Math.cos((from.latitude * Math.PI) / 180);
  const distance = ({ latitude, longitude }: LatLng) =>
    Math.hypot(latitude - from.latitude, (longitude - from.longitude) * across);
  return points
    .map((point) => ({ point, far: distance(point.coordinate) }))
    .sort((a, b) => a.far - b.far)
    .map(({ point }) => point);
}
