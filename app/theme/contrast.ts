import { Theme } from './Theme';

/** A colour written #rgb or #rrggbb as its red, green and blue channels, 0 to 255. */
function channels(colour: string): [number, number, number] {
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const value = parseInt(full, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The WCAG 2 contrast ratio of two colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The colour with every channel scaled by `factor` (below 1: darker, the same hue). */
export function darken(colour: string, factor: number): string {
  return `#${channels(colour)
    .map((channel) =>
      Math.round(channel * factor)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * Colours for text where the theme's own would not read well enough (WCAG AA: 4.5:1 for body
 * text). The theme's blue on white is only 3.6:1, so text that is blue by choice, not by a
 * fixed design, takes this darker shade of it, which keeps 4.5:1 on white and on the light blue
 * tint of bars and pages.
 */
export const TextColors = {
  accent: darken(Theme.colors.primary, 0.72),
  /**
   * The brand blue where the design puts text in it or on it (the bottom bar under its white
   * labels, captions and labels in blue on white): the lightest shade of it that keeps 4.5:1
   * with white, so it looks least unlike the blue around it.
   */
  brand: darken(Theme.colors.primary, 0.88),
} as const;

/**
 * The flash banners' backgrounds under their white text. The banner library's own red and blue
 * read at only 3.96:1 and 2.1:1; these keep 4.5:1.
 */
export const BannerColors = {
  danger: darken(Theme.colors.error, 0.75),
  info: TextColors.accent,
} as const;
