import { Linking } from 'react-native';

/** Whether the device has an app that opens `address`. */
export function canOpenLink(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}
