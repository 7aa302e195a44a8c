import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RouteName } from '@/navigation/Routes';
import { titleOf } from '@/navigation/routeTable';
import { BottomBarClearance, Theme } from '@/theme/Theme';

import { BackNavigation } from './BackNavigation';
import { BarActionSlot } from './barAction';
import { BottomBarRoom } from './BottomBarRoom';
import { listSemantics } from './listSemantics';

interface ScreenFrameProps {
  /** The screen's route and parameters, as the stack hands them; its title comes from them. */
  route: { name: RouteName; params?: object };
  /** Words the screen knows better than its parameters (an album's name from the service). */
  title?: string;
  /**
   * The back bar with the title, which holds the screen's heading; without it the screen draws
   * its own top (home, the map, the photo viewer) and its heading is placed by the shell.
   */
  backBar?: boolean;
  /** The screen itself ("{route}-screen"), or its stand-in while its code loads or after a failure. */
  phase?: 'screen' | 'loading' | 'failed';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * What every screen is drawn in: its root with the screen's test id, and the back bar with the
 * route's title. What scrolls keeps the room for the bottom bar at its end: `ScreenScroll`, or
 * `listRoom` for a list.
 */
export function ScreenFrame({
  route,
  title,
  backBar = true,
  phase = 'screen',
  style,
  children,
}: ScreenFrameProps) {
  // What the screen puts in its back bar's right-hand box (a list's Refresh, with a mouse).
  const [action, setAction] = useState<ReactNode>(null);
  return (
    <View style={[styles.root, style]} testID={`${route.name}-${phase}`}>
      {backBar ? (
        <BackNavigation name={title ?? titleOf(route.name, route.params)} action={action} />
      ) : null}
      <BarActionSlot value={backBar ? setAction : null}>{children}</BarActionSlot>
    </View>
  );
}

interface ScreenScrollProps extends ScrollViewProps {
  /** The room kept under the content for the bottom bar to lie over. */
  room?: number;
}

/** A screen's scrolling content, with the room for the bottom bar at its end. */
export function ScreenScroll({
  room = BottomBarClearance.list,
  children,
  ...props
}: ScreenScrollProps) {
  return (
    <ScrollView {...props}>
      {children}
      <BottomBarRoom room={room} />
    </ScrollView>
  );
}

/** What a list spreads into its FlatList: its rows said as a list, and the room at its foot. */
export function listRoom(room: number = BottomBarClearance.list) {
  return {
    ...listSemantics(room),
    ListFooterComponent: <BottomBarRoom room={room} />,
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
});
