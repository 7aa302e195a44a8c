import { Theme } from '@/theme/Theme';

const ink = Theme.colors.text;
const blue = Theme.colors.primary;
const gold = '#F5A623';

/** The festival information screens' small signs, as SVG text for `SvgXml`. */
export const InfoIcons = {
  /** A desk calendar with two rings and a marked day, 15 by 15. */
  calendericon: `<svg xmlns="http://www.w3.org/2000/svg" width="15" height="15" viewBox="0 0 15 15">
  <rect x="1" y="2.5" width="13" height="11.5" rx="2" fill="none" stroke="${blue}" stroke-width="1.2"/>
  <path d="M1.6 6H13.4" stroke="${blue}" stroke-width="1.2"/>
  <path d="M4.5 1V4M10.5 1V4" stroke="${ink}" stroke-width="1.3" stroke-linecap="round"/>
  <rect x="4" y="8" width="2.4" height="2.2" rx=".4" fill="${blue}"/>
  <rect x="8.6" y="8" width="2.4" height="2.2" rx=".4" fill="${blue}" fill-opacity=".35"/>
</svg>`,
  /** A half sun over the horizon with an arrow pointing up. */
  sunrise: `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
  <path d="M4.5 14.5a5.5 5.5 0 0 1 11 0Z" fill="${gold}"/>
  <path d="M1.5 16.5H18.5" stroke="${ink}" stroke-width="1.4" stroke-linecap="round"/>
  <path d="M10 1.5V6M7.8 3.6 10 1.5 12.2 3.6" fill="none" stroke="${gold}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M2.8 9.8 4.2 10.8M17.2 9.8 15.8 10.8" stroke="${gold}" stroke-width="1.4" stroke-linecap="round"/>
</svg>`,
  /** A half sun going down behind the horizon with an arrow pointing down. */
  sunset: `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
  <path d="M4.5 14.5a5.5 5.5 0 0 1 11 0Z" fill="${blue}" fill-opacity=".75"/>
  <path d="M1.5 16.5H18.5" stroke="${ink}" stroke-width="1.4" stroke-linecap="round"/>
  <path d="M10 1.5V6M7.8 3.9 10 6 12.2 3.9" fill="none" stroke="${blue}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M2.8 9.8 4.2 10.8M17.2 9.8 15.8 10.8" stroke="${blue}" stroke-width="1.4" stroke-linecap="round"/>
</svg>`,
  /** A chevron pointing down; the open card turns it over. */
  chevronDown: `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14">
  <path d="M2.5 5 7 9.5 11.5 5" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  chevronUp: `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14">
  <path d="M2.5 9 7 4.5 11.5 9" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
} as const;
