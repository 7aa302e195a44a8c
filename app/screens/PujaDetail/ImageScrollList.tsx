import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { openRoute } from '../../navigation/openRoute';
import { Routes } from '../../navigation/Routes';
import { ScreenPaths } from '../../services/Endpoints';
import { readGalleryImages, responseOf } from '../../services/readers';
import type { GalleryImage, Puja } from '../../services/records';
import { ServiceClient } from '../../services/ServiceClient';
import { useLatestRequest } from '../../services/useLatestRequest';
import { readText } from '../../services/values';
import { scale, Theme } from '../../theme/Theme';
import { slideEntries, sortByYearDescending } from './photos';

// The browser has no image-button role; there the thumbnails are announced as buttons.
const THUMBNAIL_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

const placeholder = require('../../assets/images/dvdvd.png');

/** The puja's photos of past years, newest first; a tap opens them full screen. */
export function ImageScrollList({ info }: { info: Pick<Puja, 'puja_id'> }) {
  const [photos, setPhotos] = useState<GalleryImage[]>([]);
  const begin = useLatestRequest();

  useEffect(() => {
    const isLatest = begin();
    const pujaId = readText(info.puja_id);
    if (!pujaId) {
      // Another puja's photos must not stay under a record that has none.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the strip follows the record it is given
      setPhotos([]);
      return;
    }
    (async () => {
      try {
        const answer = await ServiceClient.get(ScreenPaths.pujaPhotos(pujaId));
        if (!Array.isArray(responseOf(answer))) throw new Error('The answer holds no list');
        if (!isLatest()) return;
        setPhotos(sortByYearDescending(readGalleryImages(answer)));
      } catch (error) {
        console.log('Error fetching image list', error);
      }
    })();
  }, [begin, info]);

  useEffect(() => {
    if (photos.length === 0) return;
    Image.prefetch(
      photos.map((photo) => photo.image_file),
      'memory-disk',
    ).catch(() => {});
  }, [photos]);

  if (photos.length === 0) return null;

  const openPhoto = (index: number) =>
    openRoute(Routes.NewSlider, { image: slideEntries(photos), index });

  const renderItem: ListRenderItem<GalleryImage> = ({ item, index }) => (
    <Pressable
      accessibilityRole={THUMBNAIL_ROLE}
      accessibilityLabel={item.gallery_caption || `Photo ${index + 1} of ${photos.length}`}
      onPress={() => openPhoto(index)}
      style={styles.thumbnail}
    >
      <Image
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
