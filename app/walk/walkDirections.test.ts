/*
 * Checks the address walkDirectionsUrl builds from a start and its stops, as one exact string, so
 * the order of the parameters counts as well as their values. Each table row gives the start, the
 * stops and the middle of the query; the shared body adds the fixed parts around it.
 */
import { mapsHost } from '@/config';
import { allowedAddress } from '@/navigation/openExternal';

import { walkDirectionsUrl } from './walkDirections';

const here = { latitude: 22.5726, longitude: 88.3639 };
const a = { latitude: 22.5848, longitude: 88.3677 };
/**
 * Negative on both axes, so the minus signs must reach the query unescaped.
 */
const b = { latitude: -22.6, longitude: -43.2 };
const c = { latitude: 22.6031, longitude: 88.3649 };

describe('walkDirectionsUrl', () => {
  it.each([
    [
      'three stops: two waypoints in order, the last the destination',
      here,
      [a, b, c],
      'origin=22.5726,88.3639&destination=22.6031,88.3649&waypoints=22.5848,88.3677%7C-22.6,-43.2',
    ],
    ['one stop', here, [c], 'origin=22.5726,88.3639&destination=22.6031,88.3649'],
    [
      'no start: from where the device is',
      null,
      [a, c],
      'destination=22.6031,88.3649&waypoints=22.5848,88.3677',
    ],
  ])('%s', (_case, start, stops, query) => {
    const url = walkDirectionsUrl(start, stops);
    expect(url).toBe(`${mapsHost}/maps/dir/?api=1&${query}&travelmode=walking`);
    // A web address the app lets out, and one query value per name.
    expect(allowedAddress(url, ['web'])).toBe(url);
    expect(new URL(url).searchParams.get('travelmode')).toBe('walking');
  });
});
