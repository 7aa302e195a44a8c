/*
 * Drives the schedule screen from route to card. Each test opens it with the path `puja_schedule`,
 * waits until the service has answered, then finds bars by their accessibility label and details
 * by list position. Records of a test's own have to be set before the screen opens, because
 * opening it already sends the request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { Theme } from '@/theme/Theme';

import { renderScreen } from '../../../jest/harness';
import { watchService } from '../../../jest/serviceWatch';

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
 * A query that finds nothing gives an empty array, so `barLabels` can compare an empty list too
 * instead of throwing.
 */
const bars = () => within(list()).queryAllByRole('button');
const barLabels = () => bars().map((bar) => bar.props.accessibilityLabel);
const bar = (name: string) => within(list()).getByRole('button', { name });
/**
 * The index is the card's place in the list, from 0. A closed card does not mount its panel, so
 * null here means closed.
 */
const details = (index: number) => screen.queryByTestId(`schedule-details-${index}`);

const service = watchService();

/** The schedule path answers with these records; every other path as the service does. */
const answerSchedule = (records: unknown[]) => service.answerRecords('puja_schedule', records);

async function openSchedule() {
  const shown = await renderScreen('nighanta', { heading: 'Nirghanta', type: 'puja_schedule' });
  await service.answered('puja_schedule');
  return shown;
}

it('shows one closed card per occasion of the path it is given, under its heading', async () => {
  const shown = await openSchedule();
  expect(service.get).toHaveBeenCalledWith('puja_schedule');
  expect(within(shown).getByRole('header')).toHaveTextContent('Nirghanta');
  expect(barLabels()).toEqual(OCCASIONS);
  // The keys run from 0 to 7, one for each expected occasion, so no card may start open.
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
  // Maha Ashtami is fifth in `OCCASIONS`, hence index 4. Searching inside the panel matters: the
  // bar shows the same name, and a search of the whole screen would find both.
  const panel = within(details(4)!);
  expect(panel.getByText('19-10-2026')).toBeOnTheScreen();
  expect(panel.getByText('Maha Ashtami')).toBeOnTheScreen();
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
  // Two openings and one closing make the three calls; `toBe` asks for the preset object itself,
  // not an equal copy.
  for (const [config] of configure.mock.calls) {
    expect(config).toBe(LayoutAnimation.Presets.easeInEaseOut);
  }
});

// The zones lie on either side of UTC. A date-only string parsed as midnight UTC is 05:30 on the
// 9th in Kolkata but still the 8th in Los Angeles, where local getters would give 08-10-2020.
it.each(['Asia/Kolkata', 'America/Los_Angeles'])(
  'shows 2020-10-09 as 09-10-2020 in %s, and missing members as empty lines',
  async (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      // The bare string has to be dropped without costing the valid record beside it.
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
        // Empty text is part of any string, so the whole content is compared.
        expect(panel.getByTestId(id)).toHaveTextContent('', { exact: true });
      }
    } finally {
      process.env.TZ = saved;
    }
  },
);
