import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '@/navigation/openRoute';

import { SCREEN_CODE_TIME_LIMIT_MS } from './Screens';
import { renderApp, routeNames } from '../../jest/harness';
import { watchService } from '../../jest/serviceWatch';

// The awards screen throws while drawing until a test lets it draw.
let mockAwardsThrow = false;
jest.mock('@/screens/AwardedPuja/AwardedPuja', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/screens/AwardedPuja/AwardedPuja');
  return {
    AwardedPuja: (props: object) => {
      if (mockAwardsThrow) throw new Error('drawing failed');
      return createElement(actual.AwardedPuja, props);
    },
  };
});

// The zone list's code fails to arrive as many times as a test says, as it does offline.
let mockZoneLoadsToFail = 0;
let mockZoneLoads = 0;
jest.mock('@/screens/Zonewise/Zonewise', () => {
  mockZoneLoads += 1;
  if (mockZoneLoadsToFail > 0) {
    mockZoneLoadsToFail -= 1;
    throw new Error('Loading module Zonewise failed. (error: offline)');
  }
  return jest.requireActual('@/screens/Zonewise/Zonewise');
});

// The schedule's code fails to arrive once.
let mockScheduleLoadsToFail = 1;
jest.mock('@/screens/Nighanta/Nighanta', () => {
  if (mockScheduleLoadsToFail > 0) {
    mockScheduleLoadsToFail -= 1;
    throw new Error('Loading module Nighanta failed. (error: offline)');
  }
  return jest.requireActual('@/screens/Nighanta/Nighanta');
});

// The events' code never arrives, as on a stalled network: a module with a `then` of its own
// keeps its import waiting.
jest.mock('@/screens/EventsPage/EventsPage', () => ({ then: () => {} }));

const service = watchService();

beforeEach(() => {
  // React reports each error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/** The failure shown in place of `route`'s screen, with its title. */
async function failureOf(route: string) {
  const failed = await screen.findByTestId(`${route}-failed`);
  expect(within(failed).getByText("Couldn't load.")).toBeOnTheScreen();
  expect(within(failed).getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  return failed;
}

/** The header, the bottom bar and the side menu still answer around a failed screen. */
async function expectShellWorks() {
  expect(screen.getByTestId('header')).toBeOnTheScreen();
  expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Open menu'));
  expect(screen.getByLabelText('Close menu')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Close menu'));
}

it('shows a screen that throws while drawing as failed, inside the app, and draws it again on Try again', async () => {
  await renderApp();
  mockAwardsThrow = true;
  await act(() => openRoute('awardedPuja'));
  const failed = await failureOf('awardedPuja');
  expect(within(failed).getByRole('header')).toHaveTextContent('Awarded Puja');
  await expectShellWorks();
  expect(service.log).toHaveBeenCalledWith('Error drawing screen:', expect.any(Error));

  mockAwardsThrow = false;
  await fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
  const awards = await screen.findByTestId('awardedPuja-screen');
  expect(await within(awards).findByRole('button', { name: 'Best Idol' })).toBeOnTheScreen();
  expect(screen.queryByTestId('awardedPuja-failed')).toBeNull();
});

it('fetches the code of a screen again on Try again after it failed to arrive', async () => {
  await renderApp();
  mockZoneLoadsToFail = 2;
  await act(() => openRoute('zonewise', { heading: 'Zone Wise Puja' }));
  let failed = await failureOf('zonewise');
  expect(within(failed).getByRole('header')).toHaveTextContent('Zone Wise Puja');
  await expectShellWorks();

  // Still failing: the try shows the failure again rather than a screen that never comes.
  await fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
  failed = await failureOf('zonewise');
  expect(mockZoneLoads).toBe(2);

  await fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
  const zones = await screen.findByTestId('zonewise-screen');
  expect(await within(zones).findByRole('button', { name: 'North Kolkata' })).toBeOnTheScreen();
  expect(mockZoneLoads).toBe(3);
  expect(routeNames()).toEqual(['Categories', 'zonewise']);

  // Once loaded the code stays: the screen opened again needs no new load.
  await fireEvent.press(within(zones).getByLabelText('Go back'));
  await act(() => openRoute('zonewise', { heading: 'Zone Wise Puja' }));
  expect(await screen.findByTestId('zonewise-screen')).toBeOnTheScreen();
  expect(mockZoneLoads).toBe(3);
});

it('tries a failed screen again when it is handed new parameters', async () => {
  await renderApp();
  const schedule = { heading: 'Nirghanta', type: 'puja_schedule' };
  await act(() => openRoute('nighanta', schedule));
  await failureOf('nighanta');
  // Opened again while on top: its parameters are replaced, and that is a new try.
  await act(() => openRoute('nighanta', { ...schedule }));
  const shown = await screen.findByTestId('nighanta-screen');
  expect(await within(shown).findByRole('button', { name: 'Maha Ashtami' })).toBeOnTheScreen();
  expect(routeNames()).toEqual(['Categories', 'nighanta']);
});

it('gives up on a screen whose code does not arrive in time, inside the app', async () => {
  await renderApp();
  jest.useFakeTimers();
  try {
    await act(() => openRoute('eventspage'));
    expect(screen.getByTestId('eventspage-loading')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(SCREEN_CODE_TIME_LIMIT_MS - 1000));
    expect(screen.queryByTestId('eventspage-failed')).toBeNull();
    await act(() => jest.advanceTimersByTime(1000));
    const failed = await failureOf('eventspage');
    expect(within(failed).getByRole('header')).toHaveTextContent('Events');
    await expectShellWorks();
  } finally {
    jest.useRealTimers();
  }
});
