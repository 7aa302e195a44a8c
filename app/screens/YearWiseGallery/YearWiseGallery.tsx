import { StyleSheet, type ListRenderItem } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { MenuBar, type MenuBarLook } from '@/components/MenuBar';
import { ServiceList, type ListRows } from '@/components/ServiceList';
import { Places } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { Endpoints } from '@/services/Endpoints';
import { readPujaMapCategories } from '@/services/readers';
import type { PujaMapCategory } from '@/services/records';
import { scale, Theme, verticalScale } from '@/theme/Theme';

/** A category with a numeric id, the only kind whose maps can be asked for. */
type MapArea = PujaMapCategory & { puja_map_category_id: number };

/** The categories in service order, leaving out those whose id does not read as a number. */
export function readMapAreas(answer: unknown): MapArea[] {
  return readPujaMapCategories(answer).filter(
    (area): area is MapArea => area.puja_map_category_id !== null,
  );
}

const renderArea: ListRenderItem<MapArea> = ({ item }) => <AreaRow area={item} />;
const areaRows: ListRows<MapArea> = {
  keyOf: (area, index) => `${area.puja_map_category_id}-${index}`,
  renderItem: renderArea,
  showsVerticalScrollIndicator: false,
  contentContainerStyle: { alignItems: 'center', paddingTop: verticalScale(8) },
};

/** The areas for which the service holds puja maps; each opens its maps in the album grid. */
export function YearWiseGallery({ route }: ScreenProps<'yearWiseGallery'>) {
  const { name, from } = route.params ?? {};
  const request = {
    path: Endpoints.pujaMapCategory,
    read: readMapAreas,
    failureLog: 'Error fetching puja map categories:',
    // Loads again when the menu hands new parameters to the open screen.
    key: `${String(name)}\n${String(from)}`,
  };
  return <ServiceList route={route} request={request} rows={areaRows} />;
}

function AreaRow({ area }: { area: MapArea }) {
  const to = () =>
    Places.areaMaps.entry({ id: area.puja_map_category_id, name: area.puja_map_category });
  return <MenuBar name={area.puja_map_category} unnamed="Unnamed map area" to={to} look={look} />;
}

const styles = StyleSheet.create({
  // A long name, or a large font setting, wraps inside the row, which grows with it.
  bar: {
    width: scale(330),
    minHeight: verticalScale(53),
    marginVertical: verticalScale(6),
    borderRadius: 20,
    justifyContent: 'center',
  },
  press: {
    alignSelf: 'stretch',
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingLeft: scale(30),
    paddingRight: scale(12),
  },
  name: { fontWeight: '400', color: Theme.colors.text },
});

// The name's line, across the whole row, answers a tap.
const look: MenuBarLook = { tap: 'name', ...styles };
