import { Image } from 'expo-image';
import { useEffect } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { LoadFailed } from '@/components/LoadFailed';
import { openEntry } from '@/navigation/openRoute';
import { Places } from '@/navigation/routeTable';
import { ScreenPaths } from '@/services/Endpoints';
import { readGalleryImages, responseOf } from '@/services/readers';
import type { GalleryImage, Puja } from '@/services/records';
import { useFetch } from '@/services/useFetch';
import { readText } from '@/services/values';
import { scale, Theme } from '@/theme/Theme';

import { slideEntries, sortByYearDescending } from './photos';

// The browser has no image-button role; there the thumbnails are announced as buttons.
const THUMBNAIL_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

/** The photos newest year first; an answer that holds no list is a failure. */
function readPhotos(answer: unknown): GalleryImage[] {
  if (!Array.isArray(responseOf(answer))) throw new Error('The answer holds no list');
  return sortByYearDescending(readGalleryImages(answer));
}

const placeholder = require('@/assets/images/dvdvd.png');

/** The puja's photos of past years, newest first; a tap opens them full screen. */
export function ImageScrollList({ info }: { info: Pick<Puja, 'puja_id'> }) {
  const pujaId = readText(info.puja_id);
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

  useEffect(() => {
    if (photos.length === 0) return;
    Image.prefetch(
      photos.map((photo) => photo.image_file),
      'memory-disk',
    ).catch(() => {});
  }, [photos]);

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
      />
    </View>
  );
}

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
