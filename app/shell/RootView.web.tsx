import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLUMN_WIDTH } from '@/theme/metrics';
import { Theme } from '@/theme/Theme';

/**
 * The browser's root: the app in a phone-shaped column, centred on a wide window with the page
 * around it in the theme's background. The gesture library is not needed for the first draw in
 * the browser (the photo viewer brings its own root), so it stays out of the first load.
 */
export function RootView({ onLayout, children }: { onLayout?: () => void; children: ReactNode }) {
  return (
    <View style={styles.page} onLayout={onLayout}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Theme.colors.background },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_WIDTH, overflow: 'hidden' },
});
