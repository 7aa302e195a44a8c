/*
 * Runs stepIndex through a table of counts, positions and keys, with and without wrapping, then
 * sorts a handful of points with nearestFirst.
 */
import { nearestFirst, stepIndex } from './keySteps';

// With wrap, 4 + 1 among five items gives (5 + 5) % 5 = 0, and 0 - 1 gives (-1 + 5) % 5 = 4. A
// count of 0 must give null, as the remainder would be NaN.
it.each([
  // count, from, key, wrap, to
  [5, 0, 'ArrowRight', false, 1],
  [5, 0, 'ArrowDown', false, 1],
  [5, 3, 'ArrowLeft', false, 2],
  [5, 3, 'ArrowUp', false, 2],
  [5, 4, 'ArrowRight', false, 4],
  [5, 0, 'ArrowLeft', false, 0],
  [5, 4, 'ArrowRight', true, 0],
  [5, 0, 'ArrowUp', true, 4],
  [5, 2, 'Home', false, 0],
  [5, 2, 'End', true, 4],
  [1, 0, 'ArrowRight', true, 0],
  [5, 2, 'Enter', false, null],
  [5, 2, 'a', true, null],
  [0, 0, 'ArrowRight', true, null],
])('%d items: from %d, %s (wrap %s) goes to %p', (count, from, key, wrap, to) => {
  expect(stepIndex(count, from, key, wrap)).toBe(to);
});

it('orders points by distance from where the user stands, ties in their given order', () => {
  const at = (name: string, latitude: number, longitude: number) => ({
    name,
    coordinate: { latitude, longitude },
  });
  const here = { latitude: 22.5, longitude: 88.3 };
  // East counts as 0.05 × cos 22.5°, about 0.046, against north's 0.05.
  const points = [
    at('far north', 22.6, 88.3),
    // 0.05° east at this latitude is nearer than 0.05° north.
    at('east', 22.5, 88.35),
    at('north', 22.55, 88.3),
    at('same place, first', 22.5, 88.3),
    at('same place, second', 22.5, 88.3),
  ];
  expect(nearestFirst(points, here).map(({ name }) => name)).toEqual([
    'same place, first',
    'same place, second',
    'east',
    'north',
    'far north',
  ]);
});
