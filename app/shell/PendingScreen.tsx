import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackNavigation } from '../components/BackNavigation';
import type { RouteName } from '../navigation/Routes';
import { titleOf } from '../navigation/routeTable';
import { Theme } from '../theme/Theme';

/** A screen that is on its way: its back bar and title, and a busy indicator. */
export function PendingScreen({ route, params }: { route: RouteName; params?: object }) {
  return (
    <View style={styles.root} testID={`${route}-loading`}>
      <BackNavigation name={titleOf(route, params)} />
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color={Theme.colors.primary}
        style={styles.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  busy: { marginTop: 48 },
});
