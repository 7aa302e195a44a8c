/*
 * Runs one shared set of tests over a table of list screens, so each screen must behave alike when
 * loading, empty, failing and refreshing. Every test first sets what the service will answer, then
 * opens the screen or acts on it, waits for the numbered request to be answered, and only then
 * reads the list. The service watcher and the alert and toast spies are shared by the tests, which
 * rely on request counts that begin again at 1. A second, smaller table covers records that have
 * no id to open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import { goBack, openRoute } from '@/navigation/openRoute';
import type { StackParams } from '@/navigation/types';

import { LOADING_TEXT, NO_ENTRIES_TEXT } from './ListState';
import { LOAD_FAILED_TEXT, REFRESH_FAILED_TEXT } from './LoadFailed';
import { renderScreen, routeNames } from '../../jest/harness';
import { connectToSampleService } from '../../jest/service';
import { watchService } from '../../jest/serviceWatch';

interface ListCase {
  /**
   * Also the stem of the ids looked up, "{route}-list" and "{route}-screen", so it has to be the
   * name the screen is registered under.
   */
  route: keyof StackParams;
  params?: object;
  /** The service path the screen asks for. */
  path: string;
  /**
   * Compared with the first header on the screen. For some routes it is simply a parameter handed
   * back, as "police" is for contactdetail.
   */
  title: string;
  /** How many rows the sample service's answer makes. */
  rows: number;
  /**
   * The first argument expected in the log, both when the first request fails and when a refresh
   * does.
   */
  failureLog: string;
  /** What a failed refresh that keeps the rows shows: the usual toast, or the zone list's alert. */
  keptRowsSay: 'toast' | 'alert';
  /** What the screen draws for one row. */
  row: { role: 'button' } | { testID: string };
}

/**
 * Without "as const" the role would widen to string and no longer fit the row type of ListCase.
 */
const button = { role: 'button' } as const;
/** The fewest rows a list draws at once (the events list's first batch). */
const FIRST_DRAWN = 8;

// The seven screens that are one list of the service's rows.
const LISTS: ListCase[] = [
  {
    route: 'zonewise',
    params: { heading: 'Zone Wise Puja' },
    path: 'pujacategory',
    title: 'Zone Wise Puja',
    rows: 7,
    failureLog: 'Error fetching zones:',
    keptRowsSay: 'alert',
    row: button,
  },
  {
    route: 'awardedPuja',
    path: 'puja_award_category',
    title: 'Awarded Puja',
    rows: 7,
    failureLog: 'Error fetching award categories:',
    keptRowsSay: 'toast',
    row: button,
  },
  {
    route: 'yearWiseGallery',
    params: { name: 'puja_map_category', from: 'yearWiseGallery' },
    path: 'puja_map_category',
    title: 'Puja Map',
    rows: 7,
    failureLog: 'Error fetching puja map categories:',
    keptRowsSay: 'toast',
    row: button,
  },
  {
    route: 'contact',
    path: 'emergency_category',
    title: 'Emergency Contact',
    rows: 7,
    failureLog: 'Error fetching emergency categories:',
    keptRowsSay: 'toast',
    row: button,
  },
  {
    route: 'contactdetail',
    params: { headingName: 'police', serviceId: '1', image: 'https://pictures.example/p.png' },
    path: 'emergency_contact?catid=1',
    title: 'police',
    rows: 4,
    failureLog: 'Error fetching emergency contacts:',
    keptRowsSay: 'toast',
    row: { testID: 'contact-card' },
  },
  {
    route: 'nighanta',
    params: { heading: 'Nirghanta', type: 'puja_schedule' },
    path: 'puja_schedule',
    title: 'Nirghanta',
    rows: 8,
    failureLog: 'Error fetching schedule:',
    keptRowsSay: 'toast',
    row: button,
  },
  {
    route: 'eventspage',
    path: 'event',
    title: 'Events',
    rows: 12,
    failureLog: 'Error fetching events:',
    keptRowsSay: 'toast',
    row: button,
  },
];

const service = watchService();
let alert: jest.SpiedFunction<typeof Alert.alert>;
let toast: jest.SpiedFunction<typeof ShowAlertMsg.showToast>;

beforeEach(() => {
  // The empty implementations keep anything from really being shown, while the calls are still
  // recorded for the tests.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toast = jest.spyOn(ShowAlertMsg, 'showToast').mockImplementation(() => {});
});

