import { drawnPosition, tilesDrawnAt } from '@/shell/drawnPage';

import { toDevicePosition, type DevicePosition } from './location';

/**
 * The position a drawn home page read before the app ran, for a visitor who had already allowed
 * it: the page then put the home tiles in place of "Featching Location..." at once, and the
 * app's first render has to draw what the page shows.
 */

let claimed: DevicePosition | null = null;

/**
 * Ends the page's part, before the app's first render (at start-up, in the same task as the
 * render is started): keeps the position only if the page is showing the tiles for it.
 */
export function claimEarlyPosition(): void {
  claimed = null;
  if (typeof window === 'undefined') return;
  const page = drawnPosition();
  if (!page || typeof page !== 'object') return;
  page.claimed = true;
  if (page.shown !== true) return;
  try {
    claimed = toDevicePosition(page.reading);
  } catch {
    // Tiles for no position: the app draws its own screen, as without a page.
  }
}

/**
 * The position the app starts with. While the export draws the home page's tiles, the position
 * it draws them for.
 */
export function earlyPosition(): DevicePosition | null {
  if (typeof window === 'undefined') {
    return tilesDrawnAt() ?? null;
  }
  return claimed;
}
