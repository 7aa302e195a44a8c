import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The side menu's slide. On Android the drawer drives its own spring, which asks no setting:
 * nothing to add here.
 */
export function drawerMotion(_reduced: boolean): {
  drawerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
} {
  return {};
}
