/*
 * Draws the menu button and a search field whose text lives in a shared context, so other
 * components can set or clear it. Typing stores the text and opens the search list in one step,
 * while the magnifier and Enter search again for the text already stored. Both go through
 * openSearch, and Enter also asks for the focus to move to the heading of the list. The sizes at
 * the end let the touch targets outgrow the drawn box without making the bar's row taller.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { afterLayout } from '@/accessibility/focusTarget';
import { wantHeadingFocus } from '@/accessibility/screenFocus';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { BarIcons } from '@/assets/barIcons';
import { useMenu } from '@/context/menu';
import { useRightIcon } from '@/context/rightIcon';
import { useSearchQuery } from '@/context/searchQuery';
import { navigationRef, openEntry } from '@/navigation/openRoute';
import { Places } from '@/navigation/routeTable';
import { CardShadow, scale, Theme, verticalScale } from '@/theme/Theme';
import { Type } from '@/theme/typography';

import { ForcedIcon } from './ForcedIcon';
import { holdSearchField, takeTypedBeforeApp } from './headerSearch';
import { IconButton } from './IconButton';
import { SvgIcon } from './SvgIcon';
import { TextInput } from './Text';

/** The app-wide bar above the stack: the menu button and the puja search. */
export function Header() {
  const { menu, setMenu } = useMenu();
  const { searchQuery, setSearchQuery } = useSearchQuery();
  // Any truthy value here narrows the search box from 90% to 88% of the width.
  const { rightIcon } = useRightIcon();

  // Runs after the first draw and moves text typed before the app took over into the shared query.
  // It stores the text without opening a search. The setter is the sole dependency, so an unstable
  // setter would run this again and overwrite what the user has typed since.
  useEffect(() => {
    setSearchQuery(takeTypedBeforeApp());
  }, [setSearchQuery]);

  // The new text is passed on directly, because searchQuery still holds the previous text until
  // the next render.
  const onChangeText = (text: string) => {
    setSearchQuery(text);
    openSearch(text);
  };

  return (
    <View role="banner" style={styles.bar} testID="header">
      <IconButton
        label={menu ? 'Close menu' : 'Open menu'}
        size={MENU_SIZE}
        extra={{ 'aria-expanded': menu }}
        onPress={() => setMenu(!menu)}
        style={styles.menuButton}
        testID="menu-button"
      >
        <ForcedIcon picture={MENU_PICTURE} width={MENU_SIZE} height={MENU_SIZE}>
          <Image {...decorative} source={MENU_PICTURE} contentFit="contain" style={styles.menu} />
        </ForcedIcon>
      </IconButton>
      <LinearGradient
        colors={[Theme.colors.lightGrey, Theme.colors.white]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        // The box's own rim is no target: the menu button's reach may lie under it.
        pointerEvents="box-none"
        style={[styles.searchBox, rightIcon ? styles.narrow : styles.wide]}
        testID="search-box"
      >
        <TextInput
          ref={holdSearchField}
          accessibilityLabel="Search pujas"
          placeholder="Search here..."
          placeholderTextColor={Theme.colors.onSurfaceVariant}
          value={searchQuery}
          onChangeText={onChangeText}
          onSubmitEditing={() => showResults(searchQuery)}
          returnKeyType="search"
          autoCorrect={false}
          style={styles.input}
        />
        <IconButton
          label="Search"
          size={MAGNIFIER_SIZE}
          reach="box"
          onPress={() => openSearch(searchQuery)}
          style={styles.magnifier}
          testID="search-button"
        >
          <SvgIcon xml={BarIcons.search} width={MAGNIFIER_SIZE} height={MAGNIFIER_SIZE} />
        </IconButton>
      </LinearGradient>
    </View>
  );
}

/**
 * Empty text is not held back: it opens the list with an empty search.
 */
function openSearch(text: string) {
  openEntry(Places.search.entry({ text }));
}

/** Enter in the field: the results, with the focus on their heading, as a new screen's takes it. */
function showResults(text: string) {
  openSearch(text);
  // The route is read after the layout rather than straight away, so that the key belongs to the
  // list just opened. A container that is not ready, or a state without a focused route, gives no
  // key and the focus stays where it is.
  afterLayout(() => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const shown = state?.routes[state.index]?.key;
    if (shown) wantHeadingFocus(shown);
  });
}

/**
 * Used both as the bar's side padding and, negated, as the menu button's left margin, so the two
 * must change together for the button to reach the screen's edge.
 */
const BAR_PADDING = scale(10);
const MENU_PICTURE = require('@/assets/images/menu.png');
const MENU_SIZE = scale(25);
const MAGNIFIER_SIZE = scale(22);
/**
 * When this is below MIN_TARGET, half the difference becomes the overhang on each side: a box of
 * 40 with a target of 48 would give 4. A taller box gives 0.
 */
const BOX_HEIGHT = verticalScale(44);
// The field and the magnifier reach past the box's drawn height to a full finger's target.
const BOX_OVERHANG = Math.max(0, (MIN_TARGET - BOX_HEIGHT) / 2);

/**
 * The negative vertical margins take the overhang back, so a field MIN_TARGET high adds only
 * BOX_HEIGHT to the row, and the bar's vertical padding is at least the overhang to hold what
 * sticks out. Across, a menu button MIN_TARGET wide takes up MENU_SIZE once its two margins are
 * added.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: BAR_PADDING,
    paddingVertical: Math.max(verticalScale(8), BOX_OVERHANG),
    backgroundColor: Theme.colors.white,
    ...CardShadow,
    elevation: 4,
    zIndex: 2,
  },
  // Takes the picture's room in the row; its target reaches from the screen's edge.
  menuButton: {
    marginLeft: -BAR_PADDING,
    marginRight: MENU_SIZE + BAR_PADDING - MIN_TARGET,
  },
  menu: { width: MENU_SIZE, height: MENU_SIZE },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BOX_HEIGHT,
    borderRadius: BOX_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.outlineVariant,
    paddingLeft: scale(14),
  },
  wide: { width: '90%' },
  narrow: { width: '88%' },
  // May shrink below its own text width, so the magnifier always keeps its place.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TARGET,
    marginVertical: -BOX_OVERHANG,
    paddingVertical: 0,
    ...Type.input,
    color: Theme.colors.text,
  },
  magnifier: { flexShrink: 0, marginVertical: -BOX_OVERHANG },
});
