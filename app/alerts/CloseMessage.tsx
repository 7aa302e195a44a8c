import { IconButton } from '@/components/IconButton';
import { SvgIcon } from '@/components/SvgIcon';

import type { HoldReason } from './dwell';

const MARK_SIZE = 14;
// Drawn, not a character: a "✕" would be read out, and join the message's own text.
const CROSS =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14">' +
  '<path d="M2 2l10 10M12 2L2 12" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>';

/** The close button of a toast or a banner: a white cross, a finger's target. */
export function CloseMessage({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <IconButton
      label="Close message"
      size={MARK_SIZE}
      reach="box"
      onPress={onPress}
      testID={testID}
    >
      <SvgIcon xml={CROSS} width={MARK_SIZE} height={MARK_SIZE} />
    </IconButton>
  );
}

/**
 * What a message's box listens to so that it stays up while it is read: a pointer over it, the
 * focus on its close button. (Focus events rise from the button to the box.)
 */
export function holdWhileRead(hold: (reason: HoldReason, held: boolean) => void) {
  return {
    onPointerEnter: () => hold('pointer', true),
    onPointerLeave: () => hold('pointer', false),
    onFocus: () => hold('focus', true),
    onBlur: () => hold('focus', false),
  };
}
