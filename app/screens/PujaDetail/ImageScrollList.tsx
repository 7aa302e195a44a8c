import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { focusIntoView } from '@/accessibility/focusIntoView';
import { LoadFailed } from '@/components/LoadFailed';
import { openEntry } from '@/navigation/openRoute';
import { Places } from '@/navigation/routeTable';
import { ScreenPaths } from '@/services/Endpoints';
import { readGalleryImages, responseOf } from '@/services/readers';
import type { GalleryImage, Puja } from '@/services/records';
import { useFetch } from '@/services/useFetch';
import { readId } from '@/services/values';
import { scale, Theme } from '@/theme/Theme';

import { picturesToPreload, PRELOAD_AHEAD, slideEntries, sortByYearDescending } from './photos';

// The browser has no image-button role; there the thumbnails are announced as buttons.
const THUMBNAIL_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

/** The photos newest year first; an answer that holds no list is a failure. */
function readPhotos(answer: unknown): GalleryImage[] {
  // Returning an empty list here would make a malformed answer look like a puja without photos,
  // and no retry would be offered. A real empty array passes the check and counts as success.
  if (!Array.isArray(responseOf(answer))) throw new Error('The answer holds no list');
  return sortByYearDescending(readGalleryImages(answer));
}

const placeholder = require('@/assets/images/dvdvd.png');

/** The puja's photos of past years, newest first; a tap opens them full screen. */
export function ImageScrollList({ info }: { info: Pick<Puja, 'puja_id'> }) {
  // An id longer than any of the service's is not one: it is never sent.
  const pujaId = readId(info.puja_id);
  const {
    data: photos,
    failed,
    refetch,
  } = useFetch({
    // A record without puja_id has no photos to ask for.
    path: pujaId ? ScreenPaths.pujaPhotos(pujaId) : null,
    read: readPhotos,
    initial: [],
    failureLog: 'Error fetching image list',
  });
  const onViewableItemsChanged = usePreload(photos);

  // The strip shows nothing while it is empty, unless its request failed.
  if (photos.length === 0) {
    return failed ? <LoadFailed what="the photos" onRetry={refetch} /> : null;
  }

  const openPhoto = (index: number) =>
    openEntry(Places.photos.entry({ image: slideEntries(photos), index }));

  const renderItem: ListRenderItem<GalleryImage> = ({ item, index }) => (
    <Pressable
      accessibilityRole={THUMBNAIL_ROLE}
      accessibilityLabel={item.gallery_caption || `Photo ${index + 1} of ${photos.length}`}
      onPress={() => openPhoto(index)}
      onFocus={focusIntoView}
      style={styles.thumbnail}
    >
      <Image
        {...decorative}
        source={{ uri: item.image_file }}
        placeholder={placeholder}
        placeholderContentFit="cover"
        contentFit="cover"
        priority="high"
        style={styles.picture}
      />
    </Pressable>
  );

  return (
    <View style={styles.strip} testID="photo-strip">
      <FlatList
        data={photos}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}:${item.image_file}`}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        // A few screens of thumbnails mounted, each loading its picture: never the whole answer.
        initialNumToRender={PRELOAD_AHEAD}
        windowSize={5}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </View>
  );
}

/**
 * Hands the image cache the photos near the view, so that the viewer opens them at once: the
 * first few when the answer comes, then those just past the last one in sight as the strip
 * scrolls. Returns the strip's viewability callback, the same one for its whole life.
 */
function usePreload(photos: readonly GalleryImage[]) {
  const preloaded = useRef(new Set<string>());
  const preload = useCallback(
    (lastSeen: number) => {
      const pictures = picturesToPreload(photos, lastSeen, preloaded.current);
      if (pictures.length === 0) return;
      for (const address of pictures) preloaded.current.add(address);
      Image.prefetch(pictures, 'memory-disk').catch(() => {});
    },
    [photos],
  );
  const latest = useRef(preload);
  useEffect(() => {
    latest.current = preload;
    preloaded.current = new Set();
    preload(-1);
  }, [preload]);
  // The list refuses a callback that changes; this one asks the latest photos.
  return useCallback(({ viewableItems }: { viewableItems: ViewToken<GalleryImage>[] }) => {
    const seen = viewableItems.map((item) => item.index ?? -1);
    if (seen.length > 0) latest.current(Math.max(...seen));
  }, []);
}

/**
 * The picture fills the fixed square, and the hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { marginVertical: scale(10) },
  content: { gap: scale(8) },
  thumbnail: {
    width: scale(70),
    height: scale(70),
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.outline,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
