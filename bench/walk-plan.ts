/**
 * What planning a walk and listing the pujas near cost on this machine, side by side in one run:
 * the shortest of every order of a full walk (nine stops) beside nearest neighbour alone, and the
 * nearby list of 5,000 pujas sorted by distance. Run with `npx tsx bench/walk-plan.ts`.
 */
import { median, ratio } from './figures';
import { pujasWithin } from '../app/screens/NearbyPuja/nearbyRows';
import type { Puja } from '../app/services/records';
import { distanceKm } from '../app/walk/distance';
import { MAX_WALK_STOPS, nearestNeighbourOrder, planWalk } from '../app/walk/walkOrder';
import { KOLKATA } from '../tools/places';

const ROUNDS = 31;

/** A fixed scatter of points around the city: the same in every run. */
function scatter(count: number, seed: number) {
  let state = seed;
  const next = () => (state = (state * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: count }, () => ({
    latitude: KOLKATA.latitude + (next() - 0.5) * 0.1,
    longitude: KOLKATA.longitude + (next() - 0.5) * 0.1,
  }));
}

function timed(run: () => unknown): number {
  const rounds: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    rounds.push(performance.now() - start);
  }
  return median(rounds);
}

const walks = Array.from({ length: 20 }, (_, i) => scatter(MAX_WALK_STOPS, i + 1));
const planned = timed(() => walks.forEach((stops) => planWalk(KOLKATA, stops)));
const greedy = timed(() => walks.forEach((stops) => nearestNeighbourOrder(KOLKATA, stops)));
const walkLength = (stops: { latitude: number; longitude: number }[], order: number[]) =>
  order.reduce(
    (sum, stop, i) => sum + distanceKm(i === 0 ? KOLKATA : stops[order[i - 1]!]!, stops[stop]!)!,
    0,
  );
const saved = walks.map((stops) => ({
  plan: planWalk(KOLKATA, stops).total,
  greedyKm: walkLength(stops, nearestNeighbourOrder(KOLKATA, stops)),
}));
const longer = saved.filter((s) => s.greedyKm > s.plan + 1e-9);
const extra = longer.map((s) => s.greedyKm / s.plan);

const pujas = scatter(5000, 99).map(
  (place, i) => ({ id: String(i), name: `Puja ${i}`, ...place }) as unknown as Puja,
);
const listed = timed(() => pujasWithin(KOLKATA, pujas, 3));

const perWalk = (ms: number) => (ms / walks.length).toFixed(2);
console.log(`full walk of ${MAX_WALK_STOPS} stops, proven shortest: ${perWalk(planned)} ms a walk`);
console.log(`nearest neighbour alone: ${perWalk(greedy)} ms a walk (${ratio(planned, greedy)}x)`);
console.log(
  `walks nearest neighbour alone made longer: ${longer.length} of ${walks.length}, by ${extra.length ? `${ratio(median(extra), 1)}x (median)` : 'nothing'}`,
);
console.log(`5,000 pujas listed within 3 KM, nearest first: ${listed.toFixed(2)} ms`);
