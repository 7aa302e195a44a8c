import { Routes } from '@/navigation/Routes';
import { readGalleryImages, readPujaMaps, responseOf } from '@/services/readers';
import type { SlideEntry } from '@/services/records';

/** Whether the album's caller puts it in map mode: its records are puja maps. */
export const isMapMode = (from: string | undefined) => from === Routes.YearWiseGallery;

/**
 * An album answer as the grid and the viewer take it: one slide entry per record, in service
 * order, captioned by the map title in map mode and by the photo caption otherwise. Null when
 * the answer holds no list at all.
 */
export function readAlbum(answer: unknown, mapMode: boolean): SlideEntry[] | null {
  if (!Array.isArray(responseOf(answer))) return null;
  return mapMode
    ? readPujaMaps(answer).map((map) => ({
        source: { uri: map.image_file },
        caption: map.puja_map_title,
      }))
    : readGalleryImages(answer).map((photo) => ({
        source: { uri: photo.image_file },
        caption: photo.gallery_caption,
      }));
}
