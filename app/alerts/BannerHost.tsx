import { useEffect } from 'react';
import FlashMessage from 'react-native-flash-message';

import { forgetBanners } from './ShowAlertMsg';

/** Where the flash banners are drawn; with it gone, no banner waits for it. */
export function BannerHost() {
  useEffect(() => forgetBanners, []);
  return <FlashMessage position="bottom" />;
}
