import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { isWebAddress } from '@/services/addresses';

/**
 * A record's small icon beside its name, drawn whole: scaled down when larger than its box, never
 * enlarged. Decorative, since the name says it all; an icon that fails leaves its place empty.
 */
export function ServiceIcon({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      {...decorative}
      source={isWebAddress(uri) ? { uri } : null}
      contentFit="scale-down"
      style={style}
      testID="service-icon"
    />
  );
}
