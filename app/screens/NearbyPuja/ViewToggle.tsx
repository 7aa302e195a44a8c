/*
 * Draws a two-button switch between the list and the map, holding no state of its own. The parent
 * passes in the view that is shown, and a press hands the wanted view back through onShow. The
 * buttons look different only once the parent passes the new value down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Text } from '@/components/Text';
import { TextColors } from '@/theme/contrast';
import { CardShadow, Theme } from '@/theme/Theme';

export type NearbyView = 'map' | 'list';

const VIEWS: readonly { view: NearbyView; label: string }[] = [
  { view: 'list', label: 'List' },
  { view: 'map', label: 'Map' },
];

/**
 * "List" and "Map", two toggle buttons of which the shown view's is pressed: each is a button to
 * the keyboard (Enter and Space) and says whether it is on.
 */
export function ViewToggle({
  shown,
  onShow,
}: {
  /**
   * With null neither button is pressed, as neither view is the one shown.
   */
  shown: NearbyView | null;
  onShow: (view: NearbyView) => void;
}) {
  return (
    <View style={styles.bar} accessibilityLabel="Show the pujas as" testID="view-toggle">
      {VIEWS.map(({ view, label }) => {
        // One comparison drives the selected state, aria-pressed and the colours, so what is seen
        // and what is announced can't drift apart.
        const on = shown === view;
        return (
          <Pressable
            key={view}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            {...({ 'aria-pressed': on } as object)}
            onPress={() => onShow(view)}
            style={[styles.choice, on && styles.on]}
            testID={`view-${view}`}
          >
            <Text variant="row" style={[styles.text, on && styles.onText]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A least height, not a fixed one: a label in large text may make the bar taller. Half of it
 * rounds the bar's ends.
 */
export const TOGGLE_HEIGHT = MIN_TARGET;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderRadius: TOGGLE_HEIGHT / 2,
    backgroundColor: Theme.colors.white,
    overflow: 'hidden',
    ...CardShadow,
  },
  choice: {
    minHeight: TOGGLE_HEIGHT,
    minWidth: 72,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  on: { backgroundColor: TextColors.accent },
  text: { fontWeight: '600', color: TextColors.accent },
  onText: { color: Theme.colors.white },
});
