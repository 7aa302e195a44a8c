/*
 * Shows the puja zones as a scrolling list of tinted bars, each opening the puja list of its zone.
 * useFetch loads and reads the zones and supplies the loading and failed flags and the refetch
 * function, which feed both the list's shared parts and the retry when the screen is shown again.
 * A tap turns the zone's id into a service path and passes it on as a route parameter, so this
 * screen does not request the pujas itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BackNavigation } from '../../components/BackNavigation';
import { serviceListParts } from '../../components/serviceListParts';
import { Text } from '../../components/Text';
import { MIN_TARGET } from '../../components/touchTarget';
import { showSystemAlert } from '../../context/SystemAlert';
import { openRoute } from '../../navigation/openRoute';
import { Routes } from '../../navigation/Routes';
import type { ScreenProps } from '../../navigation/types';
import { useRetryWhenShownAgain } from '../../navigation/useWhenShownAgain';
import { Endpoints } from '../../services/Endpoints';
import { readPujaCategories } from '../../services/readers';
import type { PujaCategory } from '../../services/records';
import { useFetch } from '../../services/useFetch';
import { scale, Theme } from '../../theme/Theme';

/**
 * Runs on a failed load whether or not bars are on screen. The tests compare this text letter for
 * letter.
 */
const alertFailure = () => showSystemAlert('somthing wen wromg');

/**
 * The id alone is the key, so it has to be unique within an answer; a zone without one falls back
 * to its place, such as "index-3".
 */
const keyOf = (zone: PujaCategory, index: number) => (zone.cat_id ? zone.cat_id : `index-${index}`);
/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderZone: ListRenderItem<PujaCategory> = ({ item }) => <ZoneBar zone={item} />;

/** The puja zones; each leads to the list of its pujas of the current year. */
export function Zonewise({ route }: ScreenProps<'zonewise'>) {
  // Until the first answer `zones` is the empty initial list, and after a failed refresh the
  // earlier zones remain.
  const {
    data: zones,
    loading,
    failed,
    refetch: getzonfromDb,
  } = useFetch({
    path: Endpoints.category,
    read: readPujaCategories,
    initial: [],
    failureLog: 'Error fetching zones:',
    onFailure: alertFailure,
    // Opened again from the home screen, the list asks again.
    key: route.params,
  });
  useRetryWhenShownAgain(failed, getzonfromDb);

  // The heading is read without a fallback, so the route must be opened with parameters. The
  // shared list parts are spread last and would override a prop of the same name set above them.
  return (
    <View style={styles.root} testID="zonewise-screen">
      <BackNavigation name={route.params.heading} />
      <FlatList
        testID="zonewise-list"
        data={zones}
        keyExtractor={keyOf}
        renderItem={renderZone}
        initialNumToRender={14}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...serviceListParts(loading, failed, getzonfromDb)}
      />
    </View>
  );
}

function ZoneBar({ zone }: { zone: PujaCategory }) {
  // The path is built at the tap, not at render, so a screen left open over New Year asks for the
  // new year: id "2" in 2027 gives "pujalist?year=2027&catid=2".
  const open = () =>
    openRoute(Routes.PujaList, {
      catid: zone.cat_id,
      name: zone.category_name,
      type: Endpoints.pujaListBycatid({ id: zone.cat_id }),
      from: 'zonwise',
    });
  // The pressable encloses the gradient, so the whole bar answers a tap and not just the name.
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
        <Text style={styles.barText}>{zone.category_name}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  content: { alignItems: 'center', paddingTop: scale(8) },
  // A finger's target even where a short screen draws the bar lower.
  barFrame: { minHeight: MIN_TARGET, justifyContent: 'center', marginVertical: scale(6) },
  // A long name, or a large font setting, wraps inside the bar, which grows with it.
  bar: {
    width: 350 * Theme.designeWidth,
    minHeight: 53 * Theme.designeHeight,
    paddingVertical: scale(4),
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
