import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Theme } from '@/theme/Theme';

/** How long the browser's stand-in for a short system toast stays up. */
const TOAST_MS = 1000;

type Listener = (message: string) => void;
const listeners = new Set<Listener>();

/** A short toast; the browser has no system toast, so the host below draws one. */
export function showSystemToast(message: string): void {
  listeners.forEach((listener) => listener(message));
}

export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener: Listener = (next) => {
      clearTimeout(timer);
      setMessage(next);
      timer = setTimeout(() => setMessage(null), TOAST_MS);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      clearTimeout(timer);
    };
  }, []);

  // The region stays while empty, so that a screen reader says each toast as it appears.
  return (
    <View pointerEvents="none" accessibilityLiveRegion="polite" style={styles.host}>
      {message === null ? null : (
        <Text variant="body" style={styles.text} testID="toast">
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center' },
  text: {
    backgroundColor: Theme.colors.text,
    color: Theme.colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
  },
});
