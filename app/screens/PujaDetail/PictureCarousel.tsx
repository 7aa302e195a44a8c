import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { keyboardScrollable } from '../../components/keyboardScrollable';
import { scale, Theme } from '../../theme/Theme';

/** How long each slide stays before the carousel moves on by itself. */
const SLIDE_INTERVAL_MS = 4000;

const placeholder = require('../../assets/images/dvdvd.png');
const viewability = { itemVisiblePercentThreshold: 50 };

/**
 * A pager of pictures that moves one slide forward every four seconds and from the last slide
 * back to the first. Only the current slide and its neighbours are kept drawn. It starts at the
 * first slide; give it a new `key` when the slides change.
 */
export function PictureCarousel({ slides, label }: { slides: readonly string[]; label: string }) {
  const list = useRef<FlatList<string>>(null);
  const [width, setWidth] = useState(Theme.windowWidth);
  const [height, setHeight] = useState(0);
  const [current, setCurrent] = useState(0);
  const count = slides.length;

  // Keyed on the slide shown, so a swipe by hand also starts a full interval again.
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => {
      const next = (current + 1) % count;
      setCurrent(next);
      list.current?.scrollToIndex({ index: next, animated: true });
    }, SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [current, count]);

  // A swipe by hand: the slide more than half in view becomes the current one.
  // Stable for the list's lifetime: FlatList does not take a new one on the fly.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const shown = viewableItems[0]?.index;
      if (typeof shown === 'number') setCurrent(shown);
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    if (measured.width > 0) setWidth(measured.width);
    // A horizontal list does not hand its height down to the slides; they take it from here.
    if (measured.height > 0) setHeight(measured.height);
  }, []);

  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <View style={{ width, height }}>
      {Math.abs(index - current) <= 1 ? (
        <Image
          accessibilityLabel={`${label}, picture ${index + 1} of ${count}`}
          source={{ uri: item }}
          placeholder={placeholder}
          placeholderContentFit="cover"
          contentFit="cover"
          style={styles.picture}
          testID="carousel-slide"
        />
      ) : null}
    </View>
  );

  return (
    <View
      role="group"
      accessibilityLabel={`Picture ${Math.min(current, count - 1) + 1} of ${count}`}
      onLayout={onLayout}
      style={styles.root}
      testID="picture-carousel"
    >
      <FlatList
        ref={list}
        {...keyboardScrollable}
        data={slides}
        extraData={`${current}:${width}:${height}`}
        keyExtractor={(item, index) => `${index}:${item}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={2}
        maxToRenderPerBatch={1}
        windowSize={3}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewability}
      />
      {count > 1 ? (
        <View pointerEvents="none" style={styles.dots}>
          {slides.map((slide, index) => (
            <View
              key={`${index}:${slide}`}
              style={[styles.dot, index === current && styles.currentDot]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: scale(8),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scale(6),
  },
  dot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    backgroundColor: Theme.colors.white,
    opacity: 0.6,
  },
  currentDot: { backgroundColor: Theme.colors.primary, opacity: 1 },
});
