import { Endpoints, ScreenPaths } from '@/services/Endpoints';
import type { FestivalEvent, Puja, SlideEntry } from '@/services/records';
import { MAX_ID_LENGTH, readId, readText, readWholeNumber } from '@/services/values';

import { Routes, type RouteName } from './Routes';
import type { Entry, StackParams } from './types';

/**
 * The one table of the app's places: for each, the route it opens, its address in the browser,
 * how an opener builds its parameters and how they are read back from the address; and for each
 * route, the title its screen shows. Every opener, the addresses (`linking.ts`), the back bar,
 * the browser tab's title and the pages drawn at export take them from here.
 *
 * An address carries what fits in it (a zone's id and name, a search text, a puja's id); a place
 * whose parameters are a whole record (a puja, an event, a list of photos) gets an address that,
 * opened cold, leads to the nearest screen that can be rebuilt from it. Addresses never carry a
 * service path: the path is rebuilt here from the id or text, so a link cannot make the app ask
 * the service for anything else.
 */

/** An address's named parts and query values, as text. */
export type Parts = Record<string, string>;

interface PlaceRule<R extends RouteName, Given> {
  route: R;
  /** The address: literal parts, and `:name` for each part read from it ("/zones/:id"). */
  path: string;
  /** Parts that travel in the query instead ("name"); an empty one is left out. */
  query?: readonly string[];
  /** The screen's parameters, from what the opener has. */
  params: (given: Given) => StackParams[R];
  /** The address parts of these parameters, or null when they are another place's. */
  parts: (params: StackParams[R]) => Parts | null;
  /**
   * What an opener would have given for an address's parts, or null when they do not read (the
   * screens beneath then open alone). By default the parts themselves.
   */
  given?: (parts: Parts) => Given | null;
  /**
   * For a place whose parameters are a whole record, not in its address: the screens the address
   * leads to instead, opened cold.
   */
  cold?: (parts: Parts) => Entry[];
  /** The screens under it when its address is opened cold (home is always at the bottom). */
  beneath?: readonly Entry[];
  /** What openers give for each of its addresses drawn into a page of its own at export. */
  drawn?: readonly Given[];
}

/** What `entry` takes: nothing for a place whose screen needs nothing from its opener. */
type GivenArg<Given> = undefined extends Given ? [given?: Given] : [given: Given];

export interface Place<R extends RouteName = RouteName, Given = never> extends PlaceRule<R, Given> {
  /** The screen with its parameters, as the stack holds it. */
  entry: (...given: GivenArg<Given>) => Entry;
  /** The screens an address's parts stand for, on top of `beneath`; null when they do not read. */
  open: (parts: Parts) => Entry[] | null;
}

function place<R extends RouteName, Given = undefined>(rule: PlaceRule<R, Given>): Place<R, Given> {
  const build = (given: Given) => ({ name: rule.route, params: rule.params(given) }) as Entry;
  const open = (parts: Parts) => {
    if (rule.cold) return rule.cold(parts);
    const given = rule.given ? rule.given(parts) : (parts as Given);
    return given === null ? null : [build(given)];
  };
  const entry = (...[given]: GivenArg<Given>) => build(given as Given);
  return { ...rule, entry, open };
}

/** The value of `key` in a service path's query, such as the id in "pujalist?year=…&catid=3". */
function queryOf(path: unknown, key: string): string {
  const text = typeof path === 'string' ? path : '';
  return new URLSearchParams(text.slice(text.indexOf('?') + 1)).get(key) ?? '';
}
const typeOf = (params: { type?: unknown } | undefined) =>
  typeof params?.type === 'string' ? params.type : '';

const ID = new RegExp(`^[\\w-]{1,${MAX_ID_LENGTH}}$`);

/** An address's id and name, when the id reads: a short run of letters, digits, "_" and "-". */
function idAndName(parts: Parts): { id: string; name: string } | null {
  const { id = '', name = '' } = parts;
  return ID.test(id) ? { id, name } : null;
}

/** A content page of the side menu, by the last part of its address. */
export type PageName =
  'about-puja' | 'important-links' | 'puja-theme-song' | 'general-guideline-for-durga-puja';

/**
 * The content pages' parameters. A Map: a name from an address ("constructor", "__proto__")
 * must find nothing but these.
 */
