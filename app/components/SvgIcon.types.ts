export interface SvgIconProps {
  /** The picture as SVG text. */
  xml: string;
  width: number;
  height: number;
  testID?: string;
}
