import { TextColors } from '@/theme/contrast';
import { Type } from '@/theme/typography';

/** The number's text, the same on every platform. */
export const phoneLineText = {
  ...Type.row,
  fontWeight: '500',
  color: TextColors.accent,
} as const;
