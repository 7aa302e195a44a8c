import { distanceKm, type LatLng } from './distance';

/** The most stops the outside map's walking directions take, and so the most a walk holds. */
export const MAX_WALK_STOPS = 9;

/** Up to this many stops every order is tried: 9! orders, cut short by the best found so far. */
const EXHAUSTIVE_UP_TO = MAX_WALK_STOPS;

export interface WalkPlan {
  /** The stops' indices in the order to walk them. */
  order: number[];
  /** Each leg's length in km: the first from the start (0 without one), then stop to stop. */
  legs: number[];
  total: number;
}

/**
 * A short walk from `start` through every stop, ending at the last: nearest neighbour, then
 * 2-opt; up to nine stops, the proven shortest of all orders. Without a start the walk begins
 * at whichever stop makes it shortest.
 */
export function planWalk(start: LatLng | null, stops: readonly LatLng[]): WalkPlan {
  const n = stops.length;
  if (n === 0) return { order: [], legs: [], total: 0 };
  const between = stops.map((a) => stops.map((b) => km(a, b)));
  const fromStart = stops.map((stop) => (start ? km(start, stop) : 0));
  const leg = (previous: number | undefined, next: number) =>
    previous === undefined ? fromStart[next]! : between[previous]![next]!;

  let order = twoOpt(nearestNeighbour(n, leg), leg);
  if (n <= EXHAUSTIVE_UP_TO) order = shortestOf(n, leg, order);
  const legs = order.map((stop, i) => leg(order[i - 1], stop));
  return { order, legs, total: legs.reduce((sum, length) => sum + length, 0) };
}

type Leg = (previous: number | undefined, next: number) => number;

// A stop that is no place gets no plan to lean on it: it sorts last.
const km = (a: LatLng, b: LatLng) => distanceKm(a, b) ?? Number.POSITIVE_INFINITY;

const length = (order: readonly number[], leg: Leg) =>
  order.reduce((sum, stop, i) => sum + leg(order[i - 1], stop), 0);

/** Always on to the nearest stop not yet visited; ties go to the first listed. */
export function nearestNeighbourOrder(start: LatLng | null, stops: readonly LatLng[]): number[] {
  const leg: Leg = (previous, next) =>
    previous === undefined
      ? start
        ? km(start, stops[next]!)
        : 0
      : km(stops[previous]!, stops[next]!);
  return nearestNeighbour(stops.length, leg);
}

function nearestNeighbour(n: number, leg: Leg): number[] {
  const left = new Set(Array.from({ length: n }, (_, i) => i));
  const order: number[] = [];
  while (left.size > 0) {
    let best = -1;
    let bestLength = Number.POSITIVE_INFINITY;
    for (const stop of left) {
      const length = leg(order[order.length - 1], stop);
      if (best === -1 || length < bestLength) {
        best = stop;
        bestLength = length;
      }
    }
    order.push(best);
    left.delete(best);
  }
  return order;
}

/** Reverses any stretch of the walk that makes it shorter, until none does. */
function twoOpt(start: number[], leg: Leg): number[] {
  let order = start;
  let best = length(order, leg);
  for (let improved = true; improved;) {
    improved = false;
    for (let i = 0; i < order.length - 1; i++) {
      for (let j = i + 1; j < order.length; j++) {
        const tried = [
          ...order.slice(0, i),
          ...order.slice(i, j + 1).reverse(),
          ...order.slice(j + 1),
        ];
        const tryLength = length(tried, leg);
        if (tryLength < best - 1e-9) {
          order = tried;
          best = tryLength;
          improved = true;
        }
      }
    }
  }
  return order;
}

/** Every order, depth first, dropping any that is already no shorter than the best. */
function shortestOf(n: number, leg: Leg, seed: number[]): number[] {
  let best = seed;
  let bestLength = length(seed, leg);
  const path: number[] = [];
  const used = new Array<boolean>(n).fill(false);
  const visit = (sofar: number) => {
    if (sofar >= bestLength - 1e-9) return;
    if (path.length === n) {
      best = [...path];
      bestLength = sofar;
      return;
    }
    for (let stop = 0; stop < n; stop++) {
      if (used[stop]) continue;
      used[stop] = true;
      const step = leg(path[path.length - 1], stop);
      path.push(stop);
      visit(sofar + step);
      path.pop();
      used[stop] = false;
    }
  };
  visit(0);
  return best;
}
