import { StyleSheet } from 'react-native';

/**
 * Out of sight but not out of the accessibility tree, as display: none would be: for words that
 * only a screen reader is to meet.
 */
export const unseen = StyleSheet.create({
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
}).text;
