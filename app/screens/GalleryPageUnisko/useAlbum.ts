import { useCallback, useState } from 'react';

import { Endpoints } from '../../services/Endpoints';
import { readFirstGalleryCategory } from '../../services/readers';
import type { SlideEntry } from '../../services/records';
import { useFetch } from '../../services/useFetch';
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

/** An answer taken in, with the load it belongs to. */
interface Tagged<T> {
  value: T;
  load: number;
}

const NO_TITLE: Tagged<string> = { value: '', load: -1 };
const NO_PHOTOS: Tagged<SlideEntry[] | null> = { value: [], load: -1 };

export interface Album {
  /** The name of the heritage gallery; empty until it has arrived. */
  fallbackTitle: string;
  /** The album's photos; empty while none have arrived, null when the answer had no list. */
  photos: SlideEntry[] | null;
  /** A load runs: the fallback title, then the album. */
  refreshing: boolean;
  /** The album's latest request failed. */
  failed: boolean;
  refresh: () => void;
}

/**
 * The album of `type`, loaded in two requests one after the other: the fallback title, then the
 * album itself. The album is asked for whether or not the title arrived, as the title is only a
 * stand-in. New parameters empty the album at once; a refresh keeps it until the new answer.
 */
export function useAlbum(type: string, name: string, from: string, mapMode: boolean): Album {
  const params = JSON.stringify([type, name, from]);
  const [loads, setLoads] = useState<Loads>({ params, n: 0, since: 0 });
  let current = loads;
  if (loads.params !== params) {
    current = { params, n: loads.n + 1, since: loads.n + 1 };
    setLoads(current);
  }
  const load = current.n;

  const [titleFailedIn, setTitleFailedIn] = useState(-1);
  const title = useFetch<Tagged<string>>({
    path: FALLBACK_TITLE_PATH,
    key: load,
    // An answer without a first record leaves the name that was there.
    read: (answer, previous) => ({
      value: readFirstGalleryCategory(answer)?.gallery_cat ?? previous.value,
      load,
    }),
    initial: NO_TITLE,
    failureLog: 'Error fetching gallery name:',
    onFailure: () => setTitleFailedIn(load),
  });
  const titleDone = Math.max(title.data.load, titleFailedIn);

  const [albumFailedIn, setAlbumFailedIn] = useState(-1);
  const album = useFetch<Tagged<SlideEntry[] | null>>({
    // Nothing is asked for until the title of a load with these parameters is done.
    path: titleDone >= current.since ? type : null,
    key: titleDone,
    read: (answer) => ({ value: readAlbum(answer, mapMode), load: titleDone }),
    initial: NO_PHOTOS,
    failureLog: 'Error fetching gallery images:',
    onFailure: () => setAlbumFailedIn(titleDone),
  });
  const albumDone = Math.max(album.data.load, albumFailedIn);

  const refresh = useCallback(() => setLoads((was) => ({ ...was, n: was.n + 1 })), []);

  return {
    fallbackTitle: title.data.value,
    photos: album.data.value,
    refreshing: albumDone < load,
    failed: album.failed,
    refresh,
  };
}
