/*
 * Drives the browser's toast host with fake time: messages go in through showSystemToast and are
 * read back by test id. The host must be rendered first, since a message sent with no listener is
 * lost.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MESSAGE_MS } from './dwell';
// The browser's toast: Android's is the system's own.
import { showSystemToast, ToastHost } from './Toast.web';

beforeEach(async () => {
  jest.useFakeTimers();
  await render(<ToastHost />);
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const toast = () => screen.queryByTestId('toast')?.props.children ?? null;

it('shows toasts one after another, each for its time, and the same one twice in a row once', async () => {
  await act(() => {
    showSystemToast('Copied to the clipboard, ready to paste');
    showSystemToast('Cancel');
    // Equal to the toast already waiting, so the queue drops it; otherwise it would be up when
    // null is expected below.
    showSystemToast('Cancel');
  });
  expect(toast()).toBe('Copied to the clipboard, ready to paste');
  await wait(MESSAGE_MS - 1);
  expect(toast()).toBe('Copied to the clipboard, ready to paste');
  await wait(1);
  expect(toast()).toBe('Cancel');
  await wait(MESSAGE_MS);
  expect(toast()).toBeNull();
});

it('stays while the focus is on its close button, and goes when it is pressed', async () => {
  await act(() => {
    showSystemToast('Cancel');
    showSystemToast('Copied to the clipboard, ready to paste');
  });
  // Fired on the box, where a real focus event rises from the button. It carries no relatedTarget,
  // so closing has no focus to give back.
  await act(() => fireEvent(screen.getByTestId('toast-box'), 'focus'));
  await wait(60_000);
  expect(toast()).toBe('Cancel');
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Close message' })));
  expect(toast()).toBe('Copied to the clipboard, ready to paste');
});
