/*
 * Drives the award screen through the navigator against the sample service: the rows and their
 * order, the list a tap on a name opens, and the rest of the bar staying inert. Tests start with
 * openAwards, which returns once the category request has answered, so the plain queries after it
 * find the rows already drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Theme } from '@/theme/Theme';

import { renderScreen, routeNames, topRoute } from '../../../jest/harness';
import { watchService } from '../../../jest/serviceWatch';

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
 * Looks inside the list alone, so a button elsewhere on the screen cannot slip into the compared
 * order.
 */
const names = () =>
  within(list())
    .queryAllByRole('button')
    .map((name) => name.props.accessibilityLabel);

const service = watchService();

/** Opens the awarded list and lets its first request answer. */
async function openAwards() {
  // With home set, the home screen lies under this one, which is why the route names below begin
  // with "Categories".
  const shown = await renderScreen('awardedPuja', undefined, { home: true });
  await service.answered('puja_award_category');
  return shown;
}

/** The opened puja list has its rows. */
const listAnswered = () => screen.findByTestId('pujaList-list');

it('shows one bar per award of "puja_award_category" in service order, under "Awarded Puja"', async () => {
  const shown = await openAwards();
  expect(names()).toEqual(AWARDS);
  expect(within(shown).getByRole('header')).toHaveTextContent('Awarded Puja');
  // Bold, and sized by the reader's font setting like every text.
  expect(screen.getByText('Best Idol')).toHaveStyle({
    fontWeight: 'bold',
    fontSize: 16 * Theme.fontsRatio,
  });
});

it('a tap on a name opens the award list of the pujas that won it, in award mode', async () => {
  await openAwards();
  await fireEvent.press(screen.getByText('Best Idol'));
  expect(routeNames()).toEqual(['Categories', 'awardedPuja', 'pujaList']);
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
  // In award mode a row leads nowhere further, so the award list is still on top after the tap.
  await fireEvent.press(first);
  expect(topRoute()?.name).toBe('pujaList');
});

it('a tap on the bar outside its name does nothing', async () => {
  await openAwards();
  // A press looks for a handler on the element and then on its ancestors, not on its children, so
  // the name's own handler is not found from the bar.
  await fireEvent.press(screen.getByTestId('award-bar-Best Idol'));
  expect(routeNames()).toEqual(['Categories', 'awardedPuja']);
});
