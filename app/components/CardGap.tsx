import { StyleSheet, View } from 'react-native';

/** The space between two cards of a list of cards. */
export function CardGap() {
  return <View style={cardListStyles.gap} />;
}

/** A list of cards: a centred column, a little below the back bar. */
export const cardListStyles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 10 },
  gap: { height: 10 },
});
