import Share from 'react-native-share';

export interface ShareRequest {
  message: string;
  title: string;
  /** The local address of the picture, as `downloadImage` gave it. */
  file: string;
}

const fileUrl = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** How the puja was passed on; the phone always has its share sheet. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the device's share sheet; fails when sharing fails or the user cancels it. */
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
