/*
 * Checks the award list from its first request to the puja list it opens, along with refreshing,
 * failures and very long answers. `openAwards` puts the screen on top of the home screen and waits
 * for its request. Calling `connectToSampleService` again within a test changes what the next
 * request receives, so it has to come before the pull or press that sends it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  muteGreetingWarning,
  renderScreen,
  routeNames,
  settle,
  topRoute,
} from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { REFRESH_FAILED_TEXT } from '../../components/LoadFailed';
import { ShowAlertMsg } from '../../context/ShowAlertMsg';
import { ServiceClient } from '../../services/ServiceClient';

const AWARDS = [
  'Best Puja',
  'Best Idol',
  'Best Pandal',
  'Best Theme',
  'Best Lighting',
  'Heritage Puja',
  'Eco-friendly Puja',
];

const list = () => screen.getByTestId('awardedPuja-list');
/**
 * Reads the labels of the rows drawn so far, not of the whole data. The retry button can sit
 * inside the list as well; without the filter a failed first load would give `['Try again']`
 * instead of an empty list.
 */
const names = () =>
  within(list())
    .queryAllByRole('button')
    .map((name) => name.props.accessibilityLabel)
    .filter((label) => label !== 'Try again');
const refreshing = () => list().props.refreshControl.props.refreshing;
const pullToRefresh = async () => {
  // Calls the refresh control's handler directly in place of a gesture, then lets the new answer
  // reach the list.
  await act(() => list().props.refreshControl.props.onRefresh());
  await settle();
};

let get: jest.SpiedFunction<typeof ServiceClient.get>;
let alert: jest.SpiedFunction<typeof Alert.alert>;

beforeEach(() => {
  connectToSampleService();
  get = jest.spyOn(ServiceClient, 'get');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  muteGreetingWarning();
});
afterEach(() => jest.restoreAllMocks());

/** Opens the awarded list and lets its first request answer. */
async function openAwards() {
  const shown = await renderScreen('awardedPuja', undefined, { home: true });
  // Looks the request up by its path, as the home screen below may send requests of its own. The
  // `catch` lets the fault tests go on past a rejected request.
  const call = get.mock.calls.findIndex(([path]) => path === 'puja_award_category');
  await act(() => get.mock.results[call]?.value.catch(() => {}));
  await settle();
  return shown;
}

/** The opened puja list has its rows. */
const listAnswered = () => screen.findByTestId('pujaList-list');

it('shows one bar per award of "puja_award_category" in service order, under "Awarded Puja"', async () => {
  const shown = await openAwards();
  expect(names()).toEqual(AWARDS);
  expect(within(shown).getByRole('header')).toHaveTextContent('Awarded Puja');
  expect(screen.getByText('Best Idol')).toHaveStyle({ fontWeight: 'bold' });
  expect(refreshing()).toBe(false);
});

it('a tap on a name opens the award list of the pujas that won it, in award mode', async () => {
  await openAwards();
  await fireEvent.press(screen.getByText('Best Idol'));
  expect(routeNames()).toEqual(['Categories', 'awardedPuja', 'pujaList']);
  // The heading keeps its leading blank, and the 12 in `type` is the category id of "Best Idol".
  expect(topRoute()?.params).toEqual({
    heading: ' Best Idol',
    name: 'Awarded Puja - Best Idol',
    from: 'awardedPuja',
    type: 'puja_award?awardcatid=12',
  });

  await listAnswered();
  const opened = within(screen.getByTestId('pujaList-screen'));
  // Exactly the title, with no blank at its end.
  expect(opened.getByText('Awarded Puja - Best Idol', { normalizer: (text) => text })).toBeTruthy();
  const first = screen.getByTestId('list-Page-Chaltabagan Lohapatty');
  expect(within(first).getByText('Kolkata Municipal Corporation')).toBeOnTheScreen();
  expect(within(first).getByText('Year : 2025')).toBeOnTheScreen();
  await fireEvent.press(first);
  // Rows in award mode lead nowhere: after the press the puja list is still on top.
  expect(topRoute()?.name).toBe('pujaList');
});

it('a tap on the bar outside its name does nothing', async () => {
  await openAwards();
  // A press event travels from the element up through its parents. The name's `Pressable` is a
  // child of the bar, so its handler is not reached.
  await fireEvent.press(screen.getByTestId('award-bar-Best Idol'));
  expect(routeNames()).toEqual(['Categories', 'awardedPuja']);
});

it('pull-to-refresh fetches again and replaces the bars with the answer', async () => {
  await openAwards();
  connectToSampleService('empty');
  await pullToRefresh();
  // One request from opening the screen and one from the pull.
  expect(get.mock.calls.filter(([path]) => path === 'puja_award_category')).toHaveLength(2);
  expect(names()).toEqual([]);
  expect(refreshing()).toBe(false);
});

describe('failures', () => {
  it.each(['status-500', 'not-json'])(
    'a failed request (%s) says so, keeps the list and shows no alert',
    async (fault) => {
      const toast = jest.spyOn(ShowAlertMsg, 'showToast').mockImplementation(() => {});
      connectToSampleService(fault);
      await openAwards();
      expect(names()).toEqual([]);
      expect(refreshing()).toBe(false);
      // Nothing to show: the failure is told apart from an empty list, with a way to ask again.
      connectToSampleService();
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(names()).toEqual(AWARDS);
      // No toast so far, because the first failure had no rows to keep. The next one happens with
      // seven bars on screen: they stay, and the toast replaces the note inside the list.
      expect(toast).not.toHaveBeenCalled();

      connectToSampleService(fault);
      await pullToRefresh();
      expect(names()).toEqual(AWARDS);
      expect(refreshing()).toBe(false);
      expect(screen.queryByText("Couldn't load.")).toBeNull();
      expect(toast).toHaveBeenCalledWith(REFRESH_FAILED_TEXT);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each(['error-object', 'no-response'])(
    'an answer that is no list (%s) shows no bars',
    async (fault) => {
      connectToSampleService(fault);
      await openAwards();
      expect(names()).toEqual([]);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

it('draws only a window of a 5000-award answer', async () => {
  connectToSampleService('many-5000');
  await openAwards();
  expect(list().props.data).toHaveLength(5000);
  // The list holds all 5000 awards but draws only the rows near the visible part. The lower bound
  // rules out passing with nothing drawn.
  expect(names().length).toBeGreaterThan(0);
  expect(names().length).toBeLessThan(50);
});
