import { toPuja } from '../services/readers';
import { entriesOf, pathOf, stateOf } from './linking';

const now = new Date(2026, 9, 12, 10, 0);
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

/** Route and parameters → address → the same route and parameters, on top of a stack from home. */
const roundTrips: [string, Parameters<typeof pathOf>[0], string, string[]][] = [
  ['home', { name: 'Categories' }, '/', ['Categories']],
  [
    'a search',
    {
      name: 'pujaList',
      params: { type: 'search?search_tag=bag%20bazar', name: 'Search-bag bazar ' },
    },
    '/search/bag%20bazar',
    ['Categories', 'pujaList'],
  ],
  [
    'the best pujas',
    { name: 'pujaList', params: { name: 'Best Puja', type: 'pujalist?year=2026&fam=1' } },
    '/best',
    ['Categories', 'pujaList'],
  ],
  [
    "a zone's pujas",
    {
      name: 'pujaList',
      params: {
        catid: '3',
        name: 'Central Kolkata',
        type: 'pujalist?year=2026&catid=3',
        from: 'zonwise',
      },
    },
    '/zones/3?name=Central+Kolkata',
    ['Categories', 'zonewise', 'pujaList'],
  ],
  [
    "an award's pujas",
    {
      name: 'pujaList',
      params: {
        heading: ' Biswa Bangla Sharad Samman',
        name: 'Awarded Puja - Biswa Bangla Sharad Samman',
        from: 'awardedPuja',
        type: 'puja_award?awardcatid=11',
      },
    },
    '/awards/11?name=Biswa+Bangla+Sharad+Samman',
    ['Categories', 'awardedPuja', 'pujaList'],
  ],
  [
    'the map',
    { name: 'nearbyPujaMap', params: { isFilter: false } },
    '/map',
    ['Categories', 'nearbyPujaMap'],
  ],
  [
    'the map with the radius bar',
    { name: 'nearbyPujaMap', params: { isFilter: true } },
    '/map/nearby',
    ['Categories', 'nearbyPujaMap'],
  ],
  [
    'the zones',
    { name: 'zonewise', params: { heading: 'Zone Wise Puja' } },
    '/zones',
    ['Categories', 'zonewise'],
  ],
  ['the awards', { name: 'awardedPuja' }, '/awards', ['Categories', 'awardedPuja']],
  [
    'the schedule',
    { name: 'nighanta', params: { heading: 'Nirghanta', type: 'puja_schedule' } },
    '/schedule',
    ['Categories', 'nighanta'],
  ],
  ['the contacts', { name: 'contact' }, '/contacts', ['Categories', 'contact']],
  [
    "a service's contacts",
    { name: 'contactdetail', params: { headingName: 'Police', serviceId: '2', image: '' } },
    '/contacts/2?name=Police',
    ['Categories', 'contact', 'contactdetail'],
  ],
  ['the events', { name: 'eventspage' }, '/events', ['Categories', 'eventspage']],
  [
    'the gallery',
    { name: 'gallerypagecategort' },
    '/gallery',
    ['Categories', 'gallerypagecategort'],
  ],
  [
    'the heritage album',
    {
      name: 'galleryPageUnisko',
      params: { heading: 'Zone Wise Puja', type: 'gallery?gallerycatid=66', name: 'UNESCO' },
    },
    '/gallery/heritage',
    ['Categories', 'galleryPageUnisko'],
  ],
  [
    "a year's album",
    {
      name: 'galleryPageUnisko',
      params: { name: '2024', cat_id: '12', type: 'gallery?gallerycatid=12&pujacatid=10' },
    },
    '/gallery/12?name=2024',
    ['Categories', 'gallerypagecategort', 'galleryPageUnisko'],
  ],
  [
    'the map areas',
    { name: 'yearWiseGallery', params: { name: 'puja_map_category', from: 'yearWiseGallery' } },
    '/maps',
    ['Categories', 'yearWiseGallery'],
  ],
  [
    "an area's maps",
    {
      name: 'galleryPageUnisko',
      params: { name: 'North', type: 'puja_map?catid=7', from: 'yearWiseGallery' },
    },
    '/maps/7?name=North',
    ['Categories', 'yearWiseGallery', 'galleryPageUnisko'],
  ],
  [
    'a content page',
    {
      name: 'aboutpuja',
      params: {
        heading: 'General Guide ',
        page: 'aboutpagage',
        type: 'content?p=general-guideline-for-durga-puja',
      },
    },
    '/pages/general-guideline-for-durga-puja',
    ['Categories', 'aboutpuja'],
  ],
];

