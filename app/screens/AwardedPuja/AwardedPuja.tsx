/*
 * Loads the award categories and draws one bar for each, whose name opens the list of pujas that
 * won the award. `useFetch` owns the rows and the loading and failed states. Its refetch function
 * serves both the list's own parts and the retry when the screen is shown again, so either way the
 * result lands in the same rows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BackNavigation } from '../../components/BackNavigation';
import { sayIfRowsKept } from '../../components/LoadFailed';
import { serviceListParts } from '../../components/serviceListParts';
import { Text } from '../../components/Text';
import { MIN_TARGET } from '../../components/touchTarget';
import { openRoute } from '../../navigation/openRoute';
import { Routes } from '../../navigation/Routes';
import { useRetryWhenShownAgain } from '../../navigation/useWhenShownAgain';
import { Endpoints, ScreenPaths } from '../../services/Endpoints';
import { readAwardCategories } from '../../services/readers';
import type { AwardCategory } from '../../services/records';
import { useFetch } from '../../services/useFetch';
import { scale, Theme } from '../../theme/Theme';

/**
 * A row without an id falls back on its position. The prefix keeps the two kinds apart: the fourth
 * row becomes `index-3`, which cannot clash with an award whose id is 3.
 */
const keyOf = (award: AwardCategory, index: number) => (award.id ? award.id : `index-${index}`);

/** The award categories; each leads to the award list of the pujas that won it. */
export function AwardedPuja() {
  const {
    data: awards,
    loading,
    failed,
    refetch: awardListfunc,
  } = useFetch({
    path: Endpoints.pujaAwardCategory,
    read: readAwardCategories,
    initial: [],
    failureLog: 'Error fetching award categories:',
    onFailure: sayIfRowsKept,
  });
  useRetryWhenShownAgain(failed, awardListfunc);

  return (
    <View style={styles.root} testID="awardedPuja-screen">
      <BackNavigation name="Awarded Puja" />
      <FlatList
        testID="awardedPuja-list"
        data={awards}
        keyExtractor={keyOf}
        renderItem={renderAward}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...serviceListParts(loading, failed, awardListfunc)}
      />
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on each render. It is
 * declared below its use, which works because `AwardedPuja` runs only after the module has loaded.
 */
const renderAward: ListRenderItem<AwardCategory> = ({ item }) => <AwardBar award={item} />;

function AwardBar({ award }: { award: AwardCategory }) {
  // The name may be empty. The bar then shows no text, but the button keeps its minimum size and
  // is read out as "Unnamed award". The request goes by `award_category_id`, not by the `id` used
  // for the row key: "Best Idol" with category 12 opens `puja_award?awardcatid=12`.
  const name = award.award_category_name;
  const open = () =>
    openRoute(Routes.PujaList, {
      heading: ` ${name}`,
      name: `Awarded Puja - ${name}`,
      from: Routes.AwardedPuja,
      type: ScreenPaths.pujaAward(award.award_category_id),
    });
  // Only the name answers a tap; the rest of the bar is decoration.
  return (
    <LinearGradient
      colors={[Theme.colors.secondary, Theme.colors.white]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.bar}
      testID={`award-bar-${name}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ? name : 'Unnamed award'}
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
  content: { paddingTop: scale(8) },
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
  namePress: {
    maxWidth: '100%',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
  },
  name: { fontSize: scale(16), fontWeight: 'bold', color: Theme.colors.text },
});
