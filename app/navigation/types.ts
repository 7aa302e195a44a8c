import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FestivalEvent, Puja, SlideEntry } from '@/services/records';

/** The parameters each route receives. */
export type StackParams = {
  /** `search`: the header's search field takes the focus (an empty search address). */
  Categories: { search?: true } | undefined;
  pujaList: {
    type: string;
    name?: string;
    catid?: string;
    heading?: string;
    from?: string;
    /** A puja's id: its detail opens once the list's answer holds it (its address opened cold). */
    open?: string;
  };
  nearbyPujaMap: { isFilter: boolean };
  PujaDetail: { heading: string; info: Puja };
  nearby: { heading: string; info: Puja };
  zonewise: { heading: string };
  nighanta: { heading: string; type: string };
  awardedPuja: undefined;
  contact: undefined;
  galleryPageUnisko: {
    type: string;
    name?: string;
    heading?: string;
    cat_id?: string;
    from?: string;
  };
  yearWiseGallery: { name: string; from?: string };
  contactdetail: { headingName: string; serviceId: string; image: string };
  /** `open`: an event's id, whose page opens once the list holds it (its address opened cold). */
  eventspage: { open?: string } | undefined;
  gallerypagecategort: undefined;
  aboutpuja: { heading: string; page: string; type: string };
  newslider: { image: SlideEntry[]; index: number };
  EventDetail: { data: FestivalEvent };
};

/**
 * `R` must be a key of the table, so `ScreenProps<'zonewise'>` types `route.params` as `{ heading:
 * string }` and a misspelt route name fails to compile.
 */
export type ScreenProps<R extends keyof StackParams> = NativeStackScreenProps<StackParams, R>;

/** One screen with its parameters, as the stack holds it. */
export type Entry = {
  [R in keyof StackParams]: { name: R; params?: StackParams[R] };
}[keyof StackParams];

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know the route table without a cast at each use.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends StackParams {}
  }
}
