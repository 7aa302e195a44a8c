/*
 * Checks how a position becomes a directions address, and that a position which cannot be read as
 * two numbers ends in a toast. Building the address does not validate: two empty texts still give
 * ",", and the refusal happens only in openGoogleMap.
 */
import { Linking } from 'react-native';

import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import { mapsHost } from '@/config';

import { directionsUrl, NO_POSITION_MESSAGE, openGoogleMap } from './directions';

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

it.each([
  ['no position at all', {}],
  ['empty texts', { latitude: '', longitude: '' }],
  ['a latitude alone', { latitude: '22.6', longitude: '' }],
  ['words', { latitude: 'north', longitude: 'east' }],
])('with %s says so and opens nothing', async (_case, position) => {
  const toast = jest.spyOn(ShowAlertMsg, 'showToast').mockImplementation(() => {});
  // Asking the device is the first step towards opening a page, so no call here means the refusal
  // came earlier.
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  await openGoogleMap(position);
  expect(toast).toHaveBeenCalledWith(NO_POSITION_MESSAGE);
  expect(canOpen).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});
