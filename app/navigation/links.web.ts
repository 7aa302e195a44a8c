import type { GestureResponderEvent } from 'react-native';

import { linkKind, type LinkKind } from '@/services/addresses';

import { pathOf, type Entry } from './linking';
import type { LinkProps } from './links.types';
import { allowedAddress } from './openExternal';
import { openEntry } from './openRoute';

export type { LinkProps } from './links.types';

interface ClickLike {
  button?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  preventDefault?: () => void;
  nativeEvent?: unknown;
}

/**
 * Whether the browser should have a click on a link its own way: another button, or a key held
 * for a new tab or window, a download. Enter on a link arrives as a plain click.
 */
export function leftToBrowser(event: ClickLike): boolean {
  const click = (event.nativeEvent ?? event) as ClickLike;
  return (
    (click.button ?? 0) !== 0 ||
    Boolean(click.ctrlKey || click.metaKey || click.shiftKey || click.altKey)
  );
}

/** A plain click runs `open` in the page instead of loading the address; others are the browser's. */
const pressFor =
  <E extends ClickLike>(open: (event: E) => unknown) =>
  (event: E) => {
    if (leftToBrowser(event)) return;
    event.preventDefault?.();
    void open(event);
  };

/**
 * A control that opens a screen of the app: a link to the screen's own address, so that it can
 * be opened in a new tab, while a plain click or Enter opens it in the app. A link to assistive
 * technology too: react-native-web draws a control with the button role as a `<button>`, which
 * can hold no address.
 */
export function screenLink(entry: Entry, open: () => void = () => openEntry(entry)): LinkProps {
  return { href: pathOf(entry), role: 'link', onPress: pressFor(open) };
}

/**
 * A control that leaves the app for `address`: a link to it where it is of a kind the caller
 * allows, otherwise a control whose press meets the same refusal. A web page opens in a new tab
 * through `open`; a phone number or mail address is left to the browser, which hands it to
 * whatever dials or mails on this machine.
 */
export function outsideLink(
  address: string,
  allowed: readonly LinkKind[],
  open: (event: GestureResponderEvent) => unknown,
): LinkProps {
  const href = allowedAddress(address, allowed);
  if (href === null) return { onPress: (event) => void open(event) };
  if (linkKind(href) !== 'web') return { href, role: 'link', onPress: () => {} };
  return {
    href,
    role: 'link',
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    onPress: pressFor(open),
  };
}
