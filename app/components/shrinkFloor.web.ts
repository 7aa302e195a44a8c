import type { ViewStyle } from 'react-native';

/**
 * How far a row's entry may shrink: never below its longest word, which would then run into its
 * neighbour (react-native-web lets every view shrink to nothing), nor below `least`.
 */
export function shrinkFloor(least = 0): ViewStyle {
  return { minWidth: `max(${least}px, min-content)` as ViewStyle['minWidth'] };
}
