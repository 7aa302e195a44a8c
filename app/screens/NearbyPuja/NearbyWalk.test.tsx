/*
 * Drives the app, rendered whole by the harness, through the nearby screen and judges it by what
 * is drawn, said or handed to Linking. Each test opens the screen with openNearby, switches to the
 * list and presses what a visitor would press. Expected names, distances and counts are mostly
 * worked out from the sample service's own answer in sampleByDistance, so they follow the sample
 * data instead of being typed in. The small helpers look the screen up afresh at each call,
 * because a press can redraw the rows and rename their buttons.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import MapView from 'react-native-maps';

import '../../../jest/fakeFileSystem';
import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import { openRoute } from '@/navigation/openRoute';
import { Endpoints } from '@/services/Endpoints';

import { renderApp, settle } from '../../../jest/harness';
import { connectToSampleService, sampleServiceUrl } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';
import { haversineKm, shortestWalk } from '../../../tools/walks';

// Jest lifts this call above the imports, so the factory can't use an imported name and loads the
// fake itself with requireActual.
jest.mock('expo-file-system', () => jest.requireActual('../../../jest/fakeFileSystem'));

// Where the test device stands (jest/setup.ts).
const KOLKATA = { latitude: 22.5726, longitude: 88.3639 };
/**
 * Built by the endpoint helper instead of typed out, so a change to the path's form reaches the
 * tests too.
 */
const NEARBY_PATH = Endpoints.pujaListBylatlng({ lat: KOLKATA.latitude, lng: KOLKATA.longitude });

/** The sample's nearby pujas with their distance from the device, nearest first. */
async function sampleByDistance() {
  // Fetched straight from the service, outside the app, so that the expected values don't pass
  // through the code under test.
  const answer = await fetch(`${sampleServiceUrl()}/webservices/rest/${NEARBY_PATH}`);
  const { response } = (await answer.json()) as { response: Record<string, unknown>[] };
  // A missing or unreadable coordinate turns into NaN and so does its distance; those entries go
  // before the sort, where a NaN difference would leave the order unreliable.
  return response
    .map((puja) => ({
      name: String(puja.name),
      place: { latitude: Number(puja.latitude), longitude: Number(puja.longitude) },
    }))
    .map((puja) => ({ ...puja, km: haversineKm(KOLKATA, puja.place) }))
    .filter((puja) => Number.isFinite(puja.km))
    .sort((a, b) => a.km - b.km);
}

/**
 * Searches inside the toggle alone, so another button called "List" or "Map" elsewhere on the
 * screen can't be taken for it.
 */
const toggle = (name: 'List' | 'Map') =>
  within(screen.getByTestId('view-toggle')).getByRole('button', { name });
const pressed = (name: 'List' | 'Map') => toggle(name).props['aria-pressed'];
/**
 * The query form gives an empty array where nothing matches, which lets a test expect zero rows
 * while the map is shown.
 */
const rows = () => screen.queryAllByTestId('nearby-row');
/**
 * Takes the first non-empty text in a row as the name. Drawing any other text ahead of the name in
 * a row would break the tests that compare names.
 */
const rowNames = () =>
  rows().map((row) => within(row).getAllByText(/./)[0]!.props.children as string);
const said = () => screen.getByTestId('nearby-said', { includeHiddenElements: true });
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * Matches rows that are not in the walk yet: a chosen row's button is renamed "Remove from walk:
 * …". Pressing the first match again and again therefore adds the nearest, then the second
 * nearest, and so on.
 */
const addButtons = () => screen.getAllByRole('button', { name: /^Add to walk: / });

const service = watchService();

/**
 * Opens the screen with the service either well or showing one fault. The fault has to be set
 * before the app renders, or the first load would miss it.
 */
async function openNearby({ fault }: { fault?: string } = {}) {
  if (fault) connectToSampleService(fault);
  await renderApp();
  await act(() => openRoute('nearbyPujaMap', { isFilter: true }));
  await screen.findByTestId('nearbyPujaMap-screen');
  await settle();
  // Ends the fault once the first load has settled. What was loaded stays as it was, and a later
  // "Try again" gets a proper answer.
  connectToSampleService();
}

