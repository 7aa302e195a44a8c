import { defaultHTMLElementModels } from '@native-html/render';

const LEVELS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/** The part of a parsed page a heading's level is worked out from. */
export interface PageNode {
  name?: string;
  parent: PageNode | null;
  children?: PageNode[];
}

const levelOf = (node: PageNode) => Number(/^h([1-6])$/.exec(node.name ?? '')?.[1] ?? NaN);

/**
 * The level a heading of a service page is told at: below the screen's title, which is the one
 * level-1 heading of a screen, and one below the heading it comes under, so that a page that
 * jumps from h1 to h3 leaves no reader looking for a level that is not there.
 */
export function pageHeadingLevel(heading: PageNode): number {
  let root = heading;
  while (root.parent) root = root.parent;
  // The headings the current one comes under: their own level and the level told.
  const above: { level: number; told: number }[] = [];
  let told = 2;
  const visit = (node: PageNode): boolean => {
    const level = levelOf(node);
    if (Number.isFinite(level)) {
      while ((above.at(-1)?.level ?? 0) >= level) above.pop();
      told = (above.at(-1)?.told ?? 1) + 1;
      above.push({ level, told });
      if (node === heading) return true;
    }
    return (node.children ?? []).some(visit);
  };
  visit(root);
  return told;
}

/**
 * The renderer's heading models with their levels told to screen readers: by default every
 * heading of a page is a heading without a level, which the browser takes for level 1.
 */
export const htmlHeadingModels = Object.fromEntries(
  LEVELS.map((tag) => {
    const model = defaultHTMLElementModels[tag] as typeof defaultHTMLElementModels.h2;
    const told = model.extend({
      getReactNativeProps: (_tnode, _props, element) => ({
        native: {
          accessible: true,
          accessibilityRole: 'header',
          'aria-level': pageHeadingLevel(element as unknown as PageNode),
        } as object,
      }),
    });
    return [tag, told];
  }),
);
