// One drawing run in a Node process of its own: the app's modules read the column width once,
// when they load, so each width gets fresh modules.
import { writeFileSync } from 'node:fs';

globalThis.__DRAWN_WIDTH__ = Number(process.env.DRAWN_WIDTH);
// Animations that start as a screen draws ask for frames; in Node none come.
globalThis.requestAnimationFrame ??= () => 0;
globalThis.cancelAnimationFrame ??= () => undefined;

async function main() {
  // Loaded only now, after the width is set.
  const { drawPage, drawnStyles } = await import('./drawPage');
  const addresses = JSON.parse(process.env.DRAWN_ADDRESSES ?? '[]') as string[];
  const pages: Record<string, Awaited<ReturnType<typeof drawPage>>> = {};
  for (const address of addresses) pages[address] = await drawPage(address);
  writeFileSync(String(process.env.DRAWN_OUT), JSON.stringify({ pages, styles: drawnStyles() }));
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
