import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../theme/Theme';

interface BusyFrameProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Handed in by the scroll view, with the scroll view itself as the child. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The browser draws no refresh indicator of its own: the list is framed with a busy indicator
 * where the phone would show its spinner, for as long as the list is being fetched.
 */
function BusyFrame({ refreshing, style, children }: BusyFrameProps) {
  return (
    <View style={[styles.frame, style]}>
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={styles.spinner} testID="list-busy">
          <ActivityIndicator accessibilityLabel="Loading" color={Theme.colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/** The pull-to-refresh indicator of every list; see the phone's version. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return <BusyFrame refreshing={refreshing} onRefresh={onRefresh} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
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
