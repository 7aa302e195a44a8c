// Renders the app icon for the browser's "add to home screen": 192 and 512 pixels square, from
// the Android icon that `npm run assets` draws, beside the web manifest in public/.
// Usage: node scripts/web-icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const icon = readFileSync(join(root, 'app/assets/images/icon.png')).toString('base64');
const out = join(root, 'public/icons');
mkdirSync(out, { recursive: true });
for (const size of [192, 512]) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<image href="data:image/png;base64,${icon}" width="${size}" height="${size}"/></svg>`;
  const png = new Resvg(svg).render().asPng();
  writeFileSync(join(out, `icon-${size}.png`), png);
  console.log(`public/icons/icon-${size}.png: ${png.length} bytes`);
}
