import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { StyleProp, Text as PlatformText, TextStyle } from 'react-native';

import { focusIsLost, focusView } from '@/accessibility/focusTarget';
import { headingShouldTake, headingTook, onHeadingFocusWanted } from '@/accessibility/screenFocus';
import { unseen } from '@/accessibility/unseen';
import type { TextVariant } from '@/theme/typography';

import { Text } from './Text';

interface ScreenHeadingProps {
  title: string;
  variant?: TextVariant;
  /** For a screen that draws no title of its own: only screen readers meet it. */
  hidden?: boolean;
  /** Lines drawn at most, the rest cut with an ellipsis; screen readers still get it whole. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A screen's one level-1 heading. When the screen is opened it takes the focus, so that a
 * screen reader says the title and the keyboard goes on from the top of the new screen.
 */
export function ScreenHeading({
  title,
  variant,
  hidden,
  numberOfLines,
  style,
}: ScreenHeadingProps) {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  const heading = useRef<PlatformText>(null);

  useEffect(() => {
    if (!key) return;
    const take = () => {
      if (headingShouldTake(key, focusIsLost()) && focusView(heading.current, title, hidden)) {
        headingTook(key);
      }
    };
    take();
    return onHeadingFocusWanted(take);
  }, [key, title, hidden]);

  return (
    <Text
      ref={heading}
      accessibilityRole="header"
      aria-level={1}
      {...byCodeOnly}
      accessibilityLabel={numberOfLines ? title : undefined}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      variant={variant}
      style={[hidden ? unseen : null, style]}
      testID="screen-heading"
    >
      {title}
    </Text>
  );
}

// The browser focuses it from code only, never by Tab (React Native's Text has no tabIndex).
const byCodeOnly = { tabIndex: -1 } as object;
