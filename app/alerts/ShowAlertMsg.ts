import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { BannerColors } from '@/theme/contrast';
import { Type } from '@/theme/typography';

import { showSystemToast } from './Toast';

// Each kind on a background its white text reads on; the text sized by the font setting, once,
// like the app's own.
const shared: Partial<MessageOptions> = {
  position: 'bottom',
  titleStyle: Type.banner,
  textProps: { allowFontScaling: false },
};

/** Short messages: flash banners at the bottom of the screen, or a short toast. */
export const ShowAlertMsg = {
  showError(message: string): void {
    showMessage({
      ...shared,
      message,
      type: 'danger',
      icon: 'danger',
      backgroundColor: BannerColors.danger,
    });
  },
  showWarn(message: string): void {
    showMessage({
      ...shared,
      message,
      type: 'info',
      icon: 'info',
      backgroundColor: BannerColors.info,
    });
  },
  showToast(message: string): void {
    showSystemToast(message);
  },
};
