import { Endpoints, ScreenPaths } from '../services/Endpoints';
import { encodeText, readText, readWholeNumber, shownText } from '../services/values';
import { Routes } from './Routes';
import type { StackParams } from './types';

/**
 * Every screen's address in the browser, and back. An address carries what fits in it (a zone's
 * id and name, a search text, a puja's id); a screen whose parameters are a whole record (a puja,
 * an event, a list of photos) gets an address that, opened cold, leads to the nearest screen that
 * can be rebuilt from it. Addresses never carry a service path: the path is rebuilt here from
 * the id or text, so a link cannot make the app ask the service for anything else.
 */

/** One screen with its parameters, as the stack holds it. */
export type Entry = {
  [R in keyof StackParams]: { name: R; params?: StackParams[R] };
}[keyof StackParams];

/**
 * The content pages the side menu opens, by the last part of their address. A Map: a name from
 * an address ("constructor", "__proto__") must find nothing but these.
 */
const PAGES = new Map<string, { heading: string; page: string; type: string }>([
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

const HERITAGE = { heading: 'Zone Wise Puja', type: ScreenPaths.heritageGallery, name: 'UNESCO' };
const MAP_CATEGORIES = { name: Endpoints.pujaMapCategory, from: Routes.YearWiseGallery };

const part = (text: string) => encodeText(readText(text));
const withQuery = (path: string, query: Record<string, string>) => {
  const pairs = Object.entries(query).filter(([, value]) => value !== '');
  return pairs.length === 0 ? path : `${path}?${new URLSearchParams(pairs).toString()}`;
};
/** The value of `key` in a service path's query, such as the id in "pujalist?year=…&catid=3". */
const queryOf = (path: string, key: string) =>
  new URLSearchParams(path.slice(path.indexOf('?') + 1)).get(key) ?? '';

/** The address of one screen with its parameters. */
export function pathOf(entry: Entry): string {
  switch (entry.name) {
    case 'Categories':
      return '/';
    case 'pujaList': {
      const { type = '', name = '' } = entry.params ?? { type: '' };
      if (type.startsWith('search?')) return `/search/${part(queryOf(type, 'search_tag'))}`;
      if (type.includes('&fam=1')) return '/best';
      if (type.startsWith('puja_award?')) {
        return withQuery(`/awards/${part(queryOf(type, 'awardcatid'))}`, {
          name: name.replace(/^Awarded Puja - /, ''),
        });
      }
      if (type.startsWith('pujalist?')) {
        return withQuery(`/zones/${part(queryOf(type, 'catid'))}`, { name });
      }
      return '/';
    }
    case 'nearbyPujaMap':
      return entry.params?.isFilter ? '/map/nearby' : '/map';
    case 'PujaDetail':
    case 'nearby': {
      const puja = entry.params?.info;
      const path = `/puja/${part(puja?.id ?? '')}${entry.name === 'nearby' ? '/nearby' : ''}`;
      return withQuery(path, { name: readText(puja?.name) || readText(puja?.puja_name) });
    }
    case 'zonewise':
      return '/zones';
    case 'nighanta':
      return '/schedule';
    case 'awardedPuja':
      return '/awards';
    case 'contact':
      return '/contacts';
    case 'contactdetail': {
      const { serviceId = '', headingName = '' } = entry.params ?? {};
      return withQuery(`/contacts/${part(serviceId)}`, { name: headingName });
    }
    case 'galleryPageUnisko': {
      const { type = '', name = '' } = entry.params ?? { type: '' };
      if (type === ScreenPaths.heritageGallery) return '/gallery/heritage';
      if (type.startsWith('puja_map?')) {
        return withQuery(`/maps/${part(queryOf(type, 'catid'))}`, { name });
      }
      return withQuery(`/gallery/${part(queryOf(type, 'gallerycatid'))}`, { name });
    }
    case 'yearWiseGallery':
      return '/maps';
    case 'eventspage':
      return '/events';
    case 'EventDetail':
      return `/events/${part(entry.params?.data?.id ?? '')}`;
    case 'gallerypagecategort':
      return '/gallery';
    case 'aboutpuja': {
      const slug = queryOf(entry.params?.type ?? '', 'p');
      return PAGES.has(slug) ? `/pages/${slug}` : '/';
    }
    case 'newslider':
      return '/photos';
  }
}

const only = (entry: Entry): Entry[] => [entry];

/**
 * The screens an address stands for, the last one on top; the home screen is always beneath,
 * so that going back from an address opened cold leads home. An unknown address is home.
 */
export function entriesOf(address: string): Entry[] {
  const [beforeHash = ''] = address.split('#', 1);
  const mark = beforeHash.indexOf('?');
  const query = new URLSearchParams(mark < 0 ? '' : beforeHash.slice(mark + 1));
  const segments = (mark < 0 ? beforeHash : beforeHash.slice(0, mark))
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      try {
        return shownText(decodeURIComponent(segment));
      } catch {
        return '';
      }
    });
  const [first = '', second] = segments;
  const name = shownText(query.get('name') ?? '');
  const id = (text: string | undefined) => (text && /^[\w-]{1,64}$/.test(text) ? text : null);

  const screens = ((): Entry[] => {
    switch (first) {
      case '':
        return [];
      case 'search':
        return second === undefined
          ? []
          : only({
              name: 'pujaList',
              params: { type: ScreenPaths.search(second), name: `Search-${second} ` },
            });
      case 'best':
        return only({
          name: 'pujaList',
          params: { name: 'Best Puja', type: ScreenPaths.bestPuja() },
        });
      case 'zones': {
        if (second === undefined)
          return only({ name: 'zonewise', params: { heading: 'Zone Wise Puja' } });
        const catid = id(second);
        if (!catid) return [];
        return [
          { name: 'zonewise', params: { heading: 'Zone Wise Puja' } },
          {
            name: 'pujaList',
            params: {
              catid,
              name,
              type: Endpoints.pujaListBycatid({ id: catid }),
              from: 'zonwise',
            },
          },
        ];
      }
      case 'awards': {
        if (second === undefined) return only({ name: 'awardedPuja' });
        const awardId = id(second);
        if (!awardId) return [];
        return [
          { name: 'awardedPuja' },
          {
            name: 'pujaList',
            params: {
              heading: ` ${name}`,
              name: `Awarded Puja - ${name}`,
              from: Routes.AwardedPuja,
              type: ScreenPaths.pujaAward(awardId),
            },
          },
        ];
      }
      case 'map':
        return only({ name: 'nearbyPujaMap', params: { isFilter: second === 'nearby' } });
      case 'puja':
        // A puja's record is not in its address: the search for its name finds it again.
        return name
          ? only({
              name: 'pujaList',
              params: { type: ScreenPaths.search(name), name: `Search-${name} ` },
            })
          : [];
      case 'schedule':
        return only({
          name: 'nighanta',
          params: { heading: 'Nirghanta', type: Endpoints.nirghanta },
        });
      case 'contacts': {
        if (second === undefined) return only({ name: 'contact' });
        const serviceId = id(second);
        if (!serviceId) return only({ name: 'contact' });
        return [
          { name: 'contact' },
          {
            name: 'contactdetail',
            // The service's icon is not in the address: the screen asks the service for it.
            params: { headingName: name, serviceId, image: '' },
          },
        ];
      }
      case 'gallery': {
        if (second === undefined) return only({ name: 'gallerypagecategort' });
        if (second === 'heritage') return only({ name: 'galleryPageUnisko', params: HERITAGE });
        const categoryId = id(second);
        if (!categoryId) return only({ name: 'gallerypagecategort' });
        return [
          { name: 'gallerypagecategort' },
          {
            name: 'galleryPageUnisko',
            params: {
              name,
              cat_id: categoryId,
              type: Endpoints.galleryBycatId({ category_id: categoryId }),
            },
          },
        ];
      }
      case 'maps': {
        const areas: Entry = { name: 'yearWiseGallery', params: MAP_CATEGORIES };
        if (second === undefined) return [areas];
        const area = readWholeNumber(second);
        if (area === null || !/^\d+$/.test(second)) return [areas];
        return [
          areas,
          {
            name: 'galleryPageUnisko',
            params: { name, type: Endpoints.pujoMapById(area), from: Routes.YearWiseGallery },
          },
        ];
      }
      case 'events':
        // An event's record is not in its address either: the list it was chosen from.
        return only({ name: 'eventspage' });
      case 'pages': {
        const page = second ? PAGES.get(second) : undefined;
        return page ? only({ name: 'aboutpuja', params: page }) : [];
      }
      case 'photos':
        return only({ name: 'gallerypagecategort' });
      default:
        return [];
    }
  })();
  return [{ name: 'Categories' }, ...screens];
}

/** The navigation state an address opens on, the home screen beneath. */
export function stateOf(address: string) {
  const routes = entriesOf(address);
  return { index: routes.length - 1, routes };
}

/** The address of the screen on top of a navigation state. */
export function pathOfState(state: {
  index?: number;
  routes: { name: string; params?: object }[];
}) {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top ? pathOf(top as Entry) : '/';
}
