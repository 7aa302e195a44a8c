import { Image } from 'expo-image';

/**
 * The back bar's arrow is fetched while the network is there, so that a screen that fails to
 * load offline (or is still on its way) draws its back bar whole; the home screen has none.
 * Fetched as the back bar's own picture would be, it is then taken from the browser's cache.
 */
export function warmPictures(): void {
  Image.loadAsync(require('@/assets/images/back.png')).then(
    (picture) => picture.release(),
    () => {},
  );
}
