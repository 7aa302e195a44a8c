import { Pressable, StyleSheet } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import { Text } from '@/components/Text';
import type { Puja } from '@/services/records';
import { TextColors } from '@/theme/contrast';
import { Theme } from '@/theme/Theme';

import { placeOf } from './distance';
import { MAX_WALK_STOPS } from './walkOrder';
import { useWalk } from './walkState';

export const ADD_TO_WALK = 'Add to walk';
export const REMOVE_FROM_WALK = 'Remove from walk';
export const WALK_FULL_MESSAGE = `A walk holds ${MAX_WALK_STOPS} pujas at most. Remove one to add another.`;

/**
 * "Add to walk" or "Remove from walk" for one puja; nothing for a puja without a place, which no
 * walk can lead to. A full walk says so rather than dropping the tap.
 */
export function WalkButton({ puja, name }: { puja: Puja; name?: string }) {
  const walk = useWalk();
  if (!placeOf(puja)) return null;
  const chosen = walk.has(puja);
  const text = chosen ? REMOVE_FROM_WALK : ADD_TO_WALK;
  const onPress = () => {
    if (chosen) walk.remove(puja);
    else if (walk.add(puja) === 'full') ShowAlertMsg.showToast(WALK_FULL_MESSAGE);
  };
  return (
    <Pressable
      accessibilityRole="button"
      // Among many rows, the name tells one row's button from the next.
      accessibilityLabel={name ? `${text}: ${name}` : text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, chosen && styles.chosen, pressed && styles.pressed]}
      testID="walk-button"
    >
      <Text variant="small" style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: MIN_TARGET / 2,
    borderWidth: 1,
    borderColor: TextColors.accent,
    backgroundColor: Theme.colors.white,
  },
  chosen: { backgroundColor: Theme.colors.lightGrey },
  pressed: { backgroundColor: Theme.colors.lightGrey },
  text: { fontWeight: '600', color: TextColors.accent, textAlign: 'center' },
});
