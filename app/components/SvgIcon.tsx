import { SvgXml } from 'react-native-svg';

/** A small picture drawn from SVG text, such as a bar's icon or divider; decorative. */
export function SvgIcon({ xml, width, height }: { xml: string; width: number; height: number }) {
  return <SvgXml xml={xml} width={width} height={height} accessible={false} aria-hidden />;
}
