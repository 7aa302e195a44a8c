import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import type { Entry } from '@/navigation/linking';
import type { RouteName } from '@/navigation/Routes';
import { useOpenNamed } from '@/navigation/useOpenNamed';
import { useRetryWhenShownAgain } from '@/navigation/useWhenShownAgain';
import { useFetch, type FetchOptions } from '@/services/useFetch';
import { scale } from '@/theme/Theme';

import { ListSize } from './listSize';
import { sayIfRowsKept } from './LoadFailed';
import { ScreenFrame } from './ScreenFrame';
import { serviceListParts } from './serviceListParts';

type OwnListProps =
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'refreshControl'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'testID';

/** How the rows are drawn: their keys and views, and the list's own settings. */
export interface ListRows<T> extends Omit<FlatListProps<T>, OwnListProps> {
  keyOf: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /**
   * "menu": a centred column of bars without a scroll bar; "cards": a centred column of cards
   * with a gap between them; by default the rows take the whole width.
   */
  layout?: 'menu' | 'cards';
  /** The room kept under the last row for the bottom bar, when the screen's own differs. */
  room?: number;
}

export interface ServiceListProps<T> {
  /** The screen's route and parameters: its root is "{route}-screen" and its list "{route}-list". */
  route: { name: RouteName; params?: object };
  /**
   * What to ask the service for and how to read the answer into rows (see useFetch). A failure
   * that leaves rows of an earlier answer says so, unless `onFailure` says otherwise.
   */
  request: Omit<FetchOptions<T[]>, 'initial'>;
  rows: ListRows<T>;
  /** The row to open once the first answer holds it: a record's address opened cold. */
  opens?: { id: string | undefined; idOf: (row: T) => unknown; entryOf: (row: T) => Entry };
}

const NO_ROWS: never[] = [];
const noId = () => undefined;
const noEntry = (): Entry => ({ name: 'Categories' });

const layouts = {
  menu: {
    showsVerticalScrollIndicator: false,
    contentContainerStyle: { alignItems: 'center', paddingTop: scale(8) },
  },
  cards: {
    ItemSeparatorComponent: CardGap,
    contentContainerStyle: { alignItems: 'center', paddingTop: 10 },
  },
} as const;

function CardGap() {
  return <View style={styles.cardGap} />;
}

/**
 * A screen that is one list of the service's rows under a back bar: it asks when first shown,
 * again on a pull, on "Try again" and when shown again after a failure; a failure with nothing
 * to show is said where the rows would be; the last row clears the bottom bar.
 */
export function ServiceList<T>({ route, request, rows, opens }: ServiceListProps<T>) {
  const { keyOf, layout, room, ...listProps } = rows;
  const { data, loading, failed, refetch } = useFetch<T[]>({
    initial: NO_ROWS,
    onFailure: sayIfRowsKept,
    ...request,
  });
  // Asked again by itself, a failure already said (the zone list's alert) is not raised again.
  useRetryWhenShownAgain(failed, () => refetch({ quiet: true }));
  useOpenNamed(data, !loading, opens?.id, opens?.idOf ?? noId, opens?.entryOf ?? noEntry);

  return (
    <ScreenFrame route={route}>
      <ListSize value={data.length}>
        <FlatList
          testID={`${route.name}-list`}
          data={data}
          keyExtractor={keyOf}
          {...(layout ? layouts[layout] : null)}
          {...listProps}
          {...serviceListParts(loading, failed, refetch, room)}
        />
      </ListSize>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  cardGap: { height: 10 },
});
