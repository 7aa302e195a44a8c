/*
 * Checks the gate that runs an action when a position is known and otherwise shows a banner and
 * asks for one. Position, request and action are passed in as plain values and mocks, so the
 * banner library is the one module replaced.
 */
import { showMessage } from 'react-native-flash-message';

import { forgetBanners } from '@/alerts/ShowAlertMsg';

import { LocationHelper } from './LocationHelper';

// Jest lifts this call above the imports, so the alert code gets the mocked showMessage; the rest
// of the library stays real.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

// The banners are never drawn here, so none ever goes: each test starts with none up.
beforeEach(forgetBanners);

const at = (latitude: number) => ({ coords: { latitude, longitude: 88.36 } });

it('runs the action at once when a position is known, and asks for nothing', async () => {
  const request = jest.fn();
  const action = jest.fn();
  await LocationHelper(at(22.57), request, action);
  expect(action).toHaveBeenCalledTimes(1);
  expect(request).not.toHaveBeenCalled();
  expect(showMessage).not.toHaveBeenCalled();
});

it.each([
  ['no position', null],
  ['a latitude of 0', at(0)],
])(
  'with %s it warns, asks for the position and does not run the action',
  async (_case, position) => {
    // Both mocks write to one list, which proves the banner goes up before the request starts.
    const order: string[] = [];
    jest.mocked(showMessage).mockImplementation(() => order.push('banner'));
    const action = jest.fn();
    // The request stores a position, yet the action still waits for the next tap.
    const request = jest.fn(async () => {
      order.push('request');
    });
    await LocationHelper(position, request, action);
    expect(order).toEqual(['banner', 'request']);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Please Turn on your location to continue',
        type: 'danger',
        position: 'bottom',
      }),
    );
    expect(action).not.toHaveBeenCalled();
  },
);

it('completes only after the position request has finished', async () => {
  let finish = () => {};
  // The promise stays open until the test calls finish. LocationHelper reaches the request before
  // its first await, so finish is already the real resolve when it is called below.
  const request = () => new Promise<void>((resolve) => (finish = resolve));
  let done = false;
  const gate = LocationHelper(null, request, jest.fn()).then(() => (done = true));
  await Promise.resolve();
  expect(done).toBe(false);
  finish();
  await gate;
  expect(done).toBe(true);
});
