import type { Locator } from 'playwright-core';

/** How many frames running the map must draw the same to stand still. */
const STILL_FRAMES = 10;

/**
 * Waits until the map in `map` (the screen holding it) stands still: its pane's place, its
 * tiles' zoom and every marker's place the same over STILL_FRAMES frames the page draws. Frames, not time: a glide moves the map on
 * every frame, and a page that draws late on a busy machine draws no frame to count.
 */
export async function standingStill(map: Locator): Promise<void> {
  await map.evaluate(
    (screen, still) =>
      new Promise<void>((resolve, reject) => {
        const read = () =>
          [
            screen.querySelector<HTMLElement>('.leaflet-map-pane')?.style.transform ?? '',
            ...Array.from(screen.querySelectorAll<HTMLImageElement>('img.leaflet-tile'), (tile) =>
              tile.src.replace(/\/\d+\/\d+\.png$/, ''),
            ),
            ...Array.from(
              screen.querySelectorAll<HTMLElement>('.leaflet-marker-icon'),
              (icon) => `${icon.title} ${icon.style.transform}`,
            ),
          ].join('\n');
        let last = read();
        let same = 0;
        let frames = 0;
        const next = () => {
          const now = read();
          same = now === last ? same + 1 : 0;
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
