/*
 * Renders the nearby screen through the test harness and checks its picture, its buttons, the
 * address each press hands to the device, and the way back. The two `Linking` functions are spied
 * on, so no outside app is opened and their recorded calls are the evidence. Each test starts with
 * a device that accepts every link; those about refusal replace that answer before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import '../../../jest/fakeFileSystem';
import { mapsHost } from '@/config';
import { goBack } from '@/navigation/openRoute';
import { toPuja } from '@/services/readers';
import type { Puja } from '@/services/records';

import { AMENITIES, amenitySearchUrl } from './amenities';
import { renderScreen, routeNames } from '../../../jest/harness';
import { sampleServiceUrl } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';

// The detail that opens this screen downloads its picture for sharing.
jest.mock('expo-file-system', () => jest.requireActual('../../../jest/fakeFileSystem'));

/** Each button's name, in words, and the exact search text it sends. */
const KINDS = [
  ['ATM', 'ATM'],
  ['Train', 'TRAIN'],
  ['Food', 'FOOD'],
  ['Blood bank', 'BLOODBANK'],
  ['Police station', 'POLICESTATION'],
  ['Bus stop', 'BUSSTOP'],
  ['Metro', 'METRO'],
  ['Public toilet', 'PUBLIC Toilet'],
  ['Bank', 'BANK'],
  ['Taxi', 'TAXI'],
] as const;
const NAMES = KINDS.map(([name]) => name);

const photo = (name: string) => `${sampleServiceUrl()}/images/photo/${name}.png`;
/**
 * The record goes through `toPuja`, the reader for service records. The coordinates are there to
 * show that they do not turn up in any search address.
 */
const puja = (name: string, image_file: string): Puja =>
  toPuja({ id: name, name, image_file, latitude: '22.6', longitude: '88.36' });

/**
 * Looks only inside the amenity grid, so a button elsewhere on the screen is not counted.
 */
const amenityButtons = () => within(screen.getByTestId('amenity-buttons')).getAllByRole('button');

const service = watchService();
let canOpen: jest.SpiedFunction<typeof Linking.canOpenURL>;
let openURL: jest.SpiedFunction<typeof Linking.openURL>;

