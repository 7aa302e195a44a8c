// Draws the picture at the top of the content pages into app/assets/duragaMaa.ts: the framed
// drawing app/assets/svg/_duraga_maa.svg with the raster of _duraga_maa_picture.svg inside it,
// held as SVG text so that SvgXml draws it on every platform.
// Usage: node scripts/draw-duraga-maa.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = join(root, 'app/assets/svg');
// The raster stands in a 337 × 241 box and is drawn at twice that for dense screens.
const DENSITY = 2;

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * XOR yields signed numbers in JavaScript. The last shift makes the result unsigned, as
 * writeUInt32BE throws on negative values.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** An opaque RGB PNG; each row gets the filter with the smallest sum of bytes. */
function encodeOpaquePng(rgba, w, h) {
  const stride = w * 3;
  const rgb = Buffer.alloc(w * h * 3);
  // Alpha is dropped without a look and colours are taken as they are, so the raster has to cover
  // its whole box with opaque pixels.
  for (let i = 0; i < w * h; i++) rgba.copy(rgb, i * 3, i * 4, i * 4 + 3);
  const raw = Buffer.alloc((stride + 1) * h);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const row = rgb.subarray(y * stride, (y + 1) * stride);
    const up = y ? rgb.subarray((y - 1) * stride, y * stride) : null;
    let best = null;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 3 ? row[i - 3] : 0;
        const b = up ? up[i] : 0;
        const c = up && i >= 3 ? up[i - 3] : 0;
        // Estimate for the Paeth filter, where a is the left byte, b the one above and c the one
        // above left. Three bytes back is the same channel of the previous pixel.
        const p = a + b - c;
        const paeth =
          Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
            ? a
            : Math.abs(p - b) <= Math.abs(p - c)
              ? b
              : c;
        // The position in this list is the PNG filter number, which is later written in front of
        // the row, so the order is fixed.
        const pred = [0, a, b, (a + b) >> 1, paeth][f];
        trial[i] = (row[i] - pred) & 0xff;
        score += trial[i] < 128 ? trial[i] : 256 - trial[i];
      }
      // The trial buffer is overwritten by the next filter, so the best row so far has to be a
      // copy. On a tie the lower filter number stays.
      if (!best || score < best.score) best = { f, score, bytes: Buffer.from(trial) };
    }
    raw[y * (stride + 1)] = best.f;
    best.bytes.copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 2, plain RGB, matching the three bytes per pixel packed
  // above.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const picture = readFileSync(join(svgDir, '_duraga_maa_picture.svg'), 'utf8');
/**
 * Fitted to a width of 674 pixels. The height follows from the proportions of the drawing, so the
 * encoder is given the rendered size.
 */
const rendered = new Resvg(picture, {
  fitTo: { mode: 'width', value: 337 * DENSITY },
  font: { loadSystemFonts: false },
}).render();
const png = encodeOpaquePng(rendered.pixels, rendered.width, rendered.height);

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

// The SVG ends up inside a template literal, so backslashes, backticks and dollar signs get a
// backslash. Otherwise a backtick would end the literal and "${" would start an expression.
writeFileSync(
  join(root, 'app/assets/duragaMaa.ts'),
  `// Written by scripts/draw-duraga-maa.mjs from app/assets/svg/_duraga_maa*.svg; edit those and run it.
/** The picture at the top of every content page: a framed drawing of the goddess, 353 × 253. */
export const DuragaMaa = \`${frame.replace(/[\\`$]/g, '\\$&')}\`;
`,
);
console.log(
  `DuragaMaa: raster ${(png.length / 1024).toFixed(1)} KB, SVG text ${(frame.length / 1024).toFixed(1)} KB`,
);
