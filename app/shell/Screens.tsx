import { lazy, Suspense, useCallback, useState, type ComponentType } from 'react';

import { ScreenHeading } from '@/components/ScreenHeading';
import { Routes } from '@/navigation/Routes';
import { titleOf } from '@/navigation/routeTable';
import type { ScreenProps, StackParams } from '@/navigation/types';
import { Categories } from '@/screens/Categories/Categories';
import { withTimeLimit } from '@/services/timeLimit';

import { PendingScreen } from './PendingScreen';
import { ScreenBoundary } from './ScreenBoundary';
import { APP_NAME } from './tabTitle';

/** The screen of route R: it takes exactly that route's parameters. */
export type ScreenOf<R extends keyof StackParams> = ComponentType<ScreenProps<R>>;

/** One screen per route, each typed by its own route. */
export type ScreenRegistry = { [R in keyof StackParams]: ScreenOf<R> };

/**
 * A screen drawn inside its own error boundary: a failure stays on that screen. `unseenTitle`
 * is the heading of a screen that draws no back bar, for screen readers alone.
 */
function guardedScreen<R extends keyof StackParams>(
  route: R,
  Screen: ScreenOf<R>,
  renew?: () => void,
  unseenTitle?: string,
): ScreenOf<R> {
  function GuardedScreen(props: ScreenProps<R>) {
    // A try draws this again, so that a lazy screen picks up the load `renew` started.
    const [, setTries] = useState(0);
    const retry = useCallback(() => {
      renew?.();
      setTries((tries) => tries + 1);
    }, []);
    return (
      <ScreenBoundary route={route} params={props.route.params} onRetry={retry}>
        {unseenTitle ? <ScreenHeading title={unseenTitle} hidden /> : null}
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${route})`;
  return GuardedScreen;
}

/**
 * How long a screen's code may take to arrive before the screen says it could not load: on a
 * stalled network the browser's own wait would keep the busy indicator up for minutes.
 */
export const SCREEN_CODE_TIME_LIMIT_MS = 30_000;

/** How to fetch each lazy screen's code ahead of its first open. */
const prefetchers = new Map<keyof StackParams, () => Promise<void>>();

/** Fetches these screens' code one after another; a failure is left for the screen's own open. */
export async function prefetchScreens(routes: readonly (keyof StackParams)[]): Promise<void> {
  for (const route of routes) await prefetchers.get(route)?.();
}

/**
 * A screen whose code is fetched when it is first opened: in the browser the bundler puts it in
 * a file of its own, so the first load carries only the home screen. Until it arrives the route
 * shows its title and a busy indicator, for at most SCREEN_CODE_TIME_LIMIT_MS. A lazy component
 * that failed stays failed, so a try after a failed load makes a new one, which fetches the code
 * again.
 */
function lazyScreen<R extends keyof StackParams>(
  route: R,
  load: () => Promise<ScreenOf<R>>,
  unseenTitle?: string,
): ScreenOf<R> {
  let failed = false;
  const fresh = () =>
    lazy(() =>
      withTimeLimit(load(), SCREEN_CODE_TIME_LIMIT_MS, `The code of ${route}`).then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let Screen = fresh();
  const renew = () => {
    if (!failed) return;
    failed = false;
    Screen = fresh();
  };
  let ready: ScreenOf<R> | undefined;
  prefetchers.set(route, () =>
    load().then(
      (screen) => {
        ready = screen;
      },
      () => undefined,
    ),
  );
  function LazyScreen(props: ScreenProps<R>) {
    // Code fetched ahead draws at once, with no busy indicator between; a screen keeps the
    // way it was first drawn.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<PendingScreen route={route} params={props.route.params} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${route})`;
  return guardedScreen(route, LazyScreen, renew, unseenTitle);
}

/** Each screen, guarded and (all but home) loaded on first open; `routeScreens` maps routes to them. */
export const Screens = {
  CategoriesScreen: guardedScreen(Routes.Categories, Categories, undefined, APP_NAME),
  PujaListScreen: lazyScreen(Routes.PujaList, () =>
    import('@/screens/PujaList/PujaList').then((m) => m.PujaList),
  ),
  NearbyPujaMapScreen: lazyScreen(
    Routes.NearbyPujaMap,
    () => import('@/screens/NearbyPuja/NearbyPuja').then((m) => m.NearbyPuja),
    titleOf(Routes.NearbyPujaMap),
  ),
  PujaDetail: lazyScreen(Routes.PujaDetail, () =>
    import('@/screens/PujaDetail/PujaDetail').then((m) => m.PujaDetail),
  ),
  NearBy: lazyScreen(Routes.Nearby, () => import('@/screens/Nearby/Nearby').then((m) => m.Nearby)),
  Zonewise: lazyScreen(Routes.Zonewise, () =>
    import('@/screens/Zonewise/Zonewise').then((m) => m.Zonewise),
  ),
  Nighanta: lazyScreen(Routes.Nighanta, () =>
    import('@/screens/Nighanta/Nighanta').then((m) => m.Nighanta),
  ),
  AwardedPuja: lazyScreen(Routes.AwardedPuja, () =>
    import('@/screens/AwardedPuja/AwardedPuja').then((m) => m.AwardedPuja),
  ),
  Contact: lazyScreen(Routes.Contact, () =>
    import('@/screens/Contact/Contact').then((m) => m.Contact),
  ),
  GalleryPageUnisko: lazyScreen(Routes.GalleryPageUnisko, () =>
    import('@/screens/GalleryPageUnisko/GalleryPageUnisko').then((m) => m.GalleryPageUnisko),
  ),
  YearGallery: lazyScreen(Routes.YearWiseGallery, () =>
    import('@/screens/YearWiseGallery/YearWiseGallery').then((m) => m.YearWiseGallery),
  ),
  ContactDetail: lazyScreen(Routes.ContactDetail, () =>
    import('@/screens/ContactDetail/ContactDetail').then((m) => m.ContactDetail),
  ),
  EventsPage: lazyScreen(Routes.EventsPage, () =>
    import('@/screens/EventsPage/EventsPage').then((m) => m.EventsPage),
  ),
  GalleryPageCategortWise: lazyScreen(Routes.GalleryPageCategortWise, () =>
    import('@/screens/GalleryPageCategortWise/GalleryPageCategortWise').then(
      (m) => m.GalleryPageCategortWise,
    ),
  ),
  AboutPuja: lazyScreen(Routes.AboutPuja, () =>
    import('@/screens/AboutPuja/AboutPuja').then((m) => m.AboutPuja),
  ),
  NewSlider: lazyScreen(Routes.NewSlider, () =>
    import('@/screens/NewSlider/NewSlider').then((m) => m.NewSlider),
  ),
  EventDetail: lazyScreen(Routes.EventDetail, () =>
    import('@/screens/EventDetail/EventDetail').then((m) => m.EventDetail),
  ),
};

/** Which registry entry draws each route; a screen under the wrong route fails the type check. */
export const routeScreens: ScreenRegistry = {
  [Routes.Categories]: Screens.CategoriesScreen,
  [Routes.PujaList]: Screens.PujaListScreen,
  [Routes.NearbyPujaMap]: Screens.NearbyPujaMapScreen,
  [Routes.PujaDetail]: Screens.PujaDetail,
  [Routes.Nearby]: Screens.NearBy,
  [Routes.Zonewise]: Screens.Zonewise,
  [Routes.Nighanta]: Screens.Nighanta,
  [Routes.AwardedPuja]: Screens.AwardedPuja,
  [Routes.Contact]: Screens.Contact,
  [Routes.GalleryPageUnisko]: Screens.GalleryPageUnisko,
  [Routes.YearWiseGallery]: Screens.YearGallery,
  [Routes.ContactDetail]: Screens.ContactDetail,
  [Routes.EventsPage]: Screens.EventsPage,
  [Routes.GalleryPageCategortWise]: Screens.GalleryPageCategortWise,
  [Routes.AboutPuja]: Screens.AboutPuja,
  [Routes.NewSlider]: Screens.NewSlider,
  [Routes.EventDetail]: Screens.EventDetail,
};
