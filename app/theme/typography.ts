import { StyleSheet } from 'react-native';

import { Theme } from './Theme';

interface DesignType {
  /** The text size on the 390 × 844 design at the default font setting. */
  fontSize: number;
  /** The line height, where the text runs over several lines and must keep its spacing. */
  lineHeight?: number;
}

/**
 * The app's text sizes by role, as drawn on the design. The one place where a size meets the
 * reader's font setting: every text takes its size from here.
 */
const designTypes = {
  /** The gallery home's category names. */
  tiny: { fontSize: 10 },
  /** The bottom bar's labels, the radius choices, the schedule's details. */
  label: { fontSize: 12 },
  /** A row's second line: dates, places. */
  small: { fontSize: 13 },
  /** The viewer's caption, which may run over a few lines. */
  caption: { fontSize: 13, lineHeight: 17 },
  /** Most text: the home tiles, a puja's details, map callouts, toasts. */
  body: { fontSize: 14 },
  /** Flash banners. */
  banner: { fontSize: 14, lineHeight: 18 },
  /** The text of an event's page. */
  paragraph: { fontSize: 14, lineHeight: 20 },
  /** A list row's name; the failure line and its button; a phone number. */
  row: { fontSize: 15 },
  /** The text of a content page. */
  page: { fontSize: 15, lineHeight: 22 },
  /** The back bar's title; the names on list bars; headings on an event's page. */
  title: { fontSize: 16 },
  /** The viewer's "n / m". */
  counter: { fontSize: 17 },
  /** The search field; a dialog's title; the amenity page's heading. */
  input: { fontSize: 18 },
  /** The side menu's entries. */
  menu: { fontSize: 19 },
  /** The puja detail's headings and its rating. */
  heading: { fontSize: 20 },
  /** The puja list's notice. */
  headline: { fontSize: 22 },
} satisfies Record<string, DesignType>;

export type TextVariant = keyof typeof designTypes;

type Scaled<T extends DesignType> = { [K in keyof T]: T[K] };

function toScreen<T extends DesignType>(type: T, fontsRatio: number): Scaled<T> {
  const scaled: DesignType = { ...type, fontSize: type.fontSize * fontsRatio };
  if (type.lineHeight !== undefined) scaled.lineHeight = type.lineHeight * fontsRatio;
  return scaled as Scaled<T>;
}

/** Every role's design size brought to this screen by `fontsRatio`. */
export function scaleTypes(fontsRatio: number): {
  [V in TextVariant]: Scaled<(typeof designTypes)[V]>;
} {
  const entries = Object.entries(designTypes).map(([name, type]) => [
    name,
    toScreen(type, fontsRatio),
  ]);
  return Object.fromEntries(entries) as ReturnType<typeof scaleTypes>;
}

/**
 * The sizes (and line heights) of every role on this screen, already carrying the font ratio:
 * `Type.title.fontSize`. Text takes them through its `variant`; other places (a text field, the
 * flash banners, a layout that must know how wide a label is) read them here.
 */
export const Type = StyleSheet.create(scaleTypes(Theme.fontsRatio));

/**
 * Marks drawn with a character (the viewer's ✕ and its ‹ ›): icons, not text, so they keep their
 * size at every font setting, like the pictures beside them.
 */
export const Marks = StyleSheet.create({
  close: { fontSize: 25, lineHeight: 25 },
  step: { fontSize: 32, lineHeight: 34 },
});

/** A role's size at the given font scale, for layouts worked out before they are drawn. */
export const designFontSize = (variant: TextVariant, fontScale: number) =>
  designTypes[variant].fontSize * fontScale;