const PAGES = new Map<string, StackParams['aboutpuja']>([
  ['about-puja', { heading: 'History Of Durga Puja', page: 'aboutpage', type: Endpoints.aboutUs }],
  [
    'important-links',
    { heading: 'Important Links', page: 'pujatheme', type: Endpoints.importantLinks },
  ],
  ['puja-theme-song', { heading: 'Puja Theme Song', page: 'pujatheme', type: Endpoints.pujaThem }],
  [
    'general-guideline-for-durga-puja',
    { heading: 'General Guide ', page: 'aboutpagage', type: Endpoints.generalGuid },
  ],
]);

const home = place({
  route: Routes.Categories,
  path: '/',
  params: () => undefined,
  parts: (params) => (params?.search ? null : {}),
  drawn: [undefined],
});

/** A search with no text yet: home, with the header's search field ready for it. */
const searchField = place({
  route: Routes.Categories,
  path: '/search',
  params: () => ({ search: true as const }),
  parts: (params) => (params?.search ? {} : null),
});

/** The search list takes the text exactly as typed, blanks and all. */
const search = place<typeof Routes.PujaList, { text: string; open?: string }>({
  route: Routes.PujaList,
  path: '/search/:text',
  params: ({ text, open }) => ({
    type: ScreenPaths.search(text),
    name: `Search-${text} `,
    ...(open ? { open } : {}),
  }),
  parts: (params) =>
    typeOf(params).startsWith('search?') ? { text: queryOf(params.type, 'search_tag') } : null,
  given: ({ text = '' }) => ({ text }),
});

const best = place({
  route: Routes.PujaList,
  path: '/best',
  params: () => ({ name: 'Best Puja', type: ScreenPaths.bestPuja() }),
  parts: (params) => (typeOf(params).includes('&fam=1') ? {} : null),
  drawn: [undefined],
});

const zones = place({
  route: Routes.Zonewise,
  path: '/zones',
  params: () => ({ heading: 'Zone Wise Puja' }),
  parts: () => ({}),
  drawn: [undefined],
});

const zone = place<typeof Routes.PujaList, { id: string; name: string }>({
  route: Routes.PujaList,
  path: '/zones/:id',
  query: ['name'],
  params: ({ id, name }) => ({
    catid: id,
    name,
    type: Endpoints.pujaListBycatid({ id }),
    from: 'zonwise',
  }),
  parts: (params) =>
    typeOf(params).startsWith('pujalist?')
      ? { id: queryOf(params.type, 'catid'), name: readText(params.name) }
      : null,
  given: idAndName,
  beneath: [zones.entry()],
});

const awards = place({
  route: Routes.AwardedPuja,
  path: '/awards',
  params: () => undefined,
  parts: () => ({}),
  drawn: [undefined],
});

const AWARD_NAME = 'Awarded Puja - ';
const award = place<typeof Routes.PujaList, { id: string; name: string }>({
  route: Routes.PujaList,
  path: '/awards/:id',
  query: ['name'],
  params: ({ id, name }) => ({
    heading: ` ${name}`,
    name: `${AWARD_NAME}${name}`,
    from: Routes.AwardedPuja,
    type: ScreenPaths.pujaAward(id),
  }),
  parts: (params) =>
    typeOf(params).startsWith('puja_award?')
      ? {
          id: queryOf(params.type, 'awardcatid'),
          name: readText(params.name).replace(AWARD_NAME, ''),
        }
      : null,
  given: idAndName,
  beneath: [awards.entry()],
});

const map = place({
  route: Routes.NearbyPujaMap,
  path: '/map',
  params: () => ({ isFilter: false }),
  parts: (params) => (params?.isFilter ? null : {}),
});

const nearbyMap = place({
  route: Routes.NearbyPujaMap,
  path: '/map/nearby',
  params: () => ({ isFilter: true }),
  parts: (params) => (params?.isFilter ? {} : null),
});

/** A puja as openers have it: its record, and the title it was shown under, if another. */
interface PujaGiven {
  puja: Puja;
  heading?: string;
}
/** A puja's name as its row shows it: `name`, else `puja_name`. */
const pujaName = (puja: Puja | undefined) => readText(puja?.name) || readText(puja?.puja_name);
const pujaParts = (params: { info?: Puja } | undefined): Parts => ({
  id: readText(params?.info?.id),
  name: pujaName(params?.info),
});
// A puja's record is not in its address: the search for its name finds it again, and opens it
// once the answer holds its id.
const pujaCold = ({ id = '', name = '' }: Parts) =>
  name ? [search.entry({ text: name, ...(readId(id) ? { open: readId(id) } : {}) })] : [];

