import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Theme, verticalScale } from '../theme/Theme';

/** The side drawer's content. */
export function Sidebar() {
  return (
    <View style={styles.root} testID="sidebar">
      <LinearGradient colors={[Theme.colors.primary, '#5DB0FA']} style={styles.header}>
        <Image
          accessibilityLabel="Durga Puja festival logo"
          source={require('../assets/images/logo.png')}
          contentFit="contain"
          style={styles.logo}
        />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  header: { height: verticalScale(203), justifyContent: 'center', alignItems: 'center' },
  logo: { width: '80%', height: '80%' },
});
