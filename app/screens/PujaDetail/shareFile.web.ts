import { REQUEST_TIMEOUT_MS } from '@/services/ServiceClient';

/** The one name the shared picture has. */
export const SHARE_FILE_NAME = 'shared_image.jpg';

// The browser has no cache folder the app can write to: the picture stays in memory, known by
// the object address it is given.
const heldFiles = new Map<string, File>();

/**
 * Fetches a picture into memory as a file named "shared_image.jpg" and completes with its
 * object address. Each call gives a file of its own, so no folder is needed here.
 */
export async function downloadImage(url: string, _folder: string): Promise<string> {
  // A stalled picture host must not leave the share button waiting for ever.
  const answer = await fetch(url, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
  if (!answer.ok) throw new Error(`HTTP ${answer.status} for ${url}`);
  const blob = await answer.blob();
  const file = new File([blob], SHARE_FILE_NAME, { type: blob.type || 'image/jpeg' });
  const address = URL.createObjectURL(file);
  heldFiles.set(address, file);
  return address;
}

/** Lets go of a picture fetched by `downloadImage`. */
export async function deleteImage(path: string): Promise<void> {
  if (!heldFiles.delete(path)) return;
  URL.revokeObjectURL(path);
}

/** The file held under an address given by `downloadImage`, for the share sheet. */
export function heldFile(path: string): File | undefined {
  return heldFiles.get(path);
}
