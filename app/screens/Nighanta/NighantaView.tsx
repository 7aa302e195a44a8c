/*
 * Draws one schedule record as a bar with a details panel beneath it. The open flag lives in each
 * card, so cards open and close independently and the list knows nothing of it. Pressing the bar
 * asks for a layout animation and then flips the flag, which mounts or unmounts the panel and
 * turns the chevron.
 */
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { InfoIcons } from '@/assets/infoIcons';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { TintedBar } from '@/components/TintedBar';
import { formatDate } from '@/services/formats';
import type { ScheduleEntry } from '@/services/records';
import { scale, Theme, verticalScale } from '@/theme/Theme';

/** One occasion of the schedule: a bar that opens into its date, day texts and sun times. */
export const NighantaView = memo(function NighantaView({
  item,
  index,
}: {
  /**
   * `memo` compares props by identity: a record changed in place would not be drawn again, a new
   * object is.
   */
  item: ScheduleEntry;
  /**
   * Used only to build the test ids, so that each card and panel can be told apart.
   */
  index: number;
}) {
  // The flag lasts as long as the mounted card. The list's key joins index and occasion, so a card
  // whose key changes starts closed again.
  const [open, setOpen] = useState(false);

  const toggleExpand = () => {
    // Has to come before the state change, because it animates the next layout only; without it
    // the panel would appear and vanish at once.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flipping the previous value keeps two quick taps right: both count even if no render came
    // between them.
    setOpen((wasOpen) => !wasOpen);
  };

  // Only the bar is inside the `Pressable`, so a tap on the open panel does not close it, while
  // the chevron is a plain view whose taps reach the bar. A record without a name is announced as
  // "Unnamed occasion" though its visible text stays empty. `occation_day` and `occassion_day` are
  // two different fields, one letter apart in spelling: the first is the centred line, the second
  // the plain text below it.
  return (
    <View style={styles.card} testID={`schedule-card-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.occassion ? item.occassion : 'Unnamed occasion'}
        accessibilityHint={open ? 'Hides the timings' : 'Shows the timings'}
        aria-expanded={open}
        onPress={toggleExpand}
      >
        <TintedBar style={styles.bar}>
          <Text variant="title" style={styles.labelText}>
            {item.occassion}
          </Text>
          <View style={styles.chevronButton} testID="schedule-chevron">
            <SvgIcon
              xml={open ? InfoIcons.chevronUp : InfoIcons.chevronDown}
              width={scale(14)}
              height={scale(14)}
            />
          </View>
        </TintedBar>
      </Pressable>
      {open ? (
        <TintedBar style={styles.panel} testID={`schedule-details-${index}`}>
          <View style={styles.row}>
            <View style={styles.pair}>
              <SvgIcon xml={InfoIcons.calendericon} width={scale(15)} height={scale(15)} />
              <Text variant="label" style={[styles.detailText, styles.afterIcon]}>
                {formatDate(item.occassion_date)}
              </Text>
            </View>
            <Text variant="label" style={[styles.detailText, styles.end]}>
              {item.occassion}
            </Text>
          </View>
          <View style={styles.divider} testID="schedule-divider" />
          <Text
            variant="label"
            style={[styles.detailText, styles.centred]}
            testID="schedule-occation-day"
          >
            {item.occation_day}
          </Text>
          <Text style={styles.plainText} testID="schedule-occassion-day">
            {item.occassion_day}
          </Text>
          <View style={styles.row}>
            <SunTime icon={InfoIcons.sunrise} time={item.sunrise_time} testID="schedule-sunrise" />
            <SunTime icon={InfoIcons.sunset} time={item.sunset_time} testID="schedule-sunset" />
          </View>
        </TintedBar>
      ) : null}
    </View>
  );
});

/** A sun time of the day beside its sign. */
function SunTime({ icon, time, testID }: { icon: string; time: string; testID: string }) {
  // The time is shown as the record gives it, unlike the date, which is formatted; an empty one
  // leaves the icon alone. The test id sits on the text, so its content is the time only.
  return (
    <View style={styles.pair}>
      <SvgIcon xml={icon} width={scale(20)} height={scale(20)} />
      <Text variant="label" style={[styles.detailText, styles.afterIcon]} testID={testID}>
        {time}
      </Text>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads. The bar's widths depend on each other:
 * if `scale` is proportional, 346 less 12 of padding on both sides leaves 322, the label takes 90%
 * or 289.8, and the remaining 32.2 just holds the chevron button of 32. Widening one part means
 * narrowing another.
 */
const styles = StyleSheet.create({
  card: { marginVertical: scale(6) },
  // A finger's target on any screen; a long label, or a large font setting, wraps and the bar
  // grows with it.
  bar: {
    width: scale(346),
    minHeight: Math.max(verticalScale(60), MIN_TARGET),
    paddingVertical: verticalScale(4),
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
  },
  labelText: {
    width: '90%',
    fontWeight: 'bold',
    color: Theme.colors.text,
  },
  chevronButton: {
    width: scale(32),
    height: verticalScale(28),
    borderRadius: 6,
    backgroundColor: Theme.colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    width: scale(346),
    marginTop: 4,
    borderRadius: 10,
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: verticalScale(4),
  },
  pair: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: scale(6) },
  end: { flexShrink: 1, marginLeft: scale(12), textAlign: 'right' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.outline,
    marginVertical: verticalScale(6),
  },
  detailText: { fontWeight: '500', color: Theme.colors.text },
  centred: { textAlign: 'center', marginBottom: verticalScale(4) },
  plainText: { color: Theme.colors.text, marginBottom: verticalScale(4) },
});
