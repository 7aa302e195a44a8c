import type { ViewStyle } from 'react-native';

/**
 * How far a row's entry may shrink: on the phone as its layout has always let it, down to its
 * least width.
 */
export function shrinkFloor(least = 0): ViewStyle {
  return { minWidth: least };
}
