import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Theme } from '@/theme/Theme';

const TINT = [Theme.colors.secondary, Theme.colors.white] as const;

/** The light tint, fading across from the app's cyan to white, of the bars the menus list. */
export function TintedBar({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <LinearGradient
      colors={TINT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
