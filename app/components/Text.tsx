import type { Ref } from 'react';
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { Type, type TextVariant } from '@/theme/typography';

type AppTextProps = TextProps & {
  ref?: Ref<PlatformText>;
  /** The text's role, which sets its size (see theme/typography); `style` may add to it. */
  variant?: TextVariant;
};

/**
 * The app's text. Its sizes already carry the user's font scale (`Theme.fontsRatio`), so the
 * platform must not apply the scale a second time: at a scale of 2 a size of 14 is drawn at 28,
 * not 56.
 */
export function Text({ ref, variant, style, ...props }: AppTextProps) {
  return (
    <PlatformText
      ref={ref}
      {...props}
      style={variant ? [Type[variant], style] : style}
      allowFontScaling={false}
    />
  );
}

/** The app's text field, scaled once like `Text`. */
export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<PlatformTextInput> }) {
  return <PlatformTextInput ref={ref} {...props} allowFontScaling={false} />;
}
