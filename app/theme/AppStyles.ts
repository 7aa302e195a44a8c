/*
 * Builds the two style sheets of the app from one family of text and layout styles, sized by the
 * factors Theme computes once at load. Text follows the user's font scale, while card and chip
 * padding and corners follow the window: a card's padding is 10 at 390 wide and 20 at 780.
 */
import { StyleSheet } from 'react-native';

import { CardShadow, Theme, verticalScale } from './Theme';

/**
 * Width and height factors are 1 on a 390 by 844 window; the font factor is independent of both.
 */
const { designeWidth: w, designeHeight: h, fontsRatio: f, colors } = Theme;

/** The family of named styles both sheets share: typography and common layouts. */
const family = {
  Title: { fontFamily: 'Inter-Black', fontSize: 28 * f, color: colors.text },
  h1: { fontSize: 26 * f, fontWeight: '700', color: colors.text },
  h2: { fontSize: 22 * f, fontWeight: '700', color: colors.text },
  h3: { fontSize: 20 * f, fontWeight: '600', color: colors.text },
  h4: { fontSize: 18 * f, fontWeight: '600', color: colors.text },
  h5: { fontSize: 16 * f, fontWeight: '600', color: colors.text },
  body1: { fontSize: 14 * f, color: colors.text },
  body2: { fontSize: 12 * f, color: colors.text },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10 * w,
    padding: 10 * w,
    ...CardShadow,
  },
  chip: {
    paddingHorizontal: 12 * w,
    paddingVertical: 6 * h,
    borderRadius: 16 * w,
    borderWidth: 1,
    borderColor: colors.primary,
  },
} as const;

export const AppStyles = StyleSheet.create({
  ...family,
  container: { flex: 1, backgroundColor: colors.white },
  MapBox: { height: '100%', backgroundColor: colors.primary },
});

/**
 * The negative `top` lifts the floating button 15 design units above its container's top edge; its
 * `zIndex` and `elevation` put it over what it overlaps.
 */
export const AppBarStyles = StyleSheet.create({
  ...family,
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
    top: -h * 15,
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
