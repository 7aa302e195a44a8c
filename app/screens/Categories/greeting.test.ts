/*
 * Checks how the greeting of the day is picked from a service answer and which links count as web
 * pages. Both functions are called directly with plain values, and today's date is passed in, so
 * the results do not depend on the clock.
 */
import { isWebAddress, readGreetingOfTheDay } from './greeting';

const today = '2026-10-19';
/**
 * The date is unknown so that wrong types can be passed. The name goes into both addresses, so a
 * comparison shows which record was chosen.
 */
const greeting = (date: unknown, name: string) => ({
  eventgreetings_date: date,
  image_file: `https://pictures.test/${name}.png`,
  eventgreetings_url: `https://pages.test/${name}`,
});

describe('readGreetingOfTheDay', () => {
  // The date must match as exact text: a trailing blank, another order of day and year, or the
  // number 20261019 does not count as today.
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
    // An answer without a list gives undefined here, which toEqual tells apart from the null of a
    // list with no greeting for today.
    const chosen = read.hasList ? read.greeting : undefined;
    expect(chosen).toEqual(name === null ? null : greeting(today, name));
  });

  it('reads a chosen record with missing members as empty text', () => {
    const read = readGreetingOfTheDay({ response: [{ eventgreetings_date: today }] }, today);
    expect(read).toEqual({
      hasList: true,
      greeting: { eventgreetings_date: today, image_file: '', eventgreetings_url: '' },
    });
  });

  // No list is kept distinct from an empty list: the home screen keeps its banner for the first
  // and blanks it for the second.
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

it.each([
  ['https://www.kolkatapolice.gov.in/', true],
  ['http://pages.test/a?b=c', true],
  ['HTTPS://PAGES.TEST', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///sdcard/a.html', false],
  ['market://details?id=x', false],
  ['https://', false],
  ['www.pages.test', false],
  ['', false],
])('isWebAddress(%j) is %s', (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});
