import { StyleSheet, type ListRenderItem } from 'react-native';

import { ServiceList } from '../../components/ServiceList';
import { Endpoints } from '../../services/Endpoints';
import { readEvents } from '../../services/readers';
import type { FestivalEvent } from '../../services/records';
import { Theme, verticalScale } from '../../theme/Theme';
import { ListItemEvents } from './ListItemEvents';

const keyOf = (item: FestivalEvent, index: number) => (item.id ? item.id : `index-${index}`);
const renderEvent: ListRenderItem<FestivalEvent> = ({ item }) => <ListItemEvents item={item} />;

/** The festival's events, in the service's order; a row opens the event's page. */
export function EventsPage() {
  return (
    <ServiceList
      screen="eventspage"
      title="Events"
      request={{
        path: Endpoints.eventList,
        read: readEvents,
        failureLog: 'Error fetching events:',
      }}
      keyOf={keyOf}
      renderItem={renderEvent}
      initialNumToRender={8}
      style={styles.list}
      room={verticalScale(100)}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Theme.colors.white },
});
