/*
 * Draws an event entirely from the record in its route params, with no request of its own. The
 * record is read again into a complete event, and the picture, the labels and the texts all come
 * from that one result. The picture stands outside the scrolling part, so it stays in place while
 * the texts move beneath it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { headingLevel } from '@/accessibility/headingLevel';
import { namedScrollable } from '@/accessibility/keyboardScrollable';
import { ScreenFrame, ScreenScroll } from '@/components/ScreenFrame';
import { ServicePicture } from '@/components/ServicePicture';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/types';
import { formatDateTime } from '@/services/formats';
import { toFestivalEvent } from '@/services/readers';
import { readText } from '@/services/values';
import { TextColors } from '@/theme/contrast';
import { scale, Theme, verticalScale } from '@/theme/Theme';

/**
 * Shared by the picture's width and the body's padding, so the texts line up with the picture's
 * edges.
 */
const MARGIN = scale(16);

/** One event on a page of its own: its picture, name, date and time, and what it is. */
export function EventDetail({ route }: ScreenProps<'EventDetail'>) {
  // Typed as unknown because route data is not checked at run time. Anything but an object, null
  // and undefined included, is replaced below by an empty record, which the reader fills in. The
  // result is kept until the params hold a different value, so other renders do not read it again.
  const given: unknown = route.params?.data;
  // Read once more so that a record with missing or odd members still draws.
  const event = useMemo(
    () => toFestivalEvent(typeof given === 'object' && given !== null ? { ...given } : {}),
    [given],
  );

  // A missing title has a fallback wherever it serves as a name: "Picture of the event" for the
  // picture and "Event Details" for the scrolling area. The visible title is simply left blank.
  // The committee shares the details' condition, so it appears only beneath details that are not
  // empty.
  return (
    <ScreenFrame route={route}>
      <ServicePicture
        uri={event.image_file}
        label={`Picture of ${event.event_title ? event.event_title : 'the event'}`}
        contentFit="contain"
        style={styles.picture}
        testID="event-detail-picture"
      />
      <ScreenScroll
        room={verticalScale(120)}
        {...namedScrollable(readText(event.event_title) || 'Event Details')}
        contentContainerStyle={styles.body}
        testID="event-detail-body"
      >
        <Text {...headingLevel(2)} variant="title" style={styles.heading}>
          Event Name
        </Text>
        <Text variant="paragraph" style={styles.text}>
          {event.event_title}
        </Text>
        <Text {...headingLevel(2)} variant="title" style={styles.heading}>
          Date & Time
        </Text>
        <Text variant="paragraph" style={styles.text}>
          {formatDateTime(event.event_date, event.event_time)}
        </Text>
        {event.event_details !== '' ? (
          <View testID="event-details-section">
            <Text {...headingLevel(2)} variant="title" style={styles.heading}>
              Event Details
            </Text>
            <Text variant="paragraph" style={styles.text}>
              {event.event_details}
            </Text>
            <Text variant="paragraph" style={[styles.text, styles.committee]}>
              {event.committee_name}
            </Text>
          </View>
        ) : null}
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * The picture gives up one margin on each side: in a window 360 wide with a margin of 16 it is 360
 * - 32 = 328. Its height is fixed by the screen's scale, and "contain" fits the whole picture
 * inside without cropping.
 */
const styles = StyleSheet.create({
  picture: {
    width: Theme.windowWidth - 2 * MARGIN,
    height: verticalScale(210),
    alignSelf: 'center',
    marginTop: scale(8),
  },
  body: { paddingHorizontal: MARGIN },
  heading: {
    marginTop: scale(14),
    fontWeight: 'bold',
    color: TextColors.accent,
  },
  text: {
    marginTop: scale(4),
    color: Theme.colors.text,
  },
  committee: { fontWeight: '500' },
});
