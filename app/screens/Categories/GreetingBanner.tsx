import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { outsideLink } from '@/navigation/links';
import { openExternal } from '@/navigation/openExternal';
import type { Greeting } from '@/services/records';
import { BottomBarClearance, BottomBarHeight, verticalScale } from '@/theme/Theme';

/** Hands a greeting's link to the device's link opener, web pages only. */
async function openGreetingLink(url: string): Promise<void> {
  await openExternal(url, ['web'], { failureLog: 'Error opening URL' });
}

/** The greeting of the day across the foot of the home screen; blank without one. */
export function GreetingBanner({ greeting }: { greeting: Greeting | null }) {
  if (!greeting) return <View style={styles.blank} testID="greeting-banner" />;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Greeting of the day"
      {...outsideLink(greeting.eventgreetings_url, ['web'], () =>
        openGreetingLink(greeting.eventgreetings_url),
      )}
      style={styles.banner}
      testID="greeting-banner"
    >
      {greeting.image_file ? (
        <Image
          accessibilityLabel="Greeting of the day"
          source={{ uri: greeting.image_file }}
          contentFit="cover"
          style={styles.picture}
          testID="greeting-picture"
        />
      ) : null}
    </Pressable>
  );
}

const BANNER_HEIGHT = verticalScale(40);
// The bottom bar lies over the banner's lower edge; the target grows upward by room of its own
// until what is left in sight is a finger's height. Never by a negative margin: on a short
// window that reach lay over the home tiles and took their taps.
const COVERED = Math.max(0, BottomBarHeight - BottomBarClearance.home);
const REACH_UP = Math.max(0, MIN_TARGET - (BANNER_HEIGHT - COVERED));

const styles = StyleSheet.create({
  blank: { width: '100%', height: BANNER_HEIGHT },
  banner: {
    width: '100%',
    height: BANNER_HEIGHT + REACH_UP,
    justifyContent: 'flex-end',
  },
  picture: { width: '100%', height: BANNER_HEIGHT },
});
