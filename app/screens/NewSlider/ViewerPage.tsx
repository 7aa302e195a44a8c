import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CLOSE_DISTANCE, CLOSE_SPEED, DRAG_SLOP, PAGE_DISTANCE, PAGE_SPEED } from './pageGesture';
import { DRAG_PAGES } from './pagingGesture';
import { usePhotoZoom } from './usePhotoZoom';
import type { ViewerPageProps } from './ViewerPage.types';
import { ViewerPhoto } from './ViewerPhoto';
import { fittedSize, type Size } from './zoom';

/**
 * One photo of the viewer, whole on its page: pinch or double tap to zoom it, drag it up or down
 * to close the viewer (and, where the list cannot take a swipe, sideways to turn the page). A
 * zoomed photo pans instead, so the drag only acts at the photo's own size.
 */
export const ViewerPage = memo(function ViewerPage({
  image,
  label,
  width,
  height,
  upscale = Infinity,
  current,
  onClose,
  onStep,
  onZoomedChange,
}: ViewerPageProps) {
  const [natural, setNatural] = useState<Size | null>(null);
  const frame = { width, height };
  const photo = fittedSize(natural, frame, upscale);
  const zoom = usePhotoZoom({ frame, photo, onZoomedChange });
  const drag = useSharedValue(0);

  const { reset } = zoom;
  useEffect(() => {
    if (!current) reset();
  }, [current, reset]);
  // The limits of a zoom belong to the page's size.
  useEffect(() => reset(), [width, height, reset]);

  const onNaturalSize = useCallback((size: Size) => {
    setNatural((was) => (was?.width === size.width && was.height === size.height ? was : size));
  }, []);

  const scale = zoom.scale;
  const swipe = Gesture.Pan()
    .withTestId('swipe-to-close')
    .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
    // Two fingers are a pinch, never a swipe.
    .maxPointers(1)
    .onTouchesDown((_event, manager) => {
      if (scale.value > 1) manager.fail();
    })
    .onUpdate((event) => {
      const sideways = DRAG_PAGES && Math.abs(event.translationX) > Math.abs(event.translationY);
      drag.value = sideways || scale.value > 1 ? 0 : event.translationY;
    })
    .onEnd((event) => {
      drag.value = withTiming(0);
      if (scale.value > 1) return;
      if (DRAG_PAGES && Math.abs(event.translationX) > Math.abs(event.translationY)) {
        const far = Math.abs(event.translationX) > PAGE_DISTANCE;
        const fast = Math.abs(event.velocityX) > PAGE_SPEED;
        if (far || fast) runOnJS(onStep)(event.translationX < 0 ? 1 : -1);
        return;
      }
      const far = Math.abs(event.translationY) > CLOSE_DISTANCE;
      const fast = Math.abs(event.velocityY) > CLOSE_SPEED;
      if (far || fast) runOnJS(onClose)();
    });
  const swipeToClose = DRAG_PAGES
    ? swipe.activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
    : swipe.failOffsetX([-DRAG_SLOP, DRAG_SLOP]);

  const dragged = useAnimatedStyle(() => ({
    transform: [{ translateY: drag.value }],
    opacity: 1 - Math.min(Math.abs(drag.value) / (height || 1), 0.6),
  }));

  return (
    <View style={{ width, height }} testID="viewer-page">
      {/* The gestures sit on a view that is never zoomed, so their points are the page's. */}
      <GestureDetector gesture={Gesture.Race(zoom.gesture, swipeToClose)}>
        <Animated.View style={[styles.fill, dragged]}>
          <Animated.View style={[styles.fill, styles.centred, zoom.style]} testID="viewer-zoom">
            <ViewerPhoto uri={image.uri} label={label} size={photo} onNaturalSize={onNaturalSize} />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
