import { Dimensions } from 'react-native';

import { drawnLayout } from '@/shell/drawnPage';

import { drawnMetrics } from './drawnLayouts';
import { APP_COLUMN_WIDTH, columnMetrics, type PlatformMetrics } from './metrics';

/**
 * In the browser the app is laid out in a phone-shaped column (see AppFrame), so the design
 * factors measure the column, not the window; the font scale is the page's text size setting.
 * A page drawn ahead of time keeps the sizes it was drawn with, or hydrating it would not match.
 */
export function readPlatformMetrics(): PlatformMetrics {
  const drawn = drawnLayout();
  if (drawn && drawn.width > 0 && drawn.height > 0) return drawnMetrics(drawn);
  const window = Dimensions.get('window');
  const rootFontSize =
    typeof document === 'undefined'
      ? NaN
      : parseFloat(getComputedStyle(document.documentElement).fontSize);
  return columnMetrics({
    windowWidth: window.width,
    windowHeight: window.height,
    rootFontSize,
    columnWidth: APP_COLUMN_WIDTH,
  });
}
