import { Image } from 'expo-image';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import type { Greeting } from '../../services/records';
import { verticalScale } from '../../theme/Theme';
import { isWebAddress } from '../../services/addresses';

/** Hands a greeting's link to the device's link opener, web pages only. */
export async function openGreetingLink(url: string): Promise<void> {
  const address = url.trim();
  if (!address) return;
  if (!isWebAddress(address)) {
    console.log('Greeting link is not a web page, not opened:', address);
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.log('Error opening URL', error);
  }
}

/** The greeting of the day across the foot of the home screen; blank without one. */
export function GreetingBanner({ greeting }: { greeting: Greeting | null }) {
  if (!greeting) return <View style={styles.banner} testID="greeting-banner" />;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Greeting of the day"
      onPress={() => void openGreetingLink(greeting.eventgreetings_url)}
      style={styles.banner}
      testID="greeting-banner"
    >
      {greeting.image_file ? (
        <Image
          source={{ uri: greeting.image_file }}
          contentFit="cover"
          style={styles.picture}
          testID="greeting-picture"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: verticalScale(40) },
  picture: { width: '100%', height: '100%' },
});
