import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { targetBox } from '@/accessibility/touchTarget';
import { goBack } from '@/navigation/openRoute';
import { Theme } from '@/theme/Theme';

import { ForcedIcon } from './ForcedIcon';
import { IconButton } from './IconButton';
import { ScreenHeading } from './ScreenHeading';

/**
 * The bar at the top of every inner screen: a back button, the screen's title, and a box the
 * size of the back button's at the other end, so that the title stands in the middle and a
 * control the screen puts there (`action`) moves nothing when it comes.
 */
export function BackNavigation({ name, action }: { name: string; action?: ReactNode }) {
  return (
    <View style={styles.row} testID="back-bar">
      <IconButton label="Go back" size={ICON_SIZE} reach="box" onPress={goBack}>
        <ForcedIcon picture={BACK_PICTURE} width={ICON_SIZE} height={ICON_SIZE}>
          <Image {...decorative} source={BACK_PICTURE} contentFit="contain" style={styles.icon} />
        </ForcedIcon>
      </IconButton>
      {/* A long title, or a large font setting, wraps; a huge one is cut with an ellipsis, and
      screen readers still hear it whole. */}
      <ScreenHeading
        title={name}
        variant="title"
        numberOfLines={TITLE_LINES}
        style={styles.title}
      />
      <View style={styles.end}>{action}</View>
    </View>
  );
}

const BACK_PICTURE = require('@/assets/images/back.png');
const ICON_SIZE = 40;
// Three lines at the usual text size, more at a larger one: a title of a hundred-odd characters
// is whole at every size, and only one longer than any real name is cut.
const TITLE_LINES = Math.ceil(3 * Math.max(1, Theme.fontsRatio));
// The button's box sits this far in from the screen's edge, its arrow a little further.
const BOX_INSET = 4;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    paddingHorizontal: BOX_INSET,
    minHeight: ICON_SIZE + 2 * 4,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  end: targetBox(ICON_SIZE, ICON_SIZE),
  title: {
    flex: 1,
    // A word longer than the bar breaks inside the bar instead of widening it.
    minWidth: 0,
    textAlign: 'center',
    fontWeight: 'bold',
    color: Theme.colors.text,
  },
});
