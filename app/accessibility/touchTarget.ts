/** The least width and height of anything that takes a tap: dp on Android, CSS px in the browser. */
export const MIN_TARGET = 48;

/**
 * The style of a control drawn `width` × `height`: a box at least MIN_TARGET each way around
 * what it draws, whose extra reach takes no room in the layout. The browser has no hit slop, so
 * the reach is the control's own box on both platforms.
 */
export function reachAround(width: number, height: number) {
  const boxWidth = Math.max(width, MIN_TARGET);
  const boxHeight = Math.max(height, MIN_TARGET);
  // Each side on its own: a caller's own margin on one side then replaces just that one (in the
  // browser a shorthand in one style and a side in another do not override each other by order).
  const across = -(boxWidth - width) / 2;
  const down = -(boxHeight - height) / 2;
  return {
    width: boxWidth,
    height: boxHeight,
    marginLeft: across,
    marginRight: across,
    marginTop: down,
    marginBottom: down,
    justifyContent: 'center',
    alignItems: 'center',
  } as const;
}

/**
 * The style of a control whose target box takes its room in the layout: at least MIN_TARGET each
 * way, what it draws in the middle.
 */
export function targetBox(width: number, height: number) {
  return {
    width: Math.max(width, MIN_TARGET),
    height: Math.max(height, MIN_TARGET),
    justifyContent: 'center',
    alignItems: 'center',
  } as const;
}
