import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { BannerColors } from '@/theme/contrast';
import { Type } from '@/theme/typography';

import { bannerQueue } from './bannerQueue';
import { showSystemToast } from './Toast';

// Each kind on a background its white text reads on; the text sized by the font setting, once,
// like the app's own.
const shared: Partial<MessageOptions> = {
  position: 'bottom',
  titleStyle: Type.banner,
  textProps: { allowFontScaling: false },
};

// A banner is up this long at most (the library's 1.85 s and its two slides, with room to
// spare); past it the next one comes even if the banner's host never said it had gone.
const LONGEST_BANNER_MS = 4000;

type Banner = Pick<MessageOptions, 'message' | 'type' | 'icon' | 'backgroundColor'>;

let shown = 0;
let longest: ReturnType<typeof setTimeout> | undefined;
const banners = bannerQueue<Banner>(
  (banner) => {
    const turn = ++shown;
    const gone = () => {
      if (turn !== shown) return;
      shown += 1;
      clearTimeout(longest);
      banners.hidden();
    };
    longest = setTimeout(gone, LONGEST_BANNER_MS);
    showMessage({ ...shared, ...banner, onHide: gone });
  },
  (a, b) => a.message === b.message && a.type === b.type,
);

/** The banners' host has gone (the app closed, a test ended): none is up or waiting any more. */
export function forgetBanners(): void {
  shown += 1;
  clearTimeout(longest);
  banners.clear();
}

/**
 * Short messages: flash banners at the bottom of the screen, one after another, or a short
 * toast.
 */
export const ShowAlertMsg = {
  showError(message: string): void {
    banners.push({ message, type: 'danger', icon: 'danger', backgroundColor: BannerColors.danger });
  },
  showWarn(message: string): void {
    banners.push({ message, type: 'info', icon: 'info', backgroundColor: BannerColors.info });
  },
  showToast(message: string): void {
    showSystemToast(message);
  },
};
