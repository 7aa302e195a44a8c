import { Routes } from '../navigation/Routes';
import { prefetchScreens } from './Screens';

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

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 5000 })
    : setTimeout(run, 200);

/**
 * Once the page has loaded and the browser is idle, fetches the code of the screens one tap
 * away, so that the first tap or keystroke does not wait for it. Returns the way to stop.
 */
export function fetchNextScreens(): () => void {
  let stopped = false;
  const start = () =>
    whenIdle(() => {
      if (!stopped) void prefetchScreens(ONE_TAP_AWAY);
    });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    stopped = true;
    window.removeEventListener('load', start);
  };
}
