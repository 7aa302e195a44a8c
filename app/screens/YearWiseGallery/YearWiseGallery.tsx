import { Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { ServiceList } from '../../components/ServiceList';
import { Text } from '../../components/Text';
import { TintedBar } from '../../components/TintedBar';
import { MIN_TARGET } from '../../components/touchTarget';
import { openRoute } from '../../navigation/openRoute';
import { Routes } from '../../navigation/Routes';
import type { ScreenProps } from '../../navigation/types';
import { Endpoints } from '../../services/Endpoints';
import { readPujaMapCategories } from '../../services/readers';
import type { PujaMapCategory } from '../../services/records';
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
const renderArea: ListRenderItem<MapArea> = ({ item }) => <AreaRow area={item} />;

/** The areas for which the service holds puja maps; each opens its maps in the album grid. */
export function YearWiseGallery({ route }: ScreenProps<'yearWiseGallery'>) {
  const { name, from } = route.params ?? {};
  return (
    <ServiceList
      screen="yearWiseGallery"
      title="Puja Map"
      request={{
        path: Endpoints.pujaMapCategory,
        read: readMapAreas,
        failureLog: 'Error fetching puja map categories:',
        // Loads again when the menu hands new parameters to the open screen.
        key: `${String(name)}\n${String(from)}`,
      }}
      keyOf={keyOf}
      renderItem={renderArea}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

function AreaRow({ area }: { area: MapArea }) {
  const name = area.puja_map_category;
  const open = () =>
    openRoute(Routes.GalleryPageUnisko, {
      name,
      type: Endpoints.pujoMapById(area.puja_map_category_id),
      from: Routes.YearWiseGallery,
    });
  return (
    <TintedBar style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ? name : 'Unnamed map area'}
        onPress={open}
        style={styles.namePress}
      >
        <Text variant="title" style={styles.name}>
          {name}
        </Text>
      </Pressable>
    </TintedBar>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: verticalScale(8) },
  // A long name, or a large font setting, wraps inside the row, which grows with it.
  row: {
    width: scale(330),
    minHeight: verticalScale(53),
    marginVertical: verticalScale(6),
    borderRadius: 20,
    justifyContent: 'center',
  },
  // The name's line across the whole row answers a tap.
  namePress: {
    alignSelf: 'stretch',
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingLeft: scale(30),
    paddingRight: scale(12),
  },
  name: { fontWeight: '400', color: Theme.colors.text },
});
