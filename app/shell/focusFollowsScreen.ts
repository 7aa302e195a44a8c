import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import {
  afterLayout,
  isTyping,
  lastFocused,
  restoreFocus,
  trackFocus,
  type FocusTarget,
} from '@/accessibility/focusTarget';
import { nextFocus, wantHeadingFocus } from '@/accessibility/screenFocus';
import type { StackParams } from '@/navigation/types';

/**
 * Moves the focus with the screens of the stack (see `nextFocus`): a new screen's heading takes
 * it, and a screen returned to gives it back to the control that had it when the screen was left.
 * The first screen of the run leaves it where the page put it. Returns the stop function.
 */
export function focusFollowsScreen(
  navigation: NavigationContainerRefWithCurrent<StackParams>,
): () => void {
  const openers = new Map<string, FocusTarget>();
  const shownKey = () => {
    const state = navigation.isReady() ? navigation.getRootState() : undefined;
    return state?.routes[state.index]?.key;
  };
  let shown = shownKey();
  const stopTracking = trackFocus();

  const stopListening = navigation.addListener('state', () => {
    const state = navigation.getRootState();
    const to = state?.routes[state.index]?.key;
    if (!state || !to) return;
    const step = nextFocus(openers, {
      from: shown,
      to,
      stack: state.routes.map((route) => route.key),
      focused: lastFocused(),
      typing: isTyping(),
    });
    shown = to;
    if (step.kind === 'stay') return;
    afterLayout(() => {
      // The reader may have moved on before this screen was even drawn.
      if (shownKey() !== to) return;
      if (step.kind === 'restore' && restoreFocus(step.target)) return;
      wantHeadingFocus(to);
    });
  });

  return () => {
    stopListening();
    stopTracking();
  };
}
