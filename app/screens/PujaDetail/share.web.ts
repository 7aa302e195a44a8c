import { heldFile } from './shareFile.web';

export interface ShareRequest {
  message: string;
  title: string;
  /** The address `downloadImage` gave for the picture. */
  file: string;
}

/**
 * Opens the browser's share sheet, with the picture where the browser can share files and the
 * text alone where it cannot. Fails when the browser has no share sheet, when sharing fails and
 * when the user cancels it.
 */
export async function openShareSheet({ message, title, file }: ShareRequest): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('This browser has no share sheet');
  }
  const picture = heldFile(file);
  const files = picture ? [picture] : [];
  if (files.length > 0 && navigator.canShare?.({ files })) {
    await navigator.share({ title, text: message, files });
  } else {
    await navigator.share({ title, text: message });
  }
}
