// The browser's expo-image, with the pictures that ship with the app drawn by the first render:
// expo-image adds its picture only after mounting, unless it has a placeholder, so a page drawn
// ahead of time would have no menu button, logo or bar icons until the scripts ran. A shipped
// picture is its own placeholder; pictures from the service load as before.
import { Image as ExpoImage } from 'expo-image';
import { createElement } from 'react';

export { ImageBackground, useImage } from 'expo-image';

const shipped = (source) =>
  source != null &&
  typeof source === 'object' &&
  !Array.isArray(source) &&
  typeof source.uri === 'string' &&
  (source.uri.startsWith('/assets/') || source.uri.startsWith('data:'));

export function Image(props) {
  if (props.placeholder != null || !shipped(props.source)) return createElement(ExpoImage, props);
  return createElement(ExpoImage, { ...props, placeholder: props.source });
}

for (const name of Object.getOwnPropertyNames(ExpoImage)) {
  if (!(name in Image) && typeof ExpoImage[name] !== 'undefined') Image[name] = ExpoImage[name];
}
