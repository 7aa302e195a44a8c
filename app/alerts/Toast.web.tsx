import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Theme } from '@/theme/Theme';

import { bannerQueue } from './bannerQueue';
import { CloseMessage, useHoldWhileRead } from './CloseMessage';
import { dwell, MESSAGE_MS, type Dwell } from './dwell';

type Listener = (message: string) => void;
const listeners = new Set<Listener>();

/** A short toast; the browser has no system toast, so the host below draws one. */
export function showSystemToast(message: string): void {
  listeners.forEach((listener) => listener(message));
}

/**
 * The browser's toasts, one after another like the banners: each up for its time, longer while
 * the pointer is over it or its close button has the focus, or until it is closed.
 */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  const time = useRef<Dwell | undefined>(undefined);
  const [toasts] = useState(() =>
    bannerQueue<string>(
      (next) => {
        setMessage(next);
        time.current = dwell(MESSAGE_MS, close);
      },
      (a, b) => a === b,
    ),
  );
  function close() {
    time.current?.stop();
    setMessage(null);
    toasts.hidden();
  }

  useEffect(() => {
    const listener: Listener = (next) => toasts.push(next);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      time.current?.stop();
      toasts.clear();
    };
  }, [toasts]);

  const { held, closing } = useHoldWhileRead((reason, on) =>
    on ? time.current?.hold(reason) : time.current?.release(reason),
  );
  // The region stays while empty, so that a screen reader says each toast as it appears.
  return (
    <View pointerEvents="box-none" accessibilityLiveRegion="polite" style={styles.host}>
      {message === null ? null : (
        <View {...held} style={styles.toast} testID="toast-box">
          <Text variant="body" style={styles.text} testID="toast">
            {message}
          </Text>
          <CloseMessage
            onPress={() => {
              closing();
              close();
            }}
            testID="toast-close"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center' },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '92%',
    backgroundColor: Theme.colors.text,
    paddingLeft: 16,
    borderRadius: 24,
    overflow: 'hidden',
  },
  text: { flexShrink: 1, color: Theme.colors.white, paddingVertical: 8 },
});
