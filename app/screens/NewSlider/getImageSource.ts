import type { SlideEntry } from '@/services/records';
import { readText } from '@/services/values';

/** One photo of the viewer: its address and its caption. */
export interface ViewerImage {
  uri: string;
  name: string;
}

/**
 * The viewer's list from the slide entries it was opened with, one for one and in order. The
 * entries come from other screens' parameters, so a missing source or caption reads as empty
 * rather than failing.
 */
export function getImageSource(image: readonly SlideEntry[] | unknown): ViewerImage[] {
  if (!Array.isArray(image)) return [];
  return image.map((entry: Partial<SlideEntry> | null | undefined) => ({
    uri: readText(entry?.source?.uri),
    name: readText(entry?.caption),
  }));
}

/** The position to open on: `index` as a whole number within the list. */
export function startPosition(index: unknown, count: number): number {
  if (count <= 0 || typeof index !== 'number' || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** The footer's counter: the position counted from 1, and the number of photos. */
export function counterText(position: number, count: number): string {
  return `${position + 1} / ${count}`;
}

/** A photo's place in the list, in words: what the viewer says on each change of photo. */
export function placeText(position: number, count: number): string {
  return `Photo ${position + 1} of ${count}`;
}

/** What a photo is announced as: its caption, else its place in the list. */
export function photoLabel(caption: string, position: number, count: number): string {
  return caption ? caption : placeText(position, count);
}
