import { Linking } from 'react-native';

/** Whether the device has an app that opens the store link. */
export function hasStoreApp(storeLink: string): Promise<boolean> {
  return Linking.canOpenURL(storeLink);
}
