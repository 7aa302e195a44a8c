import type { GestureResponderEvent } from 'react-native';

import type { LinkKind } from '@/services/addresses';

import type { Entry } from './linking';
import type { LinkProps } from './links.types';
import { openEntry } from './openRoute';

export type { LinkProps } from './links.types';

/** A control that opens a screen of the app: on the phone a tap runs `open`, as ever. */
export function screenLink(entry: Entry, open: () => void = () => openEntry(entry)): LinkProps {
  return { onPress: () => open() };
}

/** A control that leaves the app for `address`: on the phone a tap runs `open`, as ever. */
export function outsideLink(
  _address: string,
  _allowed: readonly LinkKind[],
  open: (event: GestureResponderEvent) => unknown,
): LinkProps {
  return { onPress: (event) => void open(event) };
}
