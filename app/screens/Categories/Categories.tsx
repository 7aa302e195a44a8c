import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Theme, verticalScale } from '../../theme/Theme';

/** The home screen: the stack's first route for the whole run. */
export function Categories() {
  return (
    <View style={styles.root} testID="Categories-screen">
      <Image
        accessibilityLabel="Durga Puja festival logo"
        source={require('../../assets/images/logo.png')}
        contentFit="contain"
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white, paddingBottom: verticalScale(60) },
  logo: { width: '100%', height: verticalScale(240) },
});
