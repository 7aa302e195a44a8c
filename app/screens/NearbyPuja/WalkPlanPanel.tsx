/*
 * Shows the planned walk as a numbered list of stops and hands the same order to the outside map.
 * The chosen stops come from the shared walk state, planWalk turns their places into an order with
 * leg lengths, and everything drawn below follows that order. Removing a stop or clearing changes
 * the shared state, which renders the panel again with a new plan. The panel doesn't close itself;
 * that is left to the parent through onClose.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text as NativeText, View } from 'react-native';

import { afterLayout, focusView } from '@/accessibility/focusTarget';
import { headingLevel } from '@/accessibility/headingLevel';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Text } from '@/components/Text';
import { screenLink } from '@/navigation/links';
import { Places } from '@/navigation/routeTable';
import { TextColors } from '@/theme/contrast';
import { Theme } from '@/theme/Theme';
import { distanceText, walkText, type LatLng } from '@/walk/distance';
import { PillButton } from '@/walk/PillButton';
import { openWalkDirections } from '@/walk/walkDirections';
import { planWalk } from '@/walk/walkOrder';
import { useWalk } from '@/walk/walkState';

/**
 * Both the heading drawn and the text given to focusView, so the two stay the same.
 */
export const PLAN_HEADING = 'Your walk';

/**
 * The chosen pujas in the order of a short walk from where the visitor stands, each leg's length
 * and the whole; a stop can be dropped (the walk is planned again), and the outside map gives
 * walking directions through them in that order.
 */
export function WalkPlanPanel({
  device,
  onClose,
  room,
}: {
  /**
   * With null the walk has no starting point: the first stop says "start here" and shows no
   * distance.
   */
  device: LatLng | null;
  onClose: () => void;
  /**
   * Space added below the content, so that the last buttons can be scrolled clear of whatever
   * covers the panel's foot.
   */
  room: number;
}) {
  const walk = useWalk();
  // Planned again only when the device's place or the array of stops is a new value, not on every
  // render. The state must therefore replace the array when a stop changes; altering it in place
  // would leave an old plan standing.
  const plan = useMemo(
    () =>
      planWalk(
        device,
        walk.stops.map((stop) => stop.place),
      ),
    [device, walk.stops],
  );
  // The plan holds indexes into walk.stops, not the stops themselves: an order of [2, 0, 1] puts
  // the third chosen puja first. The assertion holds because plan and lookup use the same array.
  const ordered = plan.order.map((index) => walk.stops[index]!);

  // The keyboard and a screen reader start at the plan's heading.
  const heading = useRef<NativeText>(null);
  // Runs once, when the panel appears, and waits for layout so that the heading is there to take
  // focus. Dropping a stop later doesn't pull the focus back up. The heading's tabIndex of -1 lets
  // code focus it without making it a stop for the Tab key.
  useEffect(() => {
    afterLayout(() => focusView(heading.current, PLAN_HEADING));
  }, []);

  // "Close" stands outside the choice between empty text and list, so the panel can still be
  // closed after its last stop is removed.
  return (
    <View style={styles.root} testID="walk-plan">
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: room }]}>
        <Text
          ref={heading}
          {...headingLevel(2)}
          {...({ tabIndex: -1 } as object)}
          variant="title"
          style={styles.heading}
        >
          {PLAN_HEADING}
        </Text>
        {ordered.length === 0 ? (
          <Text variant="row" style={styles.text}>
            No pujas chosen yet. Add pujas to the walk from the list, the map or a puja&apos;s page.
          </Text>
        ) : (
          <>
            <Text variant="row" style={styles.total} testID="walk-total">
              {`${ordered.length} ${ordered.length === 1 ? 'stop' : 'stops'}, ${distanceText(plan.total)} in all, ${walkText(plan.total)}`}
            </Text>
            <View role="list" testID="walk-stops">
              {ordered.map((stop, i) => {
                // An empty name falls through to the next one just as a missing name does, which
                // ?? would not do.
                const name = stop.puja.name || stop.puja.puja_name || 'Unnamed puja';
                // Legs run in walking order, so i is the place in the walk and not in walk.stops;
                // leg 0 leads to the first stop.
                const leg = plan.legs[i] ?? 0;
                // Only the first leg starts at the visitor. Each later one is measured from the
                // stop above it.
                const from = i === 0 ? (device ? 'from you' : 'start here') : 'from the last';
                return (
                  <View key={stop.key} role="listitem" style={styles.stop} testID="walk-stop">
                    <Pressable
                      accessibilityRole="button"
                      {...screenLink(Places.puja.entry({ puja: stop.puja }))}
                      style={styles.stopText}
                    >
                      <Text
                        variant="row"
                        style={styles.name}
                        testID="walk-stop-name"
                      >{`${i + 1}. ${name}`}</Text>
                      <Text variant="small" style={styles.text} testID="walk-leg">
                        {i === 0 && !device ? from : `${distanceText(leg)} ${from}`}
                      </Text>
                    </Pressable>
                    <PillButton
                      label="Remove"
                      accessibilityLabel={`Remove from walk: ${name}`}
                      onPress={() => walk.remove(stop.puja)}
                    />
                  </View>
                );
              })}
            </View>
            <View style={styles.actions}>
              <PillButton
                label="Open directions"
                look="strong"
                onPress={() =>
                  void openWalkDirections(
                    device,
                    ordered.map((stop) => stop.place),
                  )
                }
              />
              <PillButton label="Clear" accessibilityLabel="Clear the walk" onPress={walk.clear} />
            </View>
          </>
        )}
        <View style={styles.actions}>
          <PillButton label="Close" accessibilityLabel="Close the walk" onPress={onClose} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A stop's text takes the width that "Remove" leaves over, and its row is never lower than a touch
 * target.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  body: { paddingHorizontal: 14, paddingTop: 8, rowGap: 8 },
  heading: { fontWeight: '600', color: Theme.colors.text, paddingVertical: 4 },
  total: { fontWeight: '600', color: Theme.colors.text },
  stop: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.outline,
  },
  stopText: { flex: 1, minHeight: MIN_TARGET, justifyContent: 'center' },
  name: { fontWeight: '600', color: TextColors.accent },
  text: { color: Theme.colors.text },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 4 },
});
