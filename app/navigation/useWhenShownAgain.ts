import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Runs `again` each time the screen is shown again after the first time: when the user comes
 * back to it in the stack, or brings the app back to the foreground while it is on top (in the
 * browser: returns to the tab). Screens use it to ask again for what failed.
 */
export function useWhenShownAgain(again: () => void): void {
  const latest = useRef(again);
  useEffect(() => {
    latest.current = again;
  });
  const focused = useRef(false);
  const shownBefore = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (shownBefore.current) latest.current();
      shownBefore.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );

  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (previous !== 'active' && next === 'active' && focused.current) latest.current();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}

/** Asks again for what failed, each time the screen is shown again. */
export function useRetryWhenShownAgain(failed: boolean, retry: () => unknown): void {
  useWhenShownAgain(() => {
    if (failed) void retry();
  });
}
