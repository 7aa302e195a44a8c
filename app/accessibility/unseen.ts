import { StyleSheet } from 'react-native';

/**
 * Out of sight but not out of the accessibility tree, as display: none would be: for words that
 * only a screen reader is to meet. Far off to the side rather than a pixel over the content, so
 * that it lies over nothing (a contrast check cannot tell what is under a covered text).
 */
export const unseen = StyleSheet.create({
  text: {
    position: 'absolute',
    left: -10000,
    top: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
}).text;
