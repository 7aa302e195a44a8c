import { Platform, type ViewStyle } from 'react-native';

/**
 * How far a row's entry may shrink. On the phone as its layout has always let it, down to its
 * least width. In the browser never below its longest word, which would then run into its
 * neighbour (react-native-web lets every view shrink to nothing); `least` is left to a child
 * there: CSS takes no intrinsic width inside max().
 */
export function shrinkFloor(least = 0): ViewStyle {
  return Platform.OS === 'web'
    ? { minWidth: 'min-content' as ViewStyle['minWidth'] }
    : { minWidth: least };
}
