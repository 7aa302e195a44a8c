export interface SvgIconProps {
  /** The picture as SVG text. */
  xml: string;
  width: number;
  height: number;
  testID?: string;
  /**
   * A picture rather than an icon: under the browser's forced colours it keeps its own colours,
   * where an icon takes the text's.
   */
  keepColours?: boolean;
}
