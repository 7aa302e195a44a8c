import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { readDecimal } from '@/services/values';
import { scale } from '@/theme/Theme';

const STARS = 5;
const filledStar = require('@/assets/images/ratingIcon.png');
const emptyStar = require('@/assets/images/unratingIcon.png');

/** Filled stars for a rating: the nearest whole number, a half going up, from 0 to 5. */
export function starCount(rating: unknown): number {
  const value = readDecimal(rating);
  if (value === null) return 0;
  return Math.min(STARS, Math.max(0, Math.round(value)));
}

/** Five stars, the first `starCount(rating)` of them filled; there are no half stars. */
export function StarRating({ rating }: { rating: unknown }) {
  const filled = starCount(rating);
  return (
    // One picture to assistive technology, read as its rating.
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${filled} of ${STARS}`}
      style={styles.row}
    >
      {Array.from({ length: STARS }, (_, star) => (
        <Image
          key={star}
          {...decorative}
          source={star < filled ? filledStar : emptyStar}
          contentFit="contain"
          style={styles.star}
          testID="star"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(3) },
  star: { width: scale(20), height: scale(20) },
});
