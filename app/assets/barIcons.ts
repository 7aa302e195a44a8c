import { Theme } from '@/theme/Theme';

/** The bars' vector icons, as SVG text for `SvgXml`. */
export const BarIcons = {
  /** The magnifier at the right end of the search box. */
  search: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${Theme.colors.text}" stroke-width="2.4"/>
  <path d="M15.4 15.4 20.5 20.5" fill="none" stroke="${Theme.colors.text}" stroke-width="2.6" stroke-linecap="round"/>
</svg>`,
  /** The thin divider between two entries of the bottom bar, fading towards both ends. */
  Seperator: `<svg xmlns="http://www.w3.org/2000/svg" width="2" height="40" viewBox="0 0 2 40">
  <defs>
    <linearGradient id="seperatorFade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${Theme.colors.white}" stop-opacity="0"/>
      <stop offset="0.5" stop-color="${Theme.colors.white}" stop-opacity="1"/>
      <stop offset="1" stop-color="${Theme.colors.white}" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect x="0.5" width="1" height="40" fill="url(#seperatorFade)"/>
</svg>`,
} as const;
