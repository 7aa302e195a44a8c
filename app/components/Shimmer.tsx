import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/accessibility/reducedMotion';
import { scale, Theme } from '@/theme/Theme';

// The placeholder's own greys, fixed by the design rather than by the theme.
const BLOCK_COLOR = '#eee';
const BAND_COLORS = ['#eee', '#ddd', '#eee'] as const;
const BAND_STOPS = [0.3, 0.5, 0.7] as const;
const SWEEP_MS = 2000;

const screenWidth = Theme.windowWidth;

let sweep: Animated.AnimatedInterpolation<number> | null = null;

/**
 * The one clock behind every placeholder block, started the first time a block needs it and
 * never stopped: however many blocks are on screen, there is a single native-driven loop.
 */
function sharedSweep(): Animated.AnimatedInterpolation<number> {
  if (!sweep) {
    const clock = new Animated.Value(-1);
    Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    ).start();
    sweep = clock.interpolate({
      inputRange: [-1, 1],
      outputRange: [-screenWidth, screenWidth],
    });
  }
  return sweep;
}

/**
 * A grey block with a highlight sweeping across it, standing in for content still to load; a
 * plain grey block when the reader asked for less motion.
 */
export const Shimmer = memo(function Shimmer({ width, height }: { width: number; height: number }) {
  const block = useRef<View>(null);
  const [pageX, setPageX] = useState<number | null>(null);
  const still = useReducedMotion();
  const offset = still ? null : sharedSweep();

  // The band is placed against the screen rather than the block, so all blocks shimmer in step.
  const onLayout = useCallback(() => {
    block.current?.measure((_x, _y, _width, _height, left) => {
      setPageX(Number.isFinite(left) ? left : 0);
    });
  }, []);

  return (
    <View
      ref={block}
      onLayout={onLayout}
      style={[styles.block, { width, height }]}
      testID="shimmer-block"
    >
      {pageX === null || offset === null ? null : (
        <Animated.View
          testID="shimmer-band"
          style={[
            styles.band,
            { height, transform: [{ translateX: offset }, { translateX: -pageX }] },
          ]}
        >
          <LinearGradient
            colors={BAND_COLORS}
            locations={BAND_STOPS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
            testID="shimmer-gradient"
          />
        </Animated.View>
      )}
    </View>
  );
});

/** One placeholder row, shaped like a puja row: a picture block and two lines of text. */
export const SchemerEffect = memo(function SchemerEffect() {
  return (
    <View style={styles.row} testID="shimmer-row">
      <View style={styles.pictureArea}>
        <Shimmer width={60} height={60} />
      </View>
      <View style={styles.lines}>
        <Shimmer width={200} height={14} />
        <Shimmer width={120} height={14} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: BLOCK_COLOR, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, top: 0, width: screenWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
  },
  pictureArea: {
    width: scale(100),
    height: scale(100),
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  lines: { flex: 1, marginLeft: scale(10), gap: scale(10) },
});
