/*
 * Renders the puja list inside the app's navigation against a sample service, and checks what the
 * user reads for each kind of answer, tap, refresh and return. A test picks the service's
 * behaviour with `connectToSampleService`, may hold an answer back with `service.hold`, then opens
 * the list and waits for the placeholders to go. Both must be in place before the request they are
 * meant for. The row helpers read the screen anew on each call, so a result kept in a variable is
 * a snapshot to compare with later.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import { LOAD_FAILED_TEXT, REFRESH_FAILED_TEXT } from '@/components/LoadFailed';
import { goBack, openRoute } from '@/navigation/openRoute';
import type { StackParams } from '@/navigation/types';
import { Endpoints, ScreenPaths } from '@/services/Endpoints';
import { readPujaList, toPuja } from '@/services/readers';
import { Theme } from '@/theme/Theme';

import { renderApp, renderScreen, routeNames, topRoute } from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';

const zone = (id: number | string) => Endpoints.pujaListBycatid({ id });
// Zone 6 is Howrah, and only Howrah's pujas carry "Howrah" in their address.
const HOWRAH_ZONE = zone(6);
const HOWRAH_SEARCH = ScreenPaths.search('Howrah');

/**
 * Bound to the list's own screen, because `Categories` lies beneath it in the stack and a search
 * for a header should not look there.
 */
const listScreen = () => within(screen.getByTestId('pujaList-screen'));
const rows = () => screen.queryAllByTestId(/^list-Page-/);
/**
 * The title is cut out of the row's test id: "list-Page-Tala Prattoy" gives "Tala Prattoy".
 */
const titles = () => rows().map((row) => String(row.props.testID).slice('list-Page-'.length));
/** Each row as the user reads it: every text in it, in order. */
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children),
  );
const list = () => screen.getByTestId('pujaList-list');
/**
 * Gives undefined when the list has no refresh control, so a check for `false` also proves that
 * the control is there.
 */
const refreshing = () => list().props.refreshControl?.props.refreshing;

const service = watchService();
let alert: jest.SpiedFunction<typeof Alert.alert>;

