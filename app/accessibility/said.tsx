import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';

import { unseen } from './unseen';

export const LOADING_SAID = 'Loading';
export const FAILED_SAID = "Couldn't load.";

/**
 * One polite live region, kept in place while what it holds changes, so that each change is
 * said: a screen's loading, its failure line, its empty answer. It holds the words on screen
 * themselves, so that nothing is there twice.
 */
export function Said({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View role="status" accessibilityLiveRegion="polite" testID={testID}>
      {children}
    </View>
  );
}

/** Words for a screen reader alone, inside a `Said`: "Loading" beside the shimmering boxes. */
export function Unseen({ children }: { children: string }) {
  return <Text style={unseen}>{children}</Text>;
}