it.each(roundTrips)('%s: its address, and back', (_case, entry, path, stack) => {
  expect(pathOf(entry)).toBe(path);
  const opened = entriesOf(path);
  expect(opened.map((route) => route.name)).toEqual(stack);
  expect(opened.at(-1)).toEqual(
    entry.name === 'Categories'
      ? { name: 'Categories' }
      : { name: entry.name, params: entry.params ?? undefined },
  );
});

/** Screens whose parameters are a whole record: an address, and where it leads opened cold. */
const bagbazar = toPuja({ id: 11, name: 'Bagbazar Sarbojanin', puja_id: 901 });
it.each([
  [
    'a puja',
    { name: 'PujaDetail' as const, params: { heading: bagbazar.name, info: bagbazar } },
    '/puja/11?name=Bagbazar+Sarbojanin',
    {
      name: 'pujaList',
      params: {
        type: 'search?search_tag=Bagbazar%20Sarbojanin',
        name: 'Search-Bagbazar Sarbojanin ',
      },
    },
  ],
  [
    "a puja's amenities",
    { name: 'nearby' as const, params: { heading: bagbazar.name, info: bagbazar } },
    '/puja/11/nearby?name=Bagbazar+Sarbojanin',
    {
      name: 'pujaList',
      params: {
        type: 'search?search_tag=Bagbazar%20Sarbojanin',
        name: 'Search-Bagbazar Sarbojanin ',
      },
    },
  ],
  [
    'an event',
    { name: 'EventDetail' as const, params: { data: { id: '4' } as never } },
    '/events/4',
    { name: 'eventspage' },
  ],
  [
    'the photo viewer',
    { name: 'newslider' as const, params: { image: [], index: 0 } },
    '/photos',
    { name: 'gallerypagecategort' },
  ],
])(
  '%s gets an address that leads, opened cold, to a screen it can rebuild',
  (_case, entry, path, top) => {
    expect(pathOf(entry)).toBe(path);
    const opened = entriesOf(path);
    expect(opened[0]).toEqual({ name: 'Categories' });
    expect(opened.at(-1)).toEqual(top);
  },
);

it.each([
  '/nowhere',
  '/pages/not-a-page',
  '/zones/..%2F..%2Fadmin',
  '/gallery/1%26x%3D2',
  '/maps/abc',
  '/puja/11',
  '/search',
])('%s opens on home, or on the list above its broken part, never a broken screen', (path) => {
  const opened = entriesOf(path);
  expect(opened[0]).toEqual({ name: 'Categories' });
  for (const route of opened) expect(JSON.stringify(route)).not.toMatch(/admin|x=2/);
});

it.each([
  ['a web picture', 'https://img.test/police.png', '/contacts/2?name=Police'],
  ['a script', 'javascript:alert(1)', '/contacts/2?name=Police'],
])('an icon (%s) never goes into an address nor comes out of one', (_case, icon, path) => {
  const entry = {
    name: 'contactdetail' as const,
    params: { headingName: 'Police', serviceId: '2', image: icon },
  };
  expect(pathOf(entry)).toBe(path);
  const [, , detail] = entriesOf(`${path}&icon=${encodeURIComponent(icon)}`);
  expect(detail).toEqual({
    name: 'contactdetail',
    params: { headingName: 'Police', serviceId: '2', image: '' },
  });
});

it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
  '/pages/%s is no page: it opens home',
  (name) => {
    expect(entriesOf(`/pages/${name}`)).toEqual([{ name: 'Categories' }]);
  },
);

it.each([
  ['a right-to-left override', '/zones/3?name=%E2%80%AEhwaroH', 'hwaroH'],
  ['a NUL', '/zones/3?name=How%00rah', 'Howrah'],
])('a title from an address is shown without %s', (_case, path, name) => {
  expect(entriesOf(path).at(-1)).toMatchObject({ name: 'pujaList', params: { name } });
});

it('the state of an address puts its screen on top', () => {
  expect(stateOf('/zones/3?name=Central')).toMatchObject({
    index: 2,
    routes: [{ name: 'Categories' }, { name: 'zonewise' }, { name: 'pujaList' }],
  });
});
