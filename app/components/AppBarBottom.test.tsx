/*
 * Drives the bottom bar through the whole rendered app and judges each press by the navigation
 * stack it leaves. Entry presses must add one route above Categories with the right parameters,
 * while the centre button must end with the home route alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '@/navigation/openRoute';

import { fakeOnly, renderApp, routeNames, stack, topRoute } from '../../jest/harness';

it.each([
  ['Gallery', 'gallerypagecategort'],
  ['Event', 'eventspage'],
  ['Contact', 'contact'],
])('"%s" opens %s with no parameters', async (label, route) => {
  // The stack starts as Categories alone, so the two names expected below show that one press
  // pushed exactly one route.
  await renderApp();
  await fireEvent.press(screen.getByLabelText(label));
  expect(routeNames()).toEqual(['Categories', route]);
  expect(topRoute()?.params).toBeUndefined();
  expect(within(screen.getByTestId('bottom-bar')).getByText(label)).toBeOnTheScreen();
});

describe('"Best Puja"', () => {
  afterEach(() => jest.useRealTimers());

  // Month 11 is December, so the faked clock stands ten minutes before 2032 in local time and the
  // list must still ask for year=2031.
  it('opens the puja list of the best pujas of the device clock year', async () => {
    // Only the clock is faked: the navigation and the renderer keep their real timers.
    fakeOnly(['Date'], new Date(2031, 11, 31, 23, 50));
    await renderApp();
    await fireEvent.press(screen.getByLabelText('Best Puja'));
    expect(routeNames()).toEqual(['Categories', 'pujaList']);
    expect(topRoute()?.params).toEqual({ name: 'Best Puja', type: 'pujalist?year=2031&fam=1' });
  });
});

describe('the centre button', () => {
  it('leaves the home screen as it is when it is showing', async () => {
    await renderApp();
    // The route object is kept from before the press; comparing with it, key included, tells the
    // same home route from a fresh one of that name.
    const home = stack().routes[0];
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(stack().routes).toEqual([home]);
    expect(screen.getByTestId('Categories-screen')).toBeOnTheScreen();
  });

  it('brings the home screen up from deeper in the stack', async () => {
    await renderApp();
    const home = stack().routes[0];
    await act(() => openRoute('zonewise', { heading: 'Zone Wise Puja' }));
    await act(() => openRoute('pujaList', { type: 'pujalist?year=2026&catid=1', name: 'North' }));
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(stack().routes).toEqual([home]);
  });
});
