/**
 * Whether the viewer is laid out for a wide window. On Android it always keeps the phone's
 * layout: the photo over the whole screen, the caption and the counter drawn over it.
 */
export function isWideViewer(_windowWidth: number): boolean {
  return false;
}
