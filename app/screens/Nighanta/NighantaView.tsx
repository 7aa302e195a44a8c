/*
 * Draws one schedule record as a pressable gradient bar with, while open, a panel of details below
 * it. The open flag is the card's own state, so cards open independently of each other and of the
 * list. A press first prepares the layout animation and then flips the flag, which changes the
 * chevron, the spoken hint, the expanded state and the panel together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { InfoIcons } from '../../assets/infoIcons';
import { SvgIcon } from '../../components/SvgIcon';
import { Text } from '../../components/Text';
import { MIN_TARGET } from '../../components/touchTarget';
import { formatDate } from '../../services/formats';
import type { ScheduleEntry } from '../../services/records';
import { scale, Theme } from '../../theme/Theme';

/**
 * Factors for the styles below: w scales widths and sideways spacing, h heights and vertical
 * spacing, f font sizes. The icons use w for both sides so that they stay square.
 */
const { designeWidth: w, designeHeight: h, fontsRatio: f } = Theme;
/**
 * Bar and panel share these colours and the direction below, so an open card looks like one piece.
 */
const TINT = [Theme.colors.secondary, Theme.colors.white] as const;
/**
 * y stays at 0.5 while x runs from 0 to 1, so the colour changes from left to right only.
 */
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/** One occasion of the schedule: a bar that opens into its date, day texts and sun times. */
export const NighantaView = memo(function NighantaView({
  item,
  index,
}: {
  /**
   * The record has both occation_day and occassion_day, and they are separate members shown on
   * separate lines. Evening out the spelling here would lose one of them.
   */
  item: ScheduleEntry;
  /**
   * Used for the test ids alone; it does not affect what is drawn.
   */
  index: number;
}) {
  // Lasts only while the card is mounted: a row that FlatList unmounts far out of view comes back
  // closed.
  const [open, setOpen] = useState(false);

  const toggleExpand = () => {
    // Has to come before the state change, since it applies to the next layout, the one setOpen
    // brings about.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Works from the latest value, so two presses handled before a render cancel out.
    setOpen((wasOpen) => !wasOpen);
  };

  // The panel is removed when closed, not hidden, so a screen reader finds nothing of it. The
  // chevron has no handler of its own: a tap on it reaches the surrounding Pressable and toggles
  // once. An occasion without a name gets a spoken label, while its visible text stays empty.
  return (
    <View style={styles.card} testID={`schedule-card-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.occassion ? item.occassion : 'Unnamed occasion'}
        accessibilityHint={open ? 'Hides the timings' : 'Shows the timings'}
        aria-expanded={open}
        onPress={toggleExpand}
      >
        <LinearGradient colors={TINT} {...ACROSS} style={styles.bar}>
          <Text style={styles.labelText}>{item.occassion}</Text>
          <View style={styles.chevronButton} testID="schedule-chevron">
            <SvgIcon
              xml={open ? InfoIcons.chevronUp : InfoIcons.chevronDown}
              width={14 * w}
              height={14 * w}
            />
          </View>
        </LinearGradient>
      </Pressable>
      {open ? (
        <LinearGradient
          colors={TINT}
          {...ACROSS}
          style={styles.panel}
          testID={`schedule-details-${index}`}
        >
          <View style={styles.row}>
            <View style={styles.pair}>
              <SvgIcon xml={InfoIcons.calendericon} width={15 * w} height={15 * w} />
              <Text style={[styles.detailText, styles.afterIcon]}>
                {formatDate(item.occassion_date)}
              </Text>
            </View>
            <Text style={[styles.detailText, styles.end]}>{item.occassion}</Text>
          </View>
          <View style={styles.divider} testID="schedule-divider" />
          <Text style={[styles.detailText, styles.centred]} testID="schedule-occation-day">
            {item.occation_day}
          </Text>
          <Text style={styles.plainText} testID="schedule-occassion-day">
            {item.occassion_day}
          </Text>
          <View style={styles.row}>
            <View style={styles.pair}>
              <SvgIcon xml={InfoIcons.sunrise} width={20 * w} height={20 * w} />
              <Text style={[styles.detailText, styles.afterIcon]} testID="schedule-sunrise">
                {item.sunrise_time}
              </Text>
            </View>
            <View style={styles.pair}>
              <SvgIcon xml={InfoIcons.sunset} width={20 * w} height={20 * w} />
              <Text style={[styles.detailText, styles.afterIcon]} testID="schedule-sunset">
                {item.sunset_time}
              </Text>
            </View>
          </View>
        </LinearGradient>
      ) : null}
    </View>
  );
});

/**
 * The widths in the bar are tightly matched: 346 less 12 of padding on each side leaves 322, the
 * label's 90% takes 289.8, and the remaining 32.2 just holds the chevron's 32. The panel repeats
 * the bar's width and padding so their edges line up. In a details row the occasion may shrink and
 * wrap, which leaves the date its room.
 */
const styles = StyleSheet.create({
  card: { marginVertical: scale(6) },
  // A finger's target on any screen; a long label, or a large font setting, wraps and the bar
  // grows with it.
  bar: {
    width: 346 * w,
    minHeight: Math.max(60 * h, MIN_TARGET),
    paddingVertical: 4 * h,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12 * w,
  },
  labelText: {
    width: '90%',
    fontSize: 16 * f,
    fontWeight: 'bold',
    color: Theme.colors.text,
  },
  chevronButton: {
    width: 32 * w,
    height: 28 * h,
    borderRadius: 6,
    backgroundColor: Theme.colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    width: 346 * w,
    marginTop: 4,
    borderRadius: 10,
    paddingHorizontal: 12 * w,
    paddingVertical: 10 * h,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 4 * h,
  },
  pair: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: 6 * w },
  end: { flexShrink: 1, marginLeft: 12 * w, textAlign: 'right' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.outline,
    marginVertical: 6 * h,
  },
  detailText: { fontSize: 12 * f, fontWeight: '500', color: Theme.colors.text },
  centred: { textAlign: 'center', marginBottom: 4 * h },
  plainText: { color: Theme.colors.text, marginBottom: 4 * h },
});