describe.each(LISTS)('$route', (list) => {
  // These helpers are functions because nothing is rendered yet when the describe body runs, and
  // because each call must read the props of the latest render.
  const scrollArea = () => screen.getByTestId(`${list.route}-list`);
  // Every row the list holds, drawn or not: for the events screen this is 12 while only 8 are
  // drawn at first.
  const data = () => scrollArea().props.data as unknown[];
  const drawnRows = () => {
    const area = within(scrollArea());
    // The failure's "Try again" button can stand inside the list, so it is left out, or a list of
    // buttons would count it as a row.
    return 'testID' in list.row
      ? area.queryAllByTestId(list.row.testID)
      : area.queryAllByRole('button').filter((row) => row.props.accessibilityLabel !== 'Try again');
  };
  const refreshing = () => scrollArea().props.refreshControl.props.refreshing as boolean;
  const failureLine = () => screen.queryByText(LOAD_FAILED_TEXT);
  // Not awaiting the refresh itself: a held answer would hold the test too.
  const pull = () =>
    act(() => {
      // The braces return nothing to act, so a promise from the handler is not waited for.
      scrollArea().props.refreshControl.props.onRefresh();
    });

  /** Opens the screen and waits for its first answer (the n-th request for its path). */
  async function open(options?: { home: true }, n = 1) {
    // The table's parameters are plain objects that cannot be matched to a route's own type, so
    // the call is made through a loose signature.
    const shown = await (renderScreen as (...args: unknown[]) => Promise<unknown>)(
      list.route,
      list.params,
      options,
    );
    await service.answered(list.path, n);
    return shown as Parameters<typeof within>[0];
  }

  it('asks for its path when first shown and draws a row per record under its title', async () => {
    const shown = await open();
    expect(service.requestsOf(list.path)).toBe(1);
    expect(within(shown).getAllByRole('header')[0]).toHaveTextContent(list.title);
    expect(data()).toHaveLength(list.rows);
    // The smaller number wins: 4 contact cards are all drawn, while 12 events stop at 8.
    expect(drawnRows().length).toBe(Math.min(list.rows, FIRST_DRAWN));
    expect(refreshing()).toBe(false);
    expect(failureLine()).toBeNull();
    // The last row clears the bottom bar.
    expect(within(scrollArea()).getByTestId('bottom-bar-room')).toBeOnTheScreen();
  });

  it('a pull shows the indicator until the answer, which replaces every row', async () => {
    await open();
    // Cuts the real answer to its first record. Every list in the table starts with at least 4
    // rows, so a single row afterwards proves that the old ones were replaced and not added to.
    service.answer(list.path, async (_path, real) => {
      const { response } = (await real()) as { response: unknown[] };
      return { response: response.slice(0, 1) };
    });
    // Held before the pull, so that the state between request and answer can be looked at.
    const held = service.hold(list.path);
    await pull();
    expect(refreshing()).toBe(true);
    expect(data()).toHaveLength(list.rows);
    await held.release();
    expect(service.requestsOf(list.path)).toBe(2);
    expect(data()).toHaveLength(1);
    expect(drawnRows()).toHaveLength(1);
    expect(refreshing()).toBe(false);
  });

  it.each(['status-500', 'not-json', 'down'])(
    'a failed first request (%s) says so where the rows would be, and "Try again" loads them',
    async (fault) => {
      // Set before the screen opens, since the screen asks as soon as it is shown.
      connectToSampleService(fault);
      await open();
      expect(data()).toEqual([]);
      expect(refreshing()).toBe(false);
      expect(failureLine()).toBeOnTheScreen();
      expect(service.log).toHaveBeenCalledWith(list.failureLog, expect.anything());
      // Nothing was on screen, so nothing is said to have been kept.
      expect(toast).not.toHaveBeenCalled();

      // The service has to work again before the press, because the press sends the second
      // request.
      connectToSampleService();
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await service.answered(list.path, 2);
      expect(data()).toHaveLength(list.rows);
      expect(failureLine()).toBeNull();
    },
  );

  it('a failed refresh keeps the rows, stops the indicator and says so', async () => {
    await open();
    connectToSampleService('status-500');
    await pull();
    await service.answered(list.path, 2);
    expect(data()).toHaveLength(list.rows);
    expect(drawnRows().length).toBe(Math.min(list.rows, FIRST_DRAWN));
    expect(refreshing()).toBe(false);
    expect(failureLine()).toBeNull();
    expect(service.log).toHaveBeenCalledWith(list.failureLog, expect.anything());
    // In ServiceList a request's own onFailure takes the place of sayIfRowsKept, so just one of
    // the two messages may appear.
    if (list.keptRowsSay === 'toast') {
      expect(toast).toHaveBeenCalledWith(REFRESH_FAILED_TEXT);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledWith('somthing wen wromg');
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it.each(['error-object', 'no-response', 'empty'])(
    'an answer without records (%s) shows no rows and no failure, first and on a refresh',
    async (fault) => {
      connectToSampleService(fault);
      await open();
      expect(data()).toEqual([]);
      expect(failureLine()).toBeNull();

      connectToSampleService();
      await pull();
      await service.answered(list.path, 2);
      expect(data()).toHaveLength(list.rows);
      // An empty answer is still an answer: the rows go from none to the full list and back to
      // none, where a failed request would have kept them.
      connectToSampleService(fault);
      await pull();
      await service.answered(list.path, 3);
      expect(data()).toEqual([]);
      expect(refreshing()).toBe(false);
      expect(failureLine()).toBeNull();
      expect(alert).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('says in one polite region that it loads, then that an empty answer has no entries', async () => {
    connectToSampleService('empty');
    const held = service.hold(list.path);
    // Rendered directly, because open() waits for the first answer and that answer is being held.
    await (renderScreen as (...args: unknown[]) => Promise<unknown>)(list.route, list.params);
    const region = screen.getByTestId('list-state');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(within(region).getByText(LOADING_TEXT)).toBeOnTheScreen();
    await held.release();
    await service.answered(list.path, 1);
    // It must be the same element and not a new one like it, since a live region is announced when
    // its content changes.
    expect(screen.getByTestId('list-state')).toBe(region);
    expect(within(region).getByText(NO_ENTRIES_TEXT)).toBeOnTheScreen();
    expect(failureLine()).toBeNull();
  });

  it('says a failure in the same region, as text and not as an alert', async () => {
    connectToSampleService('status-500');
    await open();
    const region = screen.getByTestId('list-state');
    expect(within(region).getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(within(region).queryByText(NO_ENTRIES_TEXT)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('after a failure, asks again when shown again from above', async () => {
    connectToSampleService('status-500');
    await open({ home: true });
    expect(failureLine()).toBeOnTheScreen();
    // Any other list screen will do. Its path differs too, so its own request does not add to the
    // count for this list.
    const above = list.route === 'awardedPuja' ? 'contact' : 'awardedPuja';
    await act(() => openRoute(above));
    await screen.findByTestId(`${above}-screen`);

    connectToSampleService();
    await act(() => goBack());
    // The second request comes without a pull or a press: useRetryWhenShownAgain sends it because
    // the first one failed.
    await service.answered(list.path, 2);
    expect(data()).toHaveLength(list.rows);
    expect(failureLine()).toBeNull();
  });

  it('draws only a window of a 5000-record answer', async () => {
    connectToSampleService('many-5000');
    await open();
    expect(data()).toHaveLength(5000);
    // Guards the upper limit below, which a list that drew nothing would also pass.
    expect(drawnRows().length).toBeGreaterThan(0);
    expect(drawnRows().length).toBeLessThan(50);
  });
});

// A record without the id its row would open with: drawn, but it opens nothing.
describe.each([
  ['zonewise', 'pujacategory', { cat_id: '', category_name: 'Nowhere' }],
  [
    'awardedPuja',
    'puja_award_category',
    { id: 9, award_category_id: '', award_category_name: 'Nowhere' },
  ],
  ['contact', 'emergency_category', { emergency_category_id: '', emergency_category: 'Nowhere' }],
] as const)('%s: a row without an id', (route, path, record) => {
  it('is drawn, but disabled, and a tap asks for nothing', async () => {
    const params = route === 'zonewise' ? { heading: 'Zone Wise Puja' } : undefined;
    service.answerRecords(path, [record]);
    await (renderScreen as (...args: unknown[]) => Promise<unknown>)(route, params);
    await service.answered(path);
    const row = within(screen.getByTestId(`${route}-list`)).getByRole('button', {
      name: 'Nowhere',
    });
    // MenuBar disables its button when it is given no entry to open.
    expect(row).toBeDisabled();
    // Counted after the first answer, so that only a request caused by the tap could change it.
    const asked = service.get.mock.calls.length;
    await fireEvent.press(row);
    expect(routeNames()).toEqual([route]);
    expect(service.get.mock.calls).toHaveLength(asked);
  });
});
