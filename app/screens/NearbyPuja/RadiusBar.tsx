import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MapIcons } from '../../assets/mapIcons';
import { Text } from '../../components/Text';
import { CardShadow, scale, Theme, verticalScale } from '../../theme/Theme';
import { RADIUS_CHOICES } from './mapRegions';

interface RadiusBarProps {
  selected: number;
  onChoose: (index: number) => void;
}

/** The five radius choices in a white pill; the chosen one's circle is filled. */
export function RadiusBar({ selected, onChoose }: RadiusBarProps) {
  return (
    // One choice of five: a group of radio buttons to assistive technology.
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Radius"
      style={styles.bar}
      testID="radius-bar"
    >
      {RADIUS_CHOICES.map((choice, index) => (
        <Fragment key={choice.label}>
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={index === selected}
            onPress={() => onChoose(index)}
            // The bar is drawn lower than a finger on short screens.
            hitSlop={{ top: 6, bottom: 6 }}
            style={styles.choice}
          >
            <Text style={styles.label}>{choice.label}</Text>
            <SvgXml
              testID={`radius-circle-${choice.label}`}
              xml={MapIcons.overlayCircle(index === selected ? 'blue' : 'white')}
              width={14}
              height={14}
            />
          </Pressable>
          <SvgXml xml={MapIcons.dividerBlue} width={2} height={verticalScale(30)} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: verticalScale(12),
    right: scale(14),
    width: scale(300),
    height: verticalScale(50),
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  choice: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 3,
  },
  label: { fontSize: 12 * Theme.fontsRatio, fontWeight: '500', color: Theme.colors.primary },
});
