import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Theme } from '@/theme/Theme';

import { useBarAction } from './barAction';

/** How far (CSS px) a finger drags the list down from its top before letting go refreshes it. */
export const PULL_DISTANCE = 72;

/**
 * How far a touch has pulled, from 0 to 1 (enough to refresh): only a drag downwards that began
 * with the list scrolled to its top counts.
 */
export function pullProgress(startY: number, y: number, startedAtTop: boolean): number {
  if (!startedAtTop) return 0;
  return Math.min(1, Math.max(0, y - startY) / PULL_DISTANCE);
}

/** What the device points with: a finger, a mouse (or a pen), or both. */
function pointers(): { touch: boolean; fine: boolean } {
  const matches = (query: string) =>
    typeof window !== 'undefined' && window.matchMedia?.(query).matches === true;
  const touch =
    (typeof navigator !== 'undefined' && (navigator.maxTouchPoints ?? 0) > 0) ||
    matches('(any-pointer: coarse)');
  return { touch, fine: matches('(pointer: fine)') || !touch };
}

const MOUSE = { touch: false, fine: true };
let measured: { touch: boolean; fine: boolean } | undefined;
const devicePointers = () => (measured ??= pointers());
const unchanging = () => () => undefined;

/** Whether nothing between the touched element and the frame is scrolled away from its top. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== frame; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

interface RefreshFrameProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Handed in by the scroll view, with the scroll view itself as the child. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The browser draws no refresh control of its own. On a touch screen a drag down from the top
 * of the list refreshes it; where there is a mouse a button does. While the list is fetched a
 * busy indicator shows where the phone would show its spinner.
 */
function RefreshFrame({ refreshing, onRefresh, style, children }: RefreshFrameProps) {
  const frame = useRef<View>(null);
  // A page drawn ahead of time was drawn for a mouse; the device's own pointers come after.
  const { touch, fine } = useSyncExternalStore(unchanging, devicePointers, () => MOUSE);
  const [pull, setPull] = useState(0);
  // As on the phone, a refresh under way is not started again.
  const refresh = useRef(() => {});
  useEffect(() => {
    refresh.current = () => {
      if (!refreshing) onRefresh();
    };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!touch || !node?.addEventListener) return;
    // The list's own overscroll would otherwise reach the page, whose pull reloads it.
    for (const child of Array.from(node.children) as HTMLElement[]) {
      child.style.overscrollBehaviorY = 'contain';
    }
    let start: { y: number; top: boolean } | null = null;
    let progress = 0;
    const begin = (event: TouchEvent) => {
      const touchPoint = event.touches[0];
      start =
        event.touches.length === 1 && touchPoint
          ? { y: touchPoint.clientY, top: atTop(event.target, node) }
          : null;
      progress = 0;
    };
    const move = (event: TouchEvent) => {
      const touchPoint = event.touches[0];
      if (!start || !touchPoint) return;
      progress = pullProgress(start.y, touchPoint.clientY, start.top && atTop(event.target, node));
      setPull(progress);
    };
    const end = () => {
      if (start && progress >= 1) refresh.current();
      start = null;
      progress = 0;
      setPull(0);
    };
    node.addEventListener('touchstart', begin, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', begin);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [touch]);

  // In the back bar's free end, where it covers nothing; a list without a back bar gives it a
  // row of its own above the rows. Either way the keyboard reaches it before the rows.
  const button = useMemo(
    () => (fine ? <RefreshButton busy={refreshing} onPress={() => refresh.current()} /> : null),
    [fine, refreshing],
  );
  const inBar = useBarAction(button);

  return (
    <View ref={frame} style={[styles.frame, style]}>
      {button && !inBar ? <View style={styles.ownRow}>{button}</View> : null}
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={styles.spinner} testID="list-busy">
          <ActivityIndicator accessibilityLabel="Loading" color={Theme.colors.primary} />
        </View>
      ) : pull > 0 ? (
        // How far the finger has gone; full once letting go would refresh.
        <View
          pointerEvents="none"
          aria-hidden
          style={[styles.spinner, { opacity: 0.3 + 0.7 * pull, top: 12 + 36 * pull }]}
          testID="list-pull"
        >
          <ActivityIndicator
            animating={false}
            hidesWhenStopped={false}
            color={Theme.colors.primary}
          />
        </View>
      ) : null}
    </View>
  );
}

function RefreshButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="list-refresh"
    >
      <RefreshIcon />
    </Pressable>
  );
}

/** A circling arrow drawn with borders: a ring open from the top to the right, and its head. */
function RefreshIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.ring} />
      <View style={styles.head} />
    </View>
  );
}

/** The pull-to-refresh control of every list; see the phone's version. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return <RefreshFrame refreshing={refreshing} onRefresh={onRefresh} />;
}

const ICON = 20;
const STROKE = 2.5;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  ownRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: MIN_TARGET / 2,
    backgroundColor: Theme.colors.white,
  },
  pressed: { backgroundColor: Theme.colors.lightGrey },
  icon: { width: ICON, height: ICON },
  ring: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    borderWidth: STROKE,
    borderColor: Theme.colors.text,
    borderTopColor: 'transparent',
    transform: [{ rotate: '45deg' }],
  },
  // Pointing on round, at the ring's end at the top.
  head: {
    position: 'absolute',
    top: STROKE / 2 - 4,
    left: ICON / 2 - 1,
    width: 0,
    height: 0,
    borderTopWidth: 4,
    borderBottomWidth: 4,
    borderLeftWidth: 6,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Theme.colors.text,
  },
  spinner: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    padding: 8,
    borderRadius: 20,
    backgroundColor: Theme.colors.white,
    shadowColor: Theme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
