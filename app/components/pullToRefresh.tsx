import { RefreshControl } from 'react-native';

import { Theme } from '@/theme/Theme';

/**
 * The pull-to-refresh indicator of every list, in the app's colour. An element rather than a
 * component: Android's scroll view clones it around its content.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Theme.colors.primary]}
      tintColor={Theme.colors.primary}
    />
  );
}
