import { ActivityIndicator, StyleSheet } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import type { RouteName } from '@/navigation/Routes';
import { Theme } from '@/theme/Theme';

/** A screen that is on its way: its back bar and title, and a busy indicator. */
export function PendingScreen({ route, params }: { route: RouteName; params?: object }) {
  return (
    <ScreenFrame route={{ name: route, params }} phase="loading">
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color={Theme.colors.primary}
        style={styles.busy}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 48 },
});
