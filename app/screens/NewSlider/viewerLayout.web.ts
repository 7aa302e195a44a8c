import { APP_COLUMN_WIDTH } from '../../theme/metrics';

/**
 * Whether the viewer is laid out for a wide window: once the window is wider than the app's
 * column, the viewer (which covers the whole window) gives the caption and the counter bands of
 * their own, caps the photo's size and shows buttons for the previous and next photo.
 */
export function isWideViewer(windowWidth: number): boolean {
  return windowWidth > APP_COLUMN_WIDTH;
}
