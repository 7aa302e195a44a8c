/*
 * Fetches the event list through useFetch and hands the rows to a FlatList, which draws each one
 * with ListItemEvents. The loading and failed flags go to serviceListParts together with refetch,
 * and what it returns completes the list's props. The same refetch goes to useRetryWhenShownAgain,
 * so the screen keeps no request state of its own.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BackNavigation } from '../../components/BackNavigation';
import { sayIfRowsKept } from '../../components/LoadFailed';
import { serviceListParts } from '../../components/serviceListParts';
import { useRetryWhenShownAgain } from '../../navigation/useWhenShownAgain';
import { Endpoints } from '../../services/Endpoints';
import { readEvents } from '../../services/readers';
import type { FestivalEvent } from '../../services/records';
import { useFetch } from '../../services/useFetch';
import { Theme, verticalScale } from '../../theme/Theme';
import { ListItemEvents } from './ListItemEvents';

/**
 * Falls back to the row's place when the id is empty: two events without ids at places 3 and 4 get
 * index-3 and index-4 instead of sharing one key.
 */
const keyOf = (item: FestivalEvent, index: number) => (item.id ? item.id : `index-${index}`);

/** The festival's events, in the service's order; a row opens the event's page. */
export function EventsPage() {
  const {
    data: events,
    loading,
    failed,
    refetch,
  } = useFetch({
    path: Endpoints.eventList,
    read: readEvents,
    initial: [],
    failureLog: 'Error fetching events:',
    onFailure: sayIfRowsKept,
  });
  useRetryWhenShownAgain(failed, refetch);

  // Depends on nothing from the render, so the function keeps its identity and a new render of the
  // screen does not by itself make the list redraw its rows.
  const renderItem = useCallback<ListRenderItem<FestivalEvent>>(
    ({ item }) => <ListItemEvents item={item} />,
    [],
  );

  // The spread comes last in the list's props, so a prop it carries wins over one of the same name
  // written above it.
  return (
    <View style={styles.root} testID="eventspage-screen">
      <BackNavigation name="Events" />
      <FlatList
        testID="eventspage-list"
        data={events}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={8}
        style={styles.list}
        {...serviceListParts(loading, failed, refetch, verticalScale(100))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  list: { backgroundColor: Theme.colors.white },
});