describe('the list beside the map', () => {
  it('lists the pujas within the radius nearest first, with distance and walk', async () => {
    await openNearby();
    // The screen starts on the map, so there are no rows until "List" is pressed.
    expect(rows()).toHaveLength(0);
    expect([pressed('List'), pressed('Map')]).toEqual([false, true]);

    await fireEvent.press(toggle('List'));
    expect([pressed('List'), pressed('Map')]).toEqual([true, false]);
    // The map gives way to the list; nothing of it is left to reach.
    expect(screen.queryByTestId('nearby-map')).toBeNull();
    expect(screen.getByRole('header', { name: 'Pujas near you' })).toBeOnTheScreen();

    const sample = await sampleByDistance();
    // No radius has been chosen at this point, so this also pins 1 KM as the starting choice.
    const within1 = sample.filter((puja) => puja.km <= 1);
    // With fewer than two pujas the comparison below would say nothing about their order.
    expect(within1.length).toBeGreaterThan(1);
    expect(rowNames()).toEqual(within1.map((puja) => puja.name));
    const [first] = within1;
    const firstLine = within(rows()[0]!).getByTestId('nearby-row-distance').props.children;
    // Rounded to ten metres: 0.234 km gives 23.4, rounds to 23 and reads as 230 m. The minutes
    // assume 3 km an hour, so the same distance takes 4.68 and reads as 5.
    const metres = Math.round(first!.km * 100) * 10;
    const minutes = Math.round((first!.km / 3) * 60);
    expect(firstLine).toBe(`${metres} m · about ${minutes} min walk`);
    expect(said().props.children).toBe(`${within1.length} pujas within 1 KM`);

    // The radius bar works on the list too, and says how many the new radius holds.
    await choose('3KM');
    const within3 = sample.filter((puja) => puja.km <= 3);
    // The list is windowed: the rows drawn are the nearest, in order.
    expect(rowNames().length).toBeGreaterThan(within1.length);
    // Compares as many names as are drawn, since the number of rows in the window is the list's
    // own affair; the spoken count below covers the whole radius.
    expect(rowNames()).toEqual(within3.slice(0, rowNames().length).map((puja) => puja.name));
    expect(said().props.children).toBe(`${within3.length} pujas within 3 KM`);
  });

  it('brings the map back at the zoom of the radius chosen in the list', async () => {
    await openNearby();
    await fireEvent.press(toggle('List'));
    await choose('2KM');
    // Forgets the camera moves made while opening, so the call expected below must come after this
    // point.
    jest.mocked(MapView.prototype.setCamera).mockClear();
    await fireEvent.press(toggle('Map'));
    expect(screen.getByTestId('nearby-map')).toBeOnTheScreen();
    expect(screen.queryByTestId('nearby-list')).toBeNull();
    expect(MapView.prototype.setCamera).toHaveBeenCalledWith({ center: KOLKATA, zoom: 18 });
  });

  it('says an empty radius with its own label', async () => {
    // The service is well again by the time the list is shown, so the label rests on the empty
    // answer already loaded.
    await openNearby({ fault: 'empty' });
    await fireEvent.press(toggle('List'));
    await choose('2KM');
    expect(screen.getByTestId('nearby-list-empty')).toHaveTextContent('No pujas within 2 KM');
    expect(said().props.children).toBe('No pujas within 2 KM');
  });

  it('says a failure once, with "Try again" that lists the pujas', async () => {
    await openNearby({ fault: 'status-500' });
    await fireEvent.press(toggle('List'));
    const list = within(screen.getByTestId('nearby-list-view'));
    expect(list.getByText("Couldn't load the pujas nearby.")).toBeOnTheScreen();
    expect(said().props.children).toBe('The pujas nearby could not be loaded');
    // One announcement: the line beside the button is not a second one.
    const statuses = within(screen.getByTestId('nearbyPujaMap-screen')).queryAllByRole(
      'status' as never,
      { includeHiddenElements: true },
    );
    expect(statuses.map((status) => status.props.testID)).toEqual(['nearby-said']);

    await fireEvent.press(list.getByRole('button', { name: 'Try again' }));
    // Waits for the second load to finish; the rows and the new count are there only after it.
    await settle();
    expect(rows().length).toBeGreaterThan(1);
    expect(said().props.children).toMatch(/^\d+ pujas within 1 KM$/);
  });
});

// The records arrive farthest first: index 0 is "Puja 4999" and the last is "Puja 0", 1 m away.
// The expected order can therefore come only from sorting. Dividing by 111.195, the kilometres in
// a degree of latitude, turns each distance into an offset northwards.
it('draws a window of a list of 5,000 pujas, the nearest first, and counts them all', async () => {
  // Spread out northwards from the device, every 2 m one from 1 m on, the farthest 10 km away; and
  // some with no place the service may send, which are no row and break nothing.
  const many = Array.from({ length: 5000 }, (_, i) => ({
    id: String(i),
    name: `Puja ${4999 - i}`,
    address: 'Somewhere',
    latitude: String(KOLKATA.latitude + ((4999 - i) * 0.002 + 0.001) / 111.195),
    longitude: KOLKATA.longitude,
  }));
  const broken = [{ id: 'x', name: 'Nowhere', latitude: 'NaN', longitude: null }, null, 'text'];
  // Must be in place before the screen opens, as the first request for nearby pujas is the one it
  // answers.
  service.answerRecords(
    (path) => path.startsWith('pujalist?') && path.includes('&lat='),
    [...many, ...broken],
  );
  await openNearby();
  await fireEvent.press(toggle('List'));
  await choose('5KM');
  const names = rowNames();
  expect(names.length).toBeGreaterThan(5);
  // Far fewer rows than the 2,500 that match, which shows that the list draws a window and not the
  // whole.
  expect(names.length).toBeLessThan(100);
  expect(names.slice(0, 3)).toEqual(['Puja 0', 'Puja 1', 'Puja 2']);
  // 1 m, 3 m, … 4,999 m: 2,500 of them within 5 km.
  expect(said().props.children).toBe('2500 pujas within 5 KM');
  expect(screen.queryByText(/NaN/)).toBeNull();
});

