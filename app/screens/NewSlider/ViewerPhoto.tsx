import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/services/addresses';

import type { Size } from './zoom';

/**
 * A viewer page's photo at its drawn size, telling its own size once loaded; an address that
 * cannot be loaded leaves an empty page that still says what it is.
 */
export function ViewerPhoto({
  uri,
  label,
  size,
  onNaturalSize,
}: {
  uri: string;
  label: string;
  size: Size;
  onNaturalSize: (natural: Size) => void;
}) {
  const onLoad = useCallback(
    (event: ImageLoadEventData) =>
      onNaturalSize({ width: event.source.width, height: event.source.height }),
    [onNaturalSize],
  );
  if (!isWebAddress(uri)) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={styles.fill}
        testID="viewer-photo"
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      accessibilityLabel={label}
      onLoad={onLoad}
      style={{ ...styles.photo, ...size }}
      testID="viewer-photo"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // The drags belong to the page: in the browser a picture would start a drag of its own.
  photo: { pointerEvents: 'none' },
});
