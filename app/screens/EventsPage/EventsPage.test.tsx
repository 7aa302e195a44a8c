/*
 * Renders the events list against the sample service and checks its order, its dates, its
 * pictures, the step to the event page and the two ways a refresh can go wrong. Rows are compared
 * as lists of texts, title first and then date and time. A test changes the answer either with
 * `answerEvents`, which replaces the records of the "event" path, or by connecting the sample
 * service again with a fault.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { muteGreetingWarning, renderScreen, routeNames, topRoute } from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { readEvents } from '../../services/readers';
import { ServiceClient } from '../../services/ServiceClient';

const list = () => screen.getByTestId('eventspage-list');
const rows = () => within(list()).queryAllByRole('button');
/**
 * The pattern matches an empty text too, so a row with a blank title or date still shows it here
 * instead of appearing to have fewer texts.
 */
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children),
  );
const refreshing = () => list().props.refreshControl.props.refreshing;
/**
 * Calls the handler as a pull would; `act` lets the state changes it causes settle before the test
 * reads the rows.
 */
const pullToRefresh = () => act(() => list().props.refreshControl.props.onRefresh());

/**
 * Bound while `get` is still the real method, so requests passed on by the mock do not come back
 * to it.
 */
const realGet = ServiceClient.get.bind(ServiceClient);
let get: jest.SpiedFunction<typeof ServiceClient.get>;

function answerEvents(records: object[]) {
  // An exact match: only the list of events is replaced, and every other request still reaches the
  // sample service.
  get.mockImplementation((path, ...rest) =>
    path === 'event' ? Promise.resolve({ response: records }) : realGet(path, ...rest),
  );
}

beforeEach(() => {
  connectToSampleService();
  get = jest.spyOn(ServiceClient, 'get');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  muteGreetingWarning();
});
afterEach(() => jest.restoreAllMocks());

async function openEvents(options?: { home: true }) {
  const shown = await renderScreen('eventspage', undefined, options);
  // The flag is also off before the first request starts, so a test that needs the rows of the
  // first answer may have to wait for them as well.
  await waitFor(() => expect(refreshing()).toBe(false));
  return shown;
}

it('lists every event of "event" in service order under "Events", with its date | time', async () => {
  const shown = await openEvents();
  expect(get).toHaveBeenCalledWith('event');
  expect(within(shown).getByRole('header')).toHaveTextContent('Events');
  // The loading flag is off until the first request starts, and again once it has answered.
  await waitFor(() => expect(list().props.data).toHaveLength(12));
  // The first event is dated the 24th and the next two the 10th and 11th, so a list sorted by date
  // would fail here.
  expect(rowTexts().slice(0, 3)).toEqual([
    ['Red Road Durga Puja Carnival', '24-10-2026 | 05:30 PM'],
    ['Mahalaya Dawn Recital', '10-10-2026 | 04:00 AM'],
    ['Kumartuli Heritage Walk', '11-10-2026 | 07:00 AM'],
  ]);
  const title = within(rows()[0]!).getByText('Red Road Durga Puja Carnival');
  // A long title is cut after two lines with dots at its end, unlike on the event page, where it
  // is shown in full.
  expect(title).toHaveProp('numberOfLines', 2);
  expect(title).toHaveProp('ellipsizeMode', 'tail');
  expect(within(rows()[0]!).getByText('24-10-2026 | 05:30 PM')).toHaveProp('numberOfLines', 2);
});

it.each(['Asia/Kolkata', 'America/Los_Angeles'])(
  'in %s shows 2019-10-09 as 09-10-2019, and 18:30, 00:15, 12:00 on the 12-hour clock',
  async (zone) => {
    const saved = process.env.TZ;
    // Midnight UTC on 2019-10-09 is still the afternoon of the 8th in Los Angeles. A date parsed
    // as UTC and shown in local time would therefore read 08-10-2019 there, yet pass in Kolkata.
    process.env.TZ = zone;
    try {
      answerEvents([
        { id: 1, event_title: 'Evening', event_date: '2019-10-09', event_time: '18:30' },
        { id: 2, event_title: 'Midnight', event_date: '2019-10-09', event_time: '00:15' },
        { id: 3, event_title: 'Noon', event_date: '2019-10-09', event_time: '12:00' },
      ]);
      await openEvents();
      expect(rowTexts()).toEqual([
        ['Evening', '09-10-2019 | 06:30 PM'],
        ['Midnight', '09-10-2019 | 12:15 AM'],
        ['Noon', '09-10-2019 | 12:00 PM'],
      ]);
    } finally {
      process.env.TZ = saved;
    }
  },
);

