import { StyleSheet, type ListRenderItem } from 'react-native';

import { ServiceList } from '../../components/ServiceList';
import type { ScreenProps } from '../../navigation/types';
import { readSchedule } from '../../services/readers';
import type { ScheduleEntry } from '../../services/records';
import { readText } from '../../services/values';
import { scale } from '../../theme/Theme';
import { NighantaView } from './NighantaView';

// The schedule's records carry no id of their own.
const keyOf = (item: ScheduleEntry, index: number) => `${index}-${item.occassion}`;
const renderEntry: ListRenderItem<ScheduleEntry> = ({ item, index }) => (
  <NighantaView item={item} index={index} />
);

/** The festival schedule: one card per occasion, each opening on its own. */
export function Nighanta({ route }: ScreenProps<'nighanta'>) {
  const type = readText(route.params?.type);
  return (
    <ServiceList
      screen="nighanta"
      title={readText(route.params?.heading)}
      request={{
        // Without a path there is nothing to ask for.
        path: type === '' ? null : type,
        read: readSchedule,
        failureLog: 'Error fetching schedule:',
      }}
      keyOf={keyOf}
      renderItem={renderEntry}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: scale(8) },
});