describe('the walk', () => {
  it('shows no walk bar until a puja is chosen, then counts them and clears in one tap', async () => {
    await openNearby();
    await fireEvent.press(toggle('List'));
    expect(screen.queryByTestId('walk-bar')).toBeNull();

    const [name] = rowNames();
    await fireEvent.press(addButtons()[0]!);
    expect(screen.getByTestId('walk-count')).toHaveTextContent('Walk: 1 puja');
    expect(screen.getByRole('button', { name: `Remove from walk: ${name}` })).toBeOnTheScreen();
    // The first puja's button now says "Remove", so this first match is the second puja and the
    // count goes to two.
    await fireEvent.press(addButtons()[0]!);
    expect(screen.getByTestId('walk-count')).toHaveTextContent('Walk: 2 pujas');

    await fireEvent.press(screen.getByRole('button', { name: `Remove from walk: ${name}` }));
    expect(screen.getByTestId('walk-count')).toHaveTextContent('Walk: 1 puja');

    await fireEvent.press(screen.getByRole('button', { name: 'Clear the walk' }));
    expect(screen.queryByTestId('walk-bar')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Remove from walk/ })).toHaveLength(0);
  });

  it('holds nine pujas at most and says so when asked for a tenth', async () => {
    await openNearby();
    await fireEvent.press(toggle('List'));
    // The wider radius gives the list enough rows for ten separate pujas to be added.
    await choose('3KM');
    for (let i = 0; i < 9; i++) await fireEvent.press(addButtons()[0]!);
    expect(screen.getByTestId('walk-count')).toHaveTextContent('Walk: 9 pujas, full');

    const toast = jest.spyOn(ShowAlertMsg, 'showToast');
    // The tenth press must change nothing but show the message: the count and the nine "Remove"
    // buttons stay.
    await fireEvent.press(addButtons()[0]!);
    expect(toast).toHaveBeenCalledWith('A walk holds 9 pujas at most. Remove one to add another.');
    expect(screen.getByTestId('walk-count')).toHaveTextContent('Walk: 9 pujas, full');
    expect(screen.getAllByRole('button', { name: /^Remove from walk: / })).toHaveLength(9);
  });

  it('plans the chosen pujas from the device and opens walking directions in that order', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openNearby();
    await fireEvent.press(toggle('List'));
    await choose('3KM');
    // The farthest first: the order chosen is not the order walked.
    const buttons = addButtons();
    // The buttons were collected before any press, so each index keeps its place in the full list
    // even as the labels change.
    for (const index of [buttons.length - 1, 0, 5, 2]) await fireEvent.press(buttons[index]!);
    await fireEvent.press(screen.getByRole('button', { name: 'Plan the walk' }));

    const stops = screen.getAllByTestId('walk-stop');
    expect(stops).toHaveLength(4);
    // Strips the number in front of each stop, "1. Name" to "Name", leaving names in walking
    // order.
    const names = stops.map(
      (stop) => /^\d+\. (.*)$/.exec(within(stop).getAllByText(/./)[0]!.props.children)![1],
    );
    const sample = await sampleByDistance();
    // Before anything is chosen, button i belongs to the i-th nearest puja, so the same indexes
    // pick the same pujas from the sorted sample.
    const chosen = [buttons.length - 1, 0, 5, 2].map((i) => sample[i]!);
    // The test's own brute force: of every order, the one whose legs from the device add up least.
    const best = shortestWalk(KOLKATA, chosen);
    expect(names).toEqual(best.map((stop) => stop.name));
    await fireEvent.press(screen.getByRole('button', { name: 'Open directions' }));
    // The panel starts the directions without awaiting them, so the call to openURL may come after
    // the press has returned.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const url = String(open.mock.calls[0]?.[0]);
    expect(url).toMatch(/\/maps\/dir\/\?api=1&origin=22\.5726,88\.3639&destination=/);
    expect(url).toMatch(/&travelmode=walking$/);
    // Of the four stops the last is the destination, which leaves three as waypoints.
    expect(new URL(url).searchParams.get('waypoints')?.split('|')).toHaveLength(3);
  });
});
