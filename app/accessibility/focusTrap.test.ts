/*
 * Checks the Tab arithmetic alone: wrapping at both ends, entering from outside (-1), and a layer
 * with nothing to reach.
 */
import { tabStep } from './focusTrap';

it.each([
  // count, at, backwards, expected
  [3, 0, false, 1],
  [3, 2, false, 0],
  [3, 0, true, 2],
  [3, 1, true, 0],
  [1, 0, false, 0],
  [1, 0, true, 0],
  [3, -1, false, 0],
  [3, -1, true, 2],
  [0, -1, false, -1],
])('of %i stops from %i (backwards: %s) Tab goes to %i', (count, at, backwards, expected) => {
  expect(tabStep(count, at, backwards)).toBe(expected);
});