const puja = place<typeof Routes.PujaDetail, PujaGiven>({
  route: Routes.PujaDetail,
  path: '/puja/:id',
  query: ['name'],
  params: ({ puja, heading }) => ({ heading: heading ?? puja.name, info: puja }),
  parts: pujaParts,
  cold: pujaCold,
});

const pujaNearby = place<typeof Routes.Nearby, PujaGiven>({
  route: Routes.Nearby,
  path: '/puja/:id/nearby',
  query: ['name'],
  params: ({ puja, heading }) => ({ heading: heading ?? puja.name, info: puja }),
  parts: pujaParts,
  cold: pujaCold,
});

const schedule = place({
  route: Routes.Nighanta,
  path: '/schedule',
  params: () => ({ heading: 'Nirghanta', type: Endpoints.nirghanta }),
  parts: () => ({}),
  drawn: [undefined],
});

const contacts = place({
  route: Routes.Contact,
  path: '/contacts',
  params: () => undefined,
  parts: () => ({}),
  drawn: [undefined],
});

const contactService = place<
  typeof Routes.ContactDetail,
  { id: string; name: string; icon?: string }
>({
  route: Routes.ContactDetail,
  path: '/contacts/:id',
  query: ['name'],
  // The service's icon is not in the address: opened cold, the screen asks the service for it.
  params: ({ id, name, icon = '' }) => ({ headingName: name, serviceId: id, image: icon }),
  parts: (params) => ({ id: readText(params?.serviceId), name: readText(params?.headingName) }),
  given: idAndName,
  beneath: [contacts.entry()],
});

const gallery = place({
  route: Routes.GalleryPageCategortWise,
  path: '/gallery',
  params: () => undefined,
  parts: () => ({}),
  drawn: [undefined],
});

const heritage = place({
  route: Routes.GalleryPageUnisko,
  path: '/gallery/heritage',
  // Deliberately the zone list's heading: the heritage album has always been opened with it.
  params: () => ({ heading: 'Zone Wise Puja', type: ScreenPaths.heritageGallery, name: 'UNESCO' }),
  parts: (params) => (typeOf(params) === ScreenPaths.heritageGallery ? {} : null),
  drawn: [undefined],
});

const mapAreas = place({
  route: Routes.YearWiseGallery,
  path: '/maps',
  // The map areas' `name` is their service path, as it has always been handed over.
  params: () => ({ name: Endpoints.pujaMapCategory, from: Routes.YearWiseGallery }),
  parts: () => ({}),
  drawn: [undefined],
});

const areaMaps = place<typeof Routes.GalleryPageUnisko, { id: number | null; name: string }>({
  route: Routes.GalleryPageUnisko,
  path: '/maps/:id',
  query: ['name'],
  params: ({ id, name }) => ({
    name,
    type: Endpoints.pujoMapById(id),
    from: Routes.YearWiseGallery,
  }),
  parts: (params) =>
    typeOf(params).startsWith('puja_map?')
      ? { id: queryOf(params.type, 'catid'), name: readText(params.name) }
      : null,
  given: ({ id = '', name = '' }) => {
    const area = readWholeNumber(id);
    return area !== null && /^\d+$/.test(id) ? { id: area, name } : null;
  },
  beneath: [mapAreas.entry()],
});

const album = place<typeof Routes.GalleryPageUnisko, { id: string; name: string }>({
  route: Routes.GalleryPageUnisko,
  path: '/gallery/:id',
  query: ['name'],
  params: ({ id, name }) => ({
    name,
    cat_id: id,
    type: Endpoints.galleryBycatId({ category_id: id }),
  }),
  // The last of the album's places: any other album is taken for a gallery category's.
  parts: (params) => ({ id: queryOf(params?.type, 'gallerycatid'), name: readText(params?.name) }),
  given: idAndName,
  beneath: [gallery.entry()],
});

const events = place<typeof Routes.EventsPage, { open?: string } | undefined>({
  route: Routes.EventsPage,
  path: '/events',
  params: (given) => (given?.open ? { open: given.open } : undefined),
  parts: () => ({}),
  drawn: [undefined],
});

