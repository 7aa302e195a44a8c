import { ToastAndroid } from 'react-native';

/**
 * A system toast. Android fixes its times; the long one (3.5 s) is the nearest to the app's own
 * messages, and the system queues toasts rather than replacing one with the next.
 */
export function showSystemToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.LONG);
}

/** Android draws its own toasts; the browser build has a host instead. */
export function ToastHost(): null {
  return null;
}
