import { Theme } from '@/theme/Theme';

const ink = Theme.colors.primary;
const paper = Theme.colors.white;
// Accents of the artwork itself, which the app's theme has no use for elsewhere.
const blood = '#D7263D';
const taxi = '#F6B900';
const note = '#3BA55C';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">${body}</svg>`;

/** The amenity buttons' vector pictures (30 × 30), as SVG text for `SvgXml`. */
export const AmenityIcons = {
  /** A cash machine handing out a note. */
  Icon1: svg(`
  <rect x="5" y="3" width="20" height="18" rx="2.5" fill="none" stroke="${ink}" stroke-width="2"/>
  <rect x="8.5" y="6.5" width="13" height="6" rx="1" fill="${ink}"/>
  <path d="M9 17h12" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>
  <rect x="10" y="17" width="10" height="10" rx="1" fill="${note}"/>
  <circle cx="15" cy="22" r="2" fill="${paper}"/>`),
  /** The front of a train on its rails. */
  Icon2: svg(`
  <rect x="7" y="2.5" width="16" height="20" rx="4" fill="none" stroke="${ink}" stroke-width="2"/>
  <rect x="9.5" y="6" width="11" height="6.5" rx="1.2" fill="${ink}"/>
  <circle cx="11" cy="17.5" r="1.6" fill="${ink}"/>
  <circle cx="19" cy="17.5" r="1.6" fill="${ink}"/>
  <path d="M10 22.5 6.5 27.5M20 22.5l3.5 5M8.5 25.5h13" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>`),
  /** A plate between a fork and a knife. */
  Incon3: svg(`
  <circle cx="15" cy="15" r="7.5" fill="none" stroke="${ink}" stroke-width="2"/>
  <circle cx="15" cy="15" r="3.8" fill="${ink}" fill-opacity="0.25"/>
  <path d="M3.5 4v6.5a1.8 1.8 0 0 0 3.6 0V4M5.3 4v23" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>
  <path d="M25.5 27V4c-2 1.5-2.8 5-2.8 9.5h2.8" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
  /** A drop of blood with a cross. */
  Icon4: svg(`
  <path d="M15 2.5C10.5 9 7 13.5 7 18.5a8 8 0 0 0 16 0C23 13.5 19.5 9 15 2.5Z" fill="${blood}"/>
  <path d="M15 14.5v8M11 18.5h8" stroke="${paper}" stroke-width="2.4" stroke-linecap="round"/>`),
  /** A shield with a star. */
  Icon5: svg(`
  <path d="M15 2.5 25 6v8c0 6.5-4.3 11-10 13.5C9.3 25 5 20.5 5 14V6Z" fill="${ink}"/>
  <path d="m15 8.5 1.9 3.9 4.3.6-3.1 3 .7 4.3-3.8-2-3.8 2 .7-4.3-3.1-3 4.3-.6Z" fill="${paper}"/>`),
  /** A bus seen from the front. */
  Icon6: svg(`
  <rect x="5.5" y="3" width="19" height="20" rx="3.5" fill="${ink}"/>
  <rect x="8" y="6.5" width="14" height="7.5" rx="1" fill="${paper}"/>
  <circle cx="9.5" cy="18.5" r="1.5" fill="${paper}"/>
  <circle cx="20.5" cy="18.5" r="1.5" fill="${paper}"/>
  <rect x="7.5" y="22" width="4" height="4.5" rx="1" fill="${ink}"/>
  <rect x="18.5" y="22" width="4" height="4.5" rx="1" fill="${ink}"/>`),
  /** The metro's round sign with its M. */
  Icon7: svg(`
  <circle cx="15" cy="15" r="12" fill="${ink}"/>
  <path d="M9 20.5V9.5l6 7 6-7v11" fill="none" stroke="${paper}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`),
  /** A man and a woman either side of a line. */
  Icon8: svg(`
  <circle cx="8.5" cy="5.5" r="2.5" fill="${ink}"/>
  <path d="M5.5 10h6v8h-1.5v8.5h-3V18H5.5Z" fill="${ink}"/>
  <path d="M15 3v24" stroke="${ink}" stroke-width="1.4" stroke-linecap="round"/>
  <circle cx="21.5" cy="5.5" r="2.5" fill="${ink}"/>
  <path d="M19.5 10h4l3 10h-2.5v6.5h-5V20H16.5Z" fill="${ink}"/>`),
  /** A bank's front: a roof over columns. */
  Icon9: svg(`
  <path d="M15 2.5 27 9H3Z" fill="${ink}"/>
  <path d="M6.5 12v10M12 12v10M18 12v10M23.5 12v10" stroke="${ink}" stroke-width="2.6" stroke-linecap="round"/>
  <rect x="3" y="23.5" width="24" height="3.5" rx="1" fill="${ink}"/>`),
  /** A car with the roof sign of a taxi. */
  Icon10: svg(`
  <rect x="11" y="4" width="8" height="3.5" rx="1" fill="${taxi}"/>
  <path d="M8.5 9.5h13l3 6.5H5.5Z" fill="${taxi}"/>
  <rect x="3" y="15.5" width="24" height="7" rx="2.5" fill="${taxi}"/>
  <path d="M10 11.5h10l1.5 3.5h-13Z" fill="${paper}"/>
  <circle cx="8.5" cy="23" r="3" fill="${ink}"/>
  <circle cx="21.5" cy="23" r="3" fill="${ink}"/>`),
} as const;
