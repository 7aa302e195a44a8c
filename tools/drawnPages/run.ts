// One drawing run in a Node process of its own: the app's modules read the column size once,
// when they load, so each size gets fresh modules.
import { writeFileSync } from 'node:fs';

import { drawWithAnswers } from '@/services/openingRequests';
import { drawTilesAt, setDrawnLayout } from '@/shell/drawnPage';

import { ID_TOKEN, NAME_TOKEN } from './deepAddress';
import { listAround, patternAnswer } from './rowPattern';

setDrawnLayout(JSON.parse(String(process.env.DRAWN_LAYOUT)));
// Animations that start as a screen draws ask for frames; in Node none come.
globalThis.requestAnimationFrame ??= () => 0;
globalThis.cancelAnimationFrame ??= () => undefined;

async function main() {
  // Loaded only now, after the width is set.
  const { drawPage, drawnStyles } = await import('./drawPage');
  const { ServiceClient } = await import('@/services/ServiceClient');
  const addresses = JSON.parse(process.env.DRAWN_ADDRESSES ?? '[]') as string[];
  const pages: Record<string, Awaited<ReturnType<typeof drawPage>>> = {};
  for (const address of addresses) pages[address] = await drawPage(address);
  // Home once a position is known: a page shows these tiles before the app runs, for a visitor
  // who has allowed the position (app/location/earlyPosition.web.ts). Where is not drawn.
  drawTilesAt({ coords: { latitude: 22.5726, longitude: 88.3639 } });
  const tiles = (await drawPage('/')).html;
  drawTilesAt(undefined);
  // Each list drawn again with one record of tokens for its answer: the pattern of its rows.
  const members: string[] = [];
  const rows: Record<
    string,
    { request: string; path: string; testId: string; over: string; html: string }
  > = {};
  for (const address of addresses) {
    // A place drawn for addresses with parameters shows its own list, not one beneath it.
    const own = (request: string) => request.includes(ID_TOKEN) || request.includes(NAME_TOKEN);
    const requests = [...(pages[address]?.requests ?? [])];
    requests.sort((a, b) => Number(own(b)) - Number(own(a)));
    for (const request of requests) {
      const path = request.slice(ServiceClient.baseUrl.length);
      drawWithAnswers((asked) => (asked === path ? patternAnswer(members) : undefined));
      const drawn = (await drawPage(address)).html;
      drawWithAnswers(null);
      const list = listAround(drawn, pages[address]?.html ?? '');
      if (list && !rows[address]) rows[address] = { request, path, ...list };
    }
  }
  writeFileSync(
    String(process.env.DRAWN_OUT),
    JSON.stringify({ pages, tiles, rows, members, styles: drawnStyles() }),
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
