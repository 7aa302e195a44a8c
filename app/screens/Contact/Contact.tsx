import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BackNavigation } from '../../components/BackNavigation';
import { LoadFailed, sayIfRowsKept } from '../../components/LoadFailed';
import { pullToRefresh } from '../../components/pullToRefresh';
import { ServiceIcon } from '../../components/ServiceIcon';
import { openRoute } from '../../navigation/openRoute';
import { useWhenShownAgain } from '../../navigation/useWhenShownAgain';
import { Routes } from '../../navigation/Routes';
import { Endpoints } from '../../services/Endpoints';
import { readEmergencyCategories } from '../../services/readers';
import type { EmergencyCategory } from '../../services/records';
import { useFetch } from '../../services/useFetch';
import { BottomBarClearance, CardShadow, Theme } from '../../theme/Theme';
import { sortCategories } from './sortCategories';

const { designeWidth: w, designeHeight: h } = Theme;

// Every answer is sorted, a refreshed one too.
const readSorted = (answer: unknown) => sortCategories(readEmergencyCategories(answer));

const keyOf = (item: EmergencyCategory, index: number) =>
  item.emergency_category_id ? `${item.emergency_category_id}-${index}` : `index-${index}`;

/** The emergency services by name; each opens its contacts. */
export function Contact() {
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
  useWhenShownAgain(() => {
    if (failed) void refetch();
  });

  const renderItem = useCallback<ListRenderItem<EmergencyCategory>>(
    ({ item }) => <CategoryRow category={item} />,
    [],
  );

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
        refreshControl={pullToRefresh(loading, refetch)}
        ListEmptyComponent={failed ? <LoadFailed onRetry={refetch} /> : null}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const CategoryRow = memo(function CategoryRow({ category }: { category: EmergencyCategory }) {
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
      // With the gap between rows the target stays tall enough on a short screen.
      hitSlop={{ top: 5, bottom: 5 }}
      style={styles.bar}
    >
      <ServiceIcon uri={category.image_file} style={styles.icon} />
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  content: { alignItems: 'center', paddingTop: 10 },
  gap: { height: 10 },
  bar: {
    width: 330 * w,
    height: 53 * h,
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
  // Room for the bottom bar, which lies over the end of the list.
  footer: { height: BottomBarClearance.list },
});
