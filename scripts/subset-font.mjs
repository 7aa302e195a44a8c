// Makes the browser's copies of the display font: Inter-Black cut down to Latin letters and common
// punctuation, as WOFF2 in two faces by character range, each named by its content so that
// browsers may keep it for good. The page (public/index.html) preloads the first and declares
// both, so it arrives beside the JavaScript; texts outside them fall back to the system face. The
// phone keeps the full TTF.
// Usage: node scripts/subset-font.mjs
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'app/assets/fonts/Inter-Black.ttf');
const fontsDir = join(root, 'public/fonts');
const page = join(root, 'public/index.html');

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
// Two faces of one family, told apart by their characters: the one the page preloads holds Basic
// Latin, Latin-1 and the general punctuation block (dashes, quotes, ellipsis, bullets), what
// nearly every text needs; the browser fetches the other (Latin Extended-A and -B) only for a
// text that holds one of its letters.
const faces = [
  {
    suffix: '',
    from: [
      [0x20, 0xff],
      [0x2010, 0x205e],
    ],
    extra: '€₹™✓',
  },
  { suffix: '-ext', from: [[0x100, 0x24f]], extra: '' },
];
const hex = (code) => code.toString(16).toUpperCase();
for (const old of readdirSync(fontsDir).filter((file) => /^Inter-Black-.*\.woff2$/.test(file))) {
  rmSync(join(fontsDir, old));
}
const written = [];
for (const face of faces) {
  const glyphs = face.from.map(([from, to]) => range(from, to)).join('') + face.extra;
  const woff2 = await subsetFont(readFileSync(source), glyphs, { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
  const name = `Inter-Black${face.suffix}-${hash}.woff2`;
  writeFileSync(join(fontsDir, name), woff2);
  const ranges = [
    ...face.from.map(([from, to]) => `U+${hex(from)}-${hex(to)}`),
    ...[...face.extra].map((char) => `U+${hex(char.codePointAt(0))}`),
  ];
  written.push({ name, ranges, size: woff2.length });
}
const [core] = written;
const declarations = written
  .map(
    ({ name, ranges }) => `      @font-face {
        font-family: 'Inter-Black';
        src: url('/fonts/${name}') format('woff2');
        font-display: block;
        unicode-range: ${ranges.join(', ')};
      }`,
  )
  .join('\n');
writeFileSync(
  page,
  readFileSync(page, 'utf8')
    .replace(/\/fonts\/Inter-Black-[0-9a-f]+\.woff2(?=" as="font")/, `/fonts/${core.name}`)
    .replace(
      /<style id="display-font">[\s\S]*?<\/style>/,
      `<style id="display-font">\n${declarations}\n    </style>`,
    ),
);
for (const { name, size } of written) console.log(`public/fonts/${name}: ${size} bytes`);
