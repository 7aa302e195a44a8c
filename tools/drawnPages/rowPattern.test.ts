/*
 * Checks the round trip between the token answer and the text filled back from it, then how the
 * list around a drawn row is found. The app's own readers run over the pattern answer, and each
 * member they read is added to one shared array. A token holds a place in that array, so filling
 * needs the same array, unsorted and uncut.
 */
import { formatDate } from '@/services/formats';
import { readPujaCategories, readPujaList } from '@/services/readers';

import { filled, listAround, patternAnswer, showsPattern } from './rowPattern';

describe('a row drawn from the pattern answer, filled with a record', () => {
  const members: string[] = [];
  // What the app's own readers make of the pattern: each member its token.
  const [zone] = readPujaCategories(patternAnswer(members));
  // The second call passes the same array: a name already in it keeps its place and new ones go
  // after, so the tokens of both readers resolve against one list.
  const [puja] = readPujaList(patternAnswer(members)) ?? [];
  if (!zone || !puja) throw new Error('the readers found no record in the pattern answer');
  const record = {
    cat_id: 7,
    category_name: 'Salt Lake & "Sector" <V>',
    image_file: 'https://pictures.example/a b.jpg',
    address: '  12 Road  ',
    name: null,
  };

  // The table is built while the tests are collected, so the readers must have run in the describe
  // body; a beforeAll would come too late.
  it.each([
    ['a text', zone.category_name, 'Salt Lake & "Sector" <V>'],
    ['an id read as text, from a number token', zone.cat_id, '7'],
    [
      'an address part, encoded as it was',
      `/zones/7?name=${encodeURIComponent(zone.category_name)}`,
      `/zones/7?name=${encodeURIComponent(record.category_name)}`,
    ],
    ['a picture address', puja.image_file, 'https://pictures.example/a b.jpg'],
    ['a text trimmed as the readers trim it', puja.address, '12 Road'],
    ['a member the record holds no text for', `Name: ${puja.name}`, 'Name: '],
    ['a member the record lacks', puja.banner_image, ''],
    [
      'two tokens in one text',
      `${zone.category_name} | ${zone.cat_id}`,
      'Salt Lake & "Sector" <V> | 7',
    ],
  ])('%s', (_case, drawn, expected) => {
    // Without this, the two cases expecting no text could pass on a reader that dropped the token.
    expect(showsPattern(drawn)).toBe(true);
    expect(filled(drawn, members, record)).toBe(expected);
  });

  it('formats a member as the row shows it, and leaves words without tokens as they are', () => {
    expect(
      filled(
        `On ${zone.category_name}`,
        members,
        { category_name: '2026-10-24' },
        {
          category_name: formatDate,
        },
      ),
    ).toBe('On 24-10-2026');
    expect(filled('Zone Wise Puja', members, record)).toBe('Zone Wise Puja');
  });
});

describe('listAround', () => {
  // The first token is the number in the href, 91000000 for place 0, so the search for test ids
  // goes back from there.
  const row = '<li role="listitem"><a href="/zones/91000000">https://drawn.invalid/.1.</a></li>';
  const list = (inside: string, id = 'zonewise-list') =>
    `<div data-testid="${id}"><div style="padding-top:8px">${inside}</div></div>`;
  const frame = (inside: string) =>
    `<div data-testid="zonewise-screen"><h1>Zones</h1>${inside}</div>`;

  it('cuts out the list around the row, the element the screen drawn without it has too', () => {
    // The nearest test id, x, is not in the plain frame, so the search moves outward to
    // zonewise-list and stops before zonewise-screen, which both drawings also have.
    const drawn = frame(list(`<div data-testid="x">${row}</div>`));
    expect(listAround(drawn, frame(list('<div>Loading</div>')))).toEqual({
      testId: 'zonewise-list',
      over: 'zonewise-list',
      html: list(`<div data-testid="x">${row}</div>`),
    });
  });

  it('stands the list over its placeholders where the screen shows those before its answer', () => {
    const drawn = frame(list(row, 'pujaList-list'));
    const plain = frame('<div data-testid="pujaList-placeholders"><div></div></div>');
    expect(listAround(drawn, plain)).toMatchObject({
      testId: 'pujaList-list',
      over: 'pujaList-placeholders',
    });
  });

  it('finds nothing in a drawing without tokens, or one whose list the frame lacks', () => {
    // No token ends the search at once; below, neither other-list nor other-placeholders is in the
    // plain drawing.
    expect(listAround(frame(list('<li>North</li>')), frame(list('')))).toBeUndefined();
    expect(listAround(list(row, 'other-list'), '<div></div>')).toBeUndefined();
  });
});
