import type { TextProps } from 'react-native';

/**
 * A heading inside a screen, below its title (the screen's one level-1 heading): without a level
 * the browser takes every heading for level 1. React Native's types do not list `aria-level`,
 * which the browser build reads.
 */
export function headingLevel(level: 2 | 3 | 4 | 5 | 6): TextProps {
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as object) };
}
