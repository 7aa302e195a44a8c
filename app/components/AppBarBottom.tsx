import { StyleSheet, View } from 'react-native';

import { AppBarStyles } from '../theme/AppStyles';
import { Theme, verticalScale } from '../theme/Theme';

/** The bar over the lower edge of every screen. */
export function AppBarBottom() {
  return (
    <View style={AppBarStyles.AppBarButtom} testID="bottom-bar">
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: verticalScale(67), backgroundColor: Theme.colors.primary },
});
