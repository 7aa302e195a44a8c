import type { GestureResponderEvent } from 'react-native';

/**
 * What a control that goes to an address spreads into its props. In the browser it is a real
 * link (react-native-web draws a Pressable or Text with an `href` as an `<a>`); on the phone only
 * the press.
 */
export interface LinkProps {
  onPress: (event: GestureResponderEvent) => void;
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
  role?: 'link';
}
