import { BottomBarClearance } from '@/theme/Theme';

import { ListState } from './ListState';
import { pullToRefresh } from './pullToRefresh';
import { listRoom } from './ScreenFrame';

/**
 * What every list of the service's rows has, spread into its FlatList: pull to refresh, a
 * failure said where rows would be (an empty answer stays an empty list, told to screen readers
 * alone), room at the end for the bottom bar, and the rows as a list for screen readers.
 */
export function serviceListParts(
  loading: boolean,
  failed: boolean,
  retry: () => unknown,
  room: number = BottomBarClearance.list,
) {
  return {
    ...listRoom(room),
    refreshControl: pullToRefresh(loading, retry),
    ListEmptyComponent: <ListState loading={loading} failed={failed} onRetry={retry} />,
  };
}
