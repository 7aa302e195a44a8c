/**
 * Every route of the one stack, by key. The route strings are kept letter for letter, odd
 * spellings included: links into the app and every caller of `openRoute` use them.
 */
export const Routes = {
  Categories: 'Categories',
  PujaList: 'pujaList',
  NearbyPujaMap: 'nearbyPujaMap',
  PujaDetail: 'PujaDetail',
  Nearby: 'nearby',
  Zonewise: 'zonewise',
  Nighanta: 'nighanta',
  AwardedPuja: 'awardedPuja',
  Contact: 'contact',
  GalleryPageUnisko: 'galleryPageUnisko',
  YearWiseGallery: 'yearWiseGallery',
  ContactDetail: 'contactdetail',
  EventsPage: 'eventspage',
  GalleryPageCategortWise: 'gallerypagecategort',
  AboutPuja: 'aboutpuja',
  NewSlider: 'newslider',
  EventDetail: 'EventDetail',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];
