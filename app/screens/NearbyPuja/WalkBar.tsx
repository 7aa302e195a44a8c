/*
 * Draws the bar that sums up the walk and offers to plan or clear it. It keeps no state: the count
 * comes from the parent, and both buttons only call back.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/components/Text';
import { CardShadow, Theme } from '@/theme/Theme';
import { PillButton } from '@/walk/PillButton';
import { MAX_WALK_STOPS } from '@/walk/walkOrder';

/** "Walk: 3 pujas", and that it is full at the most a walk holds. */
export function walkCountText(count: number): string {
  // 1 gives "1 puja"; 0 and every larger count take the plural.
  const pujas = `${count} ${count === 1 ? 'puja' : 'pujas'}`;
  // At the limit of nine the text is "Walk: 9 pujas, full".
  return count >= MAX_WALK_STOPS ? `Walk: ${pujas}, full` : `Walk: ${pujas}`;
}

interface WalkBarProps {
  count: number;
  onPlan: () => void;
  onClear: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** How many pujas the walk holds, said as it changes; plan it, or clear it in one tap. */
export function WalkBar({ count, onPlan, onClear, onLayout }: WalkBarProps) {
  // Draws itself for a count of 0 too, so leaving the bar out for an empty walk is up to the
  // parent.
  return (
    <View style={styles.bar} onLayout={onLayout} testID="walk-bar">
      <Text
        role="status"
        accessibilityLiveRegion="polite"
        variant="row"
        style={styles.count}
        testID="walk-count"
      >
        {walkCountText(count)}
      </Text>
      <View style={styles.buttons}>
        <PillButton label="Plan the walk" onPress={onPlan} look="strong" />
        <PillButton label="Clear" accessibilityLabel="Clear the walk" onPress={onClear} />
      </View>
    </View>
  );
}

/**
 * Where count and buttons don't fit side by side, the buttons wrap onto a second line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 4,
    padding: 8,
    paddingLeft: 14,
    borderRadius: 16,
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  count: { fontWeight: '600', color: Theme.colors.text },
  buttons: { flexDirection: 'row', columnGap: 8 },
});
