/*
 * Opens the 'eventspage' route, waits for the answer to 'event' and then reads what the list has
 * drawn. A test that needs records of its own gives them through answerEvents before openEvents,
 * since the request goes out as the page opens; the others compare with the sample service's
 * records. Rows are found by their button role inside the list, so a button elsewhere on the
 * screen is not counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readEvents } from '@/services/readers';

import { renderScreen, routeNames, topRoute } from '../../../jest/harness';
import { watchService } from '../../../jest/serviceWatch';

const list = () => screen.getByTestId('eventspage-list');
const rows = () => within(list()).queryAllByRole('button');
/**
 * Gives one array per mounted row, with its strings in drawing order: the title, then the date and
 * time. The pattern matches any text, so a string added to a row shows up here and fails the
 * comparisons.
 */
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children),
  );

const service = watchService();
const answerEvents = (records: object[]) => service.answerRecords('event', records);

async function openEvents(options?: { home: true }) {
  const shown = await renderScreen('eventspage', undefined, options);
  await service.answered('event');
  return shown;
}

it('lists every event of "event" in service order under "Events", with its date | time', async () => {
  const shown = await openEvents();
  expect(service.get).toHaveBeenCalledWith('event');
  expect(within(shown).getByRole('header')).toHaveTextContent('Events');
  // Counted on the list's data and not on its rows: the page asks for 8 rows at first, so fewer
  // than 12 may be mounted.
  expect(list().props.data).toHaveLength(12);
  expect(rowTexts().slice(0, 3)).toEqual([
    ['Red Road Durga Puja Carnival', '24-10-2026 | 05:30 PM'],
    ['Mahalaya Dawn Recital', '10-10-2026 | 04:00 AM'],
    ['Kumartuli Heritage Walk', '11-10-2026 | 07:00 AM'],
  ]);
  const title = within(rows()[0]!).getByText('Red Road Durga Puja Carnival');
  // At Jest's enlarged font scale (2) the title and the time are shown whole.
  expect(title.props.numberOfLines).toBeUndefined();
  expect(within(rows()[0]!).getByText('24-10-2026 | 05:30 PM').props.numberOfLines).toBeUndefined();
});

it.each(['Asia/Kolkata', 'America/Los_Angeles'])(
  'in %s shows 2019-10-09 as 09-10-2019, and 18:30, 00:15, 12:00 on the 12-hour clock',
  async (zone) => {
    const saved = process.env.TZ;
    // Read as midnight UTC, 2019-10-09 would still be 8 October in Los Angeles. A zone on each
    // side of UTC shows up a date shifted by such a conversion.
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
  // The route carries the record as the reader makes it, so the expected one goes through
  // readEvents too.
  const [, second] = readEvents(await service.realGet('event'));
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
  await openEvents();
  // The row's title names the event: its picture only decorates.
  const hidden = { includeHiddenElements: true };
  const pictures = screen.getAllByTestId('event-picture', hidden);
  expect(pictures[0]).toHaveProp('accessibilityLabel', '');
  expect(pictures.map((p) => p.props.source)).toEqual([
    [expect.objectContaining({ uri: 'https://pictures.example/a.png' })],
    [],
    [],
  ]);
  const titlePicture = pictures[0]!.props.placeholder;
  expect(titlePicture).toEqual([{ testUri: expect.stringMatching(/images\/dvdvd\.png$/) }]);
  for (const picture of pictures) expect(picture.props.placeholder).toEqual(titlePicture);

  // The load failure is raised by calling the handler directly.
  await act(() => pictures[0]!.props.onError({ nativeEvent: { error: 'not found' } }));
  expect(screen.getAllByTestId('event-picture', hidden)[0]!.props.source).toEqual([]);
});
