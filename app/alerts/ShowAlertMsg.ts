import { hideMessage, showMessage, type MessageOptions } from 'react-native-flash-message';

import { BannerColors } from '@/theme/contrast';
import { Type } from '@/theme/typography';

import { bannerQueue } from './bannerQueue';
import { dwell, MESSAGE_MS, type Dwell, type HoldReason } from './dwell';
import { showSystemToast } from './Toast';

// Each kind on a background its white text reads on; the text sized by the font setting, once,
// like the app's own. The banner's own time (below) decides when it goes, not the library's.
const shared: Partial<MessageOptions> = {
  position: 'bottom',
  titleStyle: Type.banner,
  textProps: { allowFontScaling: false },
  autoHide: false,
};

// Past this after a banner was asked to go, the next one comes even if the banners' host never
// said it had gone (there was none, or it went with the banner up).
const HIDE_GRACE_MS = 1000;

type Banner = Pick<MessageOptions, 'message' | 'type' | 'icon' | 'backgroundColor'>;

let shown = 0;
/** The turn of the banner up, if any. */
let up: number | null = null;
let time: Dwell | undefined;
let leaving: ReturnType<typeof setTimeout> | undefined;

/** The banner up has gone, if `turn` is still the one up: the next one may come. */
function gone(turn: number) {
  if (turn !== up) return;
  up = null;
  time?.stop();
  clearTimeout(leaving);
  leaving = undefined;
  banners.hidden();
}

/** Asks the banner up to go, once; it has gone when the host says so, or after the grace. */
function leave(turn: number) {
  if (turn !== up || leaving !== undefined) return;
  time?.stop();
  leaving = setTimeout(() => gone(turn), HIDE_GRACE_MS);
  hideMessage();
}

const banners = bannerQueue<Banner>(
  (banner) => {
    const turn = ++shown;
    up = turn;
    time = dwell(MESSAGE_MS, () => leave(turn));
    // A press on the banner closes it like its close button (the library's own hide would
    // leave its time running).
    showMessage({
      ...shared,
      ...banner,
      hideOnPress: false,
      onPress: () => leave(turn),
      onHide: () => gone(turn),
    });
  },
  (a, b) => a.message === b.message && a.type === b.type,
);

/** The banners' host has gone (the app closed, a test ended): none is up or waiting any more. */
export function forgetBanners(): void {
  up = null;
  time?.stop();
  clearTimeout(leaving);
  leaving = undefined;
  banners.clear();
}

/** The banner up is being read (`held`) or no longer is: its time stands still meanwhile. */
export function holdBanner(reason: HoldReason, held: boolean): void {
  if (held) time?.hold(reason);
  else time?.release(reason);
}

/** The banner up is closed by its reader. */
export function closeBanner(): void {
  if (up !== null) leave(up);
}

/**
 * Short messages: flash banners at the bottom of the screen, one after another, or a short
 * toast. Each stays up for a while, longer while it is read, until it is closed.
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
