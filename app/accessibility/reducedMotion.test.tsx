/*
 * Plays the system's part with two spies: one answers the first question with true, the other
 * keeps the hook's listener so that the test can announce a change. The component and the plain
 * function must both follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { prefersReducedMotion, useReducedMotion } from './reducedMotion';

function Shows() {
  return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

it("follows the system's setting, as first asked and as it changes", async () => {
  let tell: (reduced: boolean) => void = () => {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    tell = listener as unknown as (reduced: boolean) => void;
    return { remove: jest.fn() } as never;
  });
  await render(<Shows />);
  // Awaited, because the first draw says 'moving' until the promise resolves.
  expect(await screen.findByText('still')).toBeOnTheScreen();
  expect(prefersReducedMotion()).toBe(true);

  await act(() => tell(false));
  expect(screen.getByText('moving')).toBeOnTheScreen();
  expect(prefersReducedMotion()).toBe(false);
});
