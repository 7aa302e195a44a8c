import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackNavigation } from '../components/BackNavigation';
import { routeTitles, type RouteName } from '../navigation/Routes';
import { Theme } from '../theme/Theme';

type TitleParams = { heading?: unknown; name?: unknown; headingName?: unknown } | undefined;

/** The title the screen's own parameters give, else the route's. */
function titleOf(route: RouteName, params: TitleParams): string {
  for (const value of [params?.heading, params?.name, params?.headingName]) {
    if (typeof value === 'string' && value) return value;
  }
  return routeTitles[route];
}

/** A screen that is on its way: its back bar and title, and a busy indicator. */
export function PendingScreen({ route, params }: { route: RouteName; params?: object }) {
  return (
    <View style={styles.root} testID={`${route}-loading`}>
      <BackNavigation name={titleOf(route, params as TitleParams)} />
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
