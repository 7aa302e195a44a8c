import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { MapIcons } from '@/assets/mapIcons';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { TextColors } from '@/theme/contrast';
import { CardShadow, scale, Theme, verticalScale } from '@/theme/Theme';

import { RADIUS_CHOICES } from './mapRegions';
import { useRadioKeys } from './radioKeys';

interface RadiusBarProps {
  selected: number;
  onChoose: (index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The five radius choices in a white pill; the chosen one's circle is filled. */
export function RadiusBar({ selected, onChoose, onLayout }: RadiusBarProps) {
  const keys = useRadioKeys(RADIUS_CHOICES.length, selected, onChoose);
  return (
    // One choice of five: a group of radio buttons to assistive technology.
    <View
      {...keys.group}
      accessibilityRole="radiogroup"
      accessibilityLabel="Radius"
      style={styles.bar}
      onLayout={onLayout}
      testID="radius-bar"
    >
      {RADIUS_CHOICES.map((choice, index) => (
        <Pressable
          key={choice.label}
          {...keys.radio(index)}
          accessibilityRole="radio"
          accessibilityLabel={choice.label}
          aria-checked={index === selected}
          onPress={() => onChoose(index)}
          style={styles.choice}
        >
          <Text variant="label" style={styles.label}>
            {breakable(choice.label)}
          </Text>
          <SvgIcon
            testID={`radius-circle-${choice.label}`}
            xml={MapIcons.overlayCircle(index === selected ? 'blue' : 'white')}
            width={14}
            height={14}
          />
          {/* Drawn over the choice's edge, so that the five choices share the whole bar. */}
          <View {...decorative} style={styles.divider}>
            <SvgIcon xml={MapIcons.dividerBlue} width={DIVIDER_WIDTH} height={verticalScale(30)} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * "1KM" may break between its number and its unit where a large text setting leaves a fifth of
 * the bar too narrow for it, rather than running into its neighbour.
 */
const breakable = (label: string) => label.replace(/^(\d+)(?=\D)/, '$1\u200B');

const BAR_HEIGHT = verticalScale(50);
const CHOICE_HEIGHT = Math.max(BAR_HEIGHT, MIN_TARGET);
const DIVIDER_WIDTH = 2;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: verticalScale(12),
    right: scale(14),
    width: scale(300),
    // Grows when a label takes two lines.
    minHeight: BAR_HEIGHT,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    ...CardShadow,
    // It comes before the map in the screen, and is drawn over it.
    zIndex: 1,
  },
  // A fifth of the bar each, as wide as a finger on a narrow screen; where the bar is drawn
  // lower than a finger, a choice's target reaches past its edges.
  choice: {
    flex: 1,
    minHeight: CHOICE_HEIGHT,
    paddingHorizontal: 2,
    marginVertical: (BAR_HEIGHT - CHOICE_HEIGHT) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 3,
  },
  divider: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  label: { fontWeight: '500', textAlign: 'center', color: TextColors.brand },
});
