// Renders the hand-written SVGs in app/assets/svg to the PNGs the app loads.
// Usage: node scripts/draw-assets.mjs
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { encodePng } from './png.mjs';
import { inlineSvg } from './svg.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'app/assets/svg');
const outDir = join(root, 'app/assets/images');

// Large pictures ship once; every other picture is an icon and gets @2x/@3x for screen density.
const SINGLE = new Set(['dvdvd', 'logo', 'splash', 'icon', 'adaptive-icon', 'favicon']);

/**
 * Looks at the root tag only. "24.5", "24px", a missing size and 0 all end in the error, because
 * the scaled sizes are later compared exactly with the rendered ones.
 */
function sizeOf(svg, name) {
  const head = svg.slice(0, svg.indexOf('>'));
  const w = Number(/\swidth="(\d+)"/.exec(head)?.[1]);
  const h = Number(/\sheight="(\d+)"/.exec(head)?.[1]);
  if (!w || !h) throw new Error(`${name}.svg needs integer width and height`);
  return { w, h };
}

if (!existsSync(outDir)) mkdirSync(outDir, { recursive: true });
const names = readdirSync(srcDir)
  // Files starting with "_" are shared parts, only drawn inside other pictures.
  .filter((f) => f.endsWith('.svg') && !f.startsWith('_'))
  .map((f) => f.slice(0, -4))
  .sort();

let written = 0;
let total = 0;
for (const name of names) {
  const svg = inlineSvg(srcDir, name);
  const { w, h } = sizeOf(svg, name);
  const scales = SINGLE.has(name) ? [1] : [1, 2, 3];
  for (const s of scales) {
    const img = new Resvg(svg, {
      fitTo: { mode: 'width', value: w * s },
      font: { loadSystemFonts: false },
    }).render();
    if (img.width !== w * s || img.height !== h * s)
      throw new Error(`${name}.svg rendered at unexpected size`);
    const png = encodePng(img.pixels, img.width, img.height);
    const file = join(outDir, `${name}${s === 1 ? '' : `@${s}x`}.png`);
    total += png.length;
    // Leave unchanged files alone so reruns don't touch timestamps.
    if (existsSync(file) && readFileSync(file).equals(png)) continue;
    writeFileSync(file, png);
    written++;
  }
}
console.log(
  `${names.length} pictures, ${written} files written, ${(total / 1024).toFixed(1)} KB in total`,
);
