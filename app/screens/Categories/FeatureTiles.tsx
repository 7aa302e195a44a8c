import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Text } from '@/components/Text';
import type { DevicePosition } from '@/location/location';
import { LocationHelper } from '@/location/LocationHelper';
import type { Entry } from '@/navigation/linking';
import { screenLink } from '@/navigation/links';
import { openEntry } from '@/navigation/openRoute';
import { Places } from '@/navigation/routeTable';
import { DESIGN_WIDTH } from '@/theme/metrics';
import { Space, textWidth } from '@/theme/spacing';
import { CardShadow, moderateScale, scale, Theme, verticalScale } from '@/theme/Theme';
import { designFontSize } from '@/theme/typography';

interface FeatureTile {
  title: string;
  picture: ImageSourcePropType;
  /** Opened through the location gate while the location is on. */
  needsPosition: boolean;
  /** Shown while the location is off: what it opens is no use without a position otherwise. */
  withoutPosition: boolean;
  screen: Entry;
}

/** The home screen's five tiles, in the order they are shown. */
const FEATURE_TILES: readonly FeatureTile[] = [
  {
    title: 'Map',
    picture: require('@/assets/images/tile_map.png'),
    needsPosition: true,
    withoutPosition: false,
    screen: Places.map.entry(),
  },
  {
    title: 'Nearby',
    picture: require('@/assets/images/tile_nearby.png'),
    needsPosition: true,
    withoutPosition: false,
    screen: Places.nearbyMap.entry(),
  },
  {
    title: 'Zone Wise',
    picture: require('@/assets/images/tile_zone.png'),
    needsPosition: true,
    withoutPosition: true,
    screen: Places.zones.entry(),
  },
  {
    title: 'Nirghanta',
    picture: require('@/assets/images/tile_schedule.png'),
    needsPosition: false,
    withoutPosition: true,
    screen: Places.schedule.entry(),
  },
  {
    title: 'UNESCO',
    picture: require('@/assets/images/tile_unesco.png'),
    needsPosition: false,
    withoutPosition: true,
    screen: Places.heritage.entry(),
  },
];

interface FeatureTilesProps {
  location: DevicePosition | null;
  requestPosition: () => Promise<unknown>;
  /**
   * The location was refused or could not be read: only the tiles that are of use without a
   * position are shown, and they open at once (the gate would only ask again).
   */
  locationOff?: boolean;
}

/** The tiles two to a row; those that need a position pass through the location gate. */
export function FeatureTiles({
  location,
  requestPosition,
  locationOff = false,
}: FeatureTilesProps) {
  const press = (tile: FeatureTile) => {
    const open = () => openEntry(tile.screen);
    if (tile.needsPosition && !locationOff) void LocationHelper(location, requestPosition, open);
    else open();
  };
  const tiles = locationOff ? FEATURE_TILES.filter((tile) => tile.withoutPosition) : FEATURE_TILES;

  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.title}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          {...screenLink(tile.screen, () => press(tile))}
          style={styles.target}
        >
          <View style={styles.tile}>
            <Image
              {...decorative}
              source={tile.picture}
              contentFit="contain"
              style={styles.picture}
            />
            <Text numberOfLines={2} variant="body" style={styles.title}>
              {tile.title}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const tileHeight = moderateScale(50);
// In design units: the styles scale them to this screen, tileShare to the window it is asked about.
const TILE_PADDING = Space.roomy;
const PICTURE_GAP = Space.regular;
const PICTURE_SIZE = 30;

/**
 * Two tiles to a row, each 45 % of it, unless a word of a title would not fit beside its picture
 * in such a tile, as at a large font setting: then one tile to a row, 90 % of it, so that no word
 * is broken or runs out of its tile.
 */
export function tileShare(
  titles: readonly string[],
  window: { width: number; fontScale: number },
): '45%' | '90%' {
  const across = window.width / DESIGN_WIDTH;
  const longestWord = Math.max(...titles.flatMap((title) => title.split(' ').map((w) => w.length)));
  // The picture, the gap after it and the tile's padding at both ends.
  const besideWord = (PICTURE_SIZE + PICTURE_GAP + 2 * TILE_PADDING) * across;
  const needed =
    textWidth(longestWord, designFontSize('body', window.fontScale), 'bold') + besideWord;
  return needed <= 0.45 * window.width ? '45%' : '90%';
}

const TILE_WIDTH = tileShare(
  FEATURE_TILES.map((tile) => tile.title),
  { width: Theme.windowWidth, fontScale: Theme.fontsRatio },
);

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: verticalScale(16),
  },
  // The target is the tile, and a finger's height where a small screen draws the tile lower.
  target: { width: TILE_WIDTH, minHeight: MIN_TARGET, justifyContent: 'center' },
  // Grows past its height when two lines of a large font setting need more, ends still round.
  tile: {
    minHeight: tileHeight,
    borderRadius: tileHeight * 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(TILE_PADDING),
    paddingVertical: scale(Space.tiny),
    columnGap: scale(PICTURE_GAP),
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  picture: { width: scale(PICTURE_SIZE), height: verticalScale(PICTURE_SIZE) },
  title: {
    flexShrink: 1,
    fontWeight: 'bold',
    color: Theme.colors.text,
  },
});
