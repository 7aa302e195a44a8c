import type { StyleProp, ViewStyle } from 'react-native';

// The browser's drawer slides and fades by CSS transitions of its own; these come after them.
const instant = { transition: 'none' } as ViewStyle;

/** The side menu's slide and its shade: instant when the reader asked for less motion. */
export function drawerMotion(reduced: boolean): {
  drawerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
} {
  return reduced ? { drawerStyle: instant, overlayStyle: instant } : {};
}
