import { Routes } from '@/navigation/Routes';
import { isRoute, titleOf } from '@/navigation/routeTable';

/** The app's own name, as the page and the store know it. */
export const APP_NAME = 'Festora';

/** The browser tab's title: the screen's words, then the app's name; home is the app alone. */
export function tabTitle(route?: { name: string; params?: object }): string {
  if (!route || route.name === Routes.Categories || !isRoute(route.name)) return APP_NAME;
  return `${titleOf(route.name, route.params).trim()} · ${APP_NAME}`;
}
