import { Platform, type StyleProp, type ViewStyle } from 'react-native';

// The browser's drawer slides and fades by CSS transitions of its own; these come after them.
const instant = { transition: 'none' } as ViewStyle;

/**
 * The side menu's slide and its shade: instant in the browser when the reader asked for less
 * motion. On Android the drawer drives its own spring, which asks no setting.
 */
export function drawerMotion(reduced: boolean): {
  drawerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
} {
  return Platform.OS === 'web' && reduced ? { drawerStyle: instant, overlayStyle: instant } : {};
}
