import { useRef } from 'react';

import { restoreFocus } from '@/accessibility/focusTarget';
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
 * What a message's box listens to so that it stays up while it is read (`held`): a pointer over
 * it, the focus on its close button (focus events rise from the button to the box). `closing`
 * hands the focus back to what had it before the message took it, so that closing a message
 * from the keyboard does not drop the focus to the page's top.
 */
export function useHoldWhileRead(hold: (reason: HoldReason, held: boolean) => void) {
  const before = useRef<unknown>(null);
  const inside = useRef(false);
  const held = {
    onPointerEnter: () => hold('pointer', true),
    onPointerLeave: () => hold('pointer', false),
    onFocus: (event: unknown) => {
      // Only the browser's focus events say where the focus came from.
      if (!inside.current)
        before.current = (event as { relatedTarget?: unknown } | undefined)?.relatedTarget;
      inside.current = true;
      hold('focus', true);
    },
    onBlur: () => {
      inside.current = false;
      hold('focus', false);
    },
  };
  const closing = () => {
    const target = before.current;
    before.current = null;
    if (inside.current && target) restoreFocus(target as never);
  };
  return { held, closing };
}
