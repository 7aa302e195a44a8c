/*
 * Runs the map-area screen against the sample service and checks its rows, the route a tap opens,
 * refreshing, reopening and failures. Before each test the client is connected and `get` is
 * wrapped in a spy, through which tests count requests or rewrite an answer. A shared opener
 * renders the screen with the menu's parameters and lets the load settle, after which small
 * helpers look the list up afresh on each call. A fault, delay or changed answer has to be set
 * before the open, refresh or retry that is meant to receive it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, routeNames, settle, topRoute } from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { goBack, openRoute } from '../../navigation/openRoute';
import { ServiceClient } from '../../services/ServiceClient';
import { readMapAreas } from './YearWiseGallery';

const AREAS = [
  'North Kolkata',
  'South Kolkata',
  'Central Kolkata',
  'East Kolkata and Kasba',
  'Behala and Thakurpukur',
  'Howrah',
  'Salt Lake and New Town',
];
const MENU_PARAMS = { name: 'puja_map_category', from: 'yearWiseGallery' };

const list = () => screen.getByTestId('yearWiseGallery-list');
/**
 * The retry button is dropped by its label, so a failed load with nothing to show counts as zero
 * rows.
 */
const rowLabels = () =>
  within(list())
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((label) => label !== 'Try again');
const refreshing = () => list().props.refreshControl.props.refreshing;
/**
 * `get` is read when this is called, by which time beforeEach has assigned the spy.
 */
const categoryRequests = () => get.mock.calls.filter(([path]) => path === 'puja_map_category');

// The client as it is, for the tests that change an answer on its way in.
const realGet = ServiceClient.get.bind(ServiceClient);
let get: jest.SpiedFunction<typeof ServiceClient.get>;
let log: jest.SpiedFunction<typeof console.log>;

/** Lets the service's answer to "puja_map_category" be changed by `change`. */
function changeAnswer(change: (areas: Record<string, unknown>[]) => unknown[]) {
  // Goes through realGet, which was bound before the spy was installed; calling ServiceClient.get
  // here would enter this mock again without end. The change stays in force for later requests of
  // the same test.
  get.mockImplementation(async (path, ...rest) => {
    const answer = await realGet(path, ...rest);
    if (path !== 'puja_map_category') return answer;
    return { response: change((answer as { response: Record<string, unknown>[] }).response) };
  });
}

