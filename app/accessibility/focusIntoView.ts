import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/**
 * A focus handler that brings the focused control wholly into its scroll area. The browser
 * leaves a control that is partly in sight where it is when Tab reaches it (the last thumbnail
 * of a strip, its edge cut off); on the phone the event has no element and nothing is done.
 */
export function focusIntoView(event: NativeSyntheticEvent<TargetedEvent>): void {
  const target = (event.nativeEvent as unknown as { target?: unknown }).target as
    { scrollIntoView?: (options: object) => void } | undefined;
  if (typeof target?.scrollIntoView === 'function') {
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}
