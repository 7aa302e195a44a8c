import { useEffect, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import FlashMessage, * as flash from 'react-native-flash-message';
import type { MessageOptions } from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Text } from '@/components/Text';
import { useKeyboard } from '@/context/keyboard';
import { useBottomBarGrowth } from '@/layout/bottomBarGrowth';
import { AppBarStyles } from '@/theme/AppStyles';
import { BottomBarHeight, Theme } from '@/theme/Theme';

import { CloseMessage, useHoldWhileRead } from './CloseMessage';
import { closeBanner, forgetBanners, holdBanner } from './ShowAlertMsg';

// The library's own icons (the kind's mark, white), exported but missing from its types.
const { renderFlashMessageIcon } = flash as unknown as {
  renderFlashMessageIcon: (icon: string, style: object) => ReactElement | null;
};

/** Where the flash banners are drawn; with it gone, no banner waits for it. */
export function BannerHost() {
  useEffect(() => forgetBanners, []);
  return <FlashMessage position="bottom" MessageComponent={Banner} testID="flash-banner" />;
}

interface BannerProps {
  message: MessageOptions;
  icon: { icon: string; style?: object } | null;
  testID?: string;
  ref?: Ref<View>;
  /** The library's press handling and the rest of what it hands over. */
  [passed: string]: unknown;
}

/**
 * One banner: its icon, its words and a close button, along the bottom of the screen. The
 * library's press handling arrives in `passed`; the banner itself takes no Tab stop of its own,
 * its close button does.
 */
function Banner({
  message,
  icon,
  testID,
  ref,
  // What the library's own banner would use, and this one draws its own way.
  position: _position,
  floating: _floating,
  hideStatusBar: _hideStatusBar,
  renderFlashMessageIcon: _renderIcon,
  renderBeforeContent: _before,
  renderCustomContent: _custom,
  renderAfterContent: _after,
  statusBarHeight: _statusBarHeight,
  style: _style,
  textStyle: _textStyle,
  titleStyle: _titleStyle,
  titleProps: _titleProps,
  textProps: _textProps,
  iconProps: _iconProps,
  accessible: _accessible,
  accessibilityLabel: _accessibilityLabel,
  focusable: _focusable,
  ...passed
}: BannerProps) {
  const insets = useSafeAreaInsets();
  const growth = useBottomBarGrowth();
  const { isKeyboardOpen } = useKeyboard();
  // Over the bottom bar it covers the whole bar, the home button's rise too: a bar half covered
  // would leave its entries slivers too small to hit; covered, they wait until it goes.
  const bar = isKeyboardOpen ? 0 : BottomBarHeight + growth + HOME_RISE;
  const { held, closing } = useHoldWhileRead(holdBanner);
  const background: ViewStyle = { backgroundColor: message.backgroundColor };
  return (
    <View
      {...passed}
      ref={ref}
      {...held}
      focusable={false}
      style={[
        styles.banner,
        background,
        { minHeight: bar + insets.bottom, paddingBottom: PADDING + insets.bottom },
      ]}
      testID={testID}
    >
      {icon ? renderFlashMessageIcon(icon.icon, styles.icon) : null}
      <Text variant="banner" style={styles.text}>
        {message.message}
      </Text>
      <CloseMessage
        onPress={() => {
          closing();
          closeBanner();
        }}
        testID="flash-close"
      />
    </View>
  );
}

const PADDING = 4;
// How far the bottom bar's home button reaches above the bar: its rise, and its target's reach
// around what it draws.
const home = StyleSheet.flatten(AppBarStyles.flotingBtn);
const HOME_RISE = -Number(home.top) + Math.max(0, (MIN_TARGET - Number(home.height)) / 2);

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: PADDING,
    paddingLeft: 20,
    paddingRight: 4,
  },
  icon: { width: 21, height: 21, marginRight: 9 },
  text: { flex: 1, paddingVertical: 11, color: Theme.colors.white },
});
