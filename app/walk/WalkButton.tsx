import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import type { Puja } from '@/services/records';

import { placeOf } from './distance';
import { PillButton } from './PillButton';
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
    <PillButton
      label={text}
      // Among many rows, the name tells one row's button from the next.
      accessibilityLabel={name ? `${text}: ${name}` : text}
      onPress={onPress}
      look={chosen ? 'on' : 'plain'}
      small
      testID="walk-button"
    />
  );
}
