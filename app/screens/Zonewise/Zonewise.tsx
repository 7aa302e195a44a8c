import { StyleSheet, type ListRenderItem } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { showSystemAlert } from '@/alerts/SystemAlert';
import { MenuBar, type MenuBarLook } from '@/components/MenuBar';
import { ServiceList, type ListRows } from '@/components/ServiceList';
import { Places } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { Endpoints } from '@/services/Endpoints';
import { readPujaCategories } from '@/services/readers';
import type { PujaCategory } from '@/services/records';
import { scale, Theme, verticalScale } from '@/theme/Theme';

const renderZone: ListRenderItem<PujaCategory> = ({ item }) => <ZoneBar zone={item} />;
const zoneRows: ListRows<PujaCategory> = {
  keyOf: (zone, index) => (zone.cat_id ? zone.cat_id : `index-${index}`),
  renderItem: renderZone,
  layout: 'menu',
  initialNumToRender: 14,
  windowSize: 5,
};

/** The puja zones; each leads to the list of its pujas of the current year. */
export function Zonewise({ route }: ScreenProps<'zonewise'>) {
  const request = {
    path: Endpoints.category,
    read: readPujaCategories,
    failureLog: 'Error fetching zones:',
    // The one list that tells a failure by an alert, even over rows it keeps.
    onFailure: () => showSystemAlert('somthing wen wromg'),
    // Opened again from the home screen, the list asks again.
    key: route.params,
  };
  return <ServiceList route={route} request={request} rows={zoneRows} />;
}

function ZoneBar({ zone }: { zone: PujaCategory }) {
  // A zone without an id has no list to ask for.
  const to = !zone.cat_id
    ? undefined
    : () => Places.zone.entry({ id: zone.cat_id, name: zone.category_name });
  return <MenuBar name={zone.category_name} unnamed="Unnamed zone" to={to} look={look} />;
}

const styles = StyleSheet.create({
  // A finger's target even where a short screen draws the bar lower.
  press: { minHeight: MIN_TARGET, justifyContent: 'center', marginVertical: scale(6) },
  // A long name, or a large font setting, wraps inside the bar, which grows with it.
  bar: {
    width: scale(350),
    minHeight: verticalScale(53),
    paddingVertical: scale(4),
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  name: { fontWeight: '600', color: Theme.colors.text },
});

// The whole bar answers a tap.
const look: MenuBarLook = { tap: 'bar', ...styles };
