import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BackNavigation } from '../../components/BackNavigation';
import { sayIfRowsKept } from '../../components/LoadFailed';
import { serviceListParts } from '../../components/serviceListParts';
import { Text } from '../../components/Text';
import { openRoute } from '../../navigation/openRoute';
import { useRetryWhenShownAgain } from '../../navigation/useWhenShownAgain';
import { Routes } from '../../navigation/Routes';
import type { ScreenProps } from '../../navigation/types';
import { Endpoints } from '../../services/Endpoints';
import { readPujaMapCategories } from '../../services/readers';
import type { PujaMapCategory } from '../../services/records';
import { useFetch } from '../../services/useFetch';
import { scale, Theme, verticalScale } from '../../theme/Theme';

/** A category with a numeric id, the only kind whose maps can be asked for. */
type MapArea = PujaMapCategory & { puja_map_category_id: number };

/** The categories in service order, leaving out those whose id does not read as a number. */
export function readMapAreas(answer: unknown): MapArea[] {
  return readPujaMapCategories(answer).filter(
    (area): area is MapArea => area.puja_map_category_id !== null,
  );
}

const keyOf = (area: MapArea, index: number) => `${area.puja_map_category_id}-${index}`;

/** The areas for which the service holds puja maps; each opens its maps in the album grid. */
export function YearWiseGallery({ route }: ScreenProps<'yearWiseGallery'>) {
  const { name, from } = route.params ?? {};
  const {
    data: areas,
    loading,
    failed,
    refetch,
  } = useFetch({
    path: Endpoints.pujaMapCategory,
    read: readMapAreas,
    initial: [],
    failureLog: 'Error fetching puja map categories:',
    onFailure: sayIfRowsKept,
    // Loads again when the menu hands new parameters to the open screen.
    key: `${String(name)}\n${String(from)}`,
  });
  useRetryWhenShownAgain(failed, refetch);

  return (
    <View style={styles.root} testID="yearWiseGallery-screen">
      <BackNavigation name="Puja Map" />
      <FlatList
        testID="yearWiseGallery-list"
        data={areas}
        keyExtractor={keyOf}
        renderItem={renderArea}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...serviceListParts(loading, failed, refetch)}
      />
    </View>
  );
}

const renderArea: ListRenderItem<MapArea> = ({ item }) => <AreaRow area={item} />;

function AreaRow({ area }: { area: MapArea }) {
  const name = area.puja_map_category;
  const open = () =>
    openRoute(Routes.GalleryPageUnisko, {
      name,
      type: Endpoints.pujoMapById(area.puja_map_category_id),
      from: Routes.YearWiseGallery,
    });
  return (
    <LinearGradient
      colors={[Theme.colors.secondary, Theme.colors.white]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.row}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ? name : 'Unnamed map area'}
        onPress={open}
        style={styles.namePress}
      >
        <Text style={styles.name}>{name}</Text>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  content: { alignItems: 'center', paddingTop: verticalScale(8) },
  // A long name, or a large font setting, wraps inside the row, which grows with it.
  row: {
    width: 330 * Theme.designeWidth,
    minHeight: 53 * Theme.designeHeight,
    marginVertical: verticalScale(6),
    borderRadius: 20,
    justifyContent: 'center',
  },
  // The name's line across the whole row answers a tap.
  namePress: {
    alignSelf: 'stretch',
    minHeight: 48,
    justifyContent: 'center',
    paddingLeft: scale(30),
    paddingRight: scale(12),
  },
  name: { fontSize: 16 * Theme.fontsRatio, fontWeight: '400', color: Theme.colors.text },
});
