// The browser's own copy of what the phone shows at start: the app icon for "add to home
// screen" (192 and 512 pixels square, from the Android icon that `npm run assets` draws, and a
// maskable one from the launcher's foreground), listed in the web manifest, and the
// splash, the festival logo on the theme's blue, written into public/index.html so that it shows
// before any script has arrived. The same logo goes to app/assets/logoSvg.ts, for the browser
// build's home and side menu: a few KB of SVG text instead of a 71 KB picture to download.
// Usage: node scripts/web-page.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { inlineSvg } from './svg.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = join(root, 'app/assets/svg');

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

// The maskable icon: the launcher's own foreground (the emblem within the circle every mask
// keeps) over the theme's blue, to the edges, so that a browser's mask never shows a white ring.
const maskable = inlineSvg(svgDir, 'adaptive-icon').replace(
  /(<svg[^>]*>)/,
  '$1<rect width="1024" height="1024" fill="#0E86F6"/>',
);
for (const size of [192, 512]) {
  const png = new Resvg(maskable, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(out, `icon-maskable-${size}.png`), png);
  console.log(`public/icons/icon-maskable-${size}.png: ${png.length} bytes`);
}

// The manifest names every icon drawn above.
const manifestFile = join(root, 'public/manifest.webmanifest');
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
manifest.icons = [192, 512].flatMap((size) => [
  { src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' },
  {
    src: `/icons/icon-maskable-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'maskable',
  },
]);
writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
console.log('public/manifest.webmanifest: its icons');

// The logo with the pictures it refers to spliced in.
const whole = inlineSvg(svgDir, 'logo')
  .replace(/\swidth="600" height="360"/, '')
  .replace(/>\s+</g, '><')
  .trim();
const logo = whole.replace(/<svg /, '<svg role="presentation" width="300" height="180" ');

const page = join(root, 'public/index.html');
const html = readFileSync(page, 'utf8').replace(
  /<!-- splash -->[\s\S]*<!-- \/splash -->/,
  `<!-- splash -->\n    <div id="web-splash" aria-hidden="true">${logo}</div>\n    <!-- /splash -->`,
);
writeFileSync(page, html);
console.log(`public/index.html: splash of ${logo.length} characters`);

writeFileSync(
  join(root, 'app/assets/logoSvg.ts'),
  `// Written by scripts/web-page.mjs from app/assets/svg/logo.svg; edit that and run it.
/** The festival logo (600 × 360) as SVG text, as the page's splash draws it. */
export const LogoSvg =
  '${whole.replace(/[\\']/g, '\\$&')}';
`,
);
console.log(`app/assets/logoSvg.ts: ${whole.length} characters`);
