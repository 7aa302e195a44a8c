/*
 * Checks how the map's regions are worked out and how pujas become markers. Raw records pass
 * through toPuja before pujaMarkers, so those cases cover the reading of values and the placing of
 * markers together. The region cases use plain objects and compare computed spans and corners by
 * closeness, since halving and scaling decimals can leave rounding errors.
 */
import { toPuja } from '@/services/readers';

import { devicePoint, pujaMarkers, regionCorners, startRegion, zoomedRegion } from './mapRegions';

const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

it.each([
  [
    'a position',
    at(22.5726, 88.3639),
    { latitude: 22.5726, longitude: 88.3639, latitudeDelta: 0.1, longitudeDelta: 0.1 },
  ],
  [
    'no position',
    null,
    { latitude: 22.9868, longitude: 87.855, latitudeDelta: 2, longitudeDelta: 2 },
  ],
  [
    'a latitude of 0, which the location gate counts as none',
    at(0, 88.3),
    { latitude: 22.9868, longitude: 87.855, latitudeDelta: 2, longitudeDelta: 2 },
  ],
  [
    'a longitude that is no number',
    at(22.5, Number.NaN),
    { latitude: 22.9868, longitude: 87.855, latitudeDelta: 2, longitudeDelta: 2 },
  ],
])('with %s the map starts on the matching region', (_case, location, region) => {
  expect(startRegion(location)).toEqual(region);
  // Of the two possible regions only the fallback spans 2 degrees, so that span marks the rows
  // where devicePoint must give null.
  expect(devicePoint(location) === null).toBe(region.latitudeDelta === 2);
});

it.each([
  ['text', '22.6031', '88.3649', { latitude: 22.6031, longitude: 88.3649 }],
  ['numbers', 22.6031, 88.3649, { latitude: 22.6031, longitude: 88.3649 }],
  ['text with a unit after the number', '22.6 N', '88.36 E', { latitude: 22.6, longitude: 88.36 }],
  ['an empty latitude', '', '88.3649', null],
  ['a longitude that is no number', '22.6031', 'east', null],
  ['a missing longitude', '22.6031', undefined, null],
  ['an object for a latitude', { deg: 22 }, '88.3649', null],
])(
  'a puja with %s as coordinates is placed where they read',
  (_case, latitude, longitude, coordinate) => {
    const puja = toPuja({ id: 7, name: 'Puja', latitude, longitude });
    const markers = pujaMarkers([puja]);
    // A puja that cannot be placed gives no marker at all, not one with a null coordinate.
    expect(markers.map((marker) => marker.coordinate)).toEqual(coordinate ? [coordinate] : []);
  },
);

it('keeps the list order, skips what it cannot place, and keys repeated ids apart', () => {
  const pujas = [
    { id: 1, name: 'A', latitude: 22.1, longitude: 88.1 },
    { id: 1, name: 'B', latitude: 'x', longitude: 88.2 },
    { id: 1, name: 'C', latitude: 22.3, longitude: 88.3 },
    { id: '', name: '', puja_name: 'D', latitude: 22.3, longitude: 88.3 },
    { id: '', name: '', latitude: 22.4, longitude: 88.4 },
  ].map(toPuja);
  const markers = pujaMarkers(pujas);
  // B is dropped for its latitude 'x'. The last two keep an empty name on the record; only the
  // marker's label fills it in.
  expect(markers.map((marker) => marker.puja.name)).toEqual(['A', 'C', '', '']);
  expect(markers.map((marker) => marker.label)).toEqual(['A', 'C', 'D', 'Unnamed puja']);
  // Keys begin with the place in the full list, here 0, 2, 3 and 4, so A and C stay apart though
  // both have id 1, as do the two with an empty id.
  expect(new Set(markers.map((marker) => marker.key)).size).toBe(4);
});

it('gives the corners of a region', () => {
  const corners = regionCorners({
    latitude: 22.5,
    longitude: 88.3,
    latitudeDelta: 0.1,
    longitudeDelta: 2,
  });
  // Half of each span lies on either side of the centre: 22.5 - 0.1 / 2 = 22.45 and 88.3 - 2 / 2 =
  // 87.3.
  expect(corners[0][0]).toBeCloseTo(22.45);
  expect(corners[0][1]).toBeCloseTo(87.3);
  expect(corners[1][0]).toBeCloseTo(22.55);
  expect(corners[1][1]).toBeCloseTo(89.3);
});

it.each([
  ['in by one level: half the spans', 0.1, 1, 0.05],
  ['out by one level: twice the spans', 0.1, -1, 0.2],
  ['in by a fraction of a level', 0.1, 0.5, 0.1 / Math.SQRT2],
  ['out past the whole world: the world', 100, -3, 180],
])('zoomed %s, around the same centre', (_case, span, levels, latitudeDelta) => {
  const region = { latitude: 22.57, longitude: 88.36, latitudeDelta: span, longitudeDelta: span };
  const zoomed = zoomedRegion(region, levels);
  expect(zoomed).toMatchObject({ latitude: 22.57, longitude: 88.36 });
  expect(zoomed.latitudeDelta).toBeCloseTo(latitudeDelta, 10);
  // The two spans have different caps: three levels out from 100 gives 100 × 8 = 800, cut to 360
  // here but to 180 for latitude.
  expect(zoomed.longitudeDelta).toBeCloseTo(Math.min(span * 2 ** -levels, 360), 10);
});
