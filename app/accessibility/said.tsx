import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';

import { unseen } from './unseen';

export const LOADING_SAID = 'Loading';
export const FAILED_SAID = "Couldn't load.";

/** How a screen's content stands, and the words for its count. */
export interface ContentState {
  loading: boolean;
  failed: boolean;
  /** How many entries arrived; null when the answer held none at all (said as nothing). */
  count: number | null;
  /** Said for an empty answer, e.g. "No photos yet.". */
  none: string;
  /** Said for a count, e.g. (3) => "3 photos"; without it an answer with entries says nothing. */
  many?: (count: number) => string;
}

/**
 * A screen's state in words, for a screen reader: loading, failed, empty or how many. A failure
 * with entries still shown says nothing here: its toast says it.
 */
export function stateSaid({ loading, failed, count, none, many }: ContentState): string {
  if (loading) return LOADING_SAID;
  if (count === null) return failed ? FAILED_SAID : '';
  if (count === 0) return failed ? FAILED_SAID : none;
  return many ? many(count) : '';
}

/** "1 photo", "3 photos": a count in words, for `ContentState.many`. */
export const counted = (one: string, more: string) => (count: number) =>
  count === 1 ? `1 ${one}` : `${count} ${more}`;

/**
 * One polite live region, kept in place while its words change, so that each change is said. A
 * screen mounts it with its first state, so every state after that is heard.
 */
export function Said({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View role="status" accessibilityLiveRegion="polite" testID={testID}>
      {children}
    </View>
  );
}

/** A `Said` of words alone, out of sight. */
export function SaidText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Said testID={testID}>
      <Text style={unseen}>{text}</Text>
    </Said>
  );
}
