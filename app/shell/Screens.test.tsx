import { Routes } from '@/navigation/Routes';

import { routeScreens, Screens, type ScreenRegistry } from './Screens';

// These lines are checked by `npm run typecheck`: each must fail to compile, or the check fails.
export const typeChecks = () => {
  const registry: ScreenRegistry = {
    ...routeScreens,
    // @ts-expect-error the detail screen takes a puja record, not the zone list's parameters
    [Routes.Zonewise]: Screens.PujaDetail,
  };
  const { [Routes.Contact]: left, ...withoutContact } = routeScreens;
  // @ts-expect-error every route needs a screen
  const incomplete: ScreenRegistry = withoutContact;
  return [registry, incomplete, left];
};

it('registers a screen for every route', () => {
  const missing = Object.values(Routes).filter((route) => !routeScreens[route]);
  expect(missing).toEqual([]);
});
