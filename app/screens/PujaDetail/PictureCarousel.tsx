import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { namedScrollable } from '@/accessibility/keyboardScrollable';
import { useReducedMotion } from '@/accessibility/reducedMotion';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { scale, Theme } from '@/theme/Theme';

import { useHeldStill } from './useHeldStill';

/** How long each slide stays before the carousel moves on by itself. */
const SLIDE_INTERVAL_MS = 4000;

const placeholder = require('@/assets/images/dvdvd.png');
const viewability = { itemVisiblePercentThreshold: 50 };

/**
 * A pager of pictures that moves one slide forward every four seconds and from the last slide
 * back to the first. Only the current slide and its neighbours are kept drawn. It starts at the
 * first slide; give it a new `key` when the slides change.
 *
 * It holds still while a pointer rests on it or the focus is inside it, while the reader has
 * paused it with its button, and, unless they press play, when the system asks for less motion.
 */
export function PictureCarousel({ slides, label }: { slides: readonly string[]; label: string }) {
  const list = useRef<FlatList<string>>(null);
  const [width, setWidth] = useState(Theme.windowWidth);
  const [height, setHeight] = useState(0);
  const [current, setCurrent] = useState(0);
  const count = slides.length;
  const area = useRef<View>(null);
  const held = useHeldStill(area);
  const reduced = useReducedMotion();
  // The reader's own choice, once made, wins over the system's setting.
  const [chosen, setChosen] = useState<'playing' | 'paused' | null>(null);
  const paused = chosen ? chosen === 'paused' : reduced;

  // Keyed on the slide shown, so a swipe by hand also starts a full interval again.
  useEffect(() => {
    if (count < 2 || paused || held) return;
    const timer = setTimeout(() => {
      const next = (current + 1) % count;
      setCurrent(next);
      list.current?.scrollToIndex({ index: next, animated: !reduced });
    }, SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [current, count, paused, held, reduced]);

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
      ref={area}
      role="group"
      accessibilityLabel={`Picture ${Math.min(current, count - 1) + 1} of ${count}`}
      onLayout={onLayout}
      style={styles.root}
      testID="picture-carousel"
    >
      <FlatList
        ref={list}
        {...namedScrollable('Pictures')}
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
      {count > 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Play slideshow' : 'Pause slideshow'}
          onPress={() => setChosen(paused ? 'playing' : 'paused')}
          style={({ pressed }) => [styles.playPause, pressed && styles.pressed]}
          testID="carousel-play-pause"
        >
          <View style={styles.band} />
          {paused ? <View style={styles.playMark} /> : <PauseMark />}
        </Pressable>
      ) : null}
    </View>
  );
}

function PauseMark() {
  return (
    <View style={styles.pauseMark}>
      <View style={styles.pauseBar} />
      <View style={styles.pauseBar} />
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
  // Dark under a white mark, whatever the picture behind it.
  playPause: {
    position: 'absolute',
    right: scale(8),
    bottom: scale(8),
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  band: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colors.black, opacity: 0.6 },
  pauseMark: { flexDirection: 'row', gap: 5 },
  pauseBar: { width: 5, height: 18, backgroundColor: Theme.colors.white },
  // A triangle pointing right, drawn with borders, nudged right to look centred.
  playMark: {
    width: 0,
    height: 0,
    marginLeft: 4,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 16,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Theme.colors.white,
  },
});
