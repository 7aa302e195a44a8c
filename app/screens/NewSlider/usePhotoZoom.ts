import { useCallback } from 'react';
import { Gesture, type GestureTouchEvent } from 'react-native-gesture-handler';
import { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  AT_REST,
  clampPan,
  doubleTapZoom,
  fingers,
  pinchZoom,
  type Point,
  type Size,
  type Zoom,
} from './zoom';

interface PhotoZoomOptions {
  /** The page the photo is shown in. */
  frame: Size;
  /** The photo as drawn at rest, centred in the frame. */
  photo: Size;
  /** Told when the photo is zoomed in and when it is back at its own size. */
  onZoomedChange: (zoomed: boolean) => void;
}

/**
 * Zoom for one photo: a double tap (or double click) zooms in around that point and a second
 * returns to fit, a pinch zooms around the fingers, and a zoomed photo pans. Every point is
 * measured in the page's own coordinates, and the photo never leaves its page.
 */
export function usePhotoZoom({ frame, photo, onZoomedChange }: PhotoZoomOptions) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pinching = useSharedValue(false);
  const pinchStart = useSharedValue<Zoom>(AT_REST);
  const pinchFocal = useSharedValue<Point>({ x: 0, y: 0 });
  // 0 until the fingers are read: the pinch is measured from there.
  const pinchSpan = useSharedValue(0);

  const show = (next: Zoom, animated: boolean) => {
    'worklet';
    const was = scale.value > 1;
    scale.value = animated ? withTiming(next.scale) : next.scale;
    x.value = animated ? withTiming(next.x) : next.x;
    y.value = animated ? withTiming(next.y) : next.y;
    if (was !== next.scale > 1) runOnJS(onZoomedChange)(next.scale > 1);
  };
  const current = (): Zoom => {
    'worklet';
    return { scale: scale.value, x: x.value, y: y.value };
  };

  const doubleTap = Gesture.Tap()
    .withTestId('double-tap-zoom')
    .numberOfTaps(2)
    .maxDuration(250)
    .onStart((event) => {
      show(doubleTapZoom(current(), { x: event.x, y: event.y }, photo, frame), true);
    });

  // The pinch's own focal point is in the page's coordinates on Android but in the window's in
  // the browser; the fingers' own positions are the page's on both.
  const rebase = () => {
    'worklet';
    pinchSpan.value = 0;
  };
  const pinch = Gesture.Pinch()
    .withTestId('pinch-zoom')
    .onStart(() => {
      pinching.value = true;
      rebase();
    })
    .onTouchesDown(rebase)
    .onTouchesUp(rebase)
    .onTouchesMove((event: GestureTouchEvent) => {
      if (!pinching.value) return;
      const now = fingers(event.allTouches);
      if (now == null) return;
      if (pinchSpan.value <= 0) {
        pinchStart.value = current();
        pinchFocal.value = now.focal;
        pinchSpan.value = now.span;
        return;
      }
      const start = pinchStart.value;
      show(
        pinchZoom(start, pinchFocal.value, pinchSpan.value, now.focal, now.span, photo, frame),
        false,
      );
    })
    .onFinalize(() => {
      if (!pinching.value) return;
      pinching.value = false;
      if (scale.value <= 1) show(AT_REST, true);
    });

  // One finger (or the mouse) moves a zoomed photo; at its own size the drag is the page's.
  const pan = Gesture.Pan()
    .withTestId('zoomed-pan')
    .averageTouches(true)
    .onTouchesDown((_event, manager) => {
      if (scale.value <= 1) manager.fail();
    })
    .onChange((event) => {
      if (pinching.value || scale.value <= 1) return;
      const moved = { scale: scale.value, x: x.value + event.changeX, y: y.value + event.changeY };
      show(clampPan(moved, photo, frame), false);
    });

  const gesture = Gesture.Race(Gesture.Simultaneous(pinch, pan), doubleTap);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  /** Back to the photo's own size at once, as when the page is left. */
  const reset = useCallback(() => {
    const was = scale.get() > 1;
    scale.set(1);
    x.set(0);
    y.set(0);
    if (was) onZoomedChange(false);
  }, [scale, x, y, onZoomedChange]);

  return { gesture, style, scale, reset };
}
