/*
 * Uses the hook on its own to check that beginning a second request turns the first check false,
 * and unmounting the second.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestRequest } from './useLatestRequest';

it('only the latest request is current, and none after unmount', async () => {
  const { result, unmount } = await renderHook(() => useLatestRequest());
  const first = result.current();
  expect(first()).toBe(true);
  const second = result.current();
  expect([first(), second()]).toEqual([false, true]);
  await act(() => unmount());
  expect(second()).toBe(false);
});
