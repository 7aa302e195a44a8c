import { Pressable, StyleSheet, View } from 'react-native';

import { FAILED_SAID } from '@/accessibility/said';
import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import { Theme } from '@/theme/Theme';

import { Text } from './Text';

export const LOAD_FAILED_TEXT = FAILED_SAID;
export const REFRESH_FAILED_TEXT = "Couldn't refresh. Showing what was there before.";

/** A failed refresh that leaves rows of an earlier answer on screen says so. */
export function sayIfRowsKept(_error: unknown, kept: readonly unknown[] | null | undefined): void {
  if (kept && kept.length > 0) ShowAlertMsg.showToast(REFRESH_FAILED_TEXT);
}

/**
 * Said where a request failed and there is nothing to show, so that a failure never looks like an
 * empty answer; the button asks again (lists can also be pulled down). A screen reader says it
 * when it appears, politely; `announced` is false inside a region that already says it.
 */
export function LoadFailed({
  onRetry,
  what,
  announced = true,
}: {
  onRetry: () => void;
  what?: string;
  announced?: boolean;
}) {
  return (
    <View style={styles.row} testID="load-failed">
      <Text
        role={announced ? 'status' : undefined}
        accessibilityLiveRegion={announced ? 'polite' : 'none'}
        variant="row"
        style={styles.text}
      >
        {what ? `Couldn't load ${what}.` : LOAD_FAILED_TEXT}
      </Text>
      <TryAgain onPress={onRetry} />
    </View>
  );
}

/** The button that asks the service again. */
export function TryAgain({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Try again"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text variant="row" style={styles.buttonText}>
        Try again
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 12,
    rowGap: 4,
    padding: 16,
  },
  text: { color: Theme.colors.text },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Theme.colors.text,
  },
  pressed: { backgroundColor: Theme.colors.lightGrey },
  buttonText: { fontWeight: '600', color: Theme.colors.text },
});
