import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The view that fills the screen and handles touch gestures, around the whole app. */
export function RootView({ onLayout, children }: { onLayout?: () => void; children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root} onLayout={onLayout}>
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
