import { useCallback, useState } from 'react';

import { Endpoints } from '@/services/Endpoints';
import { readFirstGalleryCategory } from '@/services/readers';
import type { SlideEntry } from '@/services/records';
import { useFetch } from '@/services/useFetch';

import { readAlbum } from './album';

/** The heritage gallery, whose name stands in for an album that comes without one. */
const FALLBACK_TITLE_PATH = Endpoints.galleryCateName(66);

/**
 * Loads are numbered: a new number on each change of parameters and on each pull-to-refresh.
 * `since` is the first load made with the current parameters.
 */
interface Loads {
  params: string;
  n: number;
  since: number;
}

/** The album as taken in, with the load it answered and the parameters it belongs to. */
interface TaggedAlbum {
  value: SlideEntry[] | null;
  load: number;
  since: number;
}

const NO_PHOTOS: TaggedAlbum = { value: [], load: -1, since: -1 };

export interface Album {
  /** The name of the heritage gallery; empty until it has arrived. */
  fallbackTitle: string;
  /** The album's photos; empty while none have arrived, null when the answer had no list. */
  photos: SlideEntry[] | null;
  /** The album has answered for these parameters (its photos may still be refreshing). */
  arrived: boolean;
  /** The album is being loaded. */
  refreshing: boolean;
  /** The album's latest request failed. */
  failed: boolean;
  refresh: () => void;
}

/**
 * The album of `type` and the fallback title, asked for together on each load: the title is
 * only a stand-in, so the photos never wait for it, nor does a stalled title hold the refresh.
 * New parameters empty the album at once; a refresh keeps it until the new answer.
 */
export function useAlbum(type: string, name: string, from: string, mapMode: boolean): Album {
  const params = JSON.stringify([type, name, from]);
  const [loads, setLoads] = useState<Loads>({ params, n: 0, since: 0 });
  let current = loads;
  if (loads.params !== params) {
    current = { params, n: loads.n + 1, since: loads.n + 1 };
    setLoads(current);
  }
  const { n: load, since } = current;

  const title = useFetch<string>({
    path: FALLBACK_TITLE_PATH,
    key: load,
    // An answer without a first record leaves the name that was there.
    read: (answer, previous) => readFirstGalleryCategory(answer)?.gallery_cat ?? previous,
    initial: '',
    failureLog: 'Error fetching gallery name:',
  });

  const [albumFailedIn, setAlbumFailedIn] = useState(-1);
  const album = useFetch<TaggedAlbum>({
    path: type,
    key: load,
    read: (answer) => ({ value: readAlbum(answer, mapMode), load, since }),
    initial: NO_PHOTOS,
    failureLog: 'Error fetching gallery images:',
    onFailure: () => setAlbumFailedIn(load),
  });
  // What was taken in for other parameters is not this album's.
  const arrived = album.data.since === since;
  const albumDone = Math.max(album.data.load, albumFailedIn);

  const refresh = useCallback(() => setLoads((was) => ({ ...was, n: was.n + 1 })), []);

  return {
    fallbackTitle: title.data,
    photos: arrived ? album.data.value : [],
    arrived,
    refreshing: albumDone < load,
    failed: album.failed,
    refresh,
  };
}
