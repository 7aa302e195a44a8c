import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { LogoSvg } from '@/assets/logoSvg';

import { svgDataUri } from './svgDataUri';

// Drawn from the splash's own SVG text: nothing to download on a crowded network, so the logo
// shows with the first draw instead of a 71 KB picture later.
const source = { uri: svgDataUri(LogoSvg) };

/** The festival logo at the top of the home screen and of the side menu. */
export function FestivalLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      accessibilityLabel="Durga Puja festival logo"
      source={source}
      contentFit="contain"
      style={style}
    />
  );
}
