/*
 * Checks the pure functions behind the photo strip: sorting by year, turning photos into entries
 * for the viewer, and choosing which pictures to load ahead. They work on plain lists, so no
 * screen or service is needed.
 */
import type { GalleryImage } from '@/services/records';

import { picturesToPreload, PRELOAD_AHEAD, slideEntries, sortByYearDescending } from './photos';

/**
 * The caption doubles as the file name, so a photo can be recognised by either one in the results.
 */
const photo = (caption: string, year: number | null): GalleryImage => ({
  image_file: `https://pictures.test/${caption}.png`,
  gallery_caption: caption,
  gallery_year: year,
});
const captions = (photos: GalleryImage[]) => photos.map((p) => p.gallery_caption);

describe('sortByYearDescending', () => {
  // Photos of one year keep the order of the service: b and e of 2024 come before a, c and d of
  // 2020.
  it.each<[string, GalleryImage[], string[]]>([
    [
      'oldest, newest, middle',
      [photo('old', 2018), photo('new', 2025), photo('mid', 2019)],
      ['new', 'mid', 'old'],
    ],
    [
      'equal years in service order',
      [photo('a', 2020), photo('b', 2024), photo('c', 2020), photo('d', 2020), photo('e', 2024)],
      ['b', 'e', 'a', 'c', 'd'],
    ],
    [
      'unreadable years after every other',
      [photo('x', null), photo('old', 1999), photo('y', null), photo('new', 2025)],
      ['new', 'old', 'x', 'y'],
    ],
    ['nothing', [], []],
  ])('%s', (_, given, expected) => {
    expect(captions(sortByYearDescending(given))).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    // Array.prototype.sort reorders its own list, so the function has to sort a copy.
    const given = [photo('old', 2018), photo('new', 2025)];
    sortByYearDescending(given);
    expect(captions(given)).toEqual(['old', 'new']);
  });
});

it('hands the viewer each photo as a slide entry, in the same order', () => {
  expect(slideEntries([photo('b', 2024), photo('a', 2020)])).toEqual([
    { source: { uri: 'https://pictures.test/b.png' }, caption: 'b' },
    { source: { uri: 'https://pictures.test/a.png' }, caption: 'a' },
  ]);
});

describe('picturesToPreload', () => {
  const strip = Array.from({ length: 5000 }, (_, i) => photo(`p${i}`, 2025));
  const address = (i: number) => `https://pictures.test/p${i}.png`;
  const range = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, i) => address(from + i));

  // The window starts after the last seen position. With 3 seen it covers 4 to 13; 0 to 9 were
  // handed over before, so 10 to 13 remain. A last seen position of -1 means that nothing has been
  // seen yet.
  it.each<[string, number, Set<string>, string[]]>([
    ['on opening: the first ones', -1, new Set(), range(0, PRELOAD_AHEAD)],
    ['scrolled near the 4th: those after it', 3, new Set(range(0, 10)), range(10, 14)],
    ['scrolled to the middle', 2499, new Set(range(0, 10)), range(2500, 2500 + PRELOAD_AHEAD)],
    ['at the end: nothing past it', 4999, new Set(), []],
    ['near the end: what is left', 4994, new Set(), range(4995, 5000)],
    ['all handed over already', 5, new Set(range(0, 20)), []],
  ])('%s', (_, lastSeen, preloaded, expected) => {
    expect(picturesToPreload(strip, lastSeen, preloaded)).toEqual(expected);
  });

  it('hands one address over once, and never an empty one', () => {
    // The address of "a" occurs twice under different years and "b" has none, so one address is
    // left of three photos.
    const repeated = [photo('a', 2025), photo('a', 2024), { ...photo('b', 2024), image_file: '' }];
    expect(picturesToPreload(repeated, -1, new Set())).toEqual(['https://pictures.test/a.png']);
  });
});
