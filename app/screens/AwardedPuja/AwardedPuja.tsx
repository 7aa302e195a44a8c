import { StyleSheet, type ListRenderItem } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { MenuBar, type MenuBarLook } from '@/components/MenuBar';
import { ServiceList, type ListRows } from '@/components/ServiceList';
import { Places } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { Endpoints } from '@/services/Endpoints';
import { readAwardCategories } from '@/services/readers';
import type { AwardCategory } from '@/services/records';
import { scale, Theme } from '@/theme/Theme';

const request = {
  path: Endpoints.pujaAwardCategory,
  read: readAwardCategories,
  failureLog: 'Error fetching award categories:',
};
const renderAward: ListRenderItem<AwardCategory> = ({ item }) => <AwardBar award={item} />;
const awardRows: ListRows<AwardCategory> = {
  keyOf: (award, index) => (award.id ? award.id : `index-${index}`),
  renderItem: renderAward,
  showsVerticalScrollIndicator: false,
  contentContainerStyle: { paddingTop: scale(8) },
};

/** The award categories; each leads to the award list of the pujas that won it. */
export function AwardedPuja({ route }: ScreenProps<'awardedPuja'>) {
  return <ServiceList route={route} request={request} rows={awardRows} />;
}

function AwardBar({ award }: { award: AwardCategory }) {
  const name = award.award_category_name;
  // An award without an id has no list to ask for.
  const to = !award.award_category_id
    ? undefined
    : () => Places.award.entry({ id: award.award_category_id, name });
  const testID = `award-bar-${name}`;
  return <MenuBar name={name} unnamed="Unnamed award" to={to} look={look} testID={testID} />;
}

const styles = StyleSheet.create({
  bar: {
    minHeight: scale(50),
    marginHorizontal: scale(16),
    marginVertical: scale(6),
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: scale(16),
  },
  // The name's own line, grown to a finger's target; a long name wraps inside the bar.
  press: {
    maxWidth: '100%',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
  },
  name: { fontWeight: 'bold', color: Theme.colors.text },
});

// Only the name answers a tap; the rest of the bar is decoration.
const look: MenuBarLook = { tap: 'name', ...styles };
