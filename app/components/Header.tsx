import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobalContext } from '../context/GlobalContext';
import { scale, Theme } from '../theme/Theme';

/** The app-wide bar above the stack. */
export function Header() {
  const { menu, setMenu } = useGlobalContext();
  return (
    <View style={styles.bar} testID="header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={menu ? 'Close menu' : 'Open menu'}
        hitSlop={8}
        onPress={() => setMenu(!menu)}
      >
        <Image
          source={require('../assets/images/menu.png')}
          contentFit="contain"
          style={styles.menu}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: Theme.colors.white,
    elevation: 4,
    shadowColor: Theme.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
  menu: { width: scale(25), height: scale(25) },
});
