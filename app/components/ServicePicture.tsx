import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { isWebAddress } from '@/services/addresses';

const titlePicture = require('@/assets/images/dvdvd.png');

interface ServicePictureProps {
  uri: string;
  /** The picture's text alternative; without one it is decorative, named by what is beside it. */
  label?: string;
  contentFit: ImageContentFit;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A record's picture, with the app's title picture in its place while it loads, when the record
 * has none that is a web address, and when it fails to load.
 */
export function ServicePicture({ uri, label, contentFit, style, testID }: ServicePictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = isWebAddress(uri) && failedUri !== uri;
  return (
    <Image
      {...(label ? { accessibilityLabel: label } : decorative)}
      source={usable ? { uri } : null}
      placeholder={titlePicture}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      onError={() => setFailedUri(uri)}
      style={style}
      testID={testID}
    />
  );
}
