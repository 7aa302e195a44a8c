/*
 * Opens the event page with a record passed in the route params and reads the texts of its
 * scrolling body in order. Comparing the complete list catches a missing, extra or misplaced
 * section in one step. Most records pass through the service's reader first; the last test skips
 * it to show that the page copes with raw data by itself.
 */
import { screen, within } from '@testing-library/react-native';

import { toFestivalEvent } from '@/services/readers';
import type { FestivalEvent } from '@/services/records';
import { verticalScale } from '@/theme/Theme';

import { renderScreen } from '../../../jest/harness';
import { watchService } from '../../../jest/serviceWatch';

/**
 * Long enough to need several lines, so a limit on the title would matter.
 */
const LONG_TITLE =
  'Children of the Ward Come Together for an Evening of Songs, Dances and Recitations ' +
  'Before the Dashami Procession Leaves for the River Ghats of the North of the City';

/**
 * The given members are spread last and replace the defaults, so a test names only what it
 * changes.
 */
const event = (members: object): FestivalEvent =>
  toFestivalEvent({
    id: 301,
    event_title: 'Red Road Durga Puja Carnival',
    event_date: '2026-10-24',
    event_time: '17:30',
    event_details: 'The prize-winning pujas of the city bring their idols down Red Road.',
    committee_name: 'Department of Information and Cultural Affairs',
    image_file: 'https://pictures.example/carnival.png',
    ...members,
  });

/** Every text of the scrolling body, in order. */
const bodyTexts = () =>
  within(screen.getByTestId('event-detail-body'))
    .queryAllByText(/.*/)
    .map((text) => text.props.children);

watchService();

/**
 * The record travels in the route params, so there is no answer to wait for before reading the
 * page.
 */
async function openDetail(data: FestivalEvent) {
  return renderScreen('EventDetail', { data });
}

it('shows the picture above a body of name, date & time and details, under "Event Details"', async () => {
  const shown = await openDetail(event({}));
  expect(within(shown).getAllByRole('header')[0]).toHaveTextContent('Event Details');
  // The date is turned round and the time put on a twelve-hour clock: 2026-10-24 at 17:30 reads
  // "24-10-2026 | 05:30 PM". The committee follows the details without a heading of its own.
  expect(bodyTexts()).toEqual([
    'Event Name',
    'Red Road Durga Puja Carnival',
    'Date & Time',
    '24-10-2026 | 05:30 PM',
    'Event Details',
    'The prize-winning pujas of the city bring their idols down Red Road.',
    'Department of Information and Cultural Affairs',
  ]);
  const picture = screen.getByTestId('event-detail-picture');
  expect(picture.props.source).toEqual([
    expect.objectContaining({ uri: 'https://pictures.example/carnival.png' }),
  ]);
  expect(picture).toHaveStyle({ height: verticalScale(210) });
  expect(picture.props.contentFit).toBe('contain');
  // The picture stays put while the body scrolls.
  expect(
    within(screen.getByTestId('event-detail-body')).queryByTestId('event-detail-picture'),
  ).toBeNull();
});

// The committee is drawn inside the details section, so a record that names one still shows none
// when its details are empty.
it('leaves out the details section for empty event_details, committee included', async () => {
  await openDetail(event({ event_details: '', committee_name: 'Bagbazar Sarbojanin' }));
  expect(bodyTexts()).toEqual([
    'Event Name',
    'Red Road Durga Puja Carnival',
    'Date & Time',
    '24-10-2026 | 05:30 PM',
  ]);
  expect(screen.queryByText('Bagbazar Sarbojanin')).toBeNull();
});

// Midnight and noon are the edges of a twelve-hour clock: hour 0 must read as 12 AM, and hour 12
// stays 12 but turns to PM.
it.each([
  ['18:30', '09-10-2019 | 06:30 PM'],
  ['00:15', '09-10-2019 | 12:15 AM'],
  ['12:00', '09-10-2019 | 12:00 PM'],
])('shows 2019-10-09 at %s as %j', async (time, shown) => {
  await openDetail(event({ event_date: '2019-10-09', event_time: time }));
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

it('shows a long title in full', async () => {
  await openDetail(event({ event_title: LONG_TITLE }));
  const title = screen.getByText(LONG_TITLE);
  // Finding the text is not enough: a title cut off by a line limit would still hold the full
  // string, so the limit itself must be absent.
  expect(title.props.numberOfLines).toBeUndefined();
});

it('draws a record with odd members: the title picture, empty texts, no details', async () => {
  // The cast gets a malformed record past the type check. The null title and the missing date and
  // time come out as empty texts, the number given as a picture yields no source, and the missing
  // details drop their section.
  await openDetail({ id: 7, event_title: null, image_file: 42 } as unknown as FestivalEvent);
  expect(bodyTexts()).toEqual(['Event Name', '', 'Date & Time', '']);
  expect(screen.getByTestId('event-detail-picture').props.source).toEqual([]);
});
