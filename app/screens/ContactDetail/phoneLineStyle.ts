import { TextColors } from '../../theme/contrast';
import { Theme } from '../../theme/Theme';

/** The number's text, the same on every platform. */
export const phoneLineText = {
  fontSize: 15 * Theme.fontsRatio,
  fontWeight: '500',
  color: TextColors.accent,
} as const;
