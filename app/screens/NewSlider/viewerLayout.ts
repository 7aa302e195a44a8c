import { Platform } from 'react-native';

import { APP_COLUMN_WIDTH } from '@/theme/metrics';

/**
 * Whether the viewer is laid out for a wide window: in a browser window wider than the app's
 * column, the viewer (which covers the whole window) gives the caption and the counter bands of
 * their own and caps the photo's size. On Android it always keeps the phone's layout: the photo
 * over the whole screen, the caption and the counter drawn over it. The buttons for the previous
 * and next photo are there at every width.
 */
export function isWideViewer(windowWidth: number): boolean {
  return Platform.OS === 'web' && windowWidth > APP_COLUMN_WIDTH;
}

/**
 * Where each change of photo is said from. TalkBack says a live region only where it lies on
 * screen, so on Android the counter itself is one, named in words; a browser says a region's
 * text rather than its name (and a plain text may have none), so there an unseen region holds
 * the words.
 */
export const SAID_BY_COUNTER = Platform.OS !== 'web';
