/*
 * Drives the drawer's menu through the whole rendered app rather than the sidebar alone, so a
 * press passes through the real navigation and menu state. Each test begins with `openMenu`, whose
 * queries see only the sidebar, then reads the outcome from the route names, the top route's
 * parameters and the label of the menu button. The "Rate Us" cases put mocks in place of the
 * `Linking` functions, as that entry leads out of the app and not to a route.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { storeHost } from '@/config';

import { renderApp, routeNames, topParams } from '../../jest/harness';

async function openMenu() {
  await renderApp();
  await fireEvent.press(screen.getByLabelText('Open menu'));
  return within(screen.getByTestId('sidebar'));
}

// The roles come back in tree order, so the comparison pins order as well as wording. The space
// ending 'General Guide ' belongs to the label and has to match.
it('lists the eight entries in order', async () => {
  const menu = await openMenu();
  expect(menu.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'About Puja',
    'Important Links',
    'Awarded Puja',
    'Puja Map',
    'Puja Theme Song',
    'Emergency Contact',
    'General Guide ',
    'Rate Us',
  ]);
});

// Several entries share the route 'aboutpuja' and differ in parameters alone, so the route name
// cannot tell them apart. `undefined` stands for a route opened without parameters.
it.each([
  [
    'About Puja',
    'aboutpuja',
    { heading: 'History Of Durga Puja', page: 'aboutpage', type: 'content?p=about-puja' },
  ],
  [
    'Important Links',
    'aboutpuja',
    { heading: 'Important Links', page: 'pujatheme', type: 'content?p=important-links' },
  ],
  ['Awarded Puja', 'awardedPuja', undefined],
  ['Puja Map', 'yearWiseGallery', { name: 'puja_map_category', from: 'yearWiseGallery' }],
  [
    'Puja Theme Song',
    'aboutpuja',
    { heading: 'Puja Theme Song', page: 'pujatheme', type: 'content?p=puja-theme-song' },
  ],
  ['Emergency Contact', 'contact', undefined],
  [
    'General Guide ',
    'aboutpuja',
    {
      heading: 'General Guide ',
      page: 'aboutpagage',
      type: 'content?p=general-guideline-for-durga-puja',
    },
  ],
])('"%s" opens %s and closes the menu', async (label, route, params) => {
  const menu = await openMenu();
  await fireEvent.press(menu.getByLabelText(label));
  expect(routeNames()).toEqual(['Categories', route]);
  expect(topParams()).toEqual(params);
  // The button reads 'Open menu' only once the drawer has closed; while it is open the label is
  // 'Close menu'.
  expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
});

// With 'aboutpuja' already on top, a second content entry changes its parameters in place: the
// stack stays two routes long instead of growing to three.
it('gives the content screen on top the parameters of the next content entry', async () => {
  const menu = await openMenu();
  await fireEvent.press(menu.getByLabelText('About Puja'));
  await fireEvent.press(screen.getByLabelText('Open menu'));
  await fireEvent.press(menu.getByLabelText('Puja Theme Song'));
  expect(routeNames()).toEqual(['Categories', 'aboutpuja']);
  expect(topParams()).toEqual({
    heading: 'Puja Theme Song',
    page: 'pujatheme',
    type: 'content?p=puja-theme-song',
  });
});

describe('"Rate Us"', () => {
  const storeApp = 'market://details?id=com.festora';
  let canOpen: jest.SpiedFunction<typeof Linking.canOpenURL>;
  let openURL: jest.SpiedFunction<typeof Linking.openURL>;
  let log: jest.SpiedFunction<typeof console.log>;
  beforeEach(() => {
    // React Native's Jest set-up already makes these mock functions, which spyOn hands back as
    // they are, calls of earlier tests included.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset();
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with a store app opens its page there', true, storeApp],
    [
      'without a store app opens the store web page',
      false,
      `${storeHost}/store/apps/details?id=com.festora`,
    ],
  ])('%s and leaves the menu open', async (_case, hasStoreApp, link) => {
    canOpen.mockResolvedValue(hasStoreApp);
    const menu = await openMenu();
    await fireEvent.press(menu.getByLabelText('Rate Us'));
    // The press handler does not hand back the promise of its work, so the call has to be waited
    // for.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(link));
    expect(canOpen).toHaveBeenCalledWith(storeApp);
    // One call in total: the store link and the web link are alternatives, never both.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Categories']);
    expect(screen.getByLabelText('Close menu')).toBeOnTheScreen();
  });

  // A rejected `canOpenURL` is not the same answer as `false`: the web page is not tried either,
  // and the menu stays open.
  it('logs a failed question and opens nothing', async () => {
    const failure = new Error('no activity');
    canOpen.mockRejectedValue(failure);
    const menu = await openMenu();
    await fireEvent.press(menu.getByLabelText('Rate Us'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('An error occurred', failure));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Close menu')).toBeOnTheScreen();
  });
});