beforeEach(() => {
  connectToSampleService();
  get = jest.spyOn(ServiceClient, 'get');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the client's own `get` back, so an answer changed in one test cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

async function openAreas() {
  const shown = await renderScreen('yearWiseGallery', MENU_PARAMS);
  await settle();
  return shown;
}

// The last column is the id kept, with null meaning that the row is left out. Fractions are cut,
// not rounded: 3.9 gives 3.
it.each([
  ['a number', 7, 7],
  ['text with a leading zero', '07', 7],
  ['text of digits', '12', 12],
  ['a decimal number', 3.9, 3],
  ['text that is no number', 'seven', null],
  ['nothing', null, null],
  ['an object', { id: 4 }, null],
])('an id given as %s is read as a number or leaves the row out', (_case, id, kept) => {
  const areas = readMapAreas({ response: [{ puja_map_category_id: id, puja_map_category: 'A' }] });
  expect(areas.map((area) => area.puja_map_category_id)).toEqual(kept === null ? [] : [kept]);
});

it('lists the map areas of "puja_map_category" in service order under "Puja Map"', async () => {
  const shown = await openAreas();
  expect(within(shown).getByRole('header')).toHaveTextContent('Puja Map');
  expect(categoryRequests()).toHaveLength(1);
  expect(rowLabels()).toEqual(AREAS);
  expect(list().props.showsVerticalScrollIndicator).toBe(false);
  expect(refreshing()).toBe(false);
});

it.each([
  ['Howrah', 'puja_map?catid=6'],
  ['Salt Lake and New Town', 'puja_map?catid=7'],
])('"%s" opens its maps in the album grid at %s', async (name, type) => {
  await openAreas();
  // The id in the path comes from the service's row, not from its place on screen: Howrah carries
  // id 6, hence "catid=6".
  await fireEvent.press(within(list()).getByRole('button', { name }));
  expect(routeNames()).toEqual(['yearWiseGallery', 'galleryPageUnisko']);
  expect(topRoute()?.params).toEqual({ name, type, from: 'yearWiseGallery' });
});

it('shows no row for an area whose id does not read as a number; a nameless one opens', async () => {
  // Five rows go in and three come out: "north" and the missing id are dropped, "09" becomes 9,
  // and the first two real areas follow.
  changeAnswer((areas) => [
    { puja_map_category_id: 'north', puja_map_category: 'Lost' },
    { puja_map_category: 'No id' },
    { puja_map_category_id: '09' },
    ...areas.slice(0, 2),
  ]);
  await openAreas();
  expect(rowLabels()).toEqual(['Unnamed map area', 'North Kolkata', 'South Kolkata']);
  await fireEvent.press(within(list()).getByRole('button', { name: 'Unnamed map area' }));
  expect(topRoute()?.params).toEqual({
    name: '',
    type: 'puja_map?catid=9',
    from: 'yearWiseGallery',
  });
});

it('pull-to-refresh asks again and shows the new list in its new order', async () => {
  await openAreas();
  expect(rowLabels()).toEqual(AREAS);
  changeAnswer((areas) => [...areas].reverse());
  // The delay keeps the second request pending long enough for the spinner to be seen before
  // settle() lets the answer in.
  connectToSampleService('delay-300');
  // The braces keep onRefresh's result from reaching act, which would wait for it if it were a
  // promise, and the refreshing state could then be missed.
  await act(() => {
    list().props.refreshControl.props.onRefresh();
  });
  expect(refreshing()).toBe(true);
  await settle();
  expect(categoryRequests()).toHaveLength(2);
  expect(rowLabels()).toEqual([...AREAS].reverse());
  expect(refreshing()).toBe(false);
});

it('loads again when the menu hands the open screen its parameters anew', async () => {
  await openAreas();
  // Only `from` differs, which is enough to change the fetch key from
  // "puja_map_category\nyearWiseGallery" to "puja_map_category\nsidebar".
  await act(() => openRoute('yearWiseGallery', { ...MENU_PARAMS, from: 'sidebar' }));
  await settle();
  expect(categoryRequests()).toHaveLength(2);
  // One route in the stack shows that the open screen was reused, not covered by a second copy.
  expect(routeNames()).toEqual(['yearWiseGallery']);
});

it('starts empty and loads again when opened after being closed', async () => {
  // The home screen lies beneath here, so that goBack has somewhere to return to.
  await renderScreen('yearWiseGallery', MENU_PARAMS, { home: true });
  await settle();
  expect(rowLabels()).toEqual(AREAS);
  await act(() => goBack());
  // The screen must be gone before it is opened again, or the next steps could meet the old one
  // with its rows.
  await waitFor(() => expect(routeNames()).toEqual(['Categories']));

  connectToSampleService('delay-300');
  await act(() => openRoute('yearWiseGallery', MENU_PARAMS));
  await screen.findByTestId('yearWiseGallery-screen');
  expect(rowLabels()).toEqual([]);
  expect(refreshing()).toBe(true);
  await settle();
  expect(rowLabels()).toEqual(AREAS);
  expect(categoryRequests()).toHaveLength(2);
});

describe('failures', () => {
  // Here the request itself succeeds but holds no list, so the reader yields no rows and the
  // failure line stays away.
  it.each(['no-response', 'error-object'])(
    'an answer that is no list (%s) leaves the screen empty, silently',
    async (fault) => {
      connectToSampleService(fault);
      const shown = await openAreas();
      expect(rowLabels()).toEqual([]);
      expect(refreshing()).toBe(false);
      expect(within(shown).getByRole('header')).toHaveTextContent('Puja Map');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it.each(['status-500', 'not-json'])(
    'a failed request (%s) says so with a way to try again',
    async (fault) => {
      connectToSampleService(fault);
      await openAreas();
      expect(rowLabels()).toEqual([]);
      expect(await screen.findByText("Couldn't load.")).toBeOnTheScreen();
      // The service has to be healthy again before the press, since the press sends the request.
      connectToSampleService();
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(rowLabels()).toEqual(AREAS);
    },
  );

  it('keeps the rows when a refresh fails', async () => {
    await openAreas();
    connectToSampleService('status-500');
    await act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(rowLabels()).toEqual(AREAS);
    expect(refreshing()).toBe(false);
    // The text is the failureLog given to useFetch; the second argument may be anything, so the
    // shape of the error is not fixed here.
    expect(log).toHaveBeenCalledWith('Error fetching puja map categories:', expect.anything());
  });
});
