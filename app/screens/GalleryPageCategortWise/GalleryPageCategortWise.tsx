import { Image } from 'expo-image';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { LOADING_SAID, Said, Unseen } from '@/accessibility/said';
import { LoadFailed } from '@/components/LoadFailed';
import { listRoom, ScreenFrame } from '@/components/ScreenFrame';
import { Text } from '@/components/Text';
import { CAPTION_GAP, captionCellWidth } from '@/layout/captionRoom';
import { screenLink } from '@/navigation/links';
import { Places } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { useRetryWhenShownAgain } from '@/navigation/useWhenShownAgain';
import { isWebAddress } from '@/services/addresses';
import { Endpoints } from '@/services/Endpoints';
import { readGalleryCategories, responseOf } from '@/services/readers';
import type { GalleryCategory } from '@/services/records';
import { useFetch } from '@/services/useFetch';
import { scale, Theme, verticalScale } from '@/theme/Theme';
import { Type } from '@/theme/typography';

const banner = require('@/assets/images/durga_photo.png');

// Room for a word of seven letters of a name in the display font, where the text is set large.
const TILE_WIDTH = captionCellWidth(scale(85), {
  letters: 7,
  textSize: Type.tiny.fontSize,
  face: 'display',
});
// Tiles flow left to right as many to a row as fit, the rows centred under the banner.
const COLUMNS = Math.max(1, Math.floor(Theme.windowWidth / TILE_WIDTH));
const ROW_INSET = (Theme.windowWidth - COLUMNS * TILE_WIDTH) / 2;
// A row is at least its picture, a line of its name and the gap under it. The first draw fills
// the screen under the banner; later, a few screens of rows around the one in view are mounted,
// however long the answer.
const ROW_LEAST = 40 + (Type.tiny.fontSize ?? 10) * 1.2 + scale(20);
const FIRST_ROWS = Math.ceil((Theme.windowHeight - verticalScale(159 + 2 * 20)) / ROW_LEAST);
const ROWS_PER_SCREEN = Math.ceil(Theme.windowHeight / ROW_LEAST);
const WINDOW_SCREENS = 5;

/** The categories last first; null when the answer holds no list at all. */
function readCategoriesLastFirst(answer: unknown): GalleryCategory[] | null {
  if (!Array.isArray(responseOf(answer))) return null;
  return readGalleryCategories(answer).reverse();
}

/**
 * The index is the place after reversing, and is used when the category has no id.
 */
const keyOf = (category: GalleryCategory, index: number) =>
  category.category_id ? category.category_id : `index-${index}`;

/** The galleries' entry: the banner and one tile per gallery category, each opening its album. */
export function GalleryPageCategortWise({ route }: ScreenProps<'gallerypagecategort'>) {
  const {
    data: categories,
    loading,
    failed,
    refetch,
  } = useFetch<GalleryCategory[] | null>({
    path: Endpoints.galleryYear,
    read: readCategoriesLastFirst,
    initial: [],
    failureLog: 'Error fetching gallery categories:',
  });

  const renderItem = useCallback<ListRenderItem<GalleryCategory>>(
    ({ item }) => <CategoryTile category={item} />,
    [],
  );

  useRetryWhenShownAgain(failed, refetch);

  // While the list is empty: busy until the answer, then "No photos yet."; nothing after an
  // answer without a list.
  const busy = loading && categories !== null && !failed;

  return (
    <ScreenFrame route={route}>
      <FlatList
        testID="gallery-categories"
        {...listRoom()}
        data={categories ?? []}
        numColumns={COLUMNS}
        columnWrapperStyle={COLUMNS > 1 ? styles.row : undefined}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_SCREEN}
        windowSize={WINDOW_SCREENS}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <Image
            {...decorative}
            source={banner}
            contentFit="cover"
            style={styles.banner}
            testID="gallery-banner"
          />
        }
        // Each state is said as it comes.
        ListEmptyComponent={
          <Said testID="gallery-said">
            {failed ? (
              <LoadFailed onRetry={refetch} announced={false} />
            ) : busy ? (
              <>
                <Unseen>{LOADING_SAID}</Unseen>
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  size="large"
                  color={Theme.colors.primary}
                  testID="gallery-categories-busy"
                />
              </>
            ) : categories ? (
              <Text variant="row" style={styles.empty} testID="gallery-empty">
                No photos yet.
              </Text>
            ) : null}
          </Said>
        }
      />
    </ScreenFrame>
  );
}

function CategoryTile({ category }: { category: GalleryCategory }) {
  const to = Places.album.entry({ id: category.category_id, name: category.gallery_category });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.gallery_category ? category.gallery_category : 'Unnamed gallery'}
      // A category without an id has no album to ask for.
      accessibilityState={{ disabled: !category.category_id }}
      disabled={!category.category_id}
      {...(category.category_id ? screenLink(to) : null)}
      style={styles.tile}
    >
      {isWebAddress(category.image_file) ? (
        <Image
          {...decorative}
          source={{ uri: category.image_file }}
          contentFit="contain"
          style={styles.picture}
          testID="category-picture"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Text variant="tiny" style={styles.name}>
        {category.gallery_category}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: verticalScale(159),
    borderRadius: 10,
    marginVertical: verticalScale(20),
  },
  row: { paddingHorizontal: ROW_INSET },
  empty: { padding: 16, textAlign: 'center', color: Theme.colors.text },
  tile: { width: TILE_WIDTH, alignItems: 'center', marginBottom: scale(20) },
  picture: { width: 40, height: 40 },
  name: {
    alignSelf: 'stretch',
    paddingHorizontal: CAPTION_GAP,
    textAlign: 'center',
    fontFamily: 'Inter-Black',
    color: Theme.colors.text,
  },
});
