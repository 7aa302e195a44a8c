import { SvgXml } from 'react-native-svg';

interface SvgIconProps {
  xml: string;
  width: number;
  height: number;
  testID?: string;
}

/** A small picture drawn from SVG text, such as a bar's icon or divider; decorative. */
export function SvgIcon({ xml, width, height, testID }: SvgIconProps) {
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      testID={testID}
      accessible={false}
      aria-hidden
    />
  );
}
