/*
 * Renders the schedule screen against the sample service and drives it through roles and test ids:
 * opening and closing cards, refreshing, and answers that fail or hold no list. Before each test
 * the service is connected again and ServiceClient.get is spied on; the spy passes calls through
 * unless answerSchedule replaces its answer. openSchedule waits for the first load to end, so the
 * assertions after it see settled cards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { muteGreetingWarning, renderScreen } from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { ServiceClient } from '../../services/ServiceClient';
import { Theme } from '../../theme/Theme';

/**
 * The order matters, because the tests also find cards by position: Mahalaya is 0, Maha Shashthi 2
 * and Maha Ashtami 4.
 */
const OCCASIONS = [
  'Mahalaya',
  'Maha Panchami',
  'Maha Shashthi',
  'Maha Saptami',
  'Maha Ashtami',
  'Maha Navami',
  'Bijoya Dashami',
  'Kojagari Lakshmi Puja',
];

const list = () => screen.getByTestId('nighanta-list');
/**
 * The query form returns an empty array instead of throwing, which the tests expecting no cards
 * rely on. The chevron is a plain view, so a card counts as one button.
 */
const bars = () => within(list()).queryAllByRole('button');
const barLabels = () => bars().map((bar) => bar.props.accessibilityLabel);
const bar = (name: string) => within(list()).getByRole('button', { name });
/**
 * Gives null while a card is closed, because its panel is then not rendered at all.
 */
const details = (index: number) => screen.queryByTestId(`schedule-details-${index}`);
const refreshing = () => list().props.refreshControl.props.refreshing;
/**
 * Calls the refresh handler directly, inside act so that the state changes it causes are applied
 * before the test goes on.
 */
const pullToRefresh = () => act(() => list().props.refreshControl.props.onRefresh());

// The client as it is, for tests that answer with a record of their own.
const realGet = ServiceClient.get.bind(ServiceClient);
let get: jest.SpiedFunction<typeof ServiceClient.get>;

/** The schedule path answers with these records; every other path as the service does. */
function answerSchedule(records: unknown[]) {
  // Other paths go to realGet, which was bound before the spy existed. Calling ServiceClient.get
  // here instead would enter this same mock again without end.
  get.mockImplementation((path, ...rest) =>
    path === 'puja_schedule' ? Promise.resolve({ response: records }) : realGet(path, ...rest),
  );
}

beforeEach(() => {
  connectToSampleService();
  get = jest.spyOn(ServiceClient, 'get');
  // Silences the log but still records the calls, which the failed-request test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  muteGreetingWarning();
});
afterEach(() => jest.restoreAllMocks());

async function openSchedule() {
  // The type parameter is the very path the screen requests, so it must equal the one
  // answerSchedule looks for.
  const shown = await renderScreen('nighanta', { heading: 'Nirghanta', type: 'puja_schedule' });
  await waitFor(() => expect(refreshing()).toBe(false));
  return shown;
}

it('shows one closed card per occasion of the path it is given, under its heading', async () => {
  const shown = await openSchedule();
  expect(get).toHaveBeenCalledWith('puja_schedule');
  expect(within(shown).getByRole('header')).toHaveTextContent('Nirghanta');
  expect(barLabels()).toEqual(OCCASIONS);
  for (const index of OCCASIONS.keys()) expect(details(index)).toBeNull();
  expect(list().props.showsVerticalScrollIndicator).toBe(false);
  expect(within(bar('Mahalaya')).getByText('Mahalaya')).toHaveStyle({
    fontSize: 16 * Theme.fontsRatio,
    fontWeight: 'bold',
    width: '90%',
  });
});

it('opens a card on its details: date, occasion, both day texts and the sun times', async () => {
  await openSchedule();
  await fireEvent.press(bar('Maha Ashtami'));
  // The search is limited to the panel because the occasion's name also stands in the bar, and
  // getByText throws when it finds two matches.
  const panel = within(details(4)!);
  expect(panel.getByText('19-10-2026')).toBeOnTheScreen();
  expect(panel.getByText('Maha Ashtami')).toBeOnTheScreen();
  // The two ids differ by more than spelling: the first line holds the weekday, the second the
  // longer text about the day.
  expect(panel.getByTestId('schedule-occation-day')).toHaveTextContent('Monday');
  expect(panel.getByTestId('schedule-occation-day')).toHaveStyle({ textAlign: 'center' });
  expect(panel.getByTestId('schedule-occassion-day')).toHaveTextContent(
    '1 Kartik 1433 · Pushpanjali in the morning; Sandhi Puja at the meeting of Ashtami and Navami',
  );
  expect(panel.getByTestId('schedule-sunrise')).toHaveTextContent('05:38 AM');
  expect(panel.getByTestId('schedule-sunset')).toHaveTextContent('05:08 PM');
  expect(panel.getByText('19-10-2026')).toHaveStyle({
    fontSize: 12 * Theme.fontsRatio,
    fontWeight: '500',
  });
  expect(bar('Maha Ashtami')).toBeExpanded();
});

