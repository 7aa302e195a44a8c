import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { headingLevel } from '@/accessibility/headingLevel';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { ScreenFrame, ScreenScroll } from '@/components/ScreenFrame';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { captionCellWidth } from '@/layout/captionRoom';
import type { ScreenProps } from '@/navigation/types';
import { isWebAddress } from '@/services/addresses';
import { readText } from '@/services/values';
import { CardShadow, scale, Theme, verticalScale } from '@/theme/Theme';
import { Type } from '@/theme/typography';

import { AMENITIES, openAmenitySearch } from './amenities';

/** Four buttons of 70 with their three gaps of 20. */
const GRID_WIDTH = 340;
// The longest word of a name, with room for text spacing's 0.12em between its letters (about a
// fifth of a letter more each).
const LONGEST_WORD = Math.max(
  ...AMENITIES.flatMap(({ name }) => name.split(/\s+/).map((word) => word.length)),
);
// The design's width, which holds every word at the standard text size, text spacing too; a
// larger text setting widens the buttons to that word, so the names wrap between words and the
// grid takes fewer buttons to a row.
const BUTTON_WIDTH =
  Theme.fontsRatio > 1
    ? captionCellWidth(scale(70), {
        letters: Math.ceil(LONGEST_WORD * 1.22),
        textSize: Type.label.fontSize ?? 12,
        face: 'regular',
      })
    : scale(70);

/** Searches for the amenities near a puja in the outside map service. */
export function Nearby({ route }: ScreenProps<'nearby'>) {
  const { heading, info } = route.params ?? {};
  const title = readText(heading);
  // Read again: the record is handed on as received and may carry anything.
  const address = readText(info?.image_file);
  const picture = useMemo(() => (isWebAddress(address) ? { uri: address } : null), [address]);

  return (
    <ScreenFrame route={route}>
      <ScreenScroll showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Image
          testID="nearby-picture"
          accessibilityLabel={title ? `Picture of ${title}` : 'Picture of the puja'}
          source={picture}
          contentFit="cover"
          style={styles.picture}
        />
        <Text {...headingLevel(2)} variant="input" style={styles.heading}>
          Nearby
        </Text>
        <View style={styles.grid} testID="amenity-buttons">
          {AMENITIES.map(({ name, query, icon }) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => void openAmenitySearch(query)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <View {...decorative}>
                <SvgIcon xml={icon} width={30} height={30} />
              </View>
              <Text variant="label" style={styles.name}>
                {name}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScreenScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  picture: {
    width: scale(335),
    height: verticalScale(181),
    marginTop: verticalScale(24),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Theme.colors.lightGrey,
  },
  heading: {
    width: scale(GRID_WIDTH),
    marginTop: verticalScale(20),
    marginBottom: verticalScale(16),
    fontWeight: 'bold',
    color: Theme.colors.text,
  },
  grid: {
    width: scale(GRID_WIDTH),
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: scale(20),
    rowGap: verticalScale(20),
  },
  // Grows with its name where two lines or a large text setting need more than the design's 71.
  button: {
    width: BUTTON_WIDTH,
    minHeight: Math.max(verticalScale(71), MIN_TARGET),
    paddingVertical: 6,
    paddingHorizontal: 2,
    rowGap: 2,
    borderRadius: 15,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  name: { textAlign: 'center', color: Theme.colors.text },
  pressed: { opacity: 0.6 },
});
