/*
 * Draws the drawer's content from a table of entries, each pairing a label and picture with the
 * screen it opens. Pressing one navigates and then flips the shared menu state, which closes the
 * drawer. "Rate Us" stands outside the table because it has no screen: it leaves the app through
 * `rateApp` and does not touch the menu state. Both kinds are drawn by `MenuButton`, which knows
 * nothing of navigation and takes its behaviour as link props.
 */
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { storeHost } from '@/config';
import { useMenu } from '@/context/menu';
import type { Entry } from '@/navigation/linking';
import { screenLink, type LinkProps } from '@/navigation/links';
import { openExternal } from '@/navigation/openExternal';
import { openEntry } from '@/navigation/openRoute';
import { Places } from '@/navigation/routeTable';
import { scale, Theme, verticalScale } from '@/theme/Theme';

import { FestivalLogo } from './FestivalLogo';
import { Text } from './Text';
import { useMenuPictures } from './useMenuPictures';

/**
 * Answered by a store app on the device, if there is one; the web link below carries the same app
 * id and has to change with it.
 */
const STORE_APP_LINK = 'market://details?id=com.festora';
const STORE_WEB_LINK = `${storeHost}/store/apps/details?id=com.festora`;

interface MenuEntry {
  label: string;
  /**
   * A `require` gives a number on the phone and an object with a `uri` in the browser build.
   */
  picture: ImageSource | number;
  screen: Entry;
}

/**
 * The array's order is the order on screen. Labels double as React keys, so two entries may not
 * share one.
 */
const menuEntries: MenuEntry[] = [
  {
    label: 'About Puja',
    picture: require('@/assets/images/menu_about.png'),
    screen: Places.page.entry('about-puja'),
  },
  {
    label: 'Important Links',
    picture: require('@/assets/images/menu_links.png'),
    screen: Places.page.entry('important-links'),
  },
  {
    label: 'Awarded Puja',
    picture: require('@/assets/images/menu_award.png'),
    screen: Places.awards.entry(),
  },
  {
    label: 'Puja Map',
    picture: require('@/assets/images/menu_map.png'),
    screen: Places.mapAreas.entry(),
  },
  {
    label: 'Puja Theme Song',
    picture: require('@/assets/images/menu_song.png'),
    screen: Places.page.entry('puja-theme-song'),
  },
  {
    label: 'Emergency Contact',
    picture: require('@/assets/images/menu_emergency.png'),
    screen: Places.contacts.entry(),
  },
  {
    label: 'General Guide ',
    picture: require('@/assets/images/menu_guide.png'),
    screen: Places.page.entry('general-guideline-for-durga-puja'),
  },
];

/** The side drawer's content: the festival logo and the menu. */
export function Sidebar() {
  const { menu, setMenu } = useMenu();
  // One flag for the whole menu: all the entries' pictures appear together.
  const pictures = useMenuPictures(menu);

  // The `99` added to the header's second colour is a hex alpha, 153 / 255 = 0.6, which works only
  // while the primary colour is written with six hex digits.
  return (
    <View role="navigation" aria-label="Menu entries" style={styles.root} testID="sidebar">
      <LinearGradient
        colors={[Theme.colors.primary, `${Theme.colors.primary}99`]}
        style={styles.header}
      >
        <FestivalLogo style={styles.logo} />
      </LinearGradient>
      <ScrollView
        style={styles.column}
        contentContainerStyle={styles.entries}
        showsVerticalScrollIndicator={false}
      >
        {menuEntries.map((entry) => (
          <MenuButton
            key={entry.label}
            entry={entry}
            picture={pictures}
            link={screenLink(entry.screen, () => {
              openEntry(entry.screen);
              // Entries are pressed while the menu is open, so the flip closes it.
              setMenu(!menu);
            })}
          />
        ))}
        <MenuButton
          entry={{ label: 'Rate Us', picture: require('@/assets/images/menu_rate.png') }}
          picture={pictures}
          link={{ onPress: () => void rateApp() }}
        />
      </ScrollView>
    </View>
  );
}

function MenuButton({
  entry,
  picture,
  link,
}: {
  /**
   * The screen is left out so that "Rate Us", which has none, fits the same button.
   */
  entry: Omit<MenuEntry, 'screen'>;
  /** Whether the picture is drawn yet; its square is there either way. */
  picture: boolean;
  link: LinkProps;
}) {
  // `link` is spread after the role and label, so it may replace them, but before `style`, which
  // it cannot.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      {...link}
      style={styles.entry}
    >
      <View style={styles.square}>
        {picture ? (
          <Image
            {...decorative}
            source={entry.picture}
            contentFit="contain"
            style={styles.picture}
          />
        ) : null}
      </View>
      {/* Wraps at a large font setting; the entry grows with it. */}
      <Text variant="menu" style={styles.label}>
        {entry.label}
      </Text>
    </Pressable>
  );
}

/** Opens the app's page in the store app, or on the store's web site where there is none. */
async function rateApp() {
  const failureLog = 'An error occurred';
  // Asks first whether the link can be opened. Only the answer 'unavailable' leads on to the web
  // page; any other outcome, a logged failure included, ends here.
  const inApp = await openExternal(STORE_APP_LINK, ['store'], { ask: true, failureLog });
  if (inApp === 'unavailable') await openExternal(STORE_WEB_LINK, ['web'], { failureLog });
}

const SQUARE = verticalScale(39);
/**
 * The larger of the two, so a small screen that shrinks the square does not shrink the touch
 * target.
 */
const ENTRY_HEIGHT = Math.max(SQUARE, MIN_TARGET);

/**
 * The entry's margin makes up what its height lacks of the square plus two gaps of 6. With no
 * scaling and a minimum target of 48, that is (39 + 12 - 48) / 2 = 1.5 on each side, a pitch of
 * 51; a taller target gets 0 instead of a negative margin that would overlap its neighbours. The
 * column's height is fixed, so entries beyond it scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  header: { height: verticalScale(203), justifyContent: 'center', alignItems: 'center' },
  logo: { width: '80%', height: '80%' },
  column: {
    flexGrow: 0,
    height: Theme.windowHeight - verticalScale(290),
  },
  entries: { paddingVertical: verticalScale(10) },
  // The drawn part is the square; the entry around it is the target, as wide as the menu allows
  // and at least a finger's height, spaced as the 39-unit entries were.
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minWidth: scale(240),
    minHeight: ENTRY_HEIGHT,
    marginLeft: scale(16),
    marginRight: scale(16),
    marginVertical: Math.max(0, (SQUARE + 2 * verticalScale(6) - ENTRY_HEIGHT) / 2),
  },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: scale(6),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.colors.primary,
  },
  picture: { width: scale(20), height: scale(20) },
  label: {
    flex: 1,
    marginLeft: scale(12),
    fontWeight: '500',
    color: Theme.colors.text,
  },
});
