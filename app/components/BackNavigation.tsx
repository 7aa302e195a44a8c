import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '../navigation/openRoute';
import { Theme } from '../theme/Theme';
import { decorative } from './decorative';
import { ScreenHeading } from './ScreenHeading';
import { MIN_TARGET } from './touchTarget';

/** The bar at the top of every inner screen: a back button and the screen's title. */
export function BackNavigation({ name }: { name: string }) {
  return (
    <View style={styles.row} testID="back-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={goBack}
        style={styles.button}
      >
        <Image
          {...decorative}
          source={require('../assets/images/back.png')}
          contentFit="contain"
          style={styles.icon}
        />
      </Pressable>
      {/* A long title, or a large font setting, wraps rather than losing its end. */}
      <ScreenHeading title={name} variant="title" style={styles.title} />
    </View>
  );
}

const ICON_SIZE = 40;
const PADDING = 8;
// The button's target reaches into the row's padding, so the picture stays where it was drawn.
const REACH = (MIN_TARGET - ICON_SIZE) / 2;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    paddingHorizontal: PADDING - REACH,
    paddingVertical: Math.max(0, 4 - REACH),
    minHeight: ICON_SIZE + 2 * 4,
  },
  button: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    color: Theme.colors.text,
  },
});
