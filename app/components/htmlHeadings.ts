import { defaultHTMLElementModels } from '@native-html/render';

const LEVELS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/**
 * The level a heading of a service page is told at: its own, below the screen's title, which is
 * the one level-1 heading of a screen (a page's h1 is told as a second level).
 */
export function pageHeadingLevel(tag: string): number {
  const level = Number(/^h([1-6])$/.exec(tag)?.[1]);
  return Number.isFinite(level) ? Math.max(2, level) : 2;
}

/**
 * The renderer's heading models with their levels told to screen readers: by default every
 * heading of a page is a heading without a level, which the browser takes for level 1.
 */
export const htmlHeadingModels = Object.fromEntries(
  LEVELS.map((tag) => {
    const model = defaultHTMLElementModels[tag] as typeof defaultHTMLElementModels.h2;
    const told = model.extend({
      getReactNativeProps: () => ({
        native: {
          accessible: true,
          accessibilityRole: 'header',
          'aria-level': pageHeadingLevel(tag),
        } as object,
      }),
    });
    return [tag, told];
  }),
);
