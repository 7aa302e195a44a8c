/*
 * Turns a picture kind and a name into a PNG without any stored artwork. The kind fixes the size
 * and the scene function, and a hash of kind and name gives both the base hue and the seed of a
 * random generator. The scene draws from that generator while it builds SVG text with the svg tag,
 * and the text is then rasterised. Adding, removing or reordering a random() call shifts the
 * values that later calls in the same scene receive, so existing pictures change.
 */
import { Resvg } from '@resvg/resvg-js';

/** The kinds of picture the service hands out, each with its own size and scene. */
export const pictureKinds = {
  photo: { width: 480, height: 320 },
  banner: { width: 720, height: 120 },
  icon: { width: 96, height: 96 },
  map: { width: 480, height: 480 },
} as const;

export type PictureKind = keyof typeof pictureKinds;

export function isPictureKind(value: string): value is PictureKind {
  // An own-property check turns down inherited names such as "toString", which the in operator
  // would accept.
  return Object.hasOwn(pictureKinds, value);
}

type Random = () => number;

interface Scene {
  width: number;
  height: number;
  /**
   * Whole degrees from 0 to 359. Scenes add offsets to it freely and leave the wrapping to hsl.
   */
  hue: number;
  random: Random;
}

/** FNV-1a, so that each picture name gets its own colours. */
function hashName(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass the range
    // where numbers are exact and lose them.
    hash = Math.imul(hash, 0x01000193);
  }
  // The xor and imul steps give signed results. Made unsigned here, the hash yields a hue that is
  // never negative when paintPicture takes it modulo 360.
  return hash >>> 0;
}

