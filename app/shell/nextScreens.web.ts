import { Routes } from '../navigation/Routes';
import { prefetchScreens } from './Screens';
import { whenSettled } from './whenSettled';

/** The screens one tap from home: the search, the tiles, the bottom bar and a list's rows. */
const ONE_TAP_AWAY = [
  Routes.PujaList,
  Routes.Zonewise,
  Routes.PujaDetail,
  Routes.Nighanta,
  Routes.EventsPage,
  Routes.Contact,
  Routes.GalleryPageCategortWise,
] as const;

/**
 * Once the page has loaded and the browser is idle, fetches the code of the screens one tap
 * away, so that the first tap or keystroke does not wait for it. Returns the way to stop.
 */
export function fetchNextScreens(): () => void {
  return whenSettled(() => void prefetchScreens(ONE_TAP_AWAY));
}
