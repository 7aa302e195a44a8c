import type { ListRenderItem } from 'react-native';

import { ServiceList, type ListRows } from '@/components/ServiceList';
import type { ScreenProps } from '@/navigation/types';
import { readSchedule } from '@/services/readers';
import type { ScheduleEntry } from '@/services/records';
import { readText } from '@/services/values';

import { NighantaView } from './NighantaView';

const renderEntry: ListRenderItem<ScheduleEntry> = ({ item, index }) => (
  <NighantaView item={item} index={index} />
);
const scheduleRows: ListRows<ScheduleEntry> = {
  // The schedule's records carry no id of their own.
  keyOf: (item, index) => `${index}-${item.occassion}`,
  renderItem: renderEntry,
  layout: 'menu',
};

/** The festival schedule: one card per occasion, each opening on its own. */
export function Nighanta({ route }: ScreenProps<'nighanta'>) {
  const type = readText(route.params?.type);
  // Without a path there is nothing to ask for.
  const path = type === '' ? null : type;
  const request = { path, read: readSchedule, failureLog: 'Error fetching schedule:' };
  return <ServiceList route={route} request={request} rows={scheduleRows} />;
}
