import { Image } from 'react-native';

/**
 * In the browser the SVG text is handed to the browser's own image decoder, so the header and
 * the bottom bar need no SVG library in the first load; decorative, as on the phone.
 */
export function SvgIcon({ xml, width, height }: { xml: string; width: number; height: number }) {
  return (
    <Image
      source={{ uri: `data:image/svg+xml;utf8,${encodeURIComponent(xml)}`, width, height }}
      style={{ width, height }}
      accessible={false}
      aria-hidden
    />
  );
}
