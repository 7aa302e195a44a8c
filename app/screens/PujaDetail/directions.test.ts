import { mapsHost } from '../../config';
import { directionsUrl } from './directions';

it.each([
  ['22.6031', '88.3649', '22.6031,88.3649'],
  ['-22.50', '088.30', '-22.50,088.30'],
  ['', '', ','],
  // A stray character stays inside its value instead of adding to the query.
  ['22.6&mode=walk', '88.3#x', '22.6%26mode%3Dwalk,88.3%23x'],
])('leads to %s,%s as received', (latitude, longitude, destination) => {
  expect(directionsUrl({ latitude, longitude })).toBe(
    `${mapsHost}/maps/dir/?api=1&destination=${destination}`,
  );
});
