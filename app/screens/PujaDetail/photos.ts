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
