// Draws the picture at the top of the content pages: the framed drawing
// app/assets/svg/_duraga_maa.svg with the raster of _duraga_maa_picture.svg inside it, held as
// SVG text in app/assets/duragaMaa.ts for the phone's SvgXml, and as a picture file,
// app/assets/images/duragaMaa.png, that the browser build ships beside its code (as text it
// would weigh on the content page's script).
// Usage: node scripts/draw-duraga-maa.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = join(root, 'app/assets/svg');
// The raster stands in a 337 × 241 box and is drawn at twice that for dense screens.
const DENSITY = 2;

const picture = readFileSync(join(svgDir, '_duraga_maa_picture.svg'), 'utf8');
const rendered = new Resvg(picture, {
  fitTo: { mode: 'width', value: 337 * DENSITY },
  font: { loadSystemFonts: false },
}).render();
const png = encodePng(rendered.pixels, rendered.width, rendered.height);

/**
 * Comments go first, since the replacement with a plain string changes only the first match and
 * could otherwise land in a comment. Base64 text contains no "$", so nothing in it is read as a
 * replacement pattern.
 */
const frame = readFileSync(join(svgDir, '_duraga_maa.svg'), 'utf8')
  .replace(/<!--[\s\S]*?-->\s*/g, '')
  .replace(
    'xlink:href="_duraga_maa_picture.png"',
    `xlink:href="data:image/png;base64,${png.toString('base64')}"`,
  )
  .trim();
// A replacement that finds nothing returns the text unchanged, so a renamed href would otherwise
// go unnoticed.
if (!frame.includes('data:image/png'))
  throw new Error('_duraga_maa.svg has no place for the picture');

// The whole framed picture at the same density, for the browser.
const framed = new Resvg(frame, {
  fitTo: { mode: 'width', value: 353 * DENSITY },
  font: { loadSystemFonts: false },
}).render();
const framedPng = encodePng(framed.pixels, framed.width, framed.height);
writeFileSync(join(root, 'app/assets/images/duragaMaa.png'), framedPng);

writeFileSync(
  join(root, 'app/assets/duragaMaa.ts'),
  `// Written by scripts/draw-duraga-maa.mjs from app/assets/svg/_duraga_maa*.svg; edit those and run it.
/** The picture at the top of every content page: a framed drawing of the goddess, 353 × 253. */
export const DuragaMaa = \`${frame.replace(/[\\`$]/g, '\\$&')}\`;
`,
);
console.log(
  `DuragaMaa: raster ${(png.length / 1024).toFixed(1)} KB, SVG text ${(frame.length / 1024).toFixed(1)} KB, picture file ${(framedPng.length / 1024).toFixed(1)} KB`,
);
