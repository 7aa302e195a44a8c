/*
 * Draws small pictures from nothing but a kind and a name, and encodes them as PNG data in memory.
 * paintPicture hashes kind and name into one seed, which sets both the base hue and the random
 * stream, then hands a fresh Canvas to the painter of that kind. Painters lay shapes over one
 * another, so later calls cover earlier ones, and the order in which they draw random numbers is
 * part of the result. encodePng then wraps the finished pixel bytes into checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

/** The kinds of picture the service hands out, each with its own size and scene. */
export const pictureKinds = {
  photo: { width: 480, height: 320 },
  banner: { width: 720, height: 120 },
  icon: { width: 96, height: 96 },
  map: { width: 480, height: 480 },
} as const;

export type PictureKind = keyof typeof pictureKinds;

export function isPictureKind(value: string): value is PictureKind {
  // Only own keys count, so an inherited name such as "toString" is refused, which the in operator
  // would accept.
  return Object.hasOwn(pictureKinds, value);
}

/**
 * Channels are whole numbers from 0 to 255; the Uint8Array in Canvas would wrap 256 to 0.
 */
type Rgb = readonly [number, number, number];

/** An RGB canvas, eight bits a channel, rows top to bottom. */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Drops points outside the canvas, so shapes may run over an edge. Without the check, x = width
   * would land on the first pixel of the next row. Fractions are floored: on a canvas 480 wide,
   * (2.7, 1) writes from byte (480 + 2) * 3 = 1446.
   */
  set(x: number, y: number, colour: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[at] = colour[0];
    this.pixels[at + 1] = colour[1];
    this.pixels[at + 2] = colour[2];
  }

  /**
   * Fills the rows from "from" up to but not including "to". The divisor is one less than the row
   * count, so the last row gets exactly the bottom colour; Math.max keeps a one-row band from
   * dividing by zero.
   */
  verticalGradient(top: Rgb, bottom: Rgb, from = 0, to = this.height): void {
    for (let y = from; y < to; y++) {
      const colour = mix(top, bottom, (y - from) / Math.max(1, to - from - 1));
      for (let x = 0; x < this.width; x++) this.set(x, y, colour);
    }
  }

  horizontalGradient(left: Rgb, right: Rgb): void {
    for (let x = 0; x < this.width; x++) {
      const colour = mix(left, right, x / Math.max(1, this.width - 1));
      for (let y = 0; y < this.height; y++) this.set(x, y, colour);
    }
  }

  /**
   * Rounds the edges and leaves out x1 and y1, so rectangles sharing an edge neither overlap nor
   * leave a gap.
   */
  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb): void {
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(this.height, Math.round(y1)); y++) {
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(this.width, Math.round(x1)); x++) {
        this.set(x, y, colour);
      }
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, colour);
      }
    }
  }

  /** A triangle standing on its base, apex at (cx, top). */
  roof(cx: number, top: number, halfWidth: number, bottom: number, colour: Rgb): void {
    for (let y = Math.max(0, Math.round(top)); y < Math.min(this.height, bottom); y++) {
      const half = (halfWidth * (y - top)) / Math.max(1, bottom - top);
      for (let x = Math.round(cx - half); x <= cx + half; x++) this.set(x, y, colour);
    }
  }

  /** A thick line, drawn as a run of discs. */
  line(x0: number, y0: number, x1: number, y1: number, thickness: number, colour: Rgb): void {
    // Discs lie at most one pixel apart. At least one step is needed, or a line of no length would
    // divide by zero.
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let i = 0; i <= steps; i++) {
      this.circle(
        x0 + ((x1 - x0) * i) / steps,
        y0 + ((y1 - y0) * i) / steps,
        thickness / 2,
        colour,
      );
    }
  }
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  // The second remainder is there because % keeps the sign: -30 becomes 330, so h is 5.5. Painters
  // may therefore add any offset to a hue.
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = lightness - c / 2;
  const sectors: Rgb[] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  const [r, g, b] = sectors[Math.min(5, Math.floor(h))] ?? [c, x, 0];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** FNV-1a, so that each picture name gets its own colours. */
