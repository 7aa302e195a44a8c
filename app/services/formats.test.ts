/*
 * Pins down how dates, times and numbers are read and shown. The formatters build on splitDate and
 * splitTime and hand back text these cannot split, while the readers give null or an empty string
 * for unusable values. Several date cases set TZ, since a calendar day must not move with the
 * device's zone.
 */
import { formatDate, formatDateTime, formatTime, getCurrentDate } from './formats';
import { readDecimal, readText, readWholeNumber, splitDate, splitTime } from './values';

// A time after the date is dropped, but a month of 13 makes the split fail, so the whole text
// comes back.
it.each([
  ['2026-10-19', '19-10-2026'],
  ['2026-01-01', '01-01-2026'],
  ['2026-10-19 18:30:00', '19-10-2026'],
  ['19/10/2026', '19/10/2026'],
  ['', ''],
  ['2026-13-01', '2026-13-01'],
])('formatDate(%j) is %j', (value, shown) => {
  expect(formatDate(value)).toBe(shown);
});

// Parsed as a Date, 2026-10-19 would be midnight UTC, which is still the 18th in Los Angeles.
it.each(['America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
  'formatDate keeps the calendar day in %s',
  (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(formatDate('2026-10-19')).toBe('19-10-2026');
    } finally {
      process.env.TZ = saved;
    }
  },
);

// Hours are taken modulo 12, with 0 shown as 12: 13:45 gives 01:45 PM and 00:05 gives 12:05 AM.
// 24:00 is out of range and comes back unchanged.
it.each([
  ['00:00', '12:00 AM'],
  ['00:05', '12:05 AM'],
  ['09:30', '09:30 AM'],
  ['12:00', '12:00 PM'],
  ['13:45', '01:45 PM'],
  ['23:59', '11:59 PM'],
  ['18:30:00', '06:30 PM'],
  ['7:05', '07:05 AM'],
  ['24:00', '24:00'],
  ['evening', 'evening'],
  ['', ''],
])('formatTime(%j) is %j', (value, shown) => {
  expect(formatTime(value)).toBe(shown);
});

describe.each(['Asia/Kolkata', 'America/New_York', 'Pacific/Kiritimati'])('in %s', (zone) => {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = saved;
  });

  it.each([
    ['2020-10-09', '18:30', '09-10-2020 | 06:30 PM'],
    ['2019-10-09', '00:15', '09-10-2019 | 12:15 AM'],
    ['2026-10-19', '12:00', '19-10-2026 | 12:00 PM'],
    ['2026-12-31', '23:59:59', '31-12-2026 | 11:59 PM'],
    ['', '', ''],
    ['2026-10-19', '', '19-10-2026'],
    ['', '18:30', '06:30 PM'],
  ])('formatDateTime(%j, %j) is %j', (date, time, shown) => {
    expect(formatDateTime(date, time)).toBe(shown);
  });
});

// Months count from 0 in the Date constructor, so 9 is October.
it.each([
  [new Date(2026, 9, 5, 23, 59), '2026-10-05'],
  [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
])('getCurrentDate(%s) is %j', (now, text) => {
  expect(getCurrentDate(now)).toBe(text);
});

it.each([
  ['4.5', 4.5],
  [4.5, 4.5],
  ['3.5 stars', 3.5],
  ['', null],
  ['abc', null],
  [null, null],
  [true, null],
  [Number.NaN, null],
  ['22.5726', 22.5726],
])('readDecimal(%p) is %p', (value, read) => {
  expect(readDecimal(value)).toBe(read);
});

// A fraction is cut off, not rounded (12.7 gives 12), and a number as large as 1e300 gives null.
it.each([
  ['2024', 2024],
  [2023, 2023],
  ['07', 7],
  ['  12', 12],
  ['2019 edition', 2019],
  ['', null],
  ['year', null],
  [{}, null],
  [12.7, 12],
  [1e300, null],
  [-1e20, null],
  ['99999999999999999999', null],
])('readWholeNumber(%p) is %p', (value, read) => {
  expect(readWholeNumber(value)).toBe(read);
});

it.each([
  ['text', 'text'],
  [101, '101'],
  [4.25, '4.25'],
  [0, '0'],
  [null, ''],
  [undefined, ''],
  [false, ''],
  [{ a: 1 }, ''],
  [[1], ''],
])('readText(%p) is %j', (value, read) => {
  expect(readText(value)).toBe(read);
});

it.each([
  ['2026-10-19', { year: 2026, month: 10, day: 19 }],
  ['2026-1-9', null],
  ['not a date', null],
])('splitDate(%j)', (value, parts) => {
  expect(splitDate(value)).toEqual(parts);
});

// The PM after 6:05 is ignored: the hours stay 6, not 18.
it.each([
  ['18:30', { hours: 18, minutes: 30 }],
  ['6:05 PM', { hours: 6, minutes: 5 }],
  ['18.30', null],
])('splitTime(%j)', (value, parts) => {
  expect(splitTime(value)).toEqual(parts);
});
