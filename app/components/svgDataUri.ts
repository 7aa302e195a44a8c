import { encodeText } from '../services/values';

/** SVG text as an address the browser's own image decoder draws from. */
export function svgDataUri(xml: string): string {
  return `data:image/svg+xml;utf8,${encodeText(xml)}`;
}
