/*
 * Checks that slide entries of doubtful shape still become address-and-name pairs, and that the
 * opening position and the counter texts fit such a list. The functions are pure, so tables of
 * plain values suffice and nothing is rendered. Positions go in counted from 0 and come out in the
 * texts counted from 1.
 */
import type { SlideEntry } from '@/services/records';

import {
  counterText,
  getImageSource,
  photoLabel,
  placeText,
  startPosition,
} from './getImageSource';

describe('getImageSource', () => {
  it('gives one entry per slide entry, in order, with the caption as its name', () => {
    const image: SlideEntry[] = [
      { source: { uri: 'https://pictures.example/a.png' }, caption: 'Kumartuli' },
      { source: { uri: 'https://pictures.example/b.png' }, caption: '' },
    ];
    expect(getImageSource(image)).toEqual([
      { uri: 'https://pictures.example/a.png', name: 'Kumartuli' },
      { uri: 'https://pictures.example/b.png', name: '' },
    ]);
  });

  // A bad entry must still fill its place: were it dropped, each later photo would move up by one
  // and a start index would open the wrong one.
  it.each([
    [
      'a missing caption',
      { source: { uri: 'https://p.example/a.png' } },
      'https://p.example/a.png',
      '',
    ],
    ['a missing source', { caption: 'No picture' }, '', 'No picture'],
    ['a source without uri', { source: {}, caption: 'x' }, '', 'x'],
    ['an address that is no text', { source: { uri: 42 }, caption: 7 }, '42', '7'],
    ['no entry at all', null, '', ''],
  ])('keeps an entry with %s, read as empty', (_case, entry, uri, name) => {
    expect(getImageSource([entry])).toEqual([{ uri, name }]);
  });

  // `{ length: 2 }` resembles a list but fails `Array.isArray`, so it gives no photos rather than
  // two blank ones.
  it.each([undefined, null, 'photos', { length: 2 }])('reads %p as no photos', (image) => {
    expect(getImageSource(image)).toEqual([]);
  });
});

describe('startPosition', () => {
  // 2.7 is cut to 2, -3 is raised to 0 and 12 is lowered to 12 - 1 = 11. With no photos the answer
  // is 0, where clamping alone would give -1.
  it.each([
    [0, 12, 0],
    [11, 12, 11],
    [12, 12, 11],
    [-3, 12, 0],
    [2.7, 12, 2],
    [Number.NaN, 12, 0],
    ['4', 12, 0],
    [undefined, 12, 0],
    [3, 0, 0],
  ])('opens index %p of %p photos at %p', (index, count, expected) => {
    expect(startPosition(index, count)).toBe(expected);
  });
});

it.each([
  [0, 12, '1 / 12', 'Photo 1 of 12'],
  [11, 12, '12 / 12', 'Photo 12 of 12'],
  [0, 1, '1 / 1', 'Photo 1 of 1'],
])(
  'at position %p of %p the counter reads %p and the viewer says %p',
  (position, count, text, said) => {
    expect(counterText(position, count)).toBe(text);
    expect(placeText(position, count)).toBe(said);
  },
);

it.each([
  ['Sindoor khela', 0, 3, 'Sindoor khela'],
  ['', 2, 3, 'Photo 3 of 3'],
])('a photo captioned %p is announced as its caption, else its place', (caption, at, of, label) => {
  expect(photoLabel(caption, at, of)).toBe(label);
});
