/*
 * Opens the zone list above the home screen and follows it through loading, a tap into a zone's
 * puja list, and failures. `service` watches the requests, and `alert` is a fresh spy for each
 * test, so its call counts start at zero. Within a test both counts add up: `zonesAnswered(n)` and
 * the expected number of alerts depend on every request made before them. Tests wait for the zones
 * before touching a bar, and most that open a zone also wait for its list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { goBack } from '@/navigation/openRoute';

import { fakeOnly, renderScreen, routeNames, topRoute } from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';

const ZONES = [
  'North Kolkata',
  'South Kolkata',
  'Central Kolkata',
  'East Kolkata',
  'Salt Lake',
  'Howrah',
  'Bonedi Bari (Family Pujas)',
];

const scrollArea = () => screen.getByTestId('zonewise-list');
/**
 * "Try again" is a button too, but no zone; without the filter a failed, empty list would count
 * one bar.
 */
const bars = () =>
  within(scrollArea())
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'Try again');
const failureLine = () => screen.queryByText("Couldn't load.");
const barLabels = () => bars().map((bar) => bar.props.accessibilityLabel);
const refreshing = () => scrollArea().props.refreshControl.props.refreshing;
/**
 * Calls the handler that a pull would call, inside `act` so that the updates it causes are applied
 * before the next check.
 */
const pullToRefresh = () => act(() => scrollArea().props.refreshControl.props.onRefresh());

const service = watchService();
let alert: jest.SpiedFunction<typeof Alert.alert>;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

async function openZones() {
  return renderScreen('zonewise', { heading: 'Zone Wise Puja' }, { home: true });
}

/** Lets the request made for the zones (the n-th one) answer and be taken in. */
const zonesAnswered = (n = 1) => service.answered('pujacategory', n);

/** The opened puja list has its rows. */
const listAnswered = () => screen.findByTestId('pujaList-list');

it('shows one bar per zone of "pujacategory" in service order, under the heading', async () => {
  const shown = await openZones();
  await zonesAnswered();
  expect(barLabels()).toEqual(ZONES);
  expect(within(shown).getByRole('header')).toHaveTextContent('Zone Wise Puja');
  for (const name of ZONES) expect(within(scrollArea()).getByText(name)).toBeOnTheScreen();
  expect(scrollArea().props.showsVerticalScrollIndicator).toBe(false);
  expect(refreshing()).toBe(false);
});

it.each([
  ['on the first minutes of a year', new Date(2027, 0, 1, 0, 5), 2027],
  ['on the last minutes of a year', new Date(2026, 11, 31, 23, 55), 2026],
  ['in mid-January', new Date(2031, 0, 15, 12, 0), 2031],
])('a tap %s opens the zone list of that year by the device clock', async (_case, now, year) => {
  await openZones();
  await zonesAnswered();
  // The clock is set after the zones have loaded and just before the tap, so the year in the path
  // must be taken at the tap. With the clock at 00:05 on 1 January 2027, the path says 2027.
  fakeOnly(['Date'], now);
  await fireEvent.press(within(scrollArea()).getByRole('button', { name: 'South Kolkata' }));
  expect(routeNames()).toEqual(['Categories', 'zonewise', 'pujaList']);
  expect(topRoute()?.params).toEqual({
    catid: '2',
    name: 'South Kolkata',
    type: `pujalist?year=${year}&catid=2`,
    from: 'zonwise',
  });
  expect(service.get).toHaveBeenLastCalledWith(`pujalist?year=${year}&catid=2`);
  await listAnswered();
});

it('a tap on the bar outside its name opens the zone too', async () => {
  await openZones();
  await zonesAnswered();
  const bar = within(scrollArea()).getByRole('button', { name: 'Howrah' });
  // The tint fills the bar; the name is only part of it.
  const tint = within(bar).getByText('Howrah').parent;
  // `parent` may be null by its type; failing here names the cause instead of pressing nothing.
  if (!tint) throw new Error('the name stands in no bar');
  await fireEvent.press(tint);
  expect(topRoute()?.name).toBe('pujaList');
  expect(topRoute()?.params).toMatchObject({ catid: '6', name: 'Howrah', from: 'zonwise' });
  await listAnswered();
});