beforeEach(() => {
  // The preset's link opener is a shared mock: reset, so no call of another test is counted.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

// The whole address is compared, so an added parameter such as a position would fail. The space in
// "PUBLIC Toilet" must arrive as %20 and the letter case must be kept.
it.each([
  ['ATM', 'ATM'],
  ['PUBLIC Toilet', 'PUBLIC%20Toilet'],
  ['BLOODBANK', 'BLOODBANK'],
])('the search for "%s" asks the map service for query=%s and nothing else', (label, query) => {
  expect(amenitySearchUrl(label)).toBe(`${mapsHost}/maps/search/?api=1&query=${query}`);
});

it('shows the puja picture, "Nearby" and the ten amenity buttons in order under the title, each named in words', async () => {
  const shown = await renderScreen('nearby', {
    heading: 'Bagbazar Sarbojanin',
    info: puja('Bagbazar Sarbojanin', photo('bagbazar-sarbojanin')),
  });
  expect(within(shown).getByRole('header', { name: 'Bagbazar Sarbojanin' })).toBeOnTheScreen();
  // The screen passes one source object or null, but the rendered image holds a list: one entry
  // here, and an empty list where there is no usable address.
  expect(screen.getByTestId('nearby-picture').props.source).toEqual([
    { uri: photo('bagbazar-sarbojanin') },
  ]);
  expect(screen.getByText('Nearby')).toBeOnTheScreen();
  const buttons = amenityButtons();
  expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(NAMES);
  // What a button says is what it is called.
  buttons.forEach((button, i) => expect(within(button).getByText(NAMES[i]!)).toBeOnTheScreen());
  // Checks the table itself against the literal pairs above, so a changed search text fails here
  // even if the button still reads the same.
  expect(AMENITIES.map(({ name, query }) => [name, query])).toEqual(KINDS);
  // Drawing the screen must not ask the device anything; only a press does.
  expect(canOpen).not.toHaveBeenCalled();
});

it('gives every button the same search whatever the puja, the search text alone differing', async () => {
  const opened: string[][] = [];
  for (const [name, picture] of [
    ['Bagbazar Sarbojanin', photo('bagbazar-sarbojanin')],
    ['Suruchi Sangha', photo('suruchi-sangha')],
  ] as const) {
    // Clears the recorded calls but keeps the resolved answer, so each puja's presses are counted
    // from zero. `canOpen` is not cleared and gathers both rounds.
    openURL.mockClear();
    await renderScreen('nearby', { heading: name, info: puja(name, picture) });
    for (const name of NAMES) await fireEvent.press(screen.getByRole('button', { name }));
    // The opener is called only after the device has answered `canOpenURL`, so the presses alone
    // do not guarantee that the calls have been made.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(NAMES.length));
    opened.push(openURL.mock.calls.map(([url]) => url));
    // Unmounted before the next puja is drawn, so the queries find one set of buttons.
    await act(() => screen.unmount());
  }
  const expected = KINDS.map(
    ([, query]) => `${mapsHost}/maps/search/?api=1&query=${encodeURIComponent(query)}`,
  );
  expect(opened).toEqual([expected, expected]);
  // Ten kinds for two pujas make twenty questions, each address asked about in the order pressed.
  expect(canOpen.mock.calls.map(([url]) => url)).toEqual([...expected, ...expected]);
});

// The arrangements are functions because this table is built before `beforeEach` has assigned
// `canOpen`.
it.each([
  ['cannot open the search', () => canOpen.mockResolvedValue(false)],
  ['fails to answer', () => canOpen.mockRejectedValue(new Error('no activity'))],
])('when the device %s, logs "Unable to open Google Maps" and stays', async (_case, arrange) => {
  arrange();
  await renderScreen('nearby', { heading: 'Bagbazar', info: puja('Bagbazar', '') });
  await fireEvent.press(screen.getByRole('button', { name: 'Metro' }));
  // The log entry marks the end of the attempt; checking `openURL` any earlier could pass merely
  // because nothing had happened yet.
  await waitFor(() => expect(service.log).toHaveBeenCalled());
  expect(service.log.mock.calls[0]?.[0]).toBe('Unable to open Google Maps');
  expect(openURL).not.toHaveBeenCalled();
  expect(routeNames()).toEqual(['nearby']);
});

it.each([
  ['no image_file', ''],
  ['a picture address that is no web address', 'file:///etc/passwd'],
])('with %s the picture frame stays empty and the buttons work', async (_case, image_file) => {
  await renderScreen('nearby', { heading: 'Bagbazar', info: puja('Bagbazar', image_file) });
  expect(screen.getByTestId('nearby-picture').props.source).toEqual([]);
  await fireEvent.press(screen.getByRole('button', { name: 'Taxi' }));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(amenitySearchUrl('TAXI')));
});

it('draws a record with members of the wrong type', async () => {
  // The cast gets wrong types past the compiler, standing for a record handed on without being
  // read.
  const odd = { image_file: 42, name: null } as unknown as Puja;
  await renderScreen('nearby', { heading: 7 as unknown as string, info: odd });
  expect(amenityButtons()).toHaveLength(10);
  expect(screen.getByTestId('nearby-picture').props.source).toEqual([]);
});

it('goes back to the puja detail it was opened from', async () => {
  const info = puja('Bagbazar Sarbojanin', photo('bagbazar-sarbojanin'));
  await renderScreen('PujaDetail', { heading: 'Bagbazar Sarbojanin', info });
  await fireEvent.press(screen.getByRole('button', { name: 'Nearby' }));
  // Waits for the new screen before the route stack is read, as the press only starts the
  // navigation.
  await screen.findByTestId('nearby-screen');
  expect(routeNames()).toEqual(['PujaDetail', 'nearby']);
  await act(() => goBack());
  await waitFor(() => expect(routeNames()).toEqual(['PujaDetail']));
});
