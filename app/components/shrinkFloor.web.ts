import type { ViewStyle } from 'react-native';

/**
 * How far a row's entry may shrink: never below its longest word, which would then run into its
 * neighbour (react-native-web lets every view shrink to nothing). `least` is left to a child:
 * CSS takes no intrinsic width inside max().
 */
export function shrinkFloor(_least = 0): ViewStyle {
  return { minWidth: 'min-content' as ViewStyle['minWidth'] };
}
