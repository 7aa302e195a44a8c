import { useEffect, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { stateSlice } from './sharedState';

const slice = stateSlice(false, 'useKeyboard', 'useKeyboard');

/** Follows the on-screen keyboard for as long as it is there. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return (
    <slice.Provider>
      <KeyboardListeners />
      {children}
    </slice.Provider>
  );
}

function KeyboardListeners() {
  const setIsKeyboardOpen = slice.useSetter();
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [setIsKeyboardOpen]);
  return null;
}

/** Whether the on-screen keyboard is shown. */
export function useKeyboard() {
  return { isKeyboardOpen: slice.useValue(), setIsKeyboardOpen: slice.useSetter() };
}
