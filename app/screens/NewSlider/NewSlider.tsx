import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInertBehind } from '@/accessibility/inertBehind';
import { keyboardScrollable } from '@/accessibility/keyboardScrollable';
import { useReducedMotion } from '@/accessibility/reducedMotion';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { unseen } from '@/accessibility/unseen';
import { IconButton } from '@/components/IconButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeading } from '@/components/ScreenHeading';
import { Text } from '@/components/Text';
import { goBack } from '@/navigation/openRoute';
import type { ScreenProps } from '@/navigation/types';
import { TextColors } from '@/theme/contrast';
import { Theme } from '@/theme/Theme';
import { Marks } from '@/theme/typography';

import { GestureRoot } from './GestureRoot';
import {
  counterText,
  getImageSource,
  photoLabel,
  placeText,
  startPosition,
  type ViewerImage,
} from './getImageSource';
import { useBrowserControls, viewerKeys } from './useBrowserControls';
import { isWideViewer, SAID_BY_COUNTER } from './viewerLayout';
import { ViewerPage } from './ViewerPage';
import type { Size } from './zoom';

/** The close button's touch area reaches this far beyond each of its edges. */
const CLOSE_REACH = 16;
const FOOTER_HEIGHT = 64;
const SQUARE = 45;
const TITLE_ID = 'viewer-title';
/** On a wide window a photo is drawn at most this many times its own size. */
const WIDE_UPSCALE = 2;

/**
 * Photos one at a time over the whole screen, opened on the tapped one: sideways (or its
 * Previous and Next buttons) to the next, up or down (or the close button, or the system back)
 * to leave. On a wide window the caption and the counter get bands of their own around the
 * photo, on black.
 */
