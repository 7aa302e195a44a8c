/*
 * Checks how an album answer becomes slide entries and which caller puts the album in map mode.
 * The cases hand literal answers to `readAlbum`, so no request is made.
 */
import { isMapMode, readAlbum } from './album';

/**
 * Carries both caption members at once, so that reading the wrong one for the mode gives a visibly
 * different caption.
 */
const both = {
  image_file: 'https://pictures.example/map-1.png',
  gallery_caption: 'A photo caption',
  puja_map_title: 'Bagbazar to Shyambazar',
};

describe('readAlbum', () => {
  it.each([
    ['map mode', true, 'Bagbazar to Shyambazar'],
    ['gallery mode', false, 'A photo caption'],
  ])('in %s captions from its own member', (_mode, mapMode, caption) => {
    expect(readAlbum({ response: [both] }, mapMode)).toEqual([
      { source: { uri: 'https://pictures.example/map-1.png' }, caption },
    ]);
  });

  it.each([
    ['a missing caption', { image_file: 'https://p.example/a.png' }, 'https://p.example/a.png', ''],
    ['no picture', { gallery_caption: 'Alpana' }, '', 'Alpana'],
    ['members of the wrong type', { image_file: 7, gallery_caption: ['x'] }, '', ''],
  ])('reads a record with %s as empty where it must', (_case, record, uri, caption) => {
    expect(readAlbum({ response: [record] }, false)).toEqual([{ source: { uri }, caption }]);
  });

  it('keeps the service order and passes over elements that are no record', () => {
    // `null` and `'x'` drop out, and 'b' stays ahead of 'a', which a reader that sorted would get
    // wrong.
    const answer = { response: [{ gallery_caption: 'b' }, null, 'x', { gallery_caption: 'a' }] };
    expect(readAlbum(answer, false)?.map((entry) => entry.caption)).toEqual(['b', 'a']);
  });

  it.each([
    ['an empty list', { response: [] }, []],
    ['no response', {}, null],
    ['an error object', { response: { error: 'boom' } }, null],
    ['no object', 'html', null],
  ])('reads %s as %p', (_case, answer, expected) => {
    // An empty list is an album without photos, while null says there was no list; both modes must
    // agree on it.
    expect(readAlbum(answer, false)).toEqual(expected);
    expect(readAlbum(answer, true)).toEqual(expected);
  });
});

it.each([
  ['yearWiseGallery', true],
  ['YearWiseGallery', false],
  ['', false],
  [undefined, false],
])('the caller %p puts the album in map mode: %p', (from, expected) => {
  expect(isMapMode(from)).toBe(expected);
});
