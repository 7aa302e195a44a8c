import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackNavigation } from '../components/BackNavigation';
import { Routes, routeTitles, type RouteName } from '../navigation/Routes';
import type { ScreenProps, StackParams } from '../navigation/types';
import { Categories } from '../screens/Categories/Categories';
import { Theme } from '../theme/Theme';
import { PendingScreen } from './PendingScreen';

/** The screen of route R: it takes exactly that route's parameters. */
export type ScreenOf<R extends keyof StackParams> = ComponentType<ScreenProps<R>>;

/** One screen per route, each typed by its own route. */
export type ScreenRegistry = { [R in keyof StackParams]: ScreenOf<R> };

/**
 * A screen whose code is fetched when it is first opened: in the browser the bundler puts it in
 * a file of its own, so the first load carries only the home screen. Until it arrives the route
 * shows its title and a busy indicator.
 */
function lazyScreen<R extends keyof StackParams>(
  route: R,
  load: () => Promise<ScreenOf<R>>,
): ScreenOf<R> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: ScreenProps<R>) {
    return (
      <Suspense fallback={<PendingScreen route={route} params={props.route.params} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${route})`;
  return LazyScreen;
}

/** A route whose screen is still to come: its back bar and title. */
function notBuiltYet<R extends RouteName>(route: R): ScreenOf<R> {
  function NotBuiltYet({ route: { params } }: ScreenProps<R>) {
    const given = params as { heading?: unknown; name?: unknown } | undefined;
    const title = [given?.heading, given?.name].find(
      (value): value is string => typeof value === 'string' && value !== '',
    );
    return (
      <View style={styles.root} testID={`${route}-screen`}>
        <BackNavigation name={title ?? routeTitles[route]} />
      </View>
    );
  }
  NotBuiltYet.displayName = `NotBuiltYet(${route})`;
  return NotBuiltYet;
}

/** The screen registry, by the names the rest of the app knows the screens under. */
export const Screens = {
  CategoriesScreen: Categories,
  PujaListScreen: lazyScreen(Routes.PujaList, () =>
    import('../screens/PujaList/PujaList').then((m) => m.PujaList),
  ),
  NearbyPujaMapScreen: notBuiltYet(Routes.NearbyPujaMap),
  PujaDetail: lazyScreen(Routes.PujaDetail, () =>
    import('../screens/PujaDetail/PujaDetail').then((m) => m.PujaDetail),
  ),
  NearBy: notBuiltYet(Routes.Nearby),
  Zonewise: lazyScreen(Routes.Zonewise, () =>
    import('../screens/Zonewise/Zonewise').then((m) => m.Zonewise),
  ),
  Nighanta: notBuiltYet(Routes.Nighanta),
  AwardedPuja: lazyScreen(Routes.AwardedPuja, () =>
    import('../screens/AwardedPuja/AwardedPuja').then((m) => m.AwardedPuja),
  ),
  Contact: notBuiltYet(Routes.Contact),
  GalleryPageUnisko: lazyScreen(Routes.GalleryPageUnisko, () =>
    import('../screens/GalleryPageUnisko/GalleryPageUnisko').then((m) => m.GalleryPageUnisko),
  ),
  YearGallery: notBuiltYet(Routes.YearWiseGallery),
  ContactDetail: notBuiltYet(Routes.ContactDetail),
  EventsPage: notBuiltYet(Routes.EventsPage),
  GalleryPageCategortWise: lazyScreen(Routes.GalleryPageCategortWise, () =>
    import('../screens/GalleryPageCategortWise/GalleryPageCategortWise').then(
      (m) => m.GalleryPageCategortWise,
    ),
  ),
  AboutPuja: notBuiltYet(Routes.AboutPuja),
  NewSlider: lazyScreen(Routes.NewSlider, () =>
    import('../screens/NewSlider/NewSlider').then((m) => m.NewSlider),
  ),
  EventDetail: notBuiltYet(Routes.EventDetail),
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
});