it('keeps each card open on its own: 1 and 3 open together, closing 1 leaves 3 open', async () => {
  const configure = jest.spyOn(LayoutAnimation, 'configureNext');
  await openSchedule();
  await fireEvent.press(bar('Mahalaya'));
  await fireEvent.press(bar('Maha Shashthi'));
  expect(details(0)).toBeOnTheScreen();
  expect(details(2)).toBeOnTheScreen();
  expect(details(1)).toBeNull();

  // A tap on the white chevron button, inside the bar, closes the card too.
  await fireEvent.press(within(bar('Mahalaya')).getByTestId('schedule-chevron'));
  expect(details(0)).toBeNull();
  expect(details(2)).toBeOnTheScreen();
  expect(bar('Mahalaya')).toBeCollapsed();

  // Every change between closed and open is drawn with the ease-in-ease-out transition.
  expect(configure).toHaveBeenCalledTimes(3);
  // The three calls are two openings and one closing. toBe compares identity, so an equal copy of
  // the preset would not pass.
  for (const [config] of configure.mock.calls) {
    expect(config).toBe(LayoutAnimation.Presets.easeInEaseOut);
  }
});

// JavaScript reads a date-only text as midnight UTC, which in Los Angeles is still the evening of
// 8 October. One zone on each side of UTC shows a shift of the day in either direction.
it.each(['Asia/Kolkata', 'America/Los_Angeles'])(
  'shows 2020-10-09 as 09-10-2020 in %s, and missing members as empty lines',
  async (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      // The plain text in the list is dropped, while the record lacking most members still gets
      // its card, so one bar is expected.
      answerSchedule([{ occassion: 'Maha Navami', occassion_date: '2020-10-09' }, 'not a record']);
      await openSchedule();
      expect(barLabels()).toEqual(['Maha Navami']);
      await fireEvent.press(bar('Maha Navami'));
      const panel = within(details(0)!);
      expect(panel.getByText('09-10-2020')).toBeOnTheScreen();
      for (const id of [
        'schedule-occation-day',
        'schedule-occassion-day',
        'schedule-sunrise',
        'schedule-sunset',
      ]) {
        expect(panel.getByTestId(id)).toHaveTextContent('', { exact: true });
      }
    } finally {
      process.env.TZ = saved;
    }
  },
);

it('pull-to-refresh fetches again and replaces the cards with the answer', async () => {
  await openSchedule();
  expect(bars()).toHaveLength(8);
  // Reconnecting changes the answers under the screen that is already mounted. The delay keeps the
  // second request pending long enough to see the refreshing state.
  connectToSampleService('delay-300/empty');
  await act(() => {
    list().props.refreshControl.props.onRefresh();
  });
  expect(refreshing()).toBe(true);
  await waitFor(() => expect(bars()).toHaveLength(0));
  expect(refreshing()).toBe(false);
  // One request comes from opening the screen and one from the pull.
  expect(get.mock.calls.filter(([path]) => path === 'puja_schedule')).toHaveLength(2);
});

it.each(['status-500', 'not-json'])(
  'a failed request (%s) keeps the cards, stops refreshing and shows no message',
  async (fault) => {
    // The first load has to succeed before the fault is switched on, or there would be no cards to
    // keep.
    await openSchedule();
    connectToSampleService(fault);
    await pullToRefresh();
    expect(barLabels()).toEqual(OCCASIONS);
    expect(refreshing()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Error fetching schedule:', expect.anything());
  },
);

it.each(['error-object', 'no-response'])(
  'an answer that is no list (%s) shows no cards',
  async (fault) => {
    connectToSampleService(fault);
    await openSchedule();
    expect(bars()).toHaveLength(0);
  },
);
