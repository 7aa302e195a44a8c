import { ToastAndroid } from 'react-native';

/** A short system toast. */
export function showSystemToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}

/** Android draws its own toasts; the browser build has a host instead. */
export function ToastHost(): null {
  return null;
}
