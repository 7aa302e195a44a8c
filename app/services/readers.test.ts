/*
 * Pins down how raw answers become records: which envelope shapes count as a list, what a missing
 * or mistyped member reads as, and which addresses are kept. Example tables cover the known
 * shapes, and generated JSON then checks that the readers do not throw. A recurring distinction is
 * between an answer that says nothing, read as null or hasList false, and one that carries an
 * empty list or no match, because callers can treat the two differently.
 */
import fc from 'fast-check';

import * as readers from './readers';
import {
  readContentPages,
  readFirstGalleryCategory,
  readGalleryImages,
  readGreetingOfTheDay,
  readGreetings,
  readList,
  readNearbyPujas,
  readPujaList,
  readPujaMapCategories,
  toPuja,
} from './readers';

/**
 * Mixes numbers (id, rating) with text (puja_id, latitude), so both kinds are seen to end up as
 * text.
 */
const puja = { id: 11, puja_id: '901', name: 'Bagbazar Sarbojanin', rating: 4.5, latitude: '22.6' };

describe('readPujaList', () => {
  // The reader takes result when it is truthy and response otherwise. An empty array is truthy and
  // is read as the list; empty text is falsy, so the response object itself is tried and, not
  // being an array, gives no records.
  it.each([
    ['a bare array', { response: [puja] }, ['11']],
    ['an object with result', { response: { result: [puja] } }, ['11']],
    ['result holding an empty list', { response: { result: [] } }, []],
    ['an empty array', { response: [] }, []],
    ['an error object', { response: { error: 'bad request' } }, []],
    ['a result that is not a list', { response: { result: 'none' } }, []],
    ['an empty-text result, so response is read', { response: { result: '' } }, []],
    ['a response that is text', { response: 'oops' }, []],
  ])('%s', (_case, answer, ids) => {
    // A null list would turn into undefined here and fail against the empty array, so these rows
    // also prove that the answer counted as content.
    expect(readPujaList(answer)?.map((p) => p.id)).toEqual(ids);
  });

  // The last row fails at the envelope: isObject refuses arrays, so a list without a response
  // member around it carries no content.
  it.each([
    ['no response member', {}],
    ['a null response', { response: null }],
    ['an answer that is not an object', 'Service unavailable'],
    ['nothing at all', undefined],
    ['an array', [puja]],
  ])('%s is no content, told apart from an empty list', (_case, answer) => {
    expect(readPujaList(answer)).toBeNull();
  });

  it('reads both shapes to the same records', () => {
    expect(readPujaList({ response: [puja] })).toEqual(
      readPujaList({ response: { result: [puja] } }),
    );
  });
});

describe('record members', () => {
  it('holds identifiers and decimals as text, and reads missing members as empty', () => {
    expect(toPuja(puja)).toEqual({
      id: '11',
      puja_id: '901',
      name: 'Bagbazar Sarbojanin',
      puja_name: '',
      address: '',
      description: '',
      rating: '4.5',
      latitude: '22.6',
      longitude: '',
      image_file: '',
      banner_image: '',
      award_givenby: '',
      award_year: '',
    });
  });

  // An id without digits becomes null but its entry stays in the list; only elements that are not
  // objects are dropped.
  it('reads "07" as the map category 7, and a year of text as a number', () => {
    expect(
      readPujaMapCategories({
        response: [
          { puja_map_category_id: '07', puja_map_category: 'North' },
          { puja_map_category_id: 12 },
          { puja_map_category_id: 'x' },
        ],
      }).map((c) => c.puja_map_category_id),
    ).toEqual([7, 12, null]);
    expect(
      readGalleryImages({ response: [{ gallery_year: '2019' }, {}] }).map((g) => g.gallery_year),
    ).toEqual([2019, null]);
  });

  // The filter runs before the mapping and keeps the order. The inner [] is dropped as well, since
  // an array does not count as a record.
  it('keeps service order and passes over elements that are not records', () => {
    const answer = {
      response: [{ eventgreetings_date: 'b' }, null, 3, 'x', [], { eventgreetings_date: 'a' }],
    };
    expect(readGreetings(answer).map((g) => g.eventgreetings_date)).toEqual(['b', 'a']);
  });

  it('reads content pages from response.result and nothing else', () => {
    expect(readContentPages({ response: { result: [{ content: '<p>Hi</p>' }] } })).toEqual([
      { content: '<p>Hi</p>' },
    ]);
    // Unlike the puja list, a bare array is not accepted here, because the entries are looked up
    // only on a response that is an object.
    expect(readContentPages({ response: [{ content: '<p>Hi</p>' }] })).toEqual([]);
  });

  it('takes the first gallery category for the heritage gallery name', () => {
    expect(
      readFirstGalleryCategory({
        response: [{ gallery_cat: 'UNESCO Heritage' }, { gallery_cat: 'Other' }],
      })?.gallery_cat,
    ).toBe('UNESCO Heritage');
    // Index 0 of an empty list is undefined, which the reader turns into null.
    expect(readFirstGalleryCategory({ response: [] })).toBeNull();
  });

  it('reads the nearby list in either shape and treats no content as empty', () => {
    expect(readNearbyPujas({ response: { result: [puja] } })).toHaveLength(1);
    // readPujaList gives null for this answer; the nearby reader replaces it with an empty list,
    // so its callers need no null check.
    expect(readNearbyPujas({})).toEqual([]);
  });
});

