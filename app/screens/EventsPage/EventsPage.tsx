import { ServiceList, type ListRows } from '@/components/ServiceList';
import { Places } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { Endpoints } from '@/services/Endpoints';
import { readEvents } from '@/services/readers';
import type { FestivalEvent } from '@/services/records';
import { Theme, verticalScale } from '@/theme/Theme';

import { ListItemEvents } from './ListItemEvents';

const request = {
  path: Endpoints.eventList,
  read: readEvents,
  failureLog: 'Error fetching events:',
};
const eventRows: ListRows<FestivalEvent> = {
  keyOf: (item, index) => (item.id ? item.id : `index-${index}`),
  renderItem: ({ item }) => <ListItemEvents item={item} />,
  initialNumToRender: 8,
  style: { backgroundColor: Theme.colors.white },
  room: verticalScale(100),
};

/** The festival's events, in the service's order; a row opens the event's page. */
export function EventsPage({ route }: ScreenProps<'eventspage'>) {
  // An event's own address opened cold: its page opens once the list holds it.
  const opens = { id: route.params?.open, idOf: eventId, entryOf: eventEntry };
  return <ServiceList route={route} request={request} rows={eventRows} opens={opens} />;
}

const eventId = (event: FestivalEvent) => event.id;
const eventEntry = (event: FestivalEvent) => Places.event.entry(event);
