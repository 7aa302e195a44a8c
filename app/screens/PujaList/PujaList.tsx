import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { BackNavigation } from '../../components/BackNavigation';
import { pullToRefresh } from '../../components/pullToRefresh';
import { ListItem, type ListItemStyles } from '../../components/ListItem';
import { SchemerEffect } from '../../components/Shimmer';
import { useGlobalContext } from '../../context/GlobalContext';
import type { ScreenProps } from '../../navigation/types';
import { readPujaList } from '../../services/readers';
import type { Puja } from '../../services/records';
import { ServiceClient } from '../../services/ServiceClient';
import { useLatestRequest } from '../../services/useLatestRequest';
import { scale, Theme } from '../../theme/Theme';

const PLACEHOLDER_ROWS = Array.from({ length: 13 }, (_, index) => index);

// A record without an id still needs a key of its own.
const keyOf = (item: Puja, index: number) => (item.id ? item.id : `index-${index}`);

/** Pujas as rows, from whatever ready-made request path the caller hands over. */
export function PujaList({ route }: ScreenProps<'pujaList'>) {
  const { type, name, from } = route.params;
  const { setSearchQuery } = useGlobalContext();
  // null: the answer carried no content at all.
  const [records, setRecords] = useState<Puja[] | null>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const begin = useLatestRequest();

  const getData = useCallback(
    async (path: string) => {
      const isLatest = begin();
      setLoading(true);
      setRefreshing(true);
      try {
        const answer = await ServiceClient.get(path);
        if (!isLatest()) return;
        setRecords(readPujaList(answer));
      } catch (error) {
        console.log('Error fetching puja list:', error);
        if (!isLatest()) return;
      }
      setRefreshing(false);
      setLoading(false);
    },
    [begin],
  );

  // The header search hands an open list new parameters as the user types.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a fetch starts by raising the loading flag
    getData(type);
  }, [type, getData]);

  useEffect(() => () => setSearchQuery(''), [setSearchQuery]);

  const onRefresh = useCallback(() => getData(type), [getData, type]);

  const renderItem = useCallback<ListRenderItem<Puja>>(
    ({ item, index }) => <ListItem item={item} index={index} styles={rowStyles} screen={from} />,
    [from],
  );

  return (
    <View style={styles.root} testID="pujaList-screen">
      <StatusBar backgroundColor={Theme.colors.primary} />
      <BackNavigation name={name ? name : 'Durga Puja'} />
      {records === null ? (
        <View style={styles.centre}>
          <Text style={styles.noData}>No Data Found</Text>
        </View>
      ) : loading ? (
        <ScrollView showsVerticalScrollIndicator={false} testID="pujaList-placeholders">
          {PLACEHOLDER_ROWS.map((row) => (
            <SchemerEffect key={row} />
          ))}
        </ScrollView>
      ) : (
        <FlatList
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
          refreshControl={pullToRefresh(refreshing, onRefresh)}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  noData: {
    fontSize: 22 * Theme.fontsRatio,
    fontWeight: 'bold',
    color: Theme.colors.primary,
    textAlign: 'center',
  },
  list: { backgroundColor: Theme.colors.white },
  // Room for the bottom bar, which lies over the end of the list.
  footer: { height: scale(100) },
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
    shadowColor: Theme.colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  details: { flex: 1, marginLeft: scale(10) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { marginRight: 6 },
  lineText: { flex: 1, fontSize: 13 * Theme.fontsRatio, color: Theme.colors.text },
});
