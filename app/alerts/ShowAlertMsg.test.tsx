/*
 * Runs the flash banners through their real host, from a request to the queue, the timer and the
 * words on screen. Two errors are asked for at once, so a banner is up while another waits, and
 * fake time is moved to either side of the moment they change over. The queue lives in
 * ShowAlertMsg's module state and outlives a test, so it has to be empty when the next one starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { KeyboardProvider } from '@/context/keyboard';

import { BannerHost } from './BannerHost';
import { MESSAGE_MS } from './dwell';
import { ShowAlertMsg } from './ShowAlertMsg';

beforeEach(async () => {
  jest.useFakeTimers();
  await render(
    <KeyboardProvider>
      <BannerHost />
    </KeyboardProvider>,
  );
});

/**
 * Moves setTimeout and Date.now together; dwell needs both, as it works out the time left from the
 * clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The words of the banner up, or null with none up. */
function said() {
  // getByText throws on more than one match, so a second text inside the banner would break this
  // helper.
  const banner = screen.queryByTestId('flash-banner');
  return banner ? within(banner).getByText(/./).props.children : null;
}

async function twoRefusals() {
  await act(() => {
    ShowAlertMsg.showError('Permission to access location was denied');
    ShowAlertMsg.showError('Error fetching location');
  });
}

it('keeps a banner up for its time, the next one waiting, then shows that one for as long', async () => {
  await twoRefusals();
  expect(said()).toBe('Permission to access location was denied');
  await wait(MESSAGE_MS - 1);
  expect(said()).toBe('Permission to access location was denied');
  await wait(1);
  expect(said()).toBe('Error fetching location');
  await wait(MESSAGE_MS - 1);
  expect(said()).toBe('Error fetching location');
  await wait(1);
  expect(said()).toBeNull();
});

it('holds a banner while the pointer is over it, and lets it go with the time it had left', async () => {
  await twoRefusals();
  await wait(2000);
  await act(() => fireEvent(screen.getByTestId('flash-banner'), 'pointerEnter'));
  await wait(60_000);
  expect(said()).toBe('Permission to access location was denied');
  await act(() => fireEvent(screen.getByTestId('flash-banner'), 'pointerLeave'));
  // 2000 ms ran before the hold, so 4000 are left: still up after 3999, gone one later.
  await wait(MESSAGE_MS - 2001);
  expect(said()).toBe('Permission to access location was denied');
  await wait(1);
  expect(said()).toBe('Error fetching location');
});

it.each([
  ['its close button', () => screen.getByRole('button', { name: 'Close message' })],
  ['a press on its words', () => screen.getByText('Permission to access location was denied')],
])('closes a banner on %s, and the next one has its whole time', async (_way, target) => {
  await twoRefusals();
  await act(() => fireEvent.press(target()));
  expect(said()).toBe('Error fetching location');
  await wait(MESSAGE_MS - 1);
  expect(said()).toBe('Error fetching location');
});