function hashName(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    // Math.imul keeps the low 32 bits exact; a plain product could pass 2^53 and lose them.
    hash = Math.imul(hash, 0x01000193);
  }
  // Made unsigned so that seed % 360 in paintPicture cannot be negative.
  return hash >>> 0;
}

/** mulberry32: small, seedable, and the same on every machine. */
function randomFrom(seed: number): () => number {
  // Each generator owns its state, so one picture cannot disturb the next. Results run from 0 up
  // to but not including 1.
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function paintPhoto(canvas: Canvas, hue: number, random: () => number): void {
  const { width, height } = canvas;
  // For 320 rows this is 230: the sky fills rows 0 to 229 and the ground starts at 230.
  const horizon = Math.round(height * 0.72);
  canvas.verticalGradient(hsl(hue, 0.55, 0.3), hsl(hue + 40, 0.75, 0.7), 0, horizon);
  canvas.circle(
    width * (0.15 + random() * 0.2),
    height * 0.22,
    height * 0.09,
    hsl(hue + 60, 0.95, 0.75),
  );
  canvas.verticalGradient(hsl(hue + 180, 0.3, 0.35), hsl(hue + 180, 0.35, 0.18), horizon, height);

  // The pandal: a body with an arched gate under two tiers of roof.
  const cx = width * (0.5 + (random() - 0.5) * 0.2);
  const bodyWidth = width * (0.3 + random() * 0.1);
  const bodyTop = height * 0.42;
  const body = hsl(hue + 20, 0.8, 0.45);
  const trim = hsl(hue + 200, 0.7, 0.6);
  canvas.rect(cx - bodyWidth / 2, bodyTop, cx + bodyWidth / 2, horizon, body);
  canvas.roof(cx, height * 0.24, bodyWidth * 0.62, bodyTop, trim);
  // The upper roof ends at 0.28 of the height, below the lower apex at 0.24, so no sky shows
  // between them.
  canvas.roof(cx, height * 0.1, bodyWidth * 0.34, height * 0.28, body);
  canvas.rect(
    cx - bodyWidth * 0.14,
    bodyTop + height * 0.1,
    cx + bodyWidth * 0.14,
    horizon,
    [40, 24, 16],
  );
  canvas.circle(cx, bodyTop + height * 0.1, bodyWidth * 0.14, [40, 24, 16]);
  canvas.circle(cx, bodyTop + height * 0.14, bodyWidth * 0.05, hsl(hue + 50, 1, 0.65));

  // Visitors in front of the gate.
  const crowd = hsl(hue + 180, 0.25, 0.12);
  // Gives 4 to 13 figures. The lowest feet reach about row 310 of 320, so nobody is cut off at the
  // bottom.
  const visitors = 4 + Math.floor(random() * 10);
  for (let i = 0; i < visitors; i++) {
    const x = width * random();
    const y = horizon + height * (0.06 + random() * 0.16);
    const size = height * 0.03;
    canvas.circle(x, y - size * 2.6, size * 0.8, crowd);
    canvas.rect(x - size, y - size * 1.8, x + size, y + size, crowd);
  }

  // Strings of lights across the sky.
  const light = hsl(hue + 90, 1, 0.8);
  for (let row = 0; row < 2; row++) {
    const y = height * (0.08 + row * 0.08);
    for (let x = 6; x < width; x += 14) canvas.circle(x, y + Math.sin(x / 40) * 6, 2, light);
  }
}

function paintBanner(canvas: Canvas, hue: number, random: () => number): void {
  const { width, height } = canvas;
  canvas.horizontalGradient(hsl(hue, 0.7, 0.35), hsl(hue + 50, 0.8, 0.55));
  const stripe = hsl(hue + 30, 0.8, 0.62);
  // Stripes climb one pixel for each pixel to the right, so the first must start a full height
  // left of the canvas for the left edge to be covered.
  for (let start = -height; start < width; start += 48) {
    canvas.line(start, height, start + height, 0, 10, stripe);
  }
  for (let i = 0; i < 6; i++) {
    canvas.circle(
      width * (0.1 + random() * 0.8),
      height * (0.3 + random() * 0.4),
      height * (0.08 + random() * 0.12),
      hsl(hue + 180 + random() * 60, 0.9, 0.7),
    );
  }
  canvas.rect(0, height - 8, width, height, hsl(hue + 10, 0.9, 0.2));
}

function paintIcon(canvas: Canvas, hue: number, random: () => number): void {
  const { width, height } = canvas;
  canvas.verticalGradient(hsl(hue, 0.7, 0.5), hsl(hue + 30, 0.7, 0.35));
  canvas.circle(width / 2, height / 2, width * 0.34, [250, 246, 238]);
  const mark = hsl(hue + 180 * random(), 0.75, 0.42);
  canvas.roof(width / 2, height * 0.28, width * 0.22, height * 0.55, mark);
  canvas.rect(width * 0.34, height * 0.55, width * 0.66, height * 0.72, mark);
}

function paintMap(canvas: Canvas, hue: number, random: () => number): void {
  const { width, height } = canvas;
  canvas.rect(0, 0, width, height, [238, 234, 222]);
  const road: Rgb = [255, 255, 255];
  // Every step draws a new gap of 70 to 120 pixels, which keeps the streets uneven.
  for (let x = 30 + random() * 40; x < width; x += 70 + random() * 50) {
    canvas.rect(x, 0, x + 6, height, road);
  }
  for (let y = 20 + random() * 40; y < height; y += 60 + random() * 50) {
    canvas.rect(0, y, width, y + 6, road);
  }
  // The Hooghly runs down the left of every map of the city.
  const river: Rgb = [150, 190, 220];
  for (let y = 0; y < height; y++) {
    // The hue shifts the wave, so the bends differ between maps. The centre stays within 0.07 to
    // 0.17 of the width, clear of the markers, which start at 0.3.
    const centre = width * (0.12 + 0.05 * Math.sin(y / 70 + hue));
    canvas.rect(centre - 13, y, centre + 13, y + 1, river);
  }
  for (let i = 0; i < 7; i++) {
    const x = width * (0.3 + random() * 0.65);
    const y = height * (0.08 + random() * 0.84);
    canvas.circle(x, y, 9, hsl(hue, 0.8, 0.45));
    canvas.circle(x, y, 4, [255, 255, 255]);
  }
}

const painters: Record<PictureKind, (canvas: Canvas, hue: number, random: () => number) => void> = {
  photo: paintPhoto,
  banner: paintBanner,
  icon: paintIcon,
  map: paintMap,
};

/** Paints the picture of one name: the same name always gives the same pixels. */
export function paintPicture(kind: PictureKind, name: string): Buffer {
  const { width, height } = pictureKinds[kind];
  const canvas = new Canvas(width, height);
  // The kind is hashed too, so a photo and an icon of one name are seeded separately.
  const seed = hashName(`${kind}/${name}`);
  painters[kind](canvas, seed % 360, randomFrom(seed));
  return encodePng(width, height, canvas.pixels);
}

/**
 * Holds the result of eight shifts for each byte value, which lets crc32 take a whole byte per
 * step.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) {
    crc = (crcTable[(crc ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (crc >>> 8);
  }
  // writeUInt32BE throws on a negative number, hence the unsigned shift.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the CRC covers type and data.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

export const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes 8-bit RGB pixels as a PNG, every row unfiltered. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  const rowLength = width * 3;
  // Each row has one extra leading byte, left at zero to mean "no filter". A 96 by 96 icon takes
  // (288 + 1) * 96 = 27744 bytes before compression.
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y++) {
    raw.set(rgb.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  return Buffer.concat([
    pngSignature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
