import { Dimensions, PixelRatio, StatusBar } from 'react-native';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { computeMetrics, makeScalers } from './metrics';

// Read once: a later rotation or split screen deliberately leaves the layout as it was.
const windowSize = Dimensions.get('window');
const metrics = computeMetrics({
  windowWidth: windowSize.width,
  windowHeight: windowSize.height,
  screenHeight: Dimensions.get('screen').height,
  fontScale: PixelRatio.getFontScale(),
  statusBarHeight: StatusBar.currentHeight,
});

export const Theme = {
  ...MD3LightTheme,
  ...metrics,
  roundness: 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#0E86F6',
    secondary: '#8AF3FF',
    background: '#fff',
    text: '#303247',
    black: '#000',
    white: '#fff',
    error: '#f00',
    lightGrey: '#F7F0F0',
  },
} as const;

export type AppTheme = typeof Theme;

export const { scale, verticalScale, moderateScale } = makeScalers(
  metrics.windowWidth,
  metrics.windowHeight,
);
