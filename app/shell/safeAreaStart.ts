import type { Metrics } from 'react-native-safe-area-context';

/** On the phone the safe area is measured before the app draws inside it. */
export const safeAreaStart: Metrics | undefined = undefined;
