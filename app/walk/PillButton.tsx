import { Pressable, StyleSheet } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Text } from '@/components/Text';
import { TextColors } from '@/theme/contrast';
import { Theme } from '@/theme/Theme';

interface PillButtonProps {
  label: string;
  /** What a screen reader says where the words alone would not tell one button from another. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** "strong": filled, the step to take; "on": greyed, a choice already made. */
  look?: 'plain' | 'strong' | 'on';
  small?: boolean;
  testID?: string;
}

/** A worded button of the walk, a finger's target at least each way. */
export function PillButton({
  label,
  accessibilityLabel,
  onPress,
  look = 'plain',
  small = false,
  testID,
}: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles[look], pressed && styles.pressed]}
      testID={testID}
    >
      <Text
        variant={small ? 'small' : 'row'}
        style={[styles.text, look === 'strong' && styles.strongText]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: MIN_TARGET / 2,
    borderWidth: 1,
    borderColor: TextColors.accent,
  },
  plain: { backgroundColor: Theme.colors.white },
  strong: { backgroundColor: TextColors.accent },
  on: { backgroundColor: Theme.colors.lightGrey },
  pressed: { opacity: 0.7 },
  text: { fontWeight: '600', color: TextColors.accent, textAlign: 'center' },
  strongText: { color: Theme.colors.white },
});
