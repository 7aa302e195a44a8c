import { linkKind } from '@/services/addresses';

/**
 * Whether the browser opens `address`. It has no store app, and react-native-web's
 * `canOpenURL` answers true for every address.
 */
export function canOpenLink(address: string): Promise<boolean> {
  return Promise.resolve(linkKind(address) !== 'store');
}
