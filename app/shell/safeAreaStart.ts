import { Platform } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app first draws in. On the phone none: it is measured before the app draws
 * inside it. In the browser the app draws at once with no insets (the page's edges are the
 * window's), and takes the measured ones after it has drawn: a first draw that waited for the
 * measure would be empty in a page drawn ahead of time.
 */
export const safeAreaStart: Metrics | undefined =
  Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: 0, height: 0 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }
    : undefined;
