import { showMessage } from 'react-native-flash-message';

import { showSystemToast } from './Toast';

/** Short messages: flash banners at the bottom of the screen, or a short toast. */
export const ShowAlertMsg = {
  showError(message: string): void {
    showMessage({ message, type: 'danger', icon: 'danger', position: 'bottom' });
  },
  showWarn(message: string): void {
    showMessage({ message, type: 'info', icon: 'info', position: 'bottom' });
  },
  showToast(message: string): void {
    showSystemToast(message);
  },
};