const event = place<typeof Routes.EventDetail, FestivalEvent>({
  route: Routes.EventDetail,
  path: '/events/:id',
  params: (data) => ({ data }),
  parts: (params) => ({ id: readText(params?.data?.id) }),
  // An event's record is not in its address either: the list it was chosen from, which opens
  // it once the answer holds its id.
  cold: ({ id = '' }) => [events.entry(readId(id) ? { open: readId(id) } : undefined)],
});

const page = place<typeof Routes.AboutPuja, PageName>({
  route: Routes.AboutPuja,
  path: '/pages/:name',
  params: (name) => ({ ...(PAGES.get(name) as StackParams['aboutpuja']) }),
  parts: (params) => {
    const name = queryOf(params?.type, 'p');
    return PAGES.has(name) ? { name } : null;
  },
  given: ({ name = '' }) => (PAGES.has(name) ? (name as PageName) : null),
  drawn: [...PAGES.keys()] as PageName[],
});

const photos = place<typeof Routes.NewSlider, { image: SlideEntry[]; index: number }>({
  route: Routes.NewSlider,
  path: '/photos',
  params: (given) => given,
  parts: () => ({}),
  // The photos come with the route: opened cold, the gallery home they can be found from.
  cold: () => [gallery.entry()],
  drawn: [{ image: [], index: 0 }],
});

/**
 * Every place, by what openers call it. A route's places are in the order its parameters are
 * matched: the most particular first ("&fam=1" before any "pujalist?"; the heritage album and
 * an area's maps before any other album).
 */
export const Places = {
  home,
  search,
  searchField,
  best,
  zones,
  zone,
  awards,
  award,
  map,
  nearbyMap,
  puja,
  pujaNearby,
  schedule,
  contacts,
  contactService,
  gallery,
  heritage,
  mapAreas,
  areaMaps,
  album,
  events,
  event,
  page,
  photos,
} as const;

/** What a screen's title is made of: its own words, after those its parameters may give. */
interface Title<R extends RouteName> {
  words: string;
  from?: (params: Partial<NonNullable<StackParams[R]>>) => unknown[];
}

/** Each route's title: the back bar's words, the browser tab's, the loading and failed screens'. */
const TITLES: { [R in RouteName]: Title<R> } = {
  Categories: { words: 'Durga Puja' },
  pujaList: { words: 'Durga Puja', from: (params) => [params.name] },
  nearbyPujaMap: { words: 'Nearby Puja' },
  PujaDetail: {
    words: 'Durga Puja',
    from: (params) => [params.heading, params.info?.name, params.info?.puja_name],
  },
  nearby: {
    words: 'Nearby',
    from: (params) => [params.heading, params.info?.name, params.info?.puja_name],
  },
  zonewise: { words: 'Zone Wise Puja', from: (params) => [params.heading] },
  nighanta: { words: 'Nirghanta', from: (params) => [params.heading] },
  awardedPuja: { words: 'Awarded Puja' },
  contact: { words: 'Emergency Contact' },
  // The map areas' `name` is a service path, not a title: their screen has words of its own.
  galleryPageUnisko: { words: 'Gallery', from: (params) => [params.name] },
  yearWiseGallery: { words: 'Puja Map' },
  contactdetail: { words: 'Emergency Contact', from: (params) => [params.headingName] },
  eventspage: { words: 'Events' },
  gallerypagecategort: { words: 'Explore Our Gallery' },
  aboutpuja: { words: 'Durga Puja', from: (params) => [params.heading] },
  newslider: { words: 'Photos' },
  EventDetail: { words: 'Event Details' },
};

/**
 * The words a screen's back bar shows: the first its parameters give that is not blank, else the
 * route's own. Parameters come from addresses and the service too, so anything may be in them.
 */
export function titleOf(route: RouteName, params?: object | null): string {
  const title = TITLES[route] as Title<RouteName>;
  const given = params && typeof params === 'object' ? (title.from?.(params) ?? []) : [];
  for (const value of given) {
    const text = readText(value);
    if (text.trim()) return text;
  }
  return title.words;
}

/** Whether `name` is one of the app's routes (an address or a stored state may say anything). */
export const isRoute = (name: string): name is RouteName =>
  Object.prototype.hasOwnProperty.call(TITLES, name);
