import type { GalleryImage } from '@/services/records';

import { slideEntries, sortByYearDescending } from './photos';

const photo = (caption: string, year: number | null): GalleryImage => ({
  image_file: `https://pictures.test/${caption}.png`,
  gallery_caption: caption,
  gallery_year: year,
});
const captions = (photos: GalleryImage[]) => photos.map((p) => p.gallery_caption);

describe('sortByYearDescending', () => {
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
