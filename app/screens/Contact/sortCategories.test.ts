/*
 * Checks the order on plain names, turned into records by the same reader the screen uses.
 */
import { toEmergencyCategory } from '@/services/readers';

import { sortCategories } from './sortCategories';

/**
 * Ids follow the given positions from 1, which lets a test tell equal names apart after sorting.
 */
const named = (...names: string[]) =>
  names.map((name, i) =>
    toEmergencyCategory({ emergency_category_id: i + 1, emergency_category: name }),
  );
const names = (list: ReturnType<typeof named>) => list.map((c) => c.emergency_category);

// The "Ärzte" case shows that no locale rule applies: Ä is 196, after Z at 90, while the empty
// name precedes everything.
it.each([
  [
    ['B', 'A', 'c'],
    ['A', 'B', 'c'],
  ],
  [
    ['police', 'Ambulance', 'fire Brigade', 'Hospital'],
    ['Ambulance', 'Hospital', 'fire Brigade', 'police'],
  ],
  [
    ['Police Station', 'Police'],
    ['Police', 'Police Station'],
  ],
  [
    ['b', 'B', 'a', 'A'],
    ['A', 'B', 'a', 'b'],
  ],
  [
    ['Zoo', '', 'Ärzte', '112 Emergency'],
    ['', '112 Emergency', 'Zoo', 'Ärzte'],
  ],
  [[], []],
])('sorts %j by character code as %j', (given, sorted) => {
  expect(names(sortCategories(named(...given)))).toEqual(sorted);
});

it('keeps the service order of equal names and leaves its input as it was', () => {
  const given = named('Police', 'Ambulance', 'Police', 'Ambulance');
  // A copy is needed: had the sort reordered its input, comparing that array with itself would
  // still pass.
  const before = [...given];
  const ids = sortCategories(given).map((c) => c.emergency_category_id);
  // Positions 2 and 4 hold "Ambulance", 1 and 3 "Police", so each pair stays in its given order.
  expect(ids).toEqual(['2', '4', '1', '3']);
  expect(given).toEqual(before);
});
