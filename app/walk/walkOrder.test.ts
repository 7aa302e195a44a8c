/*
 * Tests planWalk against answers reached another way: orders worked by hand on a line, a
 * brute-force search for random city points, and the nearest-neighbour walk as an upper bound at
 * full size. The helpers measure walks from distanceKm, apart from the planner's own table of
 * legs. An order lists indices into the stops as given.
 */
import fc from 'fast-check';

import { distanceKm, type LatLng } from './distance';
import { MAX_WALK_STOPS, nearestNeighbourOrder, planWalk } from './walkOrder';

/** Points on the equator, `x` hundredths of a degree east: distances add up along the line. */
const on = (x: number): LatLng => ({ latitude: 0, longitude: x / 100 });
const km = (a: LatLng, b: LatLng) => distanceKm(a, b)!;

/** The walk's length through `order`, from `start` when there is one. */
function lengthOf(start: LatLng | null, stops: LatLng[], order: number[]): number {
  return order.reduce(
    (sum, stop, i) =>
      sum +
      (i === 0 ? (start ? km(start, stops[stop]!) : 0) : km(stops[order[i - 1]!]!, stops[stop]!)),
    0,
  );
}

/** Every order of 0 … n − 1. */
function orders(n: number): number[][] {
  if (n === 0) return [[]];
  // Puts n − 1 into each gap of every shorter order, which makes n! of them: for n = 2, [0] gives
  // [1, 0] and [0, 1].
  return orders(n - 1).flatMap((order) =>
    Array.from({ length: n }, (_, at) => [...order.slice(0, at), n - 1, ...order.slice(at)]),
  );
}

const shortest = (start: LatLng | null, stops: LatLng[]) =>
  Math.min(...orders(stops.length).map((order) => lengthOf(start, stops, order)));

describe('planWalk', () => {
  it.each([
    ['no stops', on(0), [], []],
    ['one stop', on(0), [on(5)], [0]],
    ['stops along a lane, listed out of order', on(0), [on(3), on(1), on(2)], [1, 2, 0]],
    ['the lane walked from its far end', on(4), [on(3), on(1), on(2)], [0, 2, 1]],
    // Nearest first goes to 1, back past the start to -2, then all the way to 4: 1 + 3 + 6.
    // Going to -2 first and then along the lane is 2 + 3 + 3.
    ['nearest first is not shortest', on(0), [on(1), on(-2), on(4)], [1, 0, 2]],
    ['without a start it begins at an end', null, [on(2), on(9), on(0), on(5)], [2, 0, 3, 1]],
  ])('%s', (_case, start, stops, order) => {
    // Ties matter in an exact comparison: without a start, 0-2-5-9 and its reverse are equally
    // long, and the one found first stays because a rival must be shorter by more than 1e-9.
    expect(planWalk(start, stops).order).toEqual(order);
  });

  it('proves nearest neighbour alone wrong where it is', () => {
    const stops = [on(1), on(-2), on(4)];
    expect(nearestNeighbourOrder(on(0), stops)).toEqual([0, 1, 2]);
    // The walks are 10 and 8 units long at about 1.11 km a unit, so the gap of some 2.2 km clears
    // the 1 km margin.
    expect(lengthOf(on(0), stops, [0, 1, 2])).toBeGreaterThan(planWalk(on(0), stops).total + 1);
  });

  it('gives each leg, the first from the start, and their sum', () => {
    const plan = planWalk(on(0), [on(3), on(1)]);
    expect(plan.legs.map((leg) => Math.round(leg / km(on(0), on(1))))).toEqual([1, 2]);
    expect(plan.total).toBeCloseTo(plan.legs[0]! + plan.legs[1]!, 9);
  });

  const city = fc.record({
    latitude: fc.double({ min: 22.4, max: 22.7, noNaN: true }),
    longitude: fc.double({ min: 88.2, max: 88.5, noNaN: true }),
  });

  it('is as short as the best of every order, for walks of up to six stops', () => {
    fc.assert(
      fc.property(
        fc.option(city, { nil: null }),
        fc.array(city, { maxLength: 6 }),
        (start, stops) => {
          const plan = planWalk(start, stops);
          // Catches a stop left out or repeated; sorting a copy keeps the plan's order intact for
          // the length check below.
          expect([...plan.order].sort((a, b) => a - b)).toEqual(stops.map((_, i) => i));
          expect(plan.total).toBeCloseTo(lengthOf(start, stops, plan.order), 9);
          if (stops.length > 0)
            expect(plan.total).toBeLessThanOrEqual(shortest(start, stops) + 1e-9);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('plans a full walk of nine stops, every stop once', () => {
    // The remainders differ for every i up to 8, giving nine distinct places, the same on each
    // run: i = 1 is 22.54, 88.31.
    const stops = Array.from({ length: MAX_WALK_STOPS }, (_, i) => ({
      latitude: 22.5 + ((i * 37) % 11) / 100,
      longitude: 88.3 + ((i * 53) % 13) / 100,
    }));
    const plan = planWalk({ latitude: 22.55, longitude: 88.35 }, stops);
    expect([...plan.order].sort((a, b) => a - b)).toEqual(stops.map((_, i) => i));
    expect(plan.total).toBeLessThanOrEqual(
      lengthOf(
        { latitude: 22.55, longitude: 88.35 },
        stops,
        nearestNeighbourOrder({ latitude: 22.55, longitude: 88.35 }, stops),
      ) + 1e-9,
    );
  });
});
