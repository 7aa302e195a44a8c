import { Image, type ImageSource } from 'expo-image';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { BarIcons } from '@/assets/barIcons';
import { reportBottomBarHeight } from '@/layout/bottomBarGrowth';
import { shrinkFloor } from '@/layout/shrinkFloor';
import type { Entry } from '@/navigation/linking';
import { screenLink } from '@/navigation/links';
import { openEntry } from '@/navigation/openRoute';
import { Places } from '@/navigation/routeTable';
import { AppBarStyles } from '@/theme/AppStyles';
import { TextColors } from '@/theme/contrast';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/theme/metrics';
import { Space, textWidth } from '@/theme/spacing';
import { BottomBarHeight, scale, Theme, verticalScale } from '@/theme/Theme';
import { designFontSize } from '@/theme/typography';

import { IconButton } from './IconButton';
import { SvgIcon } from './SvgIcon';
import { Text } from './Text';

interface BarEntry {
  label: string;
  picture: ImageSource | number;
  /** The screen it opens, built at the tap. */
  screen: () => Entry;
}

const leftEntries: BarEntry[] = [
  {
    label: 'Best Puja',
    picture: require('@/assets/images/bar_best.png'),
    // The year is read at the tap, so a run across New Year asks for the new one.
    screen: () => Places.best.entry(),
  },
  {
    label: 'Gallery',
    picture: require('@/assets/images/bar_gallery.png'),
    screen: () => Places.gallery.entry(),
  },
];

const rightEntries: BarEntry[] = [
  {
    label: 'Event',
    picture: require('@/assets/images/bar_event.png'),
    screen: () => Places.events.entry(),
  },
  {
    label: 'Contact',
    picture: require('@/assets/images/bar_contact.png'),
    screen: () => Places.contacts.entry(),
  },
];

// In design units: the styles scale them to this screen, crowdsHomeButton to the window it is
// asked about.
const BAR_PADDING = Space.small;
const ENTRY_PADDING = Space.small;
const ENTRY_MIN_WIDTH = 64;
const HOME_DESIGN_WIDTH = 50;
const SEPARATOR_WIDTH = 2;
const HOME_WIDTH = verticalScale(HOME_DESIGN_WIDTH);
const HOME_HEIGHT = verticalScale(40);
/** How far the raised home button reaches down into the bar from its top edge. */
const HOME_REACH = HOME_HEIGHT - verticalScale(15);

/**
 * Whether a group's entries, their labels on one line, would reach under the raised home
 * button on a window of this size at this font scale. At a large font setting they do; the
 * pictures then sit below the button, so that the labels may take the bar's whole width.
 */
export function crowdsHomeButton(
  labels: readonly (readonly string[])[],
  window: { width: number; height: number; fontScale: number },
): boolean {
  const across = window.width / DESIGN_WIDTH;
  const down = window.height / DESIGN_HEIGHT;
  const half = (window.width - 2 * BAR_PADDING * across - HOME_DESIGN_WIDTH * down) / 2;
  const labelSize = designFontSize('label', window.fontScale);
  return labels.some((group) => {
    const entries = group.map((label) =>
      Math.max(
        ENTRY_MIN_WIDTH * across,
        textWidth(label.length, labelSize) + 2 * ENTRY_PADDING * across,
      ),
    );
    const width = entries.reduce((sum, entry) => sum + entry, 0);
    return width + (group.length - 1) * SEPARATOR_WIDTH > half;
  });
}

const crowded = crowdsHomeButton(
  [leftEntries, rightEntries].map((group) => group.map((entry) => entry.label)),
  { width: Theme.windowWidth, height: Theme.windowHeight, fontScale: Theme.fontsRatio },
);

/** The bar over the lower edge of every screen, with the raised home button in its middle. */
export function AppBarBottom() {
  return (
    <View
      role="navigation"
      aria-label="Sections"
      style={AppBarStyles.AppBarButtom}
      testID="bottom-bar"
    >
      <View
        onLayout={(event) => reportBottomBarHeight(event.nativeEvent.layout.height)}
        style={styles.bar}
      >
        <EntryGroup entries={leftEntries} />
        {/* Between the groups, as it is drawn, so that Tab meets it in the middle. */}
        <View style={[AppBarStyles.flotingBtn, styles.homeInBar]}>
          <IconButton
            label="Home"
            size={{ width: HOME_WIDTH, height: HOME_HEIGHT }}
            extra={screenLink(Places.home.entry())}
            style={AppBarStyles.Button}
            testID="home-button"
          >
            <Image
              {...decorative}
              source={require('@/assets/images/home_button.png')}
              contentFit="contain"
              style={styles.homePicture}
            />
          </IconButton>
        </View>
        <EntryGroup entries={rightEntries} />
      </View>
    </View>
  );
}

function EntryGroup({ entries }: { entries: BarEntry[] }) {
  return (
    <View style={styles.group}>
      {entries.map((entry, i) => (
        <Fragment key={entry.label}>
          {i > 0 ? (
            <View style={styles.separator}>
              <SvgIcon
                xml={BarIcons.Seperator}
                width={SEPARATOR_WIDTH}
                height={verticalScale(40)}
              />
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            {...screenLink(entry.screen(), () => openEntry(entry.screen()))}
            style={[styles.entry, crowded && styles.belowHome]}
          >
            <Image
              {...decorative}
              source={entry.picture}
              contentFit="contain"
              style={styles.picture}
            />
            {/* Wraps between words at a large font setting rather than losing letters. */}
            <Text variant="label" style={styles.label}>
              {entry.label}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: BottomBarHeight,
    paddingHorizontal: scale(BAR_PADDING),
    // Under white labels: the brand blue as deep as they need.
    backgroundColor: TextColors.brand,
  },
  group: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', ...shrinkFloor() },
  separator: { flexShrink: 0 },
  // Centred across the bar, as the raised button always was, though it sits in the bar's row.
  homeInBar: { left: '50%', marginLeft: -HOME_WIDTH / 2 },
  entry: {
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...shrinkFloor(scale(ENTRY_MIN_WIDTH)),
    minHeight: MIN_TARGET,
    paddingHorizontal: scale(ENTRY_PADDING),
    paddingVertical: verticalScale(4),
  },
  // Starts below the home button's reach rather than reaching up under it, and gives its side
  // padding to a label of a large font setting.
  belowHome: { marginTop: HOME_REACH, paddingHorizontal: 2 },
  picture: { width: verticalScale(26), height: verticalScale(26) },
  // An entry is never narrower than this, whatever its label (the browser's floor is the label).
  label: {
    minWidth: scale(ENTRY_MIN_WIDTH - 2 * ENTRY_PADDING),
    marginTop: verticalScale(3),
    textAlign: 'center',
    fontWeight: '500',
    color: Theme.colors.white,
  },
  homePicture: { width: HOME_WIDTH, height: HOME_HEIGHT },
});
