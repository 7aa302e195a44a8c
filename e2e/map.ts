import type { Locator, Page } from 'playwright-core';

import { shown } from '../tools/screens';

/** What home and the map say when the pujas nearby could not be loaded. */
export const NEARBY_FAILED = "Couldn't load the pujas nearby.";

/** Whether a web service path asks for the pujas nearby: the puja list by position. */
export const isNearby = (path: string): boolean =>
  path.startsWith('pujalist?') && path.includes('&lat=');

/** Every marker on the map in sight, the device's and the clusters' among them. */
export const markers = (page: Page): Locator =>
  shown(page, 'nearbyPujaMap-screen').locator('.leaflet-marker-icon');

/** The map of the pujas nearby, opened from its home tile, once the device's marker is on it. */
export async function openMap(page: Page): Promise<Locator> {
  await page.getByRole('link', { name: 'Map', exact: true }).click();
  const map = shown(page, 'nearbyPujaMap-screen');
  await map.getByRole('button', { name: 'My Location', exact: true }).waitFor();
  return map;
}

/** How many frames running the map must draw the same to stand still. */
const STILL_FRAMES = 10;

/**
 * Waits until the map in `map` (the screen holding it) stands still: its pane's place, its
 * tiles' zoom and every marker's place the same over STILL_FRAMES frames the page draws, and no
 * zoom's CSS transition running (Leaflet sets where a zoom ends at once and lets the browser
 * draw the way there). Frames, not time: a glide moves the map on
 * every frame, and a page that draws late on a busy machine draws no frame to count.
 */
export async function standingStill(map: Locator): Promise<void> {
  await map.evaluate(
    (screen, still) =>
      new Promise<void>((resolve, reject) => {
        const read = () =>
          [
            screen.querySelector<HTMLElement>('.leaflet-map-pane')?.style.transform ?? '',
            ...Array.from(
              screen.querySelectorAll<HTMLElement>('.leaflet-tile-container'),
              (level) => level.style.transform,
            ),
            ...Array.from(screen.querySelectorAll<HTMLImageElement>('img.leaflet-tile'), (tile) =>
              tile.src.replace(/\/\d+\/\d+\.png$/, ''),
            ),
            ...Array.from(
              screen.querySelectorAll<HTMLElement>('.leaflet-marker-icon'),
              (icon) => `${icon.title} ${icon.style.transform}`,
            ),
          ].join('\n');
        const zooming = () =>
          (screen.querySelector('.leaflet-container')?.getAnimations({ subtree: true }) ?? []).some(
            (running) => running instanceof CSSTransition,
          );
        let last = read();
        let same = 0;
        let frames = 0;
        const next = () => {
          const now = read();
          same = now === last && !zooming() ? same + 1 : 0;
          last = now;
          frames += 1;
          if (same >= still) resolve();
          else if (frames > 100 * still) reject(new Error('the map never stood still'));
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    STILL_FRAMES,
  );
}

/**
 * The map's zoom level as its tiles draw it: the level of the tiles in front, plus how much
 * larger than that level they are drawn (a zoom of 15⅓ draws level-15 tiles 2^⅓ times larger).
 * Read it once the map stands still.
 */
export async function mapZoom(map: Locator): Promise<number> {
  return map.evaluate((screen) => {
    const levels = Array.from(screen.querySelectorAll<HTMLElement>('.leaflet-tile-container'));
    // Leaflet puts the level it zooms to in front of the others it still shows.
    const front = levels
      .filter((level) => level.querySelector('img.leaflet-tile'))
      .sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
    const tile = front?.querySelector<HTMLImageElement>('img.leaflet-tile');
    const level = Number(/\/(\d+)\/\d+\/\d+\.png/.exec(tile?.src ?? '')?.[1] ?? NaN);
    const transform = front ? getComputedStyle(front).transform : 'none';
    const drawnLarger = transform === 'none' ? 1 : new DOMMatrix(transform).a;
    return level + Math.log2(drawnLarger);
  });
}
