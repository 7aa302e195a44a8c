// The one PNG writer of the drawing scripts: resvg's own output is unoptimised, so pictures are
// re-encoded losslessly in the smallest form that holds them.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

function header(w, h, depth, colorType) {
  const d = Buffer.alloc(13);
  d.writeUInt32BE(w, 0);
  d.writeUInt32BE(h, 4);
  d[8] = depth;
  d[9] = colorType;
  return chunk('IHDR', d);
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const deflate = (raw) => deflateSync(raw, { level: 9, memLevel: 9 });

// Picks, per row, the filter giving the smallest sum of absolute bytes (the usual heuristic).
function filterRows(data, w, h, bpp) {
  const stride = w * bpp;
  const out = Buffer.alloc((stride + 1) * h);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < h; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const up = y ? data.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const c = cand[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up ? up[i] : 0;
        const cc = up && i >= bpp ? up[i - bpp] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          const p = a + b - cc;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - cc);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        const v = (row[i] - pred) & 0xff;
        c[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Encodes resvg's premultiplied RGBA pixels as the smallest of a palette PNG (when there are at
 * most 256 colours) and a truecolour one (without alpha when nothing is see-through).
 */
export function encodePng(premultiplied, w, h) {
  const n = w * h;
  const rgba = Buffer.alloc(n * 4);
  let opaque = true;
  for (let i = 0; i < n * 4; i += 4) {
    const a = premultiplied[i + 3];
    if (a !== 255) opaque = false;
    if (a === 0) continue; // fully clear pixels stay 0,0,0,0 so they compress well
    for (let k = 0; k < 3; k++) {
      rgba[i + k] =
        a === 255
          ? premultiplied[i + k]
          : Math.min(255, Math.round((premultiplied[i + k] * 255) / a));
    }
    rgba[i + 3] = a;
  }

  const candidates = [];

  // Palette form when the picture has few colours (most single-colour icons do).
  const index = new Map();
  const pal = [];
  const px = new Uint32Array(rgba.buffer, rgba.byteOffset, n);
  for (let i = 0; i < n && pal.length <= 256; i++) {
    if (!index.has(px[i])) {
      index.set(px[i], pal.length);
      pal.push(i);
    }
  }
  if (pal.length <= 256) {
    // Translucent entries first so tRNS can stop early.
    const order = pal
      .map((p, k) => ({ p, k, a: rgba[p * 4 + 3] }))
      .sort((x, y) => (x.a === 255) - (y.a === 255) || x.k - y.k);
    const remap = new Map(order.map((o, j) => [px[o.p], j]));
    const depth = order.length <= 2 ? 1 : order.length <= 4 ? 2 : order.length <= 16 ? 4 : 8;
    const perByte = 8 / depth;
    const stride = Math.ceil(w / perByte);
    const raw = Buffer.alloc((stride + 1) * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const v = remap.get(px[y * w + x]);
        const at = y * (stride + 1) + 1 + Math.floor(x / perByte);
        raw[at] |= v << (8 - depth * ((x % perByte) + 1));
      }
    }
    const plte = Buffer.alloc(order.length * 3);
    const trns = [];
    order.forEach((o, j) => {
      rgba.copy(plte, j * 3, o.p * 4, o.p * 4 + 3);
      if (o.a !== 255) trns.push(o.a);
    });
    const parts = [SIGNATURE, header(w, h, depth, 3), chunk('PLTE', plte)];
    if (trns.length) parts.push(chunk('tRNS', Buffer.from(trns)));
    parts.push(chunk('IDAT', deflate(raw)), chunk('IEND', Buffer.alloc(0)));
    candidates.push(Buffer.concat(parts));
  }

  // Truecolour form, without alpha when nothing is see-through.
  let data = rgba;
  let bpp = 4;
  if (opaque) {
    bpp = 3;
    data = Buffer.alloc(n * 3);
    for (let i = 0; i < n; i++) rgba.copy(data, i * 3, i * 4, i * 4 + 3);
  }
  candidates.push(
    Buffer.concat([
      SIGNATURE,
      header(w, h, 8, opaque ? 2 : 6),
      chunk('IDAT', deflate(filterRows(data, w, h, bpp))),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}
