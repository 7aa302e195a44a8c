import type { ComponentType } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { Text } from '../../components/Text';
import { MIN_TARGET } from '../../components/touchTarget';
import { phoneLineText } from './phoneLineStyle';
import { dialAddress } from './phoneNumbers';

// react-native-web draws a Text with an href as a real <a>: reachable by keyboard, and the
// browser hands "tel:" to whatever dials on this machine.
const LinkText = Text as unknown as ComponentType<TextProps & { href: string }>;

/** One phone number: a link that hands the number to the dialler. */
export function PhoneLine({ number }: { number: string }) {
  return (
    <LinkText
      role="link"
      aria-label={number}
      href={dialAddress(number)}
      style={[phoneLineText, styles.line]}
      testID="phone-line"
    >
      {number}
    </LinkText>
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
