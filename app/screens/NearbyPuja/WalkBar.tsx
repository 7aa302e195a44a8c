import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Text } from '@/components/Text';
import { TextColors } from '@/theme/contrast';
import { CardShadow, Theme } from '@/theme/Theme';
import { MAX_WALK_STOPS } from '@/walk/walkOrder';

/** "Walk: 3 pujas", and that it is full at the most a walk holds. */
export function walkCountText(count: number): string {
  const pujas = `${count} ${count === 1 ? 'puja' : 'pujas'}`;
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
        <BarButton label="Plan the walk" onPress={onPlan} strong />
        <BarButton label="Clear" accessibilityLabel="Clear the walk" onPress={onClear} />
      </View>
    </View>
  );
}

export function BarButton({
  label,
  accessibilityLabel,
  onPress,
  strong = false,
}: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  strong?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, strong && styles.strong, pressed && styles.pressed]}
    >
      <Text variant="row" style={[styles.buttonText, strong && styles.strongText]}>
        {label}
      </Text>
    </Pressable>
  );
}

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
  button: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: MIN_TARGET / 2,
    borderWidth: 1,
    borderColor: TextColors.accent,
    backgroundColor: Theme.colors.white,
  },
  strong: { backgroundColor: TextColors.accent },
  pressed: { opacity: 0.7 },
  buttonText: { fontWeight: '600', color: TextColors.accent },
  strongText: { color: Theme.colors.white },
});
