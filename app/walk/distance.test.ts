/*
 * Pins down how the walk measures and words distances: kilometres between two points, which
 * records count as having a place, and the text for lengths and walking times. Expected distances
 * come from the Earth's mean radius, about 111.2 km to a degree.
 */
import { distanceKm, distanceText, placeOf, walkMinutes, walkText } from './distance';

// A degree of arc on a sphere of the Earth's mean radius.
const DEGREE_KM = (6371.0088 * Math.PI) / 180;

describe('distanceKm', () => {
  // Closeness to one decimal means within 0.05 km. Across the date line, 179.5 and -179.5 are 1
  // degree apart, not 359. Both directions are measured, since the order of the points must not
  // matter.
  it.each([
    ['the same point', [22.5726, 88.3639], [22.5726, 88.3639], 0],
    ['pole to pole', [90, 0], [-90, 0], 180 * DEGREE_KM],
    ['across the date line, the short way', [0, 179.5], [0, -179.5], DEGREE_KM],
    ['a degree of latitude', [22, 88], [23, 88], DEGREE_KM],
    ['a degree of longitude at 60° north is half as long', [60, 10], [60, 11], 0.5 * DEGREE_KM],
    ['between two pujas of the city', [22.5726, 88.3639], [22.6031, 88.3649], 3.3929],
  ])('%s', (_case, [lat1, lng1], [lat2, lng2], km) => {
    const from = { latitude: lat1!, longitude: lng1! };
    const to = { latitude: lat2!, longitude: lng2! };
    expect(distanceKm(from, to)).toBeCloseTo(km as number, 1);
    expect(distanceKm(to, from)).toBeCloseTo(km as number, 1);
  });

  // Rounding can push a great-circle formula's term just past 1 at opposite points, where an
  // inverse sine or cosine gives NaN.
  it('stays a number for points at opposite ends of the Earth', () => {
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(
      180 * DEGREE_KM,
      3,
    );
  });

  it.each([
    ['not a number', NaN, 88],
    ['infinite', 22, Infinity],
    ['latitude past the pole', 91, 88],
    ['longitude past the date line', 22, 181],
  ])('gives no distance for a point that is %s', (_case, latitude, longitude) => {
    expect(distanceKm({ latitude, longitude }, { latitude: 22, longitude: 88 })).toBeNull();
  });
});

describe('placeOf', () => {
  // Number('') and Number([]) are both 0 in JavaScript, so a plain conversion would turn an empty
  // latitude into a point on the equator; such input must give null instead.
  it.each([
    ['numbers', 22.6, 88.36, { latitude: 22.6, longitude: 88.36 }],
    ['text', '22.6', ' 88.36', { latitude: 22.6, longitude: 88.36 }],
    ['empty text', '', '88.36', null],
    ['words', 'north', 'east', null],
    ['missing members', undefined, undefined, null],
    ['0 and 0, the place of a record without one', '0', 0, null],
    ['off the Earth', '95', '88', null],
    ['objects', {}, [], null],
  ])('%s', (_case, latitude, longitude, place) => {
    expect(placeOf({ latitude, longitude })).toEqual(place);
  });
});

describe('distanceText', () => {
  // Metres go to the nearest ten, kilometres to one decimal and, from 10 up, to none. The unit and
  // decimals follow the rounded value: 9.96 reads "10 km", not "10.0 km".
  it.each([
    [0, '0 m'],
    [0.004, '0 m'],
    [0.354, '350 m'],
    [0.994, '990 m'],
    // Rounds up to a whole kilometre: said in km, never "1000 m".
    [0.996, '1.0 km'],
    [1.24, '1.2 km'],
    [9.94, '9.9 km'],
    [9.96, '10 km'],
    [12.4, '12 km'],
  ])('%s km reads "%s"', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});

// At 3 km/h a kilometre takes 20 minutes, so 1.2 km is 24. The least is 1 minute, even for 0 km,
// and a whole hour drops its minutes.
describe('the walk at a festival crowd’s pace of 3 km/h', () => {
  it.each([
    [0.3, 6, 'about 6 min walk'],
    [0.01, 1, 'about 1 min walk'],
    [0, 1, 'about 1 min walk'],
    [1.2, 24, 'about 24 min walk'],
    [3, 60, 'about 1 h walk'],
    [4, 80, 'about 1 h 20 min walk'],
  ])('%s km is %s min: "%s"', (km, minutes, text) => {
    expect(walkMinutes(km)).toBe(minutes);
    expect(walkText(km)).toBe(text);
  });
});
