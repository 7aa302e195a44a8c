import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { LocationHelper } from '../../context/LocationHelper';
import type { DevicePosition } from '../../context/location';
import { openRoute } from '../../navigation/openRoute';
import { Routes } from '../../navigation/Routes';
import { Endpoints, ScreenPaths } from '../../services/Endpoints';
import { CardShadow, moderateScale, scale, Theme, verticalScale } from '../../theme/Theme';

interface FeatureTile {
  title: string;
  picture: ImageSourcePropType;
  needsPosition: boolean;
  open: () => void;
}

/** The home screen's five tiles, in the order they are shown. */
export const FEATURE_TILES: readonly FeatureTile[] = [
  {
    title: 'Map',
    picture: require('../../assets/images/tile_map.png'),
    needsPosition: true,
    open: () => openRoute(Routes.NearbyPujaMap, { isFilter: false }),
  },
  {
    title: 'Nearby',
    picture: require('../../assets/images/tile_nearby.png'),
    needsPosition: true,
    open: () => openRoute(Routes.NearbyPujaMap, { isFilter: true }),
  },
  {
    title: 'Zone Wise',
    picture: require('../../assets/images/tile_zone.png'),
    needsPosition: true,
    open: () => openRoute(Routes.Zonewise, { heading: 'Zone Wise Puja' }),
  },
  {
    title: 'Nirghanta',
    picture: require('../../assets/images/tile_schedule.png'),
    needsPosition: false,
    open: () => openRoute(Routes.Nighanta, { heading: 'Nirghanta', type: Endpoints.nirghanta }),
  },
  {
    title: 'UNESCO',
    picture: require('../../assets/images/tile_unesco.png'),
    needsPosition: false,
    // Deliberately the zone list's heading: the gallery has always been opened with it.
    open: () =>
      openRoute(Routes.GalleryPageUnisko, {
        heading: 'Zone Wise Puja',
        type: ScreenPaths.heritageGallery,
        name: 'UNESCO',
      }),
  },
];

interface FeatureTilesProps {
  location: DevicePosition | null;
  requestPosition: () => Promise<void>;
}

/** The tiles two to a row; those that need a position pass through the location gate. */
export function FeatureTiles({ location, requestPosition }: FeatureTilesProps) {
  const press = (tile: FeatureTile) => {
    if (tile.needsPosition) void LocationHelper(location, requestPosition, tile.open);
    else tile.open();
  };

  return (
    <View style={styles.grid}>
      {FEATURE_TILES.map((tile) => (
        <Pressable
          key={tile.title}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          onPress={() => press(tile)}
          style={styles.tile}
        >
          <Image source={tile.picture} contentFit="contain" style={styles.picture} />
          <Text numberOfLines={2} style={styles.title}>
            {tile.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const tileHeight = moderateScale(50);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: verticalScale(16),
  },
  tile: {
    width: '45%',
    height: tileHeight,
    borderRadius: tileHeight / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    columnGap: scale(10),
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  picture: { width: scale(30), height: verticalScale(30) },
  title: {
    flexShrink: 1,
    fontSize: 14 * Theme.fontsRatio,
    fontWeight: 'bold',
    color: Theme.colors.text,
  },
});
