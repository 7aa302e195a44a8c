/*
 * Draws one event as a pressable card: the picture on the left, and on the right the title, a thin
 * rule and the date line. The event's route entry goes through screenLink, whose props are spread
 * on the card, so the row holds no state or press handler of its own. Being memoised, it is
 * skipped when the list draws again with the same item object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { InfoIcons } from '@/assets/infoIcons';
import { ServicePicture } from '@/components/ServicePicture';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { ROW_LINES } from '@/layout/rowLines';
import { screenLink } from '@/navigation/links';
import { Places } from '@/navigation/routeTable';
import { formatDateTime } from '@/services/formats';
import type { FestivalEvent } from '@/services/records';
import { CardShadow, scale, Theme, verticalScale } from '@/theme/Theme';

/** An event's row: its picture, its name and when it is; a tap opens its page. */
export const ListItemEvents = memo(function ListItemEvents({ item }: { item: FestivalEvent }) {
  // Both fields become one string: '2019-10-09' and '18:30' give '09-10-2019 | 06:30 PM'.
  const when = formatDateTime(item.event_date, item.event_time);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, its title and when, as the browser requires of a label.
      {...screenLink(Places.event.entry(item))}
      style={styles.card}
      testID={`event-row-${item.id}`}
    >
      <ServicePicture
        uri={item.image_file}
        contentFit="cover"
        style={styles.picture}
        testID="event-picture"
      />
      <View style={styles.details}>
        <Text {...ROW_LINES} variant="row" style={styles.title}>
          {item.event_title}
        </Text>
        <View style={styles.rule} />
        <View style={styles.line}>
          <SvgIcon xml={InfoIcons.calendericon} width={15} height={15} />
          <Text {...ROW_LINES} variant="small" style={styles.when}>
            {when}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The picture has a fixed width and details takes the rest of the row through flex: 1. The when
 * text does the same beside the 15-point icon, so long text is held inside the card instead of
 * pushing past its edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(12),
    marginVertical: scale(6),
    padding: scale(8),
    borderRadius: 12,
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  picture: {
    width: scale(134),
    height: verticalScale(122),
    borderRadius: 10,
  },
  details: { flex: 1, marginLeft: scale(10) },
  title: { fontWeight: '500', color: Theme.colors.text },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.outline,
    marginVertical: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  when: { flex: 1, marginLeft: 6, color: Theme.colors.text },
});
