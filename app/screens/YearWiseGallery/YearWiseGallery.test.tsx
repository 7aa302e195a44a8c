/*
 * Opens the map area list through the app's navigation and checks what reaches its rows, the route
 * and the service. The shared `service` watcher counts requests, waits for the n-th answer,
 * changes it or holds it back. A change or a hold is set up before the screen opens and asks, and
 * the answer is awaited before rows are read. The helpers look the list up afresh on every call,
 * so they report the state at that moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack, openRoute } from '@/navigation/openRoute';

import { readMapAreas } from './YearWiseGallery';
import { renderScreen, routeNames, topRoute } from '../../../jest/harness';
import { watchService } from '../../../jest/serviceWatch';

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
 * A "Try again" button inside the list is no area, so it is left out and the labels compare
 * directly with `AREAS`.
 */
const rowLabels = () =>
  within(list())
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((label) => label !== 'Try again');
const refreshing = () => list().props.refreshControl.props.refreshing;
const PATH = 'puja_map_category';

const service = watchService();

/** Lets the service's answer to "puja_map_category" be changed by `change`. */
function changeAnswer(change: (areas: Record<string, unknown>[]) => unknown[]) {
  // `real` fetches the answer the service would have given, so a test alters true rows instead of
  // writing out a whole answer.
  service.answer(PATH, async (_path, real) => {
    const { response } = (await real()) as { response: Record<string, unknown>[] };
    return { response: change(response) };
  });
}

async function openAreas() {
  const shown = await renderScreen('yearWiseGallery', MENU_PARAMS);
  await service.answered(PATH);
  return shown;
}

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
  // `kept` null stands for a row left out: 3.9 is cut to 3 and stays, while "seven" gives an empty
  // list.
  expect(areas.map((area) => area.puja_map_category_id)).toEqual(kept === null ? [] : [kept]);
});

it('lists the map areas of "puja_map_category" in service order under "Puja Map"', async () => {
  const shown = await openAreas();
  expect(within(shown).getByRole('header')).toHaveTextContent('Puja Map');
  expect(service.requestsOf(PATH)).toBe(1);
  expect(rowLabels()).toEqual(AREAS);
  expect(list().props.showsVerticalScrollIndicator).toBe(false);
  expect(refreshing()).toBe(false);
});

it.each([
  ['Howrah', 'puja_map?catid=6'],
  ['Salt Lake and New Town', 'puja_map?catid=7'],
])('"%s" opens its maps in the album grid at %s', async (name, type) => {
  await openAreas();
  await fireEvent.press(within(list()).getByRole('button', { name }));
  expect(routeNames()).toEqual(['yearWiseGallery', 'galleryPageUnisko']);
  expect(topRoute()?.params).toEqual({ name, type, from: 'yearWiseGallery' });
});

it('shows no row for an area whose id does not read as a number; a nameless one opens', async () => {
  // "north" and the missing id drop their rows; "09" reads as 9 and keeps its row without a name.
  // That leaves one unnamed area and the two real ones.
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

it('loads again when the menu hands the open screen its parameters anew', async () => {
  await openAreas();
  // The list's key joins `name` and `from`, so the new `from` is what makes the open screen ask a
  // second time.
  await act(() => openRoute('yearWiseGallery', { ...MENU_PARAMS, from: 'sidebar' }));
  await service.answered(PATH, 2);
  expect(routeNames()).toEqual(['yearWiseGallery']);
});

it('starts empty and loads again when opened after being closed', async () => {
  await renderScreen('yearWiseGallery', MENU_PARAMS, { home: true });
  await service.answered(PATH);
  expect(rowLabels()).toEqual(AREAS);
  await act(() => goBack());
  await waitFor(() => expect(routeNames()).toEqual(['Categories']));

  // Held before the screen opens, so the second request stays unanswered while the empty,
  // refreshing list is looked at.
  const held = service.hold(PATH);
  await act(() => openRoute('yearWiseGallery', MENU_PARAMS));
  await screen.findByTestId('yearWiseGallery-screen');
  expect(rowLabels()).toEqual([]);
  expect(refreshing()).toBe(true);
  await held.release();
  expect(rowLabels()).toEqual(AREAS);
  expect(service.requestsOf(PATH)).toBe(2);
});
