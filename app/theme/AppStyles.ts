/*
 * Shared style sheets for screen containers and the bar at the foot, built once when the module
 * loads, so scaled sizes keep the window height Theme read then.
 */
import { StyleSheet } from 'react-native';

import { Theme, verticalScale } from './Theme';

export const AppStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.colors.white },
  MapBox: { height: '100%', backgroundColor: Theme.colors.primary },
});

/**
 * flotingBtn takes width and height both through verticalScale, so it stays 5:4 on every window.
 */
export const AppBarStyles = StyleSheet.create({
  AppBarButtom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flotingBtn: {
    position: 'absolute',
    alignSelf: 'center',
    top: -verticalScale(15),
    width: verticalScale(50),
    height: verticalScale(40),
    zIndex: 10,
    elevation: 10,
  },
  Button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
  },
});
