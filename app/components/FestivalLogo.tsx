import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** The festival logo at the top of the home screen and of the side menu. */
export function FestivalLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      accessibilityLabel="Durga Puja festival logo"
      source={require('@/assets/images/logo.png')}
      contentFit="contain"
      style={style}
    />
  );
}
