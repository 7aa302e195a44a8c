/*
 * Draws the emergency services sorted by name and opens the contacts of the one tapped. `useFetch`
 * passes an answer through `readSorted` and gives back the rows with a loading and a failure flag,
 * which `serviceListParts` turns into props for the list. A tap hands the name, id and picture on
 * as route params, so the next screen has its heading and icon before its own request is answered.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BackNavigation } from '../../components/BackNavigation';
import { sayIfRowsKept } from '../../components/LoadFailed';
import { ServiceIcon } from '../../components/ServiceIcon';
import { serviceListParts } from '../../components/serviceListParts';
import { Text } from '../../components/Text';
import { MIN_TARGET } from '../../components/touchTarget';
import { openRoute } from '../../navigation/openRoute';
import { useRetryWhenShownAgain } from '../../navigation/useWhenShownAgain';
import { Routes } from '../../navigation/Routes';
import { Endpoints } from '../../services/Endpoints';
import { readEmergencyCategories } from '../../services/readers';
import type { EmergencyCategory } from '../../services/records';
import { useFetch } from '../../services/useFetch';
import { CardShadow, Theme } from '../../theme/Theme';
import { sortCategories } from './sortCategories';

const { designeWidth: w, designeHeight: h } = Theme;

// Every answer is sorted, a refreshed one too.
const readSorted = (answer: unknown) => sortCategories(readEmergencyCategories(answer));

/**
 * The position keeps keys apart when two records share an id or have none: id "3" in first place
 * gives "3-0", a record without an id gives "index-0". In return, a row that changes place on a
 * refresh gets a new key and is mounted again.
 */
const keyOf = (item: EmergencyCategory, index: number) =>
  item.emergency_category_id ? `${item.emergency_category_id}-${index}` : `index-${index}`;

/** The emergency services by name; each opens its contacts. */
export function Contact() {
  // The rows start as an empty list, so the `FlatList` has data to draw before the first answer.
  // `readSorted` lives outside the component and is therefore the same function on every render.
  const {
    data: categories,
    loading,
    failed,
    refetch,
  } = useFetch({
    path: Endpoints.emergencyContact,
    read: readSorted,
    initial: [],
    failureLog: 'Error fetching emergency categories:',
    onFailure: sayIfRowsKept,
  });
  useRetryWhenShownAgain(failed, refetch);

  // A row needs nothing but its item, so the dependencies are empty and the list gets the same
  // function on every render. A value from the component used in here would have to join them, or
  // rows would show a stale one.
  const renderItem = useCallback<ListRenderItem<EmergencyCategory>>(
    ({ item }) => <CategoryRow category={item} />,
    [],
  );

  // `serviceListParts` is spread last, so a prop it returns replaces one of the same name set
  // before it.
  return (
    <View style={styles.root} testID="contact-screen">
      <BackNavigation name="Emergency Contact" />
      <FlatList
        testID="contact-list"
        data={categories}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        {...serviceListParts(loading, failed, refetch)}
      />
    </View>
  );
}

/**
 * `memo` compares the record by reference: while the list renders again with the same record
 * object, as when only the loading flag changes, the row is skipped. A record must be replaced,
 * not changed in place, to be drawn anew.
 */
const CategoryRow = memo(function CategoryRow({ category }: { category: EmergencyCategory }) {
  // An empty name is spoken as "Unnamed service", while the visible text and the heading passed to
  // the next screen stay empty.
  const name = category.emergency_category;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ? name : 'Unnamed service'}
      onPress={() =>
        openRoute(Routes.ContactDetail, {
          headingName: name,
          serviceId: category.emergency_category_id,
          image: category.image_file,
        })
      }
      style={styles.bar}
    >
      <ServiceIcon uri={category.image_file} style={styles.icon} />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
});

/**
 * The list draws this between rows only, so the space above the first row comes from `paddingTop`
 * in `content`.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `Math.max` matters on short windows: with `h` at 0.8 the scaled height would be 42.4, and
 * `MIN_TARGET` takes over if it is larger.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  content: { alignItems: 'center', paddingTop: 10 },
  gap: { height: 10 },
  // A finger's target on any screen; a long name, or a large font setting, wraps and the bar
  // grows with it.
  bar: {
    width: 330 * w,
    minHeight: Math.max(53 * h, MIN_TARGET),
    paddingVertical: 4 * h,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14 * w,
    borderRadius: 10,
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  icon: { width: 25, height: 25 },
  name: {
    flex: 1,
    marginLeft: 12 * w,
    fontSize: 16 * Theme.fontsRatio,
    fontWeight: '500',
    color: Theme.colors.text,
  },
});
