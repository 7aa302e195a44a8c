import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../navigation/openRoute';
import { Theme } from '../theme/Theme';

/** The bar at the top of every inner screen: a back button and the screen's title. */
export function BackNavigation({ name }: { name: string }) {
  return (
    <View style={styles.row} testID="back-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={8}
        onPress={goBack}
        style={styles.button}
      >
        <Image
          source={require('../assets/images/back.png')}
          contentFit="contain"
          style={styles.icon}
        />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  button: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 40, height: 40 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16 * Theme.fontsRatio,
    color: Theme.colors.text,
  },
});
