/*
 * Checks the words `listSaid` gives for a list's state: loading comes before any count, null
 * records give an empty text, and a count of one takes the singular.
 */
import type { Puja } from '@/services/records';

import { listSaid } from './PujaList';

/**
 * Rows with nothing but an id.
 */
const pujas = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }) as Puja);

it.each<[string, Puja[] | null, boolean, string]>([
  ['an answer on its way', [], true, 'Loading'],
  ['a refresh on its way over rows', pujas(3), true, 'Loading'],
  ['an answer with no content (its words are on the screen)', null, false, ''],
  ['an empty answer', [], false, 'No pujas found'],
  ['one puja', pujas(1), false, '1 puja'],
  ['5,000 pujas, all of them counted', pujas(5000), false, '5000 pujas'],
])('%s is said as %j', (_case, records, loading, said) => {
  expect(listSaid(records, loading)).toBe(said);
});
