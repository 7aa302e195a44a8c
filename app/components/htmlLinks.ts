import { Linking } from 'react-native';

import { wellFormed } from '../services/values';

/** Web pages, mail and phone numbers: the only links of a service page the app hands on. */
export function isOpenableLink(href: string): boolean {
  return /^(https?:\/\/[^\s/?#]+|mailto:|tel:)/i.test(href.trim());
}

/** Hands a link of a service page to the device's link opener, when it is one it may open. */
export async function openHtmlLink(href: string): Promise<void> {
  const address = wellFormed(href.trim());
  if (!isOpenableLink(address)) {
    console.log('Link not opened, it is no web, mail or phone address:', address);
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.log('Error opening link', error);
  }
}

/**
 * What a web view does with a navigation of its page: web pages (and the page's own blank or
 * inline documents) load inside it, mail and phone links go to the link opener, and any other
 * scheme (intent:, file:, javascript:, …) goes nowhere.
 */
export function webViewNavigation(url: string): 'load' | 'hand-over' | 'refuse' {
  if (/^(https?:|about:|data:)/i.test(url)) return 'load';
  if (/^(mailto|tel):/i.test(url)) return 'hand-over';
  return 'refuse';
}
