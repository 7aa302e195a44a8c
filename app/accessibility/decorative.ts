/**
 * A picture that only decorates, or whose meaning the control around it already names: hidden
 * from screen readers on both platforms, with the empty text alternative the browser expects.
 */
export const decorative = {
  accessible: false,
  'aria-hidden': true,
  accessibilityLabel: '',
} as const;
