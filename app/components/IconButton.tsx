import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityState,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { reachAround, targetBox } from '@/accessibility/touchTarget';

interface IconButtonProps extends Pick<PressableProps, 'onPress' | 'disabled' | 'testID'> {
  /** What it does, as a screen reader says it: an icon alone tells nobody. */
  label: string;
  /** The size its icon is drawn at. */
  size: number | { width: number; height: number };
  /**
   * "around": the layout keeps the icon's room and the target reaches around it; "box": the
   * target's box takes its room, the icon in its middle.
   */
  reach?: 'around' | 'box';
  accessibilityState?: AccessibilityState;
  /** What a link or a toggle spreads in (`screenLink`, `aria-expanded`). */
  extra?: object;
  /** Where it stands (margins, a place over a map), laid over its target's size. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A button drawn as an icon: named by what it does, and a finger's target at least each way. */
export function IconButton({
  label,
  size,
  reach = 'around',
  extra,
  style,
  children,
  ...props
}: IconButtonProps) {
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...props}
      {...extra}
      style={[reach === 'around' ? reachAround(width, height) : targetBox(width, height), style]}
    >
      {children}
    </Pressable>
  );
}
