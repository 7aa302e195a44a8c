/*
 * Stacks three map controls in a column that floats over its parent. It keeps no state and moves
 * no map itself: each press goes straight to the caller's callback. The three share one button
 * wrapper, which gives them the same target size and face.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { IconButton } from '@/components/IconButton';
import { SvgIcon } from '@/components/SvgIcon';
import { CardShadow, Theme } from '@/theme/Theme';

/**
 * Shared by both icons so that their lines match. The colour is written into the SVG text once,
 * when the module loads.
 */
const stroke = `fill="none" stroke="${Theme.colors.text}" stroke-width="2.6" stroke-linecap="round"`;
const PLUS = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M12 5v14M5 12h14" ${stroke}/>
</svg>`;
const MINUS = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M5 12h14" ${stroke}/>
</svg>`;

interface MapButtonsProps {
  onZoomIn: () => void;
  onZoomOut: () => void;
  onRecenter: () => void;
  /**
   * Reports the column's measured layout to the caller.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * Applied after the column's own style, which is absolute but names no edge, so the caller
   * decides where it sits.
   */
  style?: StyleProp<ViewStyle>;
}

/** Zoom in, zoom out and back to the device, one over the other: the map without gestures. */
export function MapButtons({ onZoomIn, onZoomOut, onRecenter, onLayout, style }: MapButtonsProps) {
  return (
    <View style={[styles.column, style]} onLayout={onLayout} testID="map-buttons">
      <MapButton label="Zoom in" onPress={onZoomIn}>
        <SvgIcon xml={PLUS} width={24} height={24} />
      </MapButton>
      <MapButton label="Zoom out" onPress={onZoomOut}>
        <SvgIcon xml={MINUS} width={24} height={24} />
      </MapButton>
      <MapButton label="Show my location" onPress={onRecenter} round>
        <Image
          {...decorative}
          source={require('@/assets/images/myLocation.png')}
          contentFit="contain"
          style={styles.recenterIcon}
        />
      </MapButton>
    </View>
  );
}

function MapButton({
  label,
  onPress,
  round = false,
  children,
}: {
  label: string;
  onPress: () => void;
  round?: boolean;
  children: ReactNode;
}) {
  // The label sits on the button, and the face is marked decorative. `round` comes later in the
  // style list, so its radius of half the side replaces the 8 and turns the square into a circle.
  return (
    <IconButton label={label} size={MIN_TARGET} reach="box" onPress={onPress}>
      <View {...decorative} style={[styles.face, round && styles.round]}>
        {children}
      </View>
    </IconButton>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', rowGap: 10 },
  face: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  round: { borderRadius: MIN_TARGET / 2 },
  recenterIcon: { width: 25, height: 25 },
});
