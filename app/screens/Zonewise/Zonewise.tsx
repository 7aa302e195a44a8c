import { Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { ServiceList } from '../../components/ServiceList';
import { Text } from '../../components/Text';
import { TintedBar } from '../../components/TintedBar';
import { MIN_TARGET } from '../../components/touchTarget';
import { showSystemAlert } from '../../context/SystemAlert';
import { openRoute } from '../../navigation/openRoute';
import { Routes } from '../../navigation/Routes';
import type { ScreenProps } from '../../navigation/types';
import { Endpoints } from '../../services/Endpoints';
import { readPujaCategories } from '../../services/readers';
import type { PujaCategory } from '../../services/records';
import { scale, Theme, verticalScale } from '../../theme/Theme';

const keyOf = (zone: PujaCategory, index: number) => (zone.cat_id ? zone.cat_id : `index-${index}`);
const renderZone: ListRenderItem<PujaCategory> = ({ item }) => <ZoneBar zone={item} />;

/** The puja zones; each leads to the list of its pujas of the current year. */
export function Zonewise({ route }: ScreenProps<'zonewise'>) {
  return (
    <ServiceList
      screen="zonewise"
      title={route.params.heading}
      request={{
        path: Endpoints.category,
        read: readPujaCategories,
        failureLog: 'Error fetching zones:',
        // The one list that tells a failure by an alert, even over rows it keeps.
        onFailure: () => showSystemAlert('somthing wen wromg'),
        // Opened again from the home screen, the list asks again.
        key: route.params,
      }}
      keyOf={keyOf}
      renderItem={renderZone}
      initialNumToRender={14}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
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
      <TintedBar style={styles.bar}>
        <Text variant="title" style={styles.barText}>
          {zone.category_name}
        </Text>
      </TintedBar>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: scale(8) },
  // A finger's target even where a short screen draws the bar lower.
  barFrame: { minHeight: MIN_TARGET, justifyContent: 'center', marginVertical: scale(6) },
  // A long name, or a large font setting, wraps inside the bar, which grows with it.
  bar: {
    width: scale(350),
    minHeight: verticalScale(53),
    paddingVertical: scale(4),
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  barText: { fontWeight: '600', color: Theme.colors.text },
});
