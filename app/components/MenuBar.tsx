import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Entry } from '@/navigation/linking';
import { screenLink } from '@/navigation/links';
import { openEntry } from '@/navigation/openRoute';

import { Text } from './Text';
import { TintedBar } from './TintedBar';

/** How a menu's bars look, and what on them answers a tap. */
export interface MenuBarLook {
  /** The whole bar, or only the name's line (the rest is decoration). */
  tap: 'bar' | 'name';
  /** The tinted bar's shape. */
  bar: StyleProp<ViewStyle>;
  /** The pressable area's shape: around the bar, or around the name. */
  press: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
}

interface MenuBarProps {
  name: string;
  /** What a screen reader says for a bar whose name is empty. */
  unnamed: string;
  /**
   * The screen it opens, built again at the tap (a path may hold the year); without one the bar
   * is drawn but opens nothing (a record without an id has nothing to open).
   */
  to?: () => Entry;
  look: MenuBarLook;
  testID?: string;
}

/** One entry of a menu list: a name on a tinted bar that opens what it names. */
export function MenuBar({ name, unnamed, to, look, testID }: MenuBarProps) {
  const label = (
    <Text variant="title" style={look.name}>
      {name}
    </Text>
  );
  const press = (content: ReactNode) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ? name : unnamed}
      {...(to ? screenLink(to(), () => openEntry(to())) : null)}
      disabled={!to}
      accessibilityState={{ disabled: !to }}
      style={look.press}
    >
      {content}
    </Pressable>
  );
  return look.tap === 'bar' ? (
    press(
      <TintedBar style={look.bar} testID={testID}>
        {label}
      </TintedBar>,
    )
  ) : (
    <TintedBar style={look.bar} testID={testID}>
      {press(label)}
    </TintedBar>
  );
}
