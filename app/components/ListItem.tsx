import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { ROW_LINES } from '@/layout/rowLines';
import { screenLink } from '@/navigation/links';
import { openEntry } from '@/navigation/openRoute';
import { Routes } from '@/navigation/Routes';
import { Places } from '@/navigation/routeTable';
import type { Puja } from '@/services/records';
import { readText } from '@/services/values';
import { scale, Theme, verticalScale } from '@/theme/Theme';
import { DistanceFromYou } from '@/walk/DistanceFromYou';

import { Text } from './Text';

/** The look of a row, handed down by the list that draws it. */
export interface ListItemStyles {
  /** The card around the whole row. */
  card: ViewStyle;
  /** The column right of the picture. */
  details: ViewStyle;
  line: ViewStyle;
  lineText: TextStyle;
  icon: ImageStyle;
}

export interface ListItemProps {
  item: Puja;
  styles: ListItemStyles;
  /** The list's `from`: the awarded list puts the row in award mode. */
  screen?: string;
}

const placeholder = require('@/assets/images/dvdvd.png');
const icons = {
  map: require('@/assets/images/map_1.png'),
  award: require('@/assets/images/award_1.png'),
  trophy: require('@/assets/images/trophy.png'),
};

/** A puja's row in a list: its picture, its title and where it is (or which award it won). */
export const ListItem = memo(function ListItem({ item, styles, screen }: ListItemProps) {
  const awardMode = screen === Routes.AwardedPuja;
  const title = item.name ? item.name : item.puja_name;

  const content = (
    <>
      {/* The title beside it names the puja. */}
      <Image
        {...decorative}
        source={item.image_file ? { uri: item.image_file } : null}
        placeholder={placeholder}
        placeholderContentFit="cover"
        contentFit="cover"
        style={own.picture}
        testID="row-picture"
      />
      <View style={styles.details}>
        <Text {...ROW_LINES} variant="row" style={own.title}>
          {title}
        </Text>
        <View style={own.rule} />
        {awardMode ? (
          <>
            <IconLine icon={icons.award} styles={styles}>
              {item.award_givenby}
            </IconLine>
            {/* No year: no line, rather than "Year : " and nothing. */}
            {readText(item.award_year).trim() ? (
              <IconLine icon={icons.trophy} styles={styles}>
                {`Year : ${item.award_year}`}
              </IconLine>
            ) : null}
          </>
        ) : (
          <IconLine icon={icons.map} styles={styles} whole>
            {item.address}
          </IconLine>
        )}
        <DistanceFromYou record={item} style={own.distance} />
      </View>
    </>
  );

  const testID = `list-Page-${title}`;
  const detail = Places.puja.entry({ puja: item });
  // Award lists only show who won: their rows lead nowhere.
  if (awardMode) {
    return (
      <View style={styles.card} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, its title and address, as the browser requires of a label.
      {...screenLink(detail, () => {
        // A row found by the header search must not open under the search keyboard.
        Keyboard.dismiss();
        openEntry(detail);
      })}
      style={styles.card}
      testID={testID}
    >
      {content}
    </Pressable>
  );
});

function IconLine({
  icon,
  styles,
  whole = false,
  children,
}: {
  icon: number;
  styles: ListItemStyles;
  /** Never cut: an address's last words are what find the place, at any text spacing. */
  whole?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.line}>
      <Image
        {...decorative}
        source={icon}
        contentFit="contain"
        style={[own.icon, styles.icon]}
        testID="row-icon"
      />
      <Text {...(whole ? null : ROW_LINES)} variant="small" style={styles.lineText}>
        {children}
      </Text>
    </View>
  );
}

// What every row looks like whoever lists it; the list's style set adds the card and spacing.
const own = StyleSheet.create({
  picture: {
    width: scale(134),
    height: verticalScale(122),
    borderRadius: 10,
  },
  title: { fontWeight: '500', color: Theme.colors.text },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.outline,
    marginVertical: 6,
  },
  icon: { width: 20, height: 20 },
  // Under the address, past its icon.
  distance: { marginTop: 4, marginLeft: 26 },
});
