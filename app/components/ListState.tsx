import { LOADING_SAID, Said } from '@/accessibility/said';
import { unseen } from '@/accessibility/unseen';

import { LoadFailed } from './LoadFailed';
import { Text } from './Text';

export const LOADING_TEXT = LOADING_SAID;
export const NO_ENTRIES_TEXT = 'No entries';

/**
 * What a list without rows says: while it loads, after a failure (the line and its button), and
 * for an empty answer, which stays an empty list on screen but is told to screen readers. It is
 * one live region that stays while its words change, so each change is said.
 */
export function ListState({
  loading,
  failed,
  onRetry,
}: {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  return (
    <Said testID="list-state">
      {failed && !loading ? (
        <LoadFailed onRetry={onRetry} announced={false} />
      ) : (
        <Text style={unseen}>{loading ? LOADING_TEXT : NO_ENTRIES_TEXT}</Text>
      )}
    </Said>
  );
}
