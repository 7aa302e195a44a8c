import { View } from 'react-native';

import { useBottomBarGrowth } from '@/layout/bottomBarGrowth';

/**
 * The empty room at the foot of a list for the bottom bar to lie over: the `room` the screen's
 * layout keeps, plus what the bar has grown by at a large font setting.
 */
export function BottomBarRoom({ room }: { room: number }) {
  const growth = useBottomBarGrowth();
  return <View style={{ height: room + growth }} testID="bottom-bar-room" />;
}
