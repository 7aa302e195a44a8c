// One drawing run in a Node process of its own: the app's modules read the column size once,
// when they load, so each size gets fresh modules.
import { writeFileSync } from 'node:fs';

import { drawTilesAt, setDrawnLayout } from '@/shell/drawnPage';

setDrawnLayout(JSON.parse(String(process.env.DRAWN_LAYOUT)));
// Animations that start as a screen draws ask for frames; in Node none come.
globalThis.requestAnimationFrame ??= () => 0;
globalThis.cancelAnimationFrame ??= () => undefined;

async function main() {
  // Loaded only now, after the width is set.
  const { drawPage, drawnStyles } = await import('./drawPage');
  const addresses = JSON.parse(process.env.DRAWN_ADDRESSES ?? '[]') as string[];
  const pages: Record<string, Awaited<ReturnType<typeof drawPage>>> = {};
  for (const address of addresses) pages[address] = await drawPage(address);
  // Home once a position is known: a page shows these tiles before the app runs, for a visitor
  // who has allowed the position (app/location/earlyPosition.web.ts). Where is not drawn.
  drawTilesAt({ coords: { latitude: 22.5726, longitude: 88.3639 } });
  const tiles = (await drawPage('/')).html;
  drawTilesAt(undefined);
  writeFileSync(
    String(process.env.DRAWN_OUT),
    JSON.stringify({ pages, tiles, styles: drawnStyles() }),
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
