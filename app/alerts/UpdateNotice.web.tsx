import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { Text } from '@/components/Text';
import { useBottomBarGrowth } from '@/layout/bottomBarGrowth';
import {
  dismissNewBuild,
  reloadIntoNewBuild,
  useNewBuildReady,
} from '@/services/serviceWorker.web';
import { Space } from '@/theme/spacing';
import { BottomBarHeight, CardShadow, scale, Theme, verticalScale } from '@/theme/Theme';
import { Marks } from '@/theme/typography';

/** How far the bottom bar's raised home button stands above the bar. */
const HOME_RISE = verticalScale(15);

/**
 * A bar above the bottom bar once a new build of the app waits to take over: "Reload" lets it in
 * and loads the page again, ✕ leaves the page on its build (a later build is offered again). It takes no focus; the region stays
 * while empty, so that a screen reader says the bar as it appears.
 */
export function UpdateNotice() {
  const ready = useNewBuildReady();
  // The switch may wait on the old build's worker for a while: the button says it is under way.
  const [reloading, setReloading] = useState(false);
  const label = reloading ? 'Reloading…' : 'Reload';
  const growth = useBottomBarGrowth();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      style={[
        styles.host,
        { bottom: bottom + BottomBarHeight + growth + HOME_RISE + scale(Space.compact) },
      ]}
      testID="update-notice-region"
    >
      {ready ? (
        <View style={styles.bar} testID="update-notice">
          <Text variant="body" style={styles.message}>
            A new version is ready
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ busy: reloading, disabled: reloading }}
            disabled={reloading}
            onPress={() => {
              setReloading(true);
              reloadIntoNewBuild();
            }}
            style={styles.reload}
          >
            <Text variant="row" style={styles.reloadText}>
              {label}
            </Text>
          </Pressable>
          <IconButton
            label="Dismiss"
            size={Marks.close.fontSize}
            reach="box"
            onPress={dismissNewBuild}
          >
            <Text style={styles.dismissMark}>✕</Text>
          </IconButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: scale(Space.large),
    right: scale(Space.large),
    alignItems: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 560,
    paddingLeft: scale(Space.large),
    paddingRight: scale(Space.tiny),
    borderRadius: 8,
    backgroundColor: Theme.colors.text,
    ...CardShadow,
  },
  message: { flex: 1, paddingVertical: verticalScale(Space.medium), color: Theme.colors.white },
  reload: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: scale(Space.medium),
    justifyContent: 'center',
    alignItems: 'center',
  },
  reloadText: { fontWeight: '700', color: Theme.colors.secondary },
  dismissMark: { ...Marks.close, color: Theme.colors.white },
});
