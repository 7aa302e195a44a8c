import { LinearGradient } from 'expo-linear-gradient';
import { Alert, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackNavigation } from '../../components/BackNavigation';
import { pullToRefresh } from '../../components/pullToRefresh';
import { openRoute } from '../../navigation/openRoute';
import { Routes } from '../../navigation/Routes';
import type { ScreenProps } from '../../navigation/types';
import { Endpoints } from '../../services/Endpoints';
import { readPujaCategories } from '../../services/readers';
import type { PujaCategory } from '../../services/records';
import { useFetch } from '../../services/useFetch';
import { BottomBarClearance, scale, Theme } from '../../theme/Theme';

const alertFailure = () => Alert.alert('somthing wen wromg');

/** The puja zones; each leads to the list of its pujas of the current year. */
export function Zonewise({ route }: ScreenProps<'zonewise'>) {
  const {
    data: zones,
    loading,
    refetch: getzonfromDb,
  } = useFetch({
    path: Endpoints.category,
    read: readPujaCategories,
    initial: [],
    failureLog: 'Error fetching zones:',
    onFailure: alertFailure,
  });

  return (
    <View style={styles.root} testID="zonewise-screen">
      <BackNavigation name={route.params.heading} />
      <ScrollView
        testID="zonewise-list"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh(loading, getzonfromDb)}
      >
        {zones.map((zone, index) => (
          <ZoneBar key={zone.cat_id ? zone.cat_id : `index-${index}`} zone={zone} />
        ))}
      </ScrollView>
    </View>
  );
}

function ZoneBar({ zone }: { zone: PujaCategory }) {
  const open = () =>
    openRoute(Routes.PujaList, {
      catid: zone.cat_id,
      name: zone.category_name,
      type: Endpoints.pujaListBycatid({ id: zone.cat_id }),
      from: 'zonwise',
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={zone.category_name ? zone.category_name : 'Unnamed zone'}
      onPress={open}
      style={styles.barFrame}
    >
      <LinearGradient
        colors={[Theme.colors.secondary, Theme.colors.white]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.bar}
      >
        <Text numberOfLines={1} style={styles.barText}>
          {zone.category_name}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  // The bottom bar lies over the end of the scroll area.
  content: { alignItems: 'center', paddingTop: scale(8), paddingBottom: BottomBarClearance.list },
  barFrame: { marginVertical: scale(6) },
  bar: {
    width: 350 * Theme.designeWidth,
    height: 53 * Theme.designeHeight,
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  barText: {
    fontSize: 16 * Theme.fontsRatio,
    fontWeight: '600',
    color: Theme.colors.text,
  },
});
