import { Directory, File, Paths } from 'expo-file-system';

import { REQUEST_TIMEOUT_MS } from '@/services/ServiceClient';
import { withTimeLimit } from '@/services/timeLimit';

/** The one name the shared picture has, whatever folder it is in. */
export const SHARE_FILE_NAME = 'shared_image.jpg';

/**
 * Downloads a picture into `folder` of the app's cache as "shared_image.jpg" and completes with
 * the file's local address.
 */
export async function downloadImage(url: string, folder: string): Promise<string> {
  const directory = new Directory(Paths.cache, folder);
  directory.create({ intermediates: true, idempotent: true });
  const download = File.downloadFileAsync(url, new File(directory, SHARE_FILE_NAME), {
    idempotent: true,
  });
  try {
    const file = await withTimeLimit(download, REQUEST_TIMEOUT_MS, 'Picture download');
    return file.uri;
  } catch (error) {
    // Nothing of a failed download is kept, nor of one given up on that lands later.
    download
      .then(
        (file) => deleteImage(file.uri),
        () => removeIfEmpty(directory),
      )
      .catch(() => {});
    throw error;
  }
}

/** Deletes a downloaded picture, and its folder once nothing else is left in it. */
export async function deleteImage(path: string): Promise<void> {
  const file = new File(path);
  if (file.exists) file.delete();
  removeIfEmpty(file.parentDirectory);
}

function removeIfEmpty(folder: Directory) {
  if (folder.exists && folder.list().length === 0) folder.delete();
}