beforeEach(() => {
  // Silences the alert and records its calls, which `noMessageShown` relies on.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * With `home` the list is opened on top of `Categories`, which is why the route checks below begin
 * with that name.
 */
async function openList(params: StackParams['pujaList']) {
  return renderScreen('pujaList', params, { home: true });
}

/** Waits until the placeholders have given way to whatever the answer brings. */
const answered = () =>
  waitFor(() => expect(screen.queryByTestId('pujaList-placeholders')).toBeNull());

const noMessageShown = () => {
  expect(alert).not.toHaveBeenCalled();
  expect(screen.queryByText('No Data Found')).toBeNull();
};

describe('what the list shows', () => {
  it('shows 13 placeholder rows without pull-to-refresh while loading, then the rows', async () => {
    // Held before the list opens; otherwise the answer could arrive before the placeholders are
    // looked at.
    const held = service.hold(HOWRAH_ZONE);
    await openList({ type: HOWRAH_ZONE, name: 'Howrah' });
    const placeholders = screen.getByTestId('pujaList-placeholders');
    expect(within(placeholders).getAllByTestId('shimmer-row')).toHaveLength(13);
    expect(placeholders.props.refreshControl).toBeUndefined();
    expect(screen.queryByTestId('pujaList-list')).toBeNull();

    await held.release();
    expect(screen.queryByTestId('pujaList-placeholders')).toBeNull();
    expect(titles()).toHaveLength(6);
    expect(refreshing()).toBe(false);
  });

  // An answer without content is read as null, and the screen tests for null before anything else,
  // so neither the list nor its refresh control is mounted. An empty list is a different case,
  // covered by the next test.
  it('shows "No Data Found" for an answer without response, with no list to pull', async () => {
    connectToSampleService('no-response');
    await openList({ type: HOWRAH_ZONE });
    await answered();
    const message = screen.getByText('No Data Found');
    expect(message).toHaveStyle({
      fontSize: 22 * Theme.fontsRatio,
      fontWeight: 'bold',
      color: Theme.colors.primary,
    });
    expect(screen.queryByTestId('pujaList-list')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  // The first two cases change the service's answer for a known zone. The third leaves the service
  // as it is and asks for zone 999, which holds no pujas.
  it.each([
    ['an error object', 'error-object', HOWRAH_ZONE],
    ['an empty array', 'empty', HOWRAH_ZONE],
    ['a result that is an empty list', undefined, zone(999)],
  ])('shows an empty list, still pullable, for %s', async (_case, fault, type) => {
    connectToSampleService(fault);
    await openList({ type });
    await answered();
    expect(list().props.data).toEqual([]);
    expect(rows()).toHaveLength(0);
    expect(refreshing()).toBe(false);
    noMessageShown();
  });

  it('shows the same rows for a bare list and for one wrapped in result', async () => {
    // The raw answers are checked first, so the comparison below is known to cover two different
    // shapes.
    const bare = (await service.realGet(HOWRAH_SEARCH)) as { response: unknown };
    const wrapped = (await service.realGet(HOWRAH_ZONE)) as { response: { result: unknown } };
    expect(Array.isArray(bare.response)).toBe(true);
    expect(Array.isArray(wrapped.response.result)).toBe(true);

    await openList({ type: HOWRAH_SEARCH });
    await answered();
    const fromBare = rowTexts();
    await act(() => openRoute('pujaList', { type: HOWRAH_ZONE }));
    await answered();
    await waitFor(() => expect(rowTexts()).toEqual(fromBare));
    expect(fromBare).toHaveLength(6);
    expect(fromBare[0]).toEqual([
      'Shibpur Mandirtala Sarbojanin',
      'Mandirtala, Shibpur, Howrah 711102',
      // How far from the test device, as every row with a place says.
      '4.2 km from you',
    ]);
  });

  it.each([
    [undefined, 'Durga Puja'],
    ['', 'Durga Puja'],
    ['Best Puja', 'Best Puja'],
  ])('with the name %p is titled %p', async (name, title) => {
    await openList({ type: HOWRAH_ZONE, name });
    expect(listScreen().getByRole('header')).toHaveTextContent(title);
  });

  // The test id is built from the shown title, so finding the row by "Bantra Sarbojanin" checks
  // the key and the text inside checks the row.
  it('titles a record without name by its puja_name, in the row and in its key', async () => {
    await openList({ type: HOWRAH_ZONE });
    await answered();
    const row = screen.getByTestId('list-Page-Bantra Sarbojanin');
    expect(within(row).getByText('Bantra Sarbojanin')).toBeOnTheScreen();
  });

  it('paints the area under the status bar in the primary colour', async () => {
    await openList({ type: HOWRAH_ZONE });
    const area = screen.getByTestId('status-bar-area');
    await waitFor(() =>
      expect(StyleSheet.flatten(area.props.style).backgroundColor).toBe(Theme.colors.primary),
    );
  });
});

describe('a tap on a row', () => {
  it.each([
    ['no from', undefined, HOWRAH_ZONE, 'Shibpur Mandirtala Sarbojanin'],
    ['the zone-wise list', 'zonwise', HOWRAH_ZONE, 'Shibpur Mandirtala Sarbojanin'],
    ['a search, on a row without name', undefined, ScreenPaths.search('Barowari'), 'Tala Barowari'],
  ])(
    'from %s opens the detail with the name as heading and the whole record',
    async (_case, from, type, title) => {
      await openList({ type, from });
      await answered();
      // The expected record is read from the real answer by the same reader the screen uses, so
      // the whole of `info` can be compared.
      const [record] = readPujaList(await service.realGet(type)) ?? [];
      await fireEvent.press(screen.getByTestId(`list-Page-${title}`));
      expect(routeNames()).toEqual(['Categories', 'pujaList', 'PujaDetail']);
      // The heading is the record's `name` field, not the title on the row; the two differ for the
      // row without a name, whose title comes from `puja_name`.
      expect(topRoute()?.params).toEqual({ heading: record?.name, info: record });
    },
  );

  it('in an award list opens nothing; the rows show the giver and the year', async () => {
    await openList({ type: ScreenPaths.pujaAward(11), from: 'awardedPuja' });
    await answered();
    expect(rowTexts()[0]).toEqual([
      'Suruchi Sangha',
      'Government of West Bengal',
      'Year : 2025',
      '7.9 km from you',
    ]);
    expect(rowTexts()[1]).toEqual([
      'Tala Prattoy',
      'Government of West Bengal',
      'Year : 2024',
      '4.2 km from you',
    ]);
    // Each press is awaited before the next, so a detail opened by one of the rows would be in the
    // stack by the check below.
    for (const row of rows()) await fireEvent.press(row);
    expect(routeNames()).toEqual(['Categories', 'pujaList']);
  });
});

describe('fetching', () => {
  it('fetches again on pull-to-refresh and replaces the whole list with the answer', async () => {
    await openList({ type: HOWRAH_ZONE });
    await answered();
    expect(titles()).toHaveLength(6);

    // The service is changed between the two requests, so six rows turning into none can only come
    // from the second answer replacing the first.
    connectToSampleService('empty');
    const held = service.hold(HOWRAH_ZONE);
    // Not awaiting the refresh itself: the held answer would hold the test too.
    await act(() => {
      list().props.refreshControl.props.onRefresh();
    });
    // One request came from opening the list and one from the pull.
    expect(service.requestsOf(HOWRAH_ZONE)).toBe(2);
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(13);
    await held.release();
    expect(screen.queryByTestId('pujaList-placeholders')).toBeNull();
    expect(rows()).toHaveLength(0);
    expect(refreshing()).toBe(false);
  });

  // A failure is told in two ways, and both are walked through. With no rows to show, the failure
  // text stands in the list; with rows on screen they stay, and a toast says the refresh failed. A
  // good refresh in between brings the six rows and must clear the failure text.
  it.each(['status-500', 'not-json'])(
    'on a failure (%s) keeps what it showed and says so',
    async (fault) => {
      const toast = jest.spyOn(ShowAlertMsg, 'showToast').mockImplementation(() => {});
      connectToSampleService(fault);
      await openList({ type: HOWRAH_ZONE });
      await answered();
      expect(rows()).toHaveLength(0);
      expect(refreshing()).toBe(false);
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();

      connectToSampleService();
      await act(() => list().props.refreshControl.props.onRefresh());
      const shown = rowTexts();
      expect(shown).toHaveLength(6);

      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      // The second failure meets a filled list, so the rows are compared with the snapshot taken
      // just before.
      connectToSampleService(fault);
      await act(() => list().props.refreshControl.props.onRefresh());
      expect(rowTexts()).toEqual(shown);
      expect(refreshing()).toBe(false);
      noMessageShown();
      expect(toast).toHaveBeenCalledWith(REFRESH_FAILED_TEXT);
      expect(service.log).toHaveBeenCalledWith('Error fetching puja list:', expect.anything());
    },
  );

  // The list keeps its null records when the path changes, and null is tested before loading, so
  // the message wins over the placeholders.
  it('keeps "No Data Found" up, with no placeholders, while a new path loads', async () => {
    connectToSampleService('no-response');
    await openList({ type: HOWRAH_ZONE });
    await answered();
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();

    connectToSampleService();
    const held = service.hold(HOWRAH_SEARCH);
    await act(() => openRoute('pujaList', { type: HOWRAH_SEARCH }));
    // Proves that the new request is under way; without it the two checks below would also pass if
    // nothing had been asked.
    expect(service.get).toHaveBeenLastCalledWith(HOWRAH_SEARCH);
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer-row')).toBeNull();
    await held.release();
    expect(titles()).toHaveLength(6);
  });

  // Two requests overlap: zone 1 is asked first and held, the search is asked second and answered
  // first. When zone 1 answers at last, its rows must not replace those of the search.
  it('shows the answer to the latest path when an older one answers after it', async () => {
    const older = service.hold(zone(1));
    await openList({ type: zone(1), name: 'North Kolkata' });
    await act(() => openRoute('pujaList', { type: HOWRAH_SEARCH, name: 'Search-Howrah ' }));
    await service.answered(HOWRAH_SEARCH);
    const newer = rowTexts();
    expect(newer).toHaveLength(6);

    // The late answer arrives only now, after the newer rows were recorded.
    await older.release();
    expect(rowTexts()).toEqual(newer);
    expect(screen.queryByTestId('shimmer-row')).toBeNull();
    expect(listScreen().getByRole('header')).toHaveTextContent('Search-Howrah');
  });
});

describe('asking again', () => {
  it('"No Data Found" offers to try again, and a good answer brings the rows', async () => {
    connectToSampleService('no-response');
    await openList({ type: HOWRAH_ZONE });
    await answered();
    connectToSampleService();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(titles()).toHaveLength(6));
  });

  // The parameters have equal values but come as a new object, and the screen uses that object as
  // the fetch key, so the request is made again.
  it('a failed list opened again with the same parameters asks again', async () => {
    connectToSampleService('status-500');
    await openList({ type: HOWRAH_ZONE, name: 'Howrah' });
    await answered();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    connectToSampleService();
    await act(() => openRoute('pujaList', { type: HOWRAH_ZONE, name: 'Howrah' }));
    // Waits for the second answer on this path; the first was the failure.
    await service.answered(HOWRAH_ZONE, 2);
    expect(titles()).toHaveLength(6);
    expect(service.requestsOf(HOWRAH_ZONE)).toBe(2);
  });

  it('a failed list asks again when it is shown again after a screen above it', async () => {
    connectToSampleService('status-500');
    await openList({ type: HOWRAH_ZONE });
    await answered();
    await act(() => openRoute('zonewise', { heading: 'Zone Wise Puja' }));
    await screen.findByTestId('zonewise-screen');
    // The service recovers only while another screen covers the list, so the rows can only come
    // from a request made on the return.
    connectToSampleService();
    await act(() => goBack());
    await waitFor(() => expect(titles()).toHaveLength(6));
  });
});

describe('leaving the list', () => {
  const searchField = () => screen.getByLabelText('Search pujas');

  // The search text is emptied by the clean-up of an effect, which runs when the list unmounts. A
  // detail opened above leaves the list mounted, so the text has to survive both the opening and
  // the way back.
  it('empties the search text when the list is removed, not when a detail covers it', async () => {
    await renderApp();
    await fireEvent.changeText(searchField(), 'Howrah');
    await screen.findByTestId('pujaList-screen');
    await answered();

    await fireEvent.press(screen.getByTestId('list-Page-Shibpur Mandirtala Sarbojanin'));
    expect(topRoute()?.name).toBe('PujaDetail');
    expect(searchField()).toHaveProp('value', 'Howrah');

    await act(() => goBack());
    expect(searchField()).toHaveProp('value', 'Howrah');
    // The first step back left the detail; this one removes the list itself.
    await act(() => goBack());
    expect(routeNames()).toEqual(['Categories']);
    expect(searchField()).toHaveProp('value', '');
  });
});

describe('a very long list', () => {
  const HUGE = zone('huge');
  const COUNT = 5000;
  // Ids and names count from 1 while the index counts from 0, so index 0 gives "Puja 1" at "1 Lake
  // Road".
  const records = Array.from({ length: COUNT }, (_, i) =>
    toPuja({ id: i + 1, name: `Puja ${i + 1}`, address: `${i + 1} Lake Road` }),
  );

  it(`mounts only a window of its ${COUNT} rows, also after a scroll`, async () => {
    // The sample service holds 80 pujas; this one answer is made here.
    service.answerRecords(HUGE, { result: records });
    await openList({ type: HUGE });
    await answered();
    expect(list().props.data).toHaveLength(COUNT);
    // The list first draws 8 rows and adds more in batches of 8; a limit of 50 leaves room for
    // that while still catching a list that mounts everything.
    const atStart = rows().length;
    expect(atStart).toBeGreaterThan(0);
    expect(atStart).toBeLessThan(50);
    expect(titles()[0]).toBe('Puja 1');

    // No real layout happens in the test, so the sizes are told to the list through events. At 140
    // a row, a screen 700 high shows 5 rows and the content is 700000 high. The scroll goes to
    // 350000, halfway down. A window of 7 screens then spans about 35 rows, under the limit of 50.
    const rowHeight = 140;
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    await fireEvent(list(), 'contentSizeChange', 390, COUNT * rowHeight);
    await fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2500 * rowHeight },
        contentSize: { width: 390, height: COUNT * rowHeight },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    // The window has moved down the list and is still a small part of it.
    await waitFor(() =>
      expect(titles().some((title) => Number(title.replace('Puja ', '')) > 1000)).toBe(true),
    );
    expect(rows().length).toBeLessThan(50);
  });
});

describe('how far each puja is', () => {
  it('says it on the rows with a place, and nothing on a row without one', async () => {
    const search = ScreenPaths.search('bagbazar');
    // Only this search is answered differently: the real answer is fetched and a copy of its first
    // puja is added, with its own id and name and a blank latitude. The two rows therefore differ
    // in whether they have a usable place.
    service.answer(
      (path) => path === search,
      async (_path, real) => {
        const { response } = (await real()) as { response: Record<string, unknown>[] };
        return {
          response: [...response, { ...response[0], id: 'x', name: 'Nowhere', latitude: '' }],
        };
      },
    );
    await openList({ type: search, name: 'Search-bagbazar ' });
    await answered();
    // A row without the distance text gives null instead of being skipped, so each distance stays
    // in step with its title.
    const distances = rows().map(
      (row) => within(row).queryByTestId('distance-from-you')?.props.children ?? null,
    );
    // Bagbazar Sarbojanin stands 3.39 km from the test device by the great circle.
    expect(titles()).toEqual(['Bagbazar Sarbojanin', 'Nowhere']);
    // 3.39 km is shown with one decimal, as 3.4.
    expect(distances).toEqual(['3.4 km from you', null]);
  });
});
