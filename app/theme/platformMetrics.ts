import { Dimensions, PixelRatio, StatusBar } from 'react-native';

import type { PlatformMetrics } from './metrics';

/** What the phone reports of its window, screen, status bar and the user's font scale. */
export function readPlatformMetrics(): PlatformMetrics {
  const window = Dimensions.get('window');
  return {
    windowWidth: window.width,
    windowHeight: window.height,
    screenHeight: Dimensions.get('screen').height,
    fontScale: PixelRatio.getFontScale(),
    statusBarHeight: StatusBar.currentHeight,
  };
}
