import { ClipboardRefusedError, type ShareOutcome, type ShareRequest } from './share.types';
import { heldFile } from './shareFile.web';

/**
 * Opens the browser's share sheet, with the picture where the browser can share files and the
 * text alone where it cannot. A browser without a share sheet (most desktop ones) gets the text
 * on its clipboard instead. Fails when sharing fails and when the user cancels; a clipboard
 * that refuses the text (no permission, the page not in focus) fails with a
 * `ClipboardRefusedError`, which is told apart from a cancelled share.
 */
export async function openShareSheet({
  message,
  title,
  file,
}: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    if (typeof navigator?.clipboard?.writeText !== 'function') {
      throw new Error('This browser can neither share nor copy');
    }
    try {
      await navigator.clipboard.writeText(message);
    } catch (error) {
      throw new ClipboardRefusedError(error);
    }
    return 'copied';
  }
  const picture = heldFile(file);
  const files = picture ? [picture] : [];
  if (files.length > 0 && navigator.canShare?.({ files })) {
    await navigator.share({ title, text: message, files });
  } else {
    await navigator.share({ title, text: message });
  }
  return 'shared';
}
