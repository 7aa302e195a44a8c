// Makes the browser's copy of the display font: Inter-Black cut down to Latin letters and common
// punctuation, as WOFF2, named by its content so that browsers may keep it for good. The page
// (public/index.html) preloads it and declares its face, so it arrives beside the JavaScript;
// texts outside it fall back to the system face. The phone keeps the full TTF.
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
// Basic Latin, Latin-1, Latin Extended-A and -B, and the general punctuation block (dashes,
// quotes, ellipsis, bullets).
const glyphs = range(0x20, 0x24f) + range(0x2010, 0x205e) + '€₹™✓';

const woff2 = await subsetFont(readFileSync(source), glyphs, { targetFormat: 'woff2' });
const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 10);
const name = `Inter-Black-${hash}.woff2`;
for (const old of readdirSync(fontsDir).filter((file) => /^Inter-Black-.*\.woff2$/.test(file))) {
  rmSync(join(fontsDir, old));
}
writeFileSync(join(fontsDir, name), woff2);
writeFileSync(
  page,
  readFileSync(page, 'utf8').replace(/\/fonts\/Inter-Black-[0-9a-f]+\.woff2/g, `/fonts/${name}`),
);
console.log(`public/fonts/${name}: ${woff2.length} bytes`);
