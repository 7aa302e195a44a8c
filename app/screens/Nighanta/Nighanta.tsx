/*
 * Fetches a schedule from the path named in the route's type parameter and lists its entries as
 * cards under the route's heading. useFetch holds the entries and the loading and failed flags.
 * Its refetch serves both the list's own parts and the hook that retries when the screen is shown
 * again. Whether a card is open is kept in the card, not here.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BackNavigation } from '../../components/BackNavigation';
import { sayIfRowsKept } from '../../components/LoadFailed';
import { serviceListParts } from '../../components/serviceListParts';
import type { ScreenProps } from '../../navigation/types';
import { useRetryWhenShownAgain } from '../../navigation/useWhenShownAgain';
import { readSchedule } from '../../services/readers';
import type { ScheduleEntry } from '../../services/records';
import { useFetch } from '../../services/useFetch';
import { readText } from '../../services/values';
import { scale, Theme } from '../../theme/Theme';
import { NighantaView } from './NighantaView';

// The schedule's records carry no id of their own.
const keyOf = (item: ScheduleEntry, index: number) => `${index}-${item.occassion}`;

/** The festival schedule: one card per occasion, each opening on its own. */
export function Nighanta({ route }: ScreenProps<'nighanta'>) {
  // Missing parameters read as empty text, so a route without a type ends up with a null path
  // below.
  const heading = readText(route.params?.heading);
  const type = readText(route.params?.type);
  const {
    data: entries,
    loading,
    failed,
    refetch: nirGhntaList,
  } = useFetch({
    // Without a path there is nothing to ask for.
    path: type === '' ? null : type,
    read: readSchedule,
    initial: [],
    failureLog: 'Error fetching schedule:',
    onFailure: sayIfRowsKept,
  });
  useRetryWhenShownAgain(failed, nirGhntaList);

  // The callback uses nothing but its arguments, so it can keep one identity, and a change of the
  // loading or failed flag does not hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<ScheduleEntry>>(
    ({ item, index }) => <NighantaView item={item} index={index} />,
    [],
  );

  return (
    <View style={styles.root} testID="nighanta-screen">
      <BackNavigation name={heading} />
      <FlatList
        testID="nighanta-list"
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...serviceListParts(loading, failed, nirGhntaList)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  content: { alignItems: 'center', paddingTop: scale(8) },
});
