import type { GalleryImage, SlideEntry } from '@/services/records';

/**
 * Newest year first. Photos of the same year keep the service's order, and photos whose year
 * could not be read go after all the others.
 */
export function sortByYearDescending(photos: readonly GalleryImage[]): GalleryImage[] {
  // Ties are broken by position so the order does not depend on the engine's sort.
  return photos
    .map((photo, position) => ({ photo, position }))
    .sort((a, b) => {
      const yearA = a.photo.gallery_year;
      const yearB = b.photo.gallery_year;
      if (yearA !== yearB) {
        if (yearA === null) return 1;
        if (yearB === null) return -1;
        return yearB - yearA;
      }
      return a.position - b.position;
    })
    .map(({ photo }) => photo);
}

/** The photos as the full-screen viewer takes them, in the same order. */
export function slideEntries(photos: readonly GalleryImage[]): SlideEntry[] {
  return photos.map((photo) => ({
    source: { uri: photo.image_file },
    caption: photo.gallery_caption,
  }));
}

/** How many photos past the last one in sight are preloaded; the first as many on opening. */
export const PRELOAD_AHEAD = 10;

/**
 * The pictures to hand the image cache once the photo at `lastSeen` is in sight (-1 before any
 * is): the next `PRELOAD_AHEAD` in strip order, less those already handed over. Never the whole
 * answer, which may hold thousands.
 */
export function picturesToPreload(
  photos: readonly GalleryImage[],
  lastSeen: number,
  preloaded: ReadonlySet<string>,
): string[] {
  const from = Math.max(0, lastSeen + 1);
  const next = photos.slice(from, from + PRELOAD_AHEAD).map((photo) => photo.image_file);
  return [...new Set(next)].filter((address) => address !== '' && !preloaded.has(address));
}
