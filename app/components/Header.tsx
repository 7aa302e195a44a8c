import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { BarIcons } from '../assets/barIcons';
import { useGlobalContext } from '../context/GlobalContext';
import { openRoute } from '../navigation/openRoute';
import { Routes } from '../navigation/Routes';
import { ScreenPaths } from '../services/Endpoints';
import { CardShadow, scale, Theme, verticalScale } from '../theme/Theme';

/** The app-wide bar above the stack: the menu button and the puja search. */
export function Header() {
  const { menu, setMenu, searchQuery, setSearchQuery, rightIcon } = useGlobalContext();

  useEffect(() => {
    setSearchQuery('');
  }, [setSearchQuery]);

  const onChangeText = (text: string) => {
    setSearchQuery(text);
    openSearch(text);
  };

  return (
    <View style={styles.bar} testID="header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={menu ? 'Close menu' : 'Open menu'}
        hitSlop={8}
        onPress={() => setMenu(!menu)}
      >
        <Image
          source={require('../assets/images/menu.png')}
          contentFit="contain"
          style={styles.menu}
        />
      </Pressable>
      <LinearGradient
        colors={[Theme.colors.lightGrey, Theme.colors.white]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.searchBox, rightIcon ? styles.narrow : styles.wide]}
      >
        <TextInput
          accessibilityLabel="Search pujas"
          placeholder="Search here..."
          placeholderTextColor={Theme.colors.onSurfaceVariant}
          value={searchQuery}
          onChangeText={onChangeText}
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          onPress={() => openSearch(searchQuery)}
          style={styles.magnifier}
        >
          <SvgXml xml={BarIcons.search} width={scale(22)} height={scale(22)} />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/** The search list takes the text exactly as typed, blanks and all. */
function openSearch(text: string) {
  openRoute(Routes.PujaList, { type: ScreenPaths.search(text), name: `Search-${text} ` });
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(8),
    backgroundColor: Theme.colors.white,
    ...CardShadow,
    elevation: 4,
    zIndex: 2,
  },
  menu: { width: scale(25), height: scale(25) },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(44),
    borderRadius: verticalScale(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.outlineVariant,
    paddingLeft: scale(14),
    paddingRight: scale(6),
    overflow: 'hidden',
  },
  wide: { width: '90%' },
  narrow: { width: '88%' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    fontSize: 18 * Theme.fontsRatio,
    color: Theme.colors.text,
  },
  magnifier: {
    width: scale(36),
    height: scale(36),
    justifyContent: 'center',
    alignItems: 'center',
  },
});
