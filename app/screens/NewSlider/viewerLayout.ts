import { Platform } from 'react-native';

import { APP_COLUMN_WIDTH } from '@/theme/metrics';

/**
 * Whether the viewer is laid out for a wide window: in a browser window wider than the app's
 * column, the viewer (which covers the whole window) gives the caption and the counter bands of
 * their own, caps the photo's size and shows buttons for the previous and next photo. On Android
 * it always keeps the phone's layout: the photo over the whole screen, the caption and the
 * counter drawn over it.
 */
export function isWideViewer(windowWidth: number): boolean {
  return Platform.OS === 'web' && windowWidth > APP_COLUMN_WIDTH;
}