/** mulberry32: small, seedable, and the same on every machine. */
function randomFrom(seed: number): Random {
  let state = seed;
  return () => {
    // Each call moves the shared state on, wrapped to 32 bits, so the sequence depends on the seed
    // and the number of calls alone.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned 32-bit result is divided by 2 to the power 32, so the value can be 0 but stays
    // below 1. Scenes rely on this when they use Math.floor(random() * length) as an index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hsl(hue: number, saturation: number, lightness: number): string {
  // The double modulo also brings negative hues into range: 370 becomes 10 and -30 becomes 330.
  const h = Math.round(((hue % 360) + 360) % 360);
  return `hsl(${h},${Math.round(saturation * 100)}%,${Math.round(lightness * 100)}%)`;
}

/** Builds SVG markup with every number cut to one decimal, which keeps the text short. */
function svg(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  // Without a start value, reduce begins with the first text part and i at 1, so values[i - 1] is
  // the value standing just before the current part. A number such as 12.345 is written as 12.3,
  // while strings, including nested markup, go in unchanged.
  return parts.reduce((out, part, i) => {
    const value = values[i - 1];
    return out + (typeof value === 'number' ? String(Math.round(value * 10) / 10) : value) + part;
  });
}

/**
 * Calls draw with 0, 1, 2 and so on in order, which keeps the random draws inside it in a fixed
 * sequence. A count of 0 gives an empty string.
 */
const repeat = (count: number, draw: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => draw(i)).join('');

/** Evening sky, a pandal with its gate lit, visitors and strings of lights. */
function photoScene({ width, height, hue, random }: Scene): string {
  const horizon = height * 0.72;
  // The centre stays between 40% and 60% of the width and the body takes 30% to 40% of it, so the
  // building fits the picture wherever it lands.
  const cx = width * (0.5 + (random() - 0.5) * 0.2);
  const body = width * (0.3 + random() * 0.1);
  const left = cx - body / 2;
  const top = height * 0.42;
  const gate = body * 0.14;
  const wall = hsl(hue + 20, 0.8, 0.45);
  const trim = hsl(hue + 200, 0.7, 0.6);
  const moon = { x: width * (0.12 + random() * 0.2), y: height * 0.22, r: height * 0.08 };
  const stars = repeat(18, () => {
    const x = width * random();
    const y = horizon * 0.55 * random();
    return svg`<circle cx="${x}" cy="${y}" r="${0.6 + random()}" fill="#fff" opacity="0.7"/>`;
  });
  const lights = repeat(2, (row) => {
    const y = height * (0.07 + row * 0.08);
    // The curve's control point lies twice the sag below the ends, because a quadratic curve
    // reaches just half that depth at its middle.
    const sag = height * (0.04 + random() * 0.04);
    const colour = hsl(hue + 90 + row * 40, 1, 0.78);
    const line = svg`<path d="M0 ${y}Q${width / 2} ${y + sag * 2} ${width} ${y}" fill="none" stroke="#000" stroke-opacity="0.35"/>`;
    const bulbs = repeat(Math.ceil(width / 16), (i) => {
      // Bulbs sit 16 units apart, starting 8 in. With the control point at half the width, x on
      // the curve is t * width and the drop is 4 * sag * t * (1 - t), so the bulbs hang exactly on
      // the line: at t = 0.5 the drop is the full sag.
      const t = (i * 16 + 8) / width;
      return svg`<circle cx="${t * width}" cy="${y + sag * 4 * t * (1 - t)}" r="2.2"/>`;
    });
    return `${line}<g fill="${colour}">${bulbs}</g>`;
  });
  const pillars = repeat(4, (i) => {
    const x = left + body * (0.06 + i * 0.26);
    return svg`<rect x="${x}" y="${top}" width="${body * 0.04}" height="${horizon - top}" fill="${trim}" opacity="0.6"/>`;
  });
  // Between 4 and 13 visitors. Each head ends 1.8 sizes above y, just where the body's rectangle
  // begins, so the two touch at any size.
  const crowd = repeat(4 + Math.floor(random() * 10), () => {
    const x = width * random();
    const y = horizon + height * (0.08 + random() * 0.16);
    const size = height * (0.026 + random() * 0.01);
    return (
      svg`<circle cx="${x}" cy="${y - size * 2.6}" r="${size * 0.8}"/>` +
      svg`<rect x="${x - size}" y="${y - size * 1.8}" width="${size * 2}" height="${size * 3}" rx="${size * 0.6}"/>`
    );
  });
  // SVG paints in document order: sky and ground first, then the glow behind the building, the
  // building and its gate, the lights, and the crowd last so that it stands in front. The crowd's
  // shapes carry no fill and take it from their group.
  return svg`
    <defs>
      <linearGradient id="sky" x2="0" y2="1">
        <stop offset="0" stop-color="${hsl(hue, 0.55, 0.22)}"/>
        <stop offset="1" stop-color="${hsl(hue + 40, 0.75, 0.68)}"/>
      </linearGradient>
      <linearGradient id="ground" x2="0" y2="1">
        <stop offset="0" stop-color="${hsl(hue + 180, 0.3, 0.35)}"/>
        <stop offset="1" stop-color="${hsl(hue + 180, 0.35, 0.16)}"/>
      </linearGradient>
      <radialGradient id="glow">
        <stop offset="0" stop-color="${hsl(hue + 50, 1, 0.75)}"/>
        <stop offset="1" stop-color="${hsl(hue + 50, 1, 0.75)}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${width}" height="${horizon}" fill="url(#sky)"/>
    ${stars}
    <circle cx="${moon.x}" cy="${moon.y}" r="${moon.r * 2.2}" fill="url(#glow)" opacity="0.5"/>
    <circle cx="${moon.x}" cy="${moon.y}" r="${moon.r}" fill="${hsl(hue + 60, 0.95, 0.82)}"/>
    <rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#ground)"/>
    <circle cx="${cx}" cy="${horizon - height * 0.1}" r="${body * 0.75}" fill="url(#glow)" opacity="0.45"/>
    <rect x="${left}" y="${top}" width="${body}" height="${horizon - top}" fill="${wall}"/>
    ${pillars}
    <path d="M${cx} ${height * 0.24}L${cx + body * 0.62} ${top}H${cx - body * 0.62}Z" fill="${trim}"/>
    <path d="M${cx} ${height * 0.1}L${cx + body * 0.34} ${height * 0.28}H${cx - body * 0.34}Z" fill="${wall}"/>
    <circle cx="${cx}" cy="${height * 0.09}" r="${height * 0.018}" fill="${hsl(hue + 50, 1, 0.65)}"/>
    <path d="M${cx - gate} ${horizon}V${top + height * 0.1}A${gate} ${gate} 0 0 1 ${cx + gate} ${top + height * 0.1}V${horizon}Z" fill="#28180f"/>
    <circle cx="${cx}" cy="${top + height * 0.14}" r="${gate * 0.9}" fill="url(#glow)"/>
    <circle cx="${cx}" cy="${top + height * 0.14}" r="${body * 0.05}" fill="${hsl(hue + 50, 1, 0.65)}"/>
    ${lights}
    <g fill="${hsl(hue + 180, 0.25, 0.1)}">${crowd}</g>`;
}

/** A festive strip: bunting along the top, diagonal stripes and lamps. */
function bannerScene({ width, height, hue, random }: Scene): string {
  const stripe = hsl(hue + 30, 0.8, 0.62);
  // The stripes lean right by the full height, so they start one height left of the edge to cover
  // the corner. At 720 by 120 that makes 18 stripes, from x = -120 to x = 696.
  const stripes = repeat(Math.ceil((width + height) / 48), (i) => {
    const x = -height + i * 48;
    return svg`<path d="M${x} ${height}L${x + height} 0" />`;
  });
  const flagWidth = 30;
  const flags = repeat(Math.ceil(width / flagWidth), (i) => {
    const x = i * flagWidth;
    // Three colours take turns along the bunting, 40 degrees of hue apart.
    const colour = hsl(hue + 180 + (i % 3) * 40, 0.85, 0.6);
    return svg`<path d="M${x + 2} 0H${x + flagWidth - 2}L${x + flagWidth / 2} ${height * 0.2}Z" fill="${colour}"/>`;
  });
  const lamps = repeat(6, () => {
    const x = width * (0.08 + random() * 0.84);
    const y = height * (0.4 + random() * 0.3);
    const r = height * (0.08 + random() * 0.1);
    const colour = hsl(hue + 180 + random() * 60, 0.9, 0.7);
    // The halo has twice the lamp's radius and is painted first, so the lamp covers its centre.
    return (
      svg`<circle cx="${x}" cy="${y}" r="${r * 2}" fill="url(#halo)"/>` +
      svg`<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`
    );
  });
  return svg`
    <defs>
      <linearGradient id="strip">
        <stop offset="0" stop-color="${hsl(hue, 0.7, 0.35)}"/>
        <stop offset="1" stop-color="${hsl(hue + 50, 0.8, 0.55)}"/>
      </linearGradient>
      <radialGradient id="halo">
        <stop offset="0" stop-color="#fff" stop-opacity="0.5"/>
        <stop offset="1" stop-color="#fff" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#strip)"/>
    <g stroke="${stripe}" stroke-width="10" opacity="0.5">${stripes}</g>
    ${lamps}
    <path d="M0 1H${width}" stroke="${hsl(hue + 10, 0.9, 0.2)}" stroke-width="2"/>
    ${flags}
    <rect y="${height - 8}" width="${width}" height="8" fill="${hsl(hue + 10, 0.9, 0.2)}"/>`;
}

/** A round badge with one of a few marks: pandal, lamp or star. */
function iconScene({ width, height, hue, random }: Scene): string {
  const c = width / 2;
  const mark = hsl(hue + 180 * random(), 0.75, 0.42);
  // All the marks are built and one is picked in the markup below. They set no fill of their own,
  // apart from the pandal's door, so the group colours them.
  const marks = [
    svg`<path d="M${c} ${height * 0.26}L${width * 0.72} ${height * 0.52}H${width * 0.28}Z"/>
        <path d="M${width * 0.34} ${height * 0.52}H${width * 0.66}V${height * 0.72}H${width * 0.34}Z"/>
        <path d="M${c - 5} ${height * 0.72}V${height * 0.62}A5 5 0 0 1 ${c + 5} ${height * 0.62}V${height * 0.72}Z" fill="#faf6ee"/>`,
    svg`<path d="M${c} ${height * 0.24}C${c + 10} ${height * 0.38} ${c + 6} ${height * 0.5} ${c} ${height * 0.5}C${c - 6} ${height * 0.5} ${c - 10} ${height * 0.38} ${c} ${height * 0.24}Z"/>
        <path d="M${width * 0.26} ${height * 0.54}H${width * 0.74}Q${width * 0.7} ${height * 0.74} ${c} ${height * 0.74}Q${width * 0.3} ${height * 0.74} ${width * 0.26} ${height * 0.54}Z"/>`,
    `<path d="${starPath(c, height / 2, width * 0.24, width * 0.1)}"/>`,
  ];
  return svg`
    <defs>
      <linearGradient id="tile" x2="0" y2="1">
        <stop offset="0" stop-color="${hsl(hue, 0.7, 0.5)}"/>
        <stop offset="1" stop-color="${hsl(hue + 30, 0.7, 0.35)}"/>
      </linearGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#tile)"/>
    <circle cx="${c}" cy="${height / 2}" r="${width * 0.34}" fill="#faf6ee"/>
    <g fill="${mark}">${marks[Math.floor(random() * marks.length)] ?? ''}</g>`;
}

function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Ten points, 36 degrees apart, begin straight up at -90 degrees and alternate between the
    // outer and inner radius, which gives five tips. In a 96-unit icon the first point is 48 25.
    const angle = (Math.PI * i) / 5 - Math.PI / 2;
    const r = i % 2 ? inner : outer;
    return svg`${cx + r * Math.cos(angle)} ${cy + r * Math.sin(angle)}`;
  });
  return `M${points.join('L')}Z`;
}

