import type { ViewerImage } from './getImageSource';

/** What a page of the viewer is given, on the phone and in the browser alike. */
export interface ViewerPageProps {
  image: ViewerImage;
  /** What the photo is announced as. */
  label: string;
  width: number;
  height: number;
  /** At most this many times its own size; the photo otherwise fills the page. */
  upscale?: number;
  /** Whether this is the page on screen; a page left behind goes back to its photo's size. */
  current: boolean;
  onClose: () => void;
  /** Turns to the next (1) or previous (-1) photo. */
  onStep: (step: -1 | 1) => void;
  /** Told when the photo is zoomed in and when it is back at its own size. */
  onZoomedChange: (zoomed: boolean) => void;
}
