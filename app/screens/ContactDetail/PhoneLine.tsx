import { Pressable, StyleSheet } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Text } from '@/components/Text';
import { openExternal } from '@/navigation/openExternal';

import { phoneLineText } from './phoneLineStyle';
import { dialAddress } from './phoneNumbers';

/** One phone number: a link that hands the number to the dialler. */
export function PhoneLine({ number }: { number: string }) {
  const dial = () =>
    openExternal(dialAddress(number), ['phone'], {
      failureLog: 'Error opening the dialler',
    });
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={number}
      accessibilityHint="Calls this number"
      onPress={() => void dial()}
      style={styles.line}
      testID="phone-line"
    >
      <Text style={phoneLineText}>{number}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Tall enough to be an easy target for a finger.
  line: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
  },
});