describe('readers never throw', () => {
  // Exported functions are picked by name, so a new reader starting with "read" is covered without
  // a change here. readList is left out because it needs a record reader as its second argument.
  // readGreetingOfTheDay runs without its date, so no record matches, but its list handling is
  // still exercised.
  const answerReaders = Object.entries(readers).filter(
    ([name, value]) => typeof value === 'function' && /^read/.test(name) && name !== 'readList',
  ) as [string, (answer: unknown) => unknown][];

  // Answers shaped like the envelope, so the property reaches the record readers too.
  const answers = fc.oneof(
    fc.jsonValue(),
    fc.anything(),
    fc.record({ response: fc.jsonValue() }),
    fc.record({ response: fc.array(fc.dictionary(fc.string(), fc.jsonValue())) }),
    fc.record({ response: fc.record({ result: fc.array(fc.jsonValue()) }) }),
  );

  it.each(answerReaders)('%s', (_name, read) => {
    fc.assert(
      fc.property(answers, (answer) => {
        // The result is not looked at; a throw alone fails the property.
        read(answer);
      }),
    );
  });

  it('every text member of a record is a string, whatever the JSON', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (source) => {
        // The generated source is an object, so the list reader keeps it and there is a first
        // record to check.
        const record = readList({ response: [source] }, toPuja)[0];
        expect(Object.values(record ?? {}).every((v) => typeof v === 'string')).toBe(true);
      }),
    );
  });
});

const today = '2026-10-19';
/**
 * The date is unknown so that rows can pass null or a number. The name goes into both addresses,
 * which tells records of the same date apart, and both are https, so the address check leaves them
 * unchanged.
 */
const greeting = (date: unknown, name: string) => ({
  eventgreetings_date: date,
  image_file: `https://pictures.test/${name}.png`,
  eventgreetings_url: `https://pages.test/${name}`,
});

describe('readGreetingOfTheDay', () => {
  // Dates are compared as exact text, so a trailing blank or the number 20261019, read as
  // "20261019", does not match. A greeting nested in an inner array is not found, because that
  // element is dropped whole.
  it.each([
    [
      'two records dated today: the first in service order',
      [greeting('2026-10-18', 'saptami'), greeting(today, 'first'), greeting(today, 'second')],
      'first',
    ],
    [
      'none dated today',
      [greeting('2026-10-18', 'saptami'), greeting('2026-10-20', 'navami')],
      null,
    ],
    [
      'a date in another form',
      [greeting('19-10-2026', 'reversed'), greeting('2026-10-19 ', 'blank')],
      null,
    ],
    ['an empty list', [], null],
    [
      'malformed members and entries',
      [
        null,
        'text',
        7,
        [greeting(today, 'nested')],
        greeting(20261019, 'number'),
        {},
        greeting(null, 'x'),
      ],
      null,
    ],
    ['a malformed entry before a good one', [null, 'text', greeting(today, 'good')], 'good'],
  ])('%s', (_case, response, name) => {
    const read = readGreetingOfTheDay({ response }, today);
    expect(read.hasList).toBe(true);
    // Narrows the union before greeting is read. A missing list gives undefined, which does not
    // equal the null expected for "no match".
    const chosen = read.hasList ? read.greeting : undefined;
    expect(chosen).toEqual(name === null ? null : greeting(today, name));
  });

  it('reads a chosen record with missing members as empty text', () => {
    // The record is chosen by its date alone; the absence of a picture or link does not rule it
    // out.
    const read = readGreetingOfTheDay({ response: [{ eventgreetings_date: today }] }, today);
    expect(read).toEqual({
      hasList: true,
      greeting: { eventgreetings_date: today, image_file: '', eventgreetings_url: '' },
    });
  });

  // The error object matters here: the puja list reads it as empty, but for the banner it must
  // stay distinct from a list without a greeting for today.
  it.each([
    ['no answer', undefined],
    ['an answer without response', {}],
    ['a null response', { response: null }],
    ['an error object', { response: { error: 'no data' } }],
    ['a text answer', 'response'],
    ['a list as the answer', [greeting(today, 'bare')]],
  ])('%s says nothing about the banner', (_case, answer) => {
    expect(readGreetingOfTheDay(answer, today)).toEqual({ hasList: false });
  });
});

describe('addresses from the service', () => {
  // Blanks around an address are trimmed before the check, so they do not cost the address. The
  // number 42 first becomes the text "42", which is no web address, and "//img.test/a.png" fails
  // for want of a scheme.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['http://img.test/a.png', 'http://img.test/a.png'],
    [' https://img.test/a.png ', 'https://img.test/a.png'],
    ['javascript:alert(1)', ''],
    ['file:///sdcard/a.png', ''],
    ['content://media/1', ''],
    ['data:image/png;base64,iVBORw0KGgo=', ''],
    ['//img.test/a.png', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%p is used as %p', (address, kept) => {
    // Both members of one record get the same address, so each must be on the list of address
    // members to pass.
    const [record] = readPujaList({ response: [{ image_file: address, banner_image: address }] })!;
    expect([record?.image_file, record?.banner_image]).toEqual([kept, kept]);
    // Gallery images have a reader of their own that does not consult the address member list, so
    // they need a separate check.
    expect(readGalleryImages({ response: [{ image_file: address }] })[0]?.image_file).toBe(kept);
    expect(
      readGreetings({ response: [{ eventgreetings_url: address }] })[0]?.eventgreetings_url,
    ).toBe(kept);
  });
});
