import { Theme } from '@/theme/Theme';

/** The nearby map's vector pictures, as SVG text for `SvgXml`. */
export const MapIcons = {
  /** The map's back button: an arrow pointing left. */
  ArrowButton: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M19.5 12H5.5M11.5 5.5 5 12l6.5 6.5" fill="none" stroke="${Theme.colors.text}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  /** The mark under a radius choice: an outlined circle with the fill given. */
  overlayCircle: (fill: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14">
  <circle cx="7" cy="7" r="5.75" fill="${fill}" stroke="${Theme.colors.primary}" stroke-width="1.5"/>
</svg>`,
  /** The thin line after each radius choice. */
  dividerBlue: `<svg xmlns="http://www.w3.org/2000/svg" width="2" height="30" viewBox="0 0 2 30">
  <rect x="0.5" width="1" height="30" rx="0.5" fill="${Theme.colors.primary}" fill-opacity="0.6"/>
</svg>`,
} as const;
