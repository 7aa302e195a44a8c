/*
 * Draws the nearby pujas as a scrolling list under a fixed heading, keeping no state of its own.
 * Rows appear in the order given, since nothing here sorts or filters them, so the caller must
 * pass them nearest first. When there are none, the list's empty slot picks between a loading
 * text, a failure notice with retry, and a count of zero. Each row opens its puja's screen and
 * carries a separate walk button.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { headingLevel } from '@/accessibility/headingLevel';
import { LoadFailed } from '@/components/LoadFailed';
import { listRoom } from '@/components/ScreenFrame';
import { Text } from '@/components/Text';
import { screenLink } from '@/navigation/links';
import { openEntry } from '@/navigation/openRoute';
import { Places } from '@/navigation/routeTable';
import { TextColors } from '@/theme/contrast';
import { Theme } from '@/theme/Theme';
import { distanceText, walkText } from '@/walk/distance';
import { WalkButton } from '@/walk/WalkButton';

import { countSaid, NEARBY_LOADING, type NearbyRow } from './nearbyRows';

interface NearbyListProps {
  rows: readonly NearbyRow[];
  loading: boolean;
  /**
   * Matters only while `rows` is empty and `loading` is false: rows already present stay on screen
   * after a failure, and a retry under way shows the loading text instead of the notice.
   */
  failed: boolean;
  onRetry: () => void;
  /**
   * Used only in the text for an empty result, passed on as it is, null included.
   */
  radiusKm: number | null;
  /** The room under the last row: the bottom bar's, and the walk bar's when it shows. */
  room: number;
}

/** The pujas near the visitor as rows, nearest first, each with how far and how long a walk. */
export function NearbyList({ rows, loading, failed, onRetry, radiusKm, room }: NearbyListProps) {
  // Reads nothing but the item it is given, so the empty dependency list cannot go stale and the
  // list gets the same function on every render.
  const renderItem = useCallback<ListRenderItem<NearbyRow>>(
    ({ item }) => <NearbyPujaRow row={item} />,
    [],
  );
  return (
    <View style={styles.root} testID="nearby-list-view">
      <Text {...headingLevel(2)} variant="title" style={styles.heading}>
        Pujas near you
      </Text>
      <FlatList
        testID="nearby-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        showsVerticalScrollIndicator={false}
        {...listRoom(room)}
        // Said by the screen's own announcement; here only on the screen.
        ListEmptyComponent={
          failed && !loading ? (
            <LoadFailed what="the pujas nearby" onRetry={onRetry} announced={false} />
          ) : (
            <Text variant="row" style={styles.empty} testID="nearby-list-empty">
              {loading ? NEARBY_LOADING : countSaid(0, radiusKm)}
            </Text>
          )
        }
      />
    </View>
  );
}

/**
 * Keys must be unique among the rows, or React may mix up rows when the list changes.
 */
const keyOf = (row: NearbyRow) => row.key;

function NearbyPujaRow({ row: { puja, km } }: { row: NearbyRow }) {
  // One entry serves both the link and the press handler, so the two cannot lead to different
  // screens.
  const detail = Places.puja.entry({ puja });
  // `||` also skips empty strings: a `name` of '' with a `puja_name` of 'Park' gives 'Park'. The
  // walk button gets the same result.
  const name = puja.name || puja.puja_name || 'Unnamed puja';
  return (
    <View style={styles.row} testID="nearby-row">
      <Pressable
        accessibilityRole="button"
        {...screenLink(detail, () => openEntry(detail))}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Text variant="row" numberOfLines={2} style={styles.name} testID="nearby-row-name">
          {name}
        </Text>
        {puja.address ? (
          <Text variant="small" style={styles.address}>
            {puja.address}
          </Text>
        ) : null}
        <Text variant="small" style={styles.far} testID="nearby-row-distance">
          {`${distanceText(km)} · ${walkText(km)}`}
        </Text>
      </Pressable>
      <WalkButton puja={puja} name={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  heading: {
    fontWeight: '600',
    color: Theme.colors.text,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.outline,
  },
  open: { flex: 1, minHeight: 48, justifyContent: 'center', rowGap: 2, borderRadius: 8 },
  pressed: { backgroundColor: Theme.colors.lightGrey },
  name: { fontWeight: '600', color: TextColors.accent },
  address: { color: Theme.colors.text },
  far: { fontWeight: '600', color: Theme.colors.text },
  empty: { color: Theme.colors.text, textAlign: 'center', padding: 24 },
});
