// The one SVG inliner of the drawing scripts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const attr = (tag, key) => new RegExp(`\\s${key}="([^"]*)"`).exec(tag)?.[1];

/**
 * Reads `dir/name.svg` with every <image href="other.svg"> spliced in as a nested <svg> placed
 * where the image stood: resvg ignores images nested inside images, and the browser would fetch
 * them. Ids get the part's name as a prefix so they cannot clash with the host's, and comments
 * are dropped.
 */
export function inlineSvg(dir, name, depth = 0) {
  const svg = readFileSync(join(dir, `${name}.svg`), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const whole = svg.replace(/<image\s[^>]*href="([\w-]+)\.svg"[^>]*\/>/g, (tag, ref) => {
    if (depth > 3) throw new Error(`pictures nested too deep in ${name}.svg`);
    const part = inlineSvg(dir, ref, depth + 1);
    const open = part.slice(0, part.indexOf('>') + 1);
    const inner = part
      .slice(open.length, part.lastIndexOf('</svg>'))
      .replace(/\sid="([^"]+)"/g, ` id="${ref}-$1"`)
      .replace(/url\(#([^)]+)\)/g, `url(#${ref}-$1)`)
      .replace(/href="#([^"]+)"/g, `href="#${ref}-$1"`);
    const box = attr(open, 'viewBox') ?? `0 0 ${attr(open, 'width')} ${attr(open, 'height')}`;
    const place = tag
      .replace(/^<image/, '')
      .replace(/\s*\/>$/, '')
      .replace(/\s(xlink:)?href="[^"]*"/, '');
    return `<svg${place} viewBox="${box}">${inner}</svg>`;
  });
  // A part may use xlink:href where its host never declared the prefix.
  const rootTag = /<svg\b[^>]*>/.exec(whole)?.[0] ?? '';
  if (depth > 0 || !whole.includes('xlink:') || rootTag.includes('xmlns:xlink=')) return whole;
  return whole.replace('<svg', '<svg xmlns:xlink="http://www.w3.org/1999/xlink"');
}
