export interface ShareRequest {
  message: string;
  title: string;
  /** The address `downloadImage` gave for the picture. */
  file: string;
}

/** How the puja was passed on: through the share sheet, or as text copied to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** What the toast says when the share sheet failed or was cancelled. */
export const SHARE_CANCELLED_MESSAGE = 'Cancel';
/** What the toast says when the browser refused to put the text on its clipboard. */
export const NOT_COPIED_MESSAGE = 'The text could not be copied to the clipboard';

/** The clipboard refused the text: nothing was cancelled, the puja was not passed on. */
export class ClipboardRefusedError extends Error {
  constructor(cause: unknown) {
    super('The clipboard refused the text', { cause });
    this.name = 'ClipboardRefusedError';
  }
}

/** The toast for a share that did not go through: a refused clipboard is no cancelled sheet. */
export function shareFailureMessage(error: unknown): string {
  return error instanceof ClipboardRefusedError ? NOT_COPIED_MESSAGE : SHARE_CANCELLED_MESSAGE;
}
