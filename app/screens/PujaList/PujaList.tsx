import { useCallback, useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { namedScrollable } from '@/accessibility/keyboardScrollable';
import { unseen } from '@/accessibility/unseen';
import { ListItem, type ListItemStyles } from '@/components/ListItem';
import { ListSize } from '@/components/listSize';
import { sayIfRowsKept, TryAgain } from '@/components/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { serviceListParts } from '@/components/serviceListParts';
import { SchemerEffect } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { useSetSearchQuery } from '@/context/searchQuery';
import { Routes } from '@/navigation/Routes';
import { Places, titleOf } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { useOpenNamed } from '@/navigation/useOpenNamed';
import { useRetryWhenShownAgain } from '@/navigation/useWhenShownAgain';
import { readPujaList } from '@/services/readers';
import type { Puja } from '@/services/records';
import { useFetch } from '@/services/useFetch';
import { useStatusBarColour } from '@/shell/statusBarColour';
import { CardShadow, scale, Theme } from '@/theme/Theme';

const PLACEHOLDER_ROWS = Array.from({ length: 13 }, (_, index) => index);

// A record without an id still needs a key of its own.
const keyOf = (item: Puja, index: number) => (item.id ? item.id : `index-${index}`);

/** Pujas as rows, from whatever ready-made request path the caller hands over. */
const pujaId = (puja: Puja) => puja.id;

/** The list's state in words, for a screen reader: loading, or what the answer held. */
export function listSaid(records: readonly Puja[] | null, loading: boolean): string {
  if (loading) return 'Loading';
  // "No Data Found" is on the screen in words already.
  if (records === null) return '';
  if (records.length === 0) return 'No pujas found';
  return records.length === 1 ? '1 puja' : `${records.length} pujas`;
}
const openDetail = (puja: Puja) => Places.puja.entry({ puja });

export function PujaList({ route }: ScreenProps<'pujaList'>) {
  const { type, from } = route.params;
  useStatusBarColour(Theme.colors.primary);
  const { setSearchQuery } = useSetSearchQuery();
  // null: the answer carried no content at all.
  const {
    data: records,
    loading,
    failed,
    refetch: onRefresh,
  } = useFetch<Puja[] | null>({
    path: type,
    read: readPujaList,
    initial: [],
    failureLog: 'Error fetching puja list:',
    onFailure: sayIfRowsKept,
    // "No Data Found" stays up while the header search hands the list a new path.
    emptyOnNewPath: false,
    // The same list opened again (its parameters handed over anew) asks again.
    key: route.params,
  });
  useRetryWhenShownAgain(failed, onRefresh);

  useEffect(() => () => setSearchQuery(''), [setSearchQuery]);
  // A search's own address opened cold: the header's field shows what was searched for.
  const searched = Places.search.parts(route.params);
  const searchedText = searched?.text ?? '';
  useEffect(() => {
    if (searchedText) setSearchQuery((shown) => shown || searchedText);
  }, [searchedText, setSearchQuery]);
  // A puja's own address opened cold: its detail opens once the search has found it.
  useOpenNamed(records, !loading, route.params.open, pujaId, openDetail);

  const renderItem = useCallback<ListRenderItem<Puja>>(
    ({ item }) => <ListItem item={item} styles={rowStyles} screen={from} />,
    [from],
  );

  return (
    <ScreenFrame route={route}>
      {/* What the list holds, said when it changes: a search's answer arriving, and how many. */}
      <Text
        role="status"
        accessibilityLiveRegion="polite"
        variant="body"
        style={unseen}
        testID="pujaList-said"
      >
        {listSaid(records, loading)}
      </Text>
      {records === null ? (
        <View style={styles.centre}>
          <Text variant="headline" style={styles.noData}>
            No Data Found
          </Text>
          <TryAgain onPress={onRefresh} />
        </View>
      ) : loading ? (
        <ScrollView showsVerticalScrollIndicator={false} testID="pujaList-placeholders">
          {PLACEHOLDER_ROWS.map((row) => (
            <SchemerEffect key={row} />
          ))}
        </ScrollView>
      ) : (
        <ListSize value={records.length}>
          <FlatList
            // Award rows are no controls: the keyboard scrolls the list itself.
            {...(from === Routes.AwardedPuja
              ? namedScrollable(titleOf(route.name, route.params))
              : null)}
            testID="pujaList-list"
            data={records}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={7}
            showsVerticalScrollIndicator={false}
            // Search results open on the first tap even while the search keyboard is up.
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            style={styles.list}
            {...serviceListParts(loading, failed, onRefresh)}
          />
        </ListSize>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  noData: { fontWeight: 'bold', color: Theme.colors.primary, textAlign: 'center' },
  list: { backgroundColor: Theme.colors.white },
});

const rowStyles: ListItemStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(12),
    marginVertical: scale(6),
    padding: scale(8),
    borderRadius: 12,
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  details: { flex: 1, marginLeft: scale(10) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { marginRight: 6 },
  lineText: { flex: 1, color: Theme.colors.text },
});
