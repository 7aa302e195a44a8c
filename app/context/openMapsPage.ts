import { Linking } from 'react-native';

/** Hands a page of the outside map service to the device's link opener, when it has one for it. */
export async function openMapsPage(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
    console.log('Unable to open Google Maps');
  } catch (error) {
    console.log('Unable to open Google Maps', error);
  }
}
