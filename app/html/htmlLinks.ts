import type { GestureResponderEvent } from 'react-native';

import { outsideLink } from '@/navigation/links';
import { openExternal } from '@/navigation/openExternal';
import { linkKind, type LinkKind } from '@/services/addresses';

/** Web pages, mail and phone numbers: the only links of a service page the app hands on. */
const PAGE_LINKS: readonly LinkKind[] = ['web', 'mail', 'phone'];

/**
 * What a link of a service page spreads into its text: in the browser a real link to `href`
 * where the app would open it, with `open` for a plain click or Enter.
 */
export function pageLink(href: string, open: (event: GestureResponderEvent) => unknown) {
  return outsideLink(href, PAGE_LINKS, open);
}

/** Hands a link of a service page to the device's link opener, when it is one it may open. */
export async function openHtmlLink(href: string): Promise<void> {
  await openExternal(href, PAGE_LINKS, { failureLog: 'Error opening link' });
}

/**
 * What a web view does with a navigation of its page: web pages and the blank page (a place in
 * it included) load inside it, mail and phone links go to the link opener, and any other scheme
 * (data:, intent:, file:, javascript:, …) goes nowhere. The page's own document is loaded from
 * its text by the web view without asking, so no data: page needs to load here.
 */
export function webViewNavigation(url: string): 'load' | 'hand-over' | 'refuse' {
  const kind = linkKind(url);
  if (kind === 'web' || /^about:blank(#.*)?$/i.test(url)) return 'load';
  if (kind === 'mail' || kind === 'phone') return 'hand-over';
  return 'refuse';
}
