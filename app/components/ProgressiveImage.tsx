import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { CAPTION_GAP, captionCellWidth } from '@/layout/captionRoom';
import { isWebAddress } from '@/services/addresses';
import { TextColors } from '@/theme/contrast';
import { scale, Theme, verticalScale } from '@/theme/Theme';
import { Type } from '@/theme/typography';

import { Text } from './Text';

/** The soft blur each album picture shows until it has loaded. */
export const ALBUM_BLURHASH =
  '|rF?hV%2WCj[ayj[a|j[az_NaeWBj@ayfRayfQfQM{M|azj[azf6fQfQfQIpWXofj[ayj[j[fQayWCoeoeaya}j[ayfQa{oLj?j[WVj[ayayj[fQoff7azayj[ayj[j[ayofayayayj[fQj[ayayj[ayfjj[j[ayjuayj[';

const placeholder = { blurhash: ALBUM_BLURHASH };

interface ProgressiveImageProps {
  uri: string;
  caption: string;
  /** The picture's text alternative, where no caption beside it says the same. */
  label: string;
}

/** A cell of a photo album: the picture, blurred in until it arrives, over its caption. */
export const ProgressiveImage = memo(function ProgressiveImage({
  uri,
  caption,
  label,
}: ProgressiveImageProps) {
  return (
    <View style={styles.cell} testID="album-cell">
      <View style={styles.frame}>
        <Image
          // Only a web address is loaded; anything else leaves the blur in place.
          source={isWebAddress(uri) ? { uri } : null}
          placeholder={placeholder}
          placeholderContentFit="cover"
          contentFit="cover"
          {...(caption ? decorative : { accessibilityLabel: label })}
          style={styles.picture}
          testID="album-picture"
        />
      </View>
      {caption ? (
        <Text variant="body" style={styles.caption}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * A cell of the album grid: its design width, or room for a word of nine letters of its
 * caption where the text is set large.
 */
export const ALBUM_CELL_WIDTH = captionCellWidth(scale(120), {
  letters: 9,
  textSize: Type.body.fontSize,
  face: 'bold',
});

const styles = StyleSheet.create({
  cell: { width: ALBUM_CELL_WIDTH, alignItems: 'center' },
  frame: {
    width: verticalScale(120),
    height: scale(100),
    borderWidth: 0.5,
    borderColor: Theme.colors.black,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  caption: {
    alignSelf: 'stretch',
    paddingHorizontal: CAPTION_GAP,
    textAlign: 'center',
    fontWeight: 'bold',
    color: TextColors.brand,
  },
});
