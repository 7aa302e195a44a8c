import type { ReactNode } from 'react';

import { useKeyboardListener } from './keyboardListener';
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
  useKeyboardListener(slice.useSetter());
  return null;
}

/** Whether the on-screen keyboard is shown. */
export function useKeyboard() {
  return { isKeyboardOpen: slice.useValue(), setIsKeyboardOpen: slice.useSetter() };
}
