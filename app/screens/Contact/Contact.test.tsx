/*
 * Drives the whole contact screen through the harness, with the service's answers controlled by
 * path. Tests open the screen, wait until the categories request is answered, then read the rows
 * by their accessibility labels in drawn order. That order is what the sorting is judged by, on
 * first load and after a pull to refresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Theme } from '@/theme/Theme';

import { renderScreen, routeNames, topRoute } from '../../../jest/harness';
import { watchService } from '../../../jest/serviceWatch';

/**
 * Code unit order: "Women Helpline" comes before "blood bank" because W is 87 and b is 98.
 */
const SORTED = [
  'Ambulance',
  'Hospital',
  'Women Helpline',
  'blood bank',
  'fire Brigade',
  'lost and found',
  'police',
];

const list = () => screen.getByTestId('contact-list');
const rowLabels = () =>
  within(list())
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel);
/**
 * Both helpers reach into the list's refreshControl prop, so no pull gesture has to be simulated.
 */
const refreshing = () => list().props.refreshControl.props.refreshing;
const pullToRefresh = () => act(() => list().props.refreshControl.props.onRefresh());

const PATH = 'emergency_category';
const service = watchService();

/** The categories path answers with each list in turn, one per request. */
function answerCategories(...answers: string[][]) {
  // Counts the requests made since this answer was set up; each call of answerCategories starts
  // again at 0.
  let call = 0;
  service.answer(PATH, () => {
    // Requests beyond the last list repeat it: with two lists, calls 0, 1 and 2 read indexes 0, 1
    // and 1. With no lists the index is -1, which finds nothing and falls back to an empty answer.
    const names = answers[Math.min(call++, answers.length - 1)] ?? [];
    return {
      response: names.map((name, i) => ({
        emergency_category_id: i + 1,
        emergency_category: name,
      })),
    };
  });
}

async function openContacts(options?: { home: true }) {
  const shown = await renderScreen('contact', undefined, options);
  // Rows exist only once the answer has arrived, so reading them without this wait would find
  // none.
  await service.answered(PATH);
  return shown;
}

it('lists the services of "emergency_category" by character code under "Emergency Contact"', async () => {
  const shown = await openContacts();
  expect(service.get).toHaveBeenCalledWith(PATH);
  expect(within(shown).getByRole('header')).toHaveTextContent('Emergency Contact');
  expect(rowLabels()).toEqual(SORTED);
  const row = within(list()).getByRole('button', { name: 'Ambulance' });
  // The row's minimum is the larger of the scaled 53 and the touch target, so this holds while the
  // test window scales 53 to at least that target.
  expect(row).toHaveStyle({ width: 330 * Theme.designeWidth, minHeight: 53 * Theme.designeHeight });
  // The icon is decoration beside the name: assistive technology passes it over.
  expect(within(row).queryByTestId('service-icon')).toBeNull();
  const icon = within(row).getByTestId('service-icon', { includeHiddenElements: true });
  expect(icon.props.source).toEqual([
    expect.objectContaining({ uri: expect.stringMatching(/^http:.*emergency-ambulance\.png$/) }),
  ]);
  expect(icon).toHaveStyle({ width: 25, height: 25 });
  expect(icon.props.contentFit).toBe('scale-down');
});

it('shows B, A, c as A, B, c and sorts again on every refresh', async () => {
  answerCategories(['B', 'A', 'c'], ['c', 'b', 'C', 'a']);
  await openContacts();
  expect(rowLabels()).toEqual(['A', 'B', 'c']);
  await pullToRefresh();
  await service.answered(PATH, 2);
  // The second list differs from the first, so this order can come only from sorting the refreshed
  // answer: C is 67, ahead of a at 97.
  expect(rowLabels()).toEqual(['C', 'a', 'b', 'c']);
  expect(refreshing()).toBe(false);
});

it('a tap on a row opens its contacts with its name, id and icon', async () => {
  await openContacts({ home: true });
  await fireEvent.press(within(list()).getByRole('button', { name: 'fire Brigade' }));
  expect(routeNames()).toEqual(['Categories', 'contact', 'contactdetail']);
  // The id is the service's own and not the row's place: "fire Brigade" is drawn fifth but carries
  // id 3.
  expect(topRoute()?.params).toEqual({
    headingName: 'fire Brigade',
    serviceId: '3',
    image: expect.stringMatching(/^http:.*\/images\/icon\/emergency-fire-brigade\.png$/),
  });
  await screen.findByTestId('contactdetail-screen');
});
