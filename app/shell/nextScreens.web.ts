import { Routes } from '@/navigation/Routes';

import type { FetchNextScreens } from './nextScreens.types';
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

/** Once the page has loaded and the browser is idle: the first keystroke waits for no code. */
export const fetchNextScreens: FetchNextScreens = () =>
  whenSettled(() => void prefetchScreens(ONE_TAP_AWAY));
