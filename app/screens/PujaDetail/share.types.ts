export interface ShareRequest {
  message: string;
  title: string;
  /** The address `downloadImage` gave for the picture. */
  file: string;
}

/** How the puja was passed on: through the share sheet, or as text copied to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';
