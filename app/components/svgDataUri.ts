import { encodeText } from '@/services/values';

/**
 * SVG text as an address the browser's own image decoder draws from, the text encoded once.
 * For a plain `<img>` or expo-image, which take it as given: react-native-web's `Image` encodes
 * a `;utf8,` address's text again, so that spelling is not used.
 */
export function svgDataUri(xml: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeText(xml)}`;
}
