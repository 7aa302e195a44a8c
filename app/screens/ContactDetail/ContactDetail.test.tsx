/*
 * Opens one service's contacts through the harness and reads the cards back as text: a heading
 * followed by the labels of its number links. Two requests matter here, the contacts themselves
 * and, only when no icon was passed, the list of services. Tests wait for the answers they depend
 * on before reading cards, and calls to the dialler are caught by a spy on Linking.openURL.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../jest/harness';
import { watchService } from '../../../jest/serviceWatch';

const ICON = 'https://pictures.example/icon/police.png';

/**
 * The query form returns an empty list where the get form would throw, so a test can also assert
 * that no card is drawn yet.
 */
const cards = () => screen.queryAllByTestId('contact-card');
/** Each card as read: its name, then the label of each of its number lines. */
const cardTexts = () =>
  cards().map((card) => [
    within(card).getByRole('header').props.children,
    ...within(card)
      .queryAllByRole('link')
      .map((line) => line.props.accessibilityLabel),
  ]);
/**
 * The path carries the service id in its query, as in "emergency_contact?catid=1", so only its
 * beginning is matched. "emergency_category" does not begin this way and stays a separate request.
 */
const isContacts = (path: string) => path.startsWith('emergency_contact');

const service = watchService();
let openURL: jest.SpiedFunction<typeof Linking.openURL>;

const answerContacts = (records: object[]) => service.answerRecords(isContacts, records);

beforeEach(() => {
  // Spying on a method that is already a spy returns the same one, so the reset is what clears
  // earlier calls; the dialling test counts exactly one.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});

async function openContacts(serviceId = '1', headingName = 'police') {
  const shown = await renderScreen('contactdetail', { headingName, serviceId, image: ICON });
  await service.answered(isContacts);
  return shown;
}

it('shows the name it was opened with before the answer arrives', async () => {
  // The hold must be in place before the screen renders, or the request could be answered before
  // the heading is checked.
  const held = service.hold(isContacts);
  const shown = await renderScreen('contactdetail', {
    headingName: 'fire Brigade',
    serviceId: '3',
    image: ICON,
  });
  // Card names are headers as well, so the screen's own title is taken as the first.
  expect(within(shown).getAllByRole('header')[0]).toHaveTextContent('fire Brigade');
  expect(cards()).toHaveLength(0);
  await held.release();
  expect(cards()).toHaveLength(2);
  expect(within(shown).getAllByRole('header')[0]).toHaveTextContent('fire Brigade');
});

it('fetches the contacts of its service id and shows one line per number, in order', async () => {
  await openContacts('1');
  expect(service.get).toHaveBeenCalledWith('emergency_contact?catid=1');
  expect(cardTexts()).toEqual([
    ['Emergency Response', '112', '100'],
    ['Lalbazar Police Control Room', '033 2214 3024', '033 2214 3230', '033 2250 5000'],
    ['Traffic Control Room', '033 2214 1310', '1073'],
    ['Howrah City Police', '033 2641 0075', '033 2641 3993'],
  ]);
  // The icons are hidden from assistive technology, and the query skips them unless hidden
  // elements are included.
  for (const icon of screen.getAllByTestId('service-icon', { includeHiddenElements: true })) {
    expect(icon.props.source).toEqual([expect.objectContaining({ uri: ICON })]);
    expect(icon).toHaveStyle({ width: 25, height: 25 });
  }
});

it('opened without an icon (from an address), shows the icon the service gives its service', async () => {
  await renderScreen('contactdetail', { headingName: 'police', serviceId: '1', image: '' });
  await service.answered(isContacts);
  // The icon comes from a second request, so having the contacts' answer alone does not mean the
  // icon is known.
  await service.answered('emergency_category');
  const icons = screen.getAllByTestId('service-icon', { includeHiddenElements: true });
  expect(icons).toHaveLength(4);
  for (const icon of icons) {
    expect(icon.props.source).toEqual([
      expect.objectContaining({
        uri: expect.stringMatching(/^http:.*\/icon\/emergency-police\.png$/),
      }),
    ]);
  }
});

it('opened with its icon, does not ask for the list of services', async () => {
  await openContacts('1');
  // A passed icon turns the path of that second fetch into null, and no request is counted.
  expect(service.requestsOf('emergency_category')).toBe(0);
});

it('a tap on the second of three numbers dials the second, as shown', async () => {
  await openContacts('1');
  // The second card, "Lalbazar Police Control Room", has three numbers, so dialling the first or
  // the last by mistake would show.
  const card = cards()[1]!;
  const lines = within(card).getAllByRole('link');
  expect(lines).toHaveLength(3);
  await fireEvent.press(lines[1]!);
  expect(openURL).toHaveBeenCalledTimes(1);
  // The spaces inside the number stay in the address; it is not reduced to digits.
  expect(openURL).toHaveBeenCalledWith('tel:033 2214 3230');
  expect(within(lines[1]!).getByText('033 2214 3230')).toBeOnTheScreen();
});

// Splitting "112 , 100" at the comma gives "112 " and " 100", blanks kept. An empty description
// splits into one empty piece, which is filtered out, so the card shows its name alone.
it.each([
  ['no comma', '108', ['108']],
  ['an empty description', '', []],
  ['no description', undefined, []],
  ['blanks around the commas', '112 , 100', ['112 ', ' 100']],
])('a contact with %s shows the lines %j', async (_case, description, lines) => {
  answerContacts([{ ci_emergency_heading: 'Desk', ci_emergency_description: description }]);
  await openContacts('2', 'Ambulance');
  expect(cardTexts()).toEqual([['Desk', ...lines]]);
});

it('every number line is a control at least 48 high, labelled with its number', async () => {
  answerContacts([{ ci_emergency_heading: 'Desk', ci_emergency_description: '112' }]);
  await openContacts('2', 'Ambulance');
  const line = screen.getByRole('link', { name: '112' });
  expect(line).toHaveStyle({ minHeight: 48 });
});

it('the single number of "Ambulance (state service)" is one line', async () => {
  await openContacts('2', 'Ambulance');
  expect(cardTexts()[0]).toEqual(['Ambulance (state service)', '108']);
});
