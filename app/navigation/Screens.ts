import type { ComponentType } from 'react';

import { pendingScreen } from '../components/PendingScreen';
import { AwardedPuja } from '../screens/AwardedPuja/AwardedPuja';
import { Categories } from '../screens/Categories/Categories';
import { PujaDetail } from '../screens/PujaDetail/PujaDetail';
import { PujaList } from '../screens/PujaList/PujaList';
import { Zonewise } from '../screens/Zonewise/Zonewise';
import { Routes } from './Routes';
import type { StackParams } from './types';

// Each screen takes its own typed props; the registry only needs to hand them to the stack.
type AnyScreen = ComponentType<any>;

/** The screen registry, by the names the rest of the app knows them under. */
export const Screens = {
  CategoriesScreen: Categories,
  PujaListScreen: PujaList,
  NearbyPujaMapScreen: pendingScreen(Routes.NearbyPujaMap, 'Nearby Puja'),
  PujaDetail,
  NearBy: pendingScreen(Routes.Nearby, 'Nearby'),
  Zonewise,
  Nighanta: pendingScreen(Routes.Nighanta, 'Nirghanta'),
  AwardedPuja,
  Contact: pendingScreen(Routes.Contact, 'Emergency Contact'),
  GalleryPageUnisko: pendingScreen(Routes.GalleryPageUnisko, 'Gallery'),
  YearGallery: pendingScreen(Routes.YearWiseGallery, 'Puja Map'),
  ContactDetail: pendingScreen(Routes.ContactDetail, 'Contact'),
  EventsPage: pendingScreen(Routes.EventsPage, 'Events'),
  GalleryPageCategortWise: pendingScreen(Routes.GalleryPageCategortWise, 'Gallery'),
  AboutPuja: pendingScreen(Routes.AboutPuja, 'Durga Puja'),
  NewSlider: pendingScreen(Routes.NewSlider, 'Photos'),
  EventDetail: pendingScreen(Routes.EventDetail, 'Event'),
} satisfies Record<string, AnyScreen>;

/** Which registry entry draws each route. */
export const routeScreens: { [R in keyof StackParams]: AnyScreen } = {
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
