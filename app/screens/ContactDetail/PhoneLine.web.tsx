import { StyleSheet } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Text } from '@/components/Text';
import { outsideLink } from '@/navigation/links';

import { phoneLineText } from './phoneLineStyle';
import { dialAddress } from './phoneNumbers';

/**
 * One phone number: a real "tel:" link, reachable by keyboard, which the browser hands to
 * whatever dials on this machine.
 */
export function PhoneLine({ number }: { number: string }) {
  return (
    <Text
      {...outsideLink(dialAddress(number), ['phone'], () => {})}
      aria-label={number}
      style={[phoneLineText, styles.line]}
      testID="phone-line"
    >
      {number}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    display: 'flex',
    alignItems: 'center',
  },
});