export function NewSlider({ route, navigation }: ScreenProps<'newslider'>) {
  const images = useMemo(() => getImageSource(route.params.image), [route.params.image]);
  const count = images.length;
  const [position, setPosition] = useState(() => startPosition(route.params.index, count));
  const [first] = useState(position);
  const [zoomed, setZoomed] = useState(false);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<ViewerImage>>(null);
  const layer = useRef<View>(null);
  const reduced = useReducedMotion();
  const wide = isWideViewer(width);
  // On a wide window the pages fill what the bands leave; until measured, the window.
  const [area, setArea] = useState<Size | null>(null);
  const page = wide && area ? area : { width, height };
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setArea((was) => (was?.width === w && was.height === h ? was : { width: w, height: h }));
  }, []);

  // Under its Modal the screen is a blank page; popped with a slide, that page would show moving.
  useLayoutEffect(() => navigation.setOptions({ animation: 'none' }), [navigation]);

  // Swipe, back and the close button can all arrive together; the screen is popped once.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    goBack();
  }, []);

  // The arrow keys, the buttons and a browser drag turn pages from the position the viewer is at now.
  const at = useRef(position);
  useEffect(() => {
    at.current = position;
  }, [position]);
  // The page a step scrolls to: the pages it passes on the way do not count as shown.
  const heading = useRef<number | null>(null);
  const step = useCallback(
    (by: -1 | 1) => {
      const next = Math.min(Math.max(at.current + by, 0), count - 1);
      if (next === at.current || next < 0) return;
      at.current = next;
      heading.current = next;
      setPosition(next);
      list.current?.scrollToIndex({ index: next, animated: !reduced });
    },
    [count, reduced],
  );
  useBrowserControls({ onClose: close, onStep: step, layer });
  // While the viewer is up, the page behind it is out of reach; it comes back as it closes.
  useInertBehind(layer);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (page.width <= 0 || count === 0) return;
      const shown = Math.min(
        Math.max(Math.round(event.nativeEvent.contentOffset.x / page.width), 0),
        count - 1,
      );
      if (heading.current !== null && heading.current !== shown) return;
      heading.current = null;
      setPosition(shown);
    },
    [page.width, count],
  );

  const renderItem = useCallback<ListRenderItem<ViewerImage>>(
    ({ item, index }) => (
      <ViewerPage
        image={item}
        label={photoLabel(item.name, index, count)}
        width={page.width}
        height={page.height}
        upscale={wide ? WIDE_UPSCALE : Infinity}
        current={index === position}
        onClose={close}
        onStep={step}
        onZoomedChange={setZoomed}
      />
    ),
    [count, page.width, page.height, wide, position, close, step],
  );

  const caption = images[position]?.name ?? '';
  // Said on each change of photo, in words: the counter's "3 / 12" reads badly aloud.
  const place = count > 0 ? placeText(position, count) : '';

  // On a wide window at the photo's sides, half-way down; on a phone at the ends of the counter's
  // band, where they take no swipe or pinch from the photo. Either way clear of the caption and
  // the counter.
  const steps = (
    <>
      {position > 0 ? (
        <StepButton
          label="Previous photo"
          mark="‹"
          side="left"
          inBand={!wide}
          onPress={() => step(-1)}
        />
      ) : null}
      {position < count - 1 ? (
        <StepButton
          label="Next photo"
          mark="›"
          side="right"
          inBand={!wide}
          onPress={() => step(1)}
        />
      ) : null}
    </>
  );

  const header = (
    <View
      style={[styles.header, wide ? styles.wideBand : styles.overPhoto, { paddingTop: insets.top }]}
      testID="viewer-header"
    >
      <View style={styles.square} testID="viewer-spacer" />
      {caption ? (
        // Whole at every text size: the band grows with it rather than cut its words.
        <Text variant="caption" style={styles.caption} testID="viewer-caption">
          {caption}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        // Beyond the screen's edges the reach is the platform's; within, the box's own.
        hitSlop={{ top: CLOSE_REACH, right: CLOSE_REACH }}
        style={styles.closeTarget}
        {...viewerKeys('Escape')}
      >
        <View style={styles.square}>
          <Text style={[styles.closeMark, wide && styles.onBlack]}>✕</Text>
        </View>
      </Pressable>
    </View>
  );

  return (
    <ScreenFrame route={route} backBar={false}>
      <Modal
        visible
        animationType={reduced ? 'none' : 'fade'}
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}
        // Named by its heading, which screen readers meet first.
        aria-labelledby={TITLE_ID}
        {...viewerKeys('ArrowLeft ArrowRight Escape')}
        testID="image-viewer"
      >
        <GestureRoot style={[styles.viewer, wide && styles.backdrop]} testID="viewer-backdrop">
          <View ref={layer} style={styles.area}>
            {/* First in the viewer, so that the browser's dialog focuses it on opening. */}
            <View nativeID={TITLE_ID}>
              <ScreenHeading title="Photos" hidden />
            </View>
            {wide ? header : null}
            <View style={styles.area} onLayout={wide ? onAreaLayout : undefined}>
              <FlatList
                ref={list}
                {...keyboardScrollable}
                testID="viewer-pages"
                data={images}
                horizontal
                pagingEnabled
                scrollEnabled={!zoomed}
                showsHorizontalScrollIndicator={false}
                keyExtractor={(_item, index) => String(index)}
                renderItem={renderItem}
                getItemLayout={(_data, index) => ({
                  length: page.width,
                  offset: page.width * index,
                  index,
                })}
                initialScrollIndex={first}
                initialNumToRender={1}
                maxToRenderPerBatch={2}
                windowSize={3}
                onScroll={onScroll}
                scrollEventThrottle={32}
              />
              {wide ? steps : null}
            </View>
            {wide ? null : header}
            {count > 0 ? (
              <View
                style={[
                  styles.footer,
                  wide ? null : styles.overPhoto,
                  { height: FOOTER_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
                ]}
                testID="viewer-footer"
              >
                <View style={styles.band} />
                <Text
                  variant="counter"
                  style={styles.counter}
                  {...(SAID_BY_COUNTER
                    ? { accessibilityLabel: place, accessibilityLiveRegion: 'polite' }
                    : null)}
                  testID="viewer-counter"
                >
                  {counterText(position, count)}
                </Text>
                {wide ? null : steps}
              </View>
            ) : null}
            {SAID_BY_COUNTER ? null : (
              <Text accessibilityLiveRegion="polite" style={unseen} testID="viewer-announcement">
                {place}
              </Text>
            )}
          </View>
        </GestureRoot>
      </Modal>
    </ScreenFrame>
  );
}

/** A button to the previous or next photo, at the side of the photo or of the counter. */
function StepButton({
  label,
  mark,
  side,
  inBand,
  onPress,
}: {
  label: string;
  mark: string;
  side: 'left' | 'right';
  inBand: boolean;
  onPress: () => void;
}) {
  return (
    <IconButton
      label={label}
      size={MIN_TARGET}
      reach="box"
      onPress={onPress}
      extra={viewerKeys(side === 'left' ? 'ArrowLeft' : 'ArrowRight')}
      style={[styles.step, inBand ? styles.inBand : styles.halfWay, styles[side]]}
      testID={side === 'left' ? 'viewer-previous' : 'viewer-next'}
    >
      <View style={styles.band} />
      <Text style={styles.stepMark}>{mark}</Text>
    </IconButton>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: Theme.colors.white },
  // A photo on a wide window is seen best on black, as on a phone's own photo viewer.
  backdrop: { backgroundColor: Theme.colors.black },
  area: { flex: 1 },
  header: {
    top: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  overPhoto: { position: 'absolute', left: 0, right: 0 },
  // Deep enough to hold the close button's whole reach, which the photo's band would cover.
  wideBand: { paddingBottom: CLOSE_REACH },
  square: { width: SQUARE, height: SQUARE, justifyContent: 'center', alignItems: 'center' },
  // The touch area reaches past the square towards the photo in the box itself, which the
  // browser, having no hit slop, needs.
  closeTarget: {
    paddingLeft: CLOSE_REACH,
    paddingBottom: CLOSE_REACH,
    marginLeft: -CLOSE_REACH,
    marginBottom: -CLOSE_REACH,
  },
  caption: {
    flexShrink: 1,
    maxWidth: 240,
    marginTop: 12,
    textAlign: 'center',
    color: TextColors.brand,
  },
  closeMark: { ...Marks.close, color: Theme.colors.black },
  onBlack: { color: Theme.colors.white },
  footer: {
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Dark enough under white text whatever the photo behind it.
  band: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.black, opacity: 0.6 },
  counter: { color: Theme.colors.white },
  step: {
    position: 'absolute',
    borderRadius: MIN_TARGET / 2,
    overflow: 'hidden',
  },
  halfWay: { top: '50%', marginTop: -MIN_TARGET / 2 },
  inBand: { top: (FOOTER_HEIGHT - MIN_TARGET) / 2 },
  left: { left: 16 },
  right: { right: 16 },
  stepMark: { ...Marks.step, color: Theme.colors.white },
});