/** A street map: blocks and parks between roads, the river, and pins on the pandals. */
function mapScene({ width, height, hue, random }: Scene): string {
  const columns: number[] = [];
  // The first road lies 30 to 70 units in and the gaps are 70 to 120, so a 480-wide map has at
  // least four columns for the parks to choose from.
  for (let x = 30 + random() * 40; x < width; x += 70 + random() * 50) columns.push(x);
  const rows: number[] = [];
  for (let y = 20 + random() * 40; y < height; y += 60 + random() * 50) rows.push(y);
  const parks = repeat(3, () => {
    const x = columns[Math.floor(random() * columns.length)] ?? 0;
    const y = rows[Math.floor(random() * rows.length)] ?? 0;
    return svg`<rect x="${x + 10}" y="${y + 10}" width="${40 + random() * 20}" height="${30 + random() * 20}" rx="6"/>`;
  });
  // Grid lines and one slanting road share a single path string, so one stroke setting draws them
  // all.
  const roads =
    columns.map((x) => svg`M${x} 0V${height}`).join('') +
    rows.map((y) => svg`M0 ${y}H${width}`).join('') +
    svg`M${width * 0.2} ${height}L${width} ${height * random() * 0.4}`;
  // The Hooghly runs down the left of every map of the city.
  const river = Array.from({ length: Math.ceil(height / 20) + 3 }, (_, i) => {
    // Points run from y = -20 to beyond the bottom edge, which hides the river's ends. The hue
    // shifts the phase of the bends, and x stays between 7% and 17% of the width, clear of the
    // pins, which begin at 30%.
    const y = i * 20 - 20;
    return svg`${width * (0.12 + 0.05 * Math.sin(y / 70 + hue))} ${y}`;
  });
  const pins = repeat(7, () => {
    const x = width * (0.3 + random() * 0.65);
    const y = height * (0.1 + random() * 0.82);
    // The tip of the pin marks the spot (x, y). Its arc of radius 10 spans a chord of 16 at y -
    // 12, which puts the centre 6 higher, at y - 18, where the white dot goes.
    return svg`<path d="M${x} ${y}l-8 -12a10 10 0 1 1 16 0Z" fill="${hsl(hue, 0.8, 0.45)}" stroke="#fff" stroke-width="1.5"/>
      <circle cx="${x}" cy="${y - 18}" r="4" fill="#fff"/>`;
  });
  // The roads are stroked twice, 9 wide and then 6 wide in white, which leaves an edge of 1.5 on
  // either side.
  return svg`
    <rect width="${width}" height="${height}" fill="#eeeade"/>
    <g fill="#cfe3bf">${parks}</g>
    <path d="${roads}" fill="none" stroke="#d8d2c2" stroke-width="9"/>
    <path d="${roads}" fill="none" stroke="#fff" stroke-width="6"/>
    <path d="M${river.join('L')}" fill="none" stroke="#96bedc" stroke-width="26" stroke-linejoin="round"/>
    ${pins}`;
}

/**
 * The Record type makes the compiler demand a scene for each key of pictureKinds, so a new kind
 * needs an entry in both tables.
 */
const scenes: Record<PictureKind, (scene: Scene) => string> = {
  photo: photoScene,
  banner: bannerScene,
  icon: iconScene,
  map: mapScene,
};

/** Paints the picture of one name: the same name always gives the same pixels. */
export function paintPicture(kind: PictureKind, name: string): Buffer {
  const { width, height } = pictureKinds[kind];
  // The kind is part of the hashed text, so one name used for two kinds gets a separate seed for
  // each. The name itself goes into the hash and not into the markup, so it needs no escaping.
  const seed = hashName(`${kind}/${name}`);
  const body = scenes[kind]({ width, height, hue: seed % 360, random: randomFrom(seed) });
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`;
  // No fonts: the scenes are shapes only, so the pixels do not depend on the machine.
  return new Resvg(markup, { font: { loadSystemFonts: false } }).render().asPng();
}
