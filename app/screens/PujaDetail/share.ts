import Share from 'react-native-share';

import type { ShareOutcome, ShareRequest } from './share.types';

const fileUrl = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** Opens the device's share sheet, which the phone always has; fails when sharing fails or the user cancels it. */
export async function openShareSheet({
  message,
  title,
  file,
}: ShareRequest): Promise<ShareOutcome> {
  await Share.open({
    message,
    title,
    url: fileUrl(file),
    type: 'image/jpeg',
    failOnCancel: true,
  });
  return 'shared';
}
