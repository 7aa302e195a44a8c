import { Image, type ImageSource } from 'expo-image';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { BarIcons } from '../assets/barIcons';
import { openRoute } from '../navigation/openRoute';
import { Routes } from '../navigation/Routes';
import { ScreenPaths } from '../services/Endpoints';
import { AppBarStyles } from '../theme/AppStyles';
import { scale, Theme, verticalScale } from '../theme/Theme';

interface BarEntry {
  label: string;
  picture: ImageSource | number;
  open: () => void;
}

const leftEntries: BarEntry[] = [
  {
    label: 'Best Puja',
    picture: require('../assets/images/bar_best.png'),
    // The year is read at the tap, so a run across New Year asks for the new one.
    open: () => openRoute(Routes.PujaList, { name: 'Best Puja', type: ScreenPaths.bestPuja() }),
  },
  {
    label: 'Gallery',
    picture: require('../assets/images/bar_gallery.png'),
    open: () => openRoute(Routes.GalleryPageCategortWise),
  },
];

const rightEntries: BarEntry[] = [
  {
    label: 'Event',
    picture: require('../assets/images/bar_event.png'),
    open: () => openRoute(Routes.EventsPage),
  },
  {
    label: 'Contact',
    picture: require('../assets/images/bar_contact.png'),
    open: () => openRoute(Routes.Contact),
  },
];

/** The bar over the lower edge of every screen, with the raised home button in its middle. */
export function AppBarBottom() {
  return (
    <View style={AppBarStyles.AppBarButtom} testID="bottom-bar">
      <View style={styles.bar}>
        <EntryGroup entries={leftEntries} />
        <EntryGroup entries={rightEntries} />
      </View>
      <View style={AppBarStyles.flotingBtn}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Home"
          onPress={() => openRoute(Routes.Categories)}
          style={AppBarStyles.Button}
        >
          <Image
            source={require('../assets/images/home_button.png')}
            contentFit="contain"
            style={styles.homePicture}
          />
        </Pressable>
      </View>
    </View>
  );
}

function EntryGroup({ entries }: { entries: BarEntry[] }) {
  return (
    <View style={styles.group}>
      {entries.map((entry, i) => (
        <Fragment key={entry.label}>
          {i > 0 ? <SvgXml xml={BarIcons.Seperator} width={2} height={verticalScale(40)} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={entry.open}
            style={styles.entry}
          >
            <Image source={entry.picture} contentFit="contain" style={styles.picture} />
            <Text numberOfLines={1} style={styles.label}>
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
    height: verticalScale(67),
    paddingHorizontal: scale(6),
    backgroundColor: Theme.colors.primary,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  entry: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: scale(64),
    paddingHorizontal: scale(6),
    paddingVertical: verticalScale(4),
  },
  picture: { width: verticalScale(26), height: verticalScale(26) },
  label: {
    marginTop: verticalScale(3),
    fontSize: 12 * Theme.fontsRatio,
    fontWeight: '500',
    color: Theme.colors.white,
  },
  homePicture: { width: '100%', height: '100%' },
});
