import { Alert } from 'react-native';

/** The system's alert dialog with its single dismiss button. */
export function showSystemAlert(title: string, message?: string): void {
  if (message === undefined) Alert.alert(title);
  else Alert.alert(title, message);
}

/** Android draws its own dialogs; the browser build has a host instead. */
export function AlertHost(): null {
  return null;
}