it('a zone whose name is empty opens a list titled "Durga Puja"', async () => {
  // Only the first zone's name is emptied. Its id stays, which matters because a bar without an id
  // gets no destination and could not be opened.
  service.answer('pujacategory', async (_path, real) => {
    const { response } = (await real()) as { response: { category_name: string }[] };
    return {
      response: response.map((zone, i) => (i === 0 ? { ...zone, category_name: '' } : zone)),
    };
  });
  await openZones();
  await zonesAnswered();
  expect(barLabels().slice(0, 2)).toEqual(['Unnamed zone', 'South Kolkata']);
  await fireEvent.press(within(scrollArea()).getByRole('button', { name: 'Unnamed zone' }));
  expect(topRoute()?.params).toMatchObject({ name: '', catid: '1' });
  await listAnswered();
  expect(within(screen.getByTestId('pujaList-screen')).getByRole('header')).toHaveTextContent(
    'Durga Puja',
  );
});

describe('failures', () => {
  it.each(['status-500', 'not-json'])(
    'a failed request (%s) shows "somthing wen wromg", keeps the bars and stops refreshing',
    async (fault) => {
      // The fault is in place before the screen opens, so the first request fails and there are no
      // earlier bars to keep.
      connectToSampleService(fault);
      await openZones();
      await zonesAnswered();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('somthing wen wromg');
      expect(bars()).toHaveLength(0);
      expect(refreshing()).toBe(false);
      // With nothing to show, the failure says so rather than passing for an empty list.
      expect(failureLine()).toBeOnTheScreen();

      connectToSampleService();
      await pullToRefresh();
      expect(barLabels()).toEqual(ZONES);
      expect(failureLine()).toBeNull();

      connectToSampleService(fault);
      await pullToRefresh();
      // The count runs over the whole test: the first load and this pull failed, and the
      // successful pull between them added nothing.
      expect(alert).toHaveBeenCalledTimes(2);
      expect(barLabels()).toEqual(ZONES);
      expect(refreshing()).toBe(false);
    },
  );

  it('a failure already shown is not raised again when the list asks by itself, only when the user asks', async () => {
    await openZones();
    await zonesAnswered();
    // Set only after a successful first load, so the failures that follow happen over rows already
    // shown.
    connectToSampleService('status-500');
    await pullToRefresh();
    expect(alert).toHaveBeenCalledTimes(1);

    // Away to a zone and back: the list asks again by itself, fails again, and says nothing new.
    await fireEvent.press(within(scrollArea()).getByRole('button', { name: ZONES[0] }));
    await listAnswered();
    await act(() => goBack());
    // The third request for the zones: the first came from opening, the second from the pull, and
    // this one from coming back.
    await zonesAnswered(3);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(barLabels()).toEqual(ZONES);

    // The user's own asking says it again.
    await pullToRefresh();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('a failure that arrives after the screen has gone shows no alert', async () => {
    connectToSampleService('status-500');
    // Holding the answer before opening keeps the request under way while the screen is closed.
    const held = service.hold('pujacategory');
    await openZones();
    await act(() => goBack());
    await waitFor(() => expect(routeNames()).toEqual(['Categories']));
    // The route list can change before the screen is taken down, so its removal is awaited too;
    // the failure must arrive with no screen left.
    await waitFor(() => expect(screen.queryByTestId('zonewise-screen')).toBeNull());
    await held.release();
    // The failure is neither logged nor shown, so it was dropped as a whole and not merely kept
    // quiet.
    expect(service.log).not.toHaveBeenCalledWith('Error fetching zones:', expect.anything());
    expect(alert).not.toHaveBeenCalled();
  });
});