it('a tap on a row opens "EventDetail" with the whole record', async () => {
  await openEvents({ home: true });
  // The expected record is fetched and read the same way as the list's own, so every member is
  // compared and not just the ones a row shows.
  const [, second] = readEvents(await ServiceClient.get('event'));
  // The spoken name of a row joins its title and its date line with a blank.
  await fireEvent.press(
    within(list()).getByRole('button', { name: 'Mahalaya Dawn Recital 10-10-2026 | 04:00 AM' }),
  );
  expect(routeNames()).toEqual(['Categories', 'eventspage', 'EventDetail']);
  expect(topRoute()?.params).toEqual({ data: second });
  await screen.findByTestId('EventDetail-screen');
});

it('shows the title picture in place of a picture that is missing, not on the web, or fails', async () => {
  answerEvents([
    { id: 1, event_title: 'Pictured', image_file: 'https://pictures.example/a.png' },
    { id: 2, event_title: 'Without picture' },
    { id: 3, event_title: 'Local file', image_file: 'file:///sdcard/a.png' },
  ]);
  // Only the first record has a web address; the second has no picture and the third points to a
  // local file, so both of these must end with an empty source.
  await openEvents();
  // The row's title names the event: its picture only decorates.
  const hidden = { includeHiddenElements: true };
  const pictures = screen.getAllByTestId('event-picture', hidden);
  // The empty label keeps the event from being announced twice, by its picture and by its title.
  expect(pictures[0]).toHaveProp('accessibilityLabel', '');
  expect(pictures.map((p) => p.props.source)).toEqual([
    [expect.objectContaining({ uri: 'https://pictures.example/a.png' })],
    [],
    [],
  ]);
  // The placeholder is set on the working picture too, so it is already in place should loading
  // fail.
  const titlePicture = pictures[0]!.props.placeholder;
  expect(titlePicture).toEqual([{ testUri: expect.stringMatching(/images\/dvdvd\.png$/) }]);
  for (const picture of pictures) expect(picture.props.placeholder).toEqual(titlePicture);

  // No picture is really loaded in the test, so the failure is reported by hand through the
  // handler the picture was given.
  await act(() => pictures[0]!.props.onError({ nativeEvent: { error: 'not found' } }));
  // Queried again, to read the source as it is after the failure.
  expect(screen.getAllByTestId('event-picture', hidden)[0]!.props.source).toEqual([]);
});

it('pull-to-refresh replaces every row with the new answer', async () => {
  await openEvents();
  expect(list().props.data).toHaveLength(12);
  // Replaced only after twelve rows are on screen, so the single row below shows that the new
  // answer takes the place of the old rows and is not added to them.
  answerEvents([{ id: 9, event_title: 'Only one', event_date: '2026-10-20', event_time: '19:00' }]);
  await pullToRefresh();
  expect(rowTexts()).toEqual([['Only one', '20-10-2026 | 07:00 PM']]);
  expect(refreshing()).toBe(false);
});

// The two cases differ in whether an answer arrived: a failed request says nothing about the
// events, so the rows stay, while an answer without records counts as an empty list and clears
// them.
it.each([
  ['a failed request', 'status-500', 'keeps every row', true],
  ['an answer without records', 'no-response', 'shows an empty list', false],
])('on a refresh, %s (%s) %s with no message', async (_case, fault, _result, keeps) => {
  await openEvents();
  // Read before the fault is connected, while the rows of the good answer are still shown.
  const shown = rowTexts();
  connectToSampleService(fault);
  await pullToRefresh();
  expect(refreshing()).toBe(false);
  expect(rowTexts()).toEqual(keeps ? shown : []);
});
