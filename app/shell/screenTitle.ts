import { Routes, routeTitles, type RouteName } from '../navigation/Routes';
import { readText } from '../services/values';

/** The app's own name, as the page and the store know it. */
export const APP_NAME = 'Festora';

type TitleParams = {
  heading?: unknown;
  name?: unknown;
  headingName?: unknown;
  info?: { name?: unknown };
};

/**
 * Where each screen's back bar takes its title from its parameters. The map areas' `name` is a
 * service path, not a title, so that screen is not here.
 */
const fromParams: Partial<Record<RouteName, (params: TitleParams) => unknown[]>> = {
  [Routes.PujaList]: (params) => [params.name],
  [Routes.PujaDetail]: (params) => [params.heading, params.info?.name],
  [Routes.Nearby]: (params) => [params.heading, params.info?.name],
  [Routes.Zonewise]: (params) => [params.heading],
  [Routes.Nighanta]: (params) => [params.heading],
  [Routes.GalleryPageUnisko]: (params) => [params.name],
  [Routes.ContactDetail]: (params) => [params.headingName],
  [Routes.AboutPuja]: (params) => [params.heading],
};

/** Screens whose back bar shows other words than the route's stand-in title. */
const fixedTitles: Partial<Record<RouteName, string>> = {
  [Routes.GalleryPageCategortWise]: 'Explore Our Gallery',
};

const isRoute = (name: string): name is RouteName =>
  Object.prototype.hasOwnProperty.call(routeTitles, name);

/** The words a screen's back bar shows: from its parameters where it takes them, else its own. */
export function screenTitle(route: RouteName, params?: object): string {
  const given = params ? (fromParams[route]?.(params as TitleParams) ?? []) : [];
  for (const value of given) {
    const text = readText(value);
    if (text.trim()) return text;
  }
  return fixedTitles[route] ?? routeTitles[route];
}

/** The browser tab's title: the screen's words, then the app's name; home is the app alone. */
export function tabTitle(route?: { name: string; params?: object }): string {
  if (!route || route.name === Routes.Categories || !isRoute(route.name)) return APP_NAME;
  return `${screenTitle(route.name, route.params).trim()} · ${APP_NAME}`;
}
