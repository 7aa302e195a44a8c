/**
 * Whether the device has an app that opens the store link. A browser never has one, and
 * react-native-web's `canOpenURL` answers true for every address.
 */
export function hasStoreApp(_storeLink: string): Promise<boolean> {
  return Promise.resolve(false);
}
