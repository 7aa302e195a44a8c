import { BottomBarClearance } from '../theme/Theme';
import { BottomBarRoom } from './BottomBarRoom';
import { LoadFailed } from './LoadFailed';
import { pullToRefresh } from './pullToRefresh';

/**
 * What every list of the service's rows has, spread into its FlatList: pull to refresh, a
 * failure said where rows would be (an empty answer stays an empty list), and room at the end
 * for the bottom bar.
 */
export function serviceListParts(
  loading: boolean,
  failed: boolean,
  retry: () => unknown,
  room: number = BottomBarClearance.list,
) {
  return {
    refreshControl: pullToRefresh(loading, retry),
    ListEmptyComponent: failed ? <LoadFailed onRetry={retry} /> : null,
    ListFooterComponent: <BottomBarRoom room={room} />,
  };
}
