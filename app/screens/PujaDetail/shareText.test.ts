/*
 * Pins the exact text `shareMessage` builds, including the leading blank and the labels that stay
 * when a field has nothing readable.
 */
import type { Puja } from '@/services/records';

import { shareMessage } from './shareText';

it('writes four lines, the first beginning with one blank', () => {
  expect(
    shareMessage({
      name: 'Bagbazar Sarbojanin',
      address: '1 Bagbazar Street, Kolkata 700003',
      description: 'Since 1919.',
      rating: '4.5',
    }),
  ).toBe(
    ' Name: Bagbazar Sarbojanin\nAddress: 1 Bagbazar Street, Kolkata 700003\nDescription: Since 1919.\nRating: 4.5',
  );
});

it('writes a missing or unreadable field as the empty text', () => {
  // An object as rating is unreadable as text, and address and description are absent; all three
  // keep their label and line.
  const odd = { name: 'Tala', rating: { stars: 4 } } as unknown as Puja;
  expect(shareMessage(odd)).toBe(' Name: Tala\nAddress: \nDescription: \nRating: ');
});

it('names a puja without a name by its second name, as its row does', () => {
  // Only the first line is matched, up to its line break, since the other fields are not given
  // here.
  expect(shareMessage({ name: '', puja_name: 'Tala Barowari' })).toMatch(/^ Name: Tala Barowari\n/);
});
