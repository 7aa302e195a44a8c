import { useEffect } from 'react';
import { Keyboard } from 'react-native';

/** Hands the keyboard's shown and hidden events to `setIsKeyboardOpen` while mounted. */
export function useKeyboardListener(setIsKeyboardOpen: (open: boolean) => void): void {
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [setIsKeyboardOpen]);
}
