/*
 * Draws one album as a grid whose cells are buttons into the photo viewer. The route's parameters
 * go to `useAlbum`, which does the loading and returns the photos, the state flags and a single
 * `refresh`; that one callback serves the retry hook, the pull gesture and the failure notice
 * alike. While the list is empty, the flags are tested in a fixed order: failed, not yet arrived,
 * then an empty list. Photos that are null fall through all three and leave the grid blank.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LOADING_SAID, Said, Unseen } from '@/accessibility/said';
import { LoadFailed } from '@/components/LoadFailed';
import { ALBUM_CELL_WIDTH, ProgressiveImage } from '@/components/ProgressiveImage';
import { pullToRefresh } from '@/components/pullToRefresh';
import { listRoom, ScreenFrame } from '@/components/ScreenFrame';
import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { openEntry } from '@/navigation/openRoute';
import { Places } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { useRetryWhenShownAgain } from '@/navigation/useWhenShownAgain';
import { photoLabel } from '@/screens/NewSlider/getImageSource';
import type { SlideEntry } from '@/services/records';
import { scale, Theme, verticalScale } from '@/theme/Theme';

import { isMapMode } from './album';
import { useAlbum } from './useAlbum';

const PLACEHOLDERS = Array.from({ length: 9 }, (_, index) => index);
const PLACEHOLDER_WIDTH = scale(150);
// The cells that fit side by side; each row spreads its cells evenly.
const COLUMNS = Math.max(1, Math.floor(Theme.windowWidth / ALBUM_CELL_WIDTH));

/** One album's photos as a grid; a tap opens them full screen on the tapped photo. */
export function GalleryPageUnisko({ route }: ScreenProps<'galleryPageUnisko'>) {
  // A parameter left out becomes an empty string, so the key `useAlbum` builds from these values
  // is the same whether it was omitted or sent empty. `type` has no default because it is the path
  // the album is fetched from.
  const { type, name = '', from = '' } = route.params;
  const mapMode = isMapMode(from);
  const { fallbackTitle, photos, arrived, refreshing, failed, refresh } = useAlbum(
    type,
    name,
    from,
    mapMode,
  );
  // `failed` speaks for the album request alone, so a fallback title that could not be loaded does
  // not count as a failure here.
  useRetryWhenShownAgain(failed, refresh);

  const count = photos?.length ?? 0;
  // Rebuilt when `photos` changes, so a press opens the same list its cell was drawn from. The
  // whole list goes along with a zero-based index: the third cell sends index 2.
  const renderItem = useCallback<ListRenderItem<SlideEntry>>(
    ({ item, index }) => {
      const label = photoLabel(item.caption, index, count);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => photos && openEntry(Places.photos.entry({ image: photos, index }))}
          style={styles.cellSpace}
        >
          <ProgressiveImage uri={item.source.uri} caption={item.caption} label={label} />
        </Pressable>
      );
    },
    [photos, count],
  );

  // The fallback title is passed only for a blank name; "  " trims to nothing and counts as blank.
  // FlatList rejects `columnWrapperStyle` on a single column, hence the undefined. Keys start with
  // the index so that a picture listed twice still gets two keys, such as "0:a.png" and "3:a.png".
  return (
    <ScreenFrame route={route} title={name.trim() ? undefined : fallbackTitle}>
      <FlatList
        testID="album-grid"
        {...listRoom()}
        // An answer without a list shows neither photos nor placeholders.
        data={photos ?? []}
        numColumns={COLUMNS}
        columnWrapperStyle={COLUMNS > 1 ? styles.row : undefined}
        keyExtractor={(item, index) => `${index}:${item.source.uri}`}
        renderItem={renderItem}
        initialNumToRender={12}
        windowSize={7}
        showsVerticalScrollIndicator={false}
        refreshControl={pullToRefresh(refreshing, refresh)}
        // A failed or empty album says so rather than shimmering on as if it were still loading;
        // an answer without a list shows nothing. Each of these is said as it comes.
        ListEmptyComponent={
          <Said testID="album-said">
            {failed ? (
              <LoadFailed onRetry={refresh} announced={false} />
            ) : !arrived ? (
              <>
                <Unseen>{LOADING_SAID}</Unseen>
                <Placeholders />
              </>
            ) : photos ? (
              <Text variant="row" style={styles.empty} testID="album-empty">
                No photos yet.
              </Text>
            ) : null}
          </Said>
        }
      />
    </ScreenFrame>
  );
}

/** Nine shimmering boxes while the album has no photo to show. */
function Placeholders() {
  // Not drawn during a pull-to-refresh, since `arrived` stays true until the parameters change.
  return (
    <View style={styles.placeholders} testID="album-placeholders">
      {PLACEHOLDERS.map((box) => (
        <View key={box} style={styles.placeholder} testID="album-placeholder">
          <Shimmer width={200} height={14} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-evenly' },
  cellSpace: { alignItems: 'center', marginVertical: scale(8) },
  empty: { padding: 16, textAlign: 'center', color: Theme.colors.text },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  placeholder: {
    width: PLACEHOLDER_WIDTH,
    height: verticalScale(130),
    borderRadius: 15,
    overflow: 'hidden',
    justifyContent: 'center',
    marginVertical: scale(8),
    backgroundColor: Theme.colors.lightGrey,
  },
});
