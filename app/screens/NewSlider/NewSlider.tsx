import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/Text';
import { keyboardScrollable } from '../../components/keyboardScrollable';
import { goBack } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/types';
import { Theme } from '../../theme/Theme';
import {
  counterText,
  getImageSource,
  photoLabel,
  startPosition,
  type ViewerImage,
} from './getImageSource';
import { useBrowserControls } from './useBrowserControls';
import { ViewerPage } from './ViewerPage';

/** The close button's touch area reaches this far beyond each of its edges. */
const CLOSE_REACH = 16;
const FOOTER_HEIGHT = 64;
const SQUARE = 45;

/**
 * Photos one at a time over the whole screen, opened on the tapped one: sideways to the next,
 * up or down (or the close button, or the system back) to leave.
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

  // Under its Modal the screen is a blank page; popped with a slide, that page would show moving.
  useLayoutEffect(() => navigation.setOptions({ animation: 'none' }), [navigation]);

  // Swipe, back and the close button can all arrive together; the screen is popped once.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    goBack();
  }, []);

  // The arrow keys and a browser drag turn pages from the position the viewer is at now.
  const at = useRef(position);
  useEffect(() => {
    at.current = position;
  }, [position]);
  const step = useCallback(
    (by: -1 | 1) => {
      const next = Math.min(Math.max(at.current + by, 0), count - 1);
      if (next === at.current || next < 0) return;
      at.current = next;
      setPosition(next);
      list.current?.scrollToIndex({ index: next, animated: true });
    },
    [count],
  );
  useBrowserControls({ onClose: close, onStep: step });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || count === 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setPosition(Math.min(Math.max(page, 0), count - 1));
    },
    [width, count],
  );

  const renderItem = useCallback<ListRenderItem<ViewerImage>>(
    ({ item, index }) => (
      <ViewerPage
        image={item}
        label={photoLabel(item.name, index, count)}
        width={width}
        height={height}
        onClose={close}
        onStep={step}
        onZoomedChange={setZoomed}
      />
    ),
    [count, width, height, close, step],
  );

  const caption = images[position]?.name ?? '';

  return (
    <View style={styles.root} testID="newslider-screen">
      <Modal
        visible
        animationType="fade"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}
        aria-label="Photo viewer"
        testID="image-viewer"
      >
        <GestureHandlerRootView style={styles.viewer}>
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
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            initialScrollIndex={first}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            windowSize={3}
            onScroll={onScroll}
            scrollEventThrottle={32}
          />
          <View style={[styles.header, { paddingTop: insets.top }]} testID="viewer-header">
            <View style={styles.square} testID="viewer-spacer" />
            {caption ? (
              <Text
                numberOfLines={2}
                variant="caption"
                style={styles.caption}
                testID="viewer-caption"
              >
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
            >
              <View style={styles.square}>
                <Text style={styles.closeMark}>✕</Text>
              </View>
            </Pressable>
          </View>
          {count > 0 ? (
            <View
              style={[
                styles.footer,
                { height: FOOTER_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
              ]}
            >
              <View style={styles.band} />
              <Text variant="counter" style={styles.counter} testID="viewer-counter">
                {counterText(position, count)}
              </Text>
            </View>
          ) : null}
        </GestureHandlerRootView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  viewer: { flex: 1, backgroundColor: Theme.colors.white },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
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
    color: Theme.colors.primary,
  },
  closeMark: { fontSize: 25, lineHeight: 25, color: Theme.colors.black },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Dark enough under white text whatever the photo behind it.
  band: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.black, opacity: 0.6 },
  counter: { color: Theme.colors.white },
});
