/*
 * Checks that screens and browser addresses translate into each other. A table gives each place
 * its opener's arguments, its address and the stack that address opens; one test sends them
 * through `pathOf` and back through `entriesOf`, then compares the top screen and its title. The
 * later tests feed `entriesOf` addresses the app would not write itself: too long, oddly slashed,
 * undecodable, or with unusable parts. `pathParts` is also tested alone, because decoding happens
 * there before `entriesOf` cleans the text and looks for a place. The clock is frozen around each
 * test.
 */
import { toPuja } from '@/services/readers';

import { drawnAddresses, entriesOf, pathOf, stateOf, type Entry } from './linking';
import { pathParts } from './pathParts';
import { Places, titleOf } from './routeTable';

/**
 * Months count from 0, so this is 12 October 2026, 10:00 local time. With the clock held there, an
 * entry built by an opener and one rebuilt from an address cannot differ through the time of the
 * call.
 */
const now = new Date(2026, 9, 12, 10, 0);
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

/**
 * Every place of the route table, with what an opener gives it: its address, the stack that
 * address opens cold, and, for a place whose screen can be rebuilt from its address, the same
 * screen and title on top. A place missing here does not compile.
 */
const bagbazar = toPuja({ id: 11, name: 'Bagbazar Sarbojanin', puja_id: 901 });
/**
 * The first element is typed as the argument list of that place's own `entry`, so a changed opener
 * signature breaks its row at compile time. The stack lists route names from the bottom up.
 */
type Case<P extends keyof typeof Places> = [
  given: Parameters<(typeof Places)[P]['entry']>,
  address: string,
  stack: string[],
];
/**
 * Spaces are encoded differently by position: in the path 'bag bazar' becomes `bag%20bazar`, while
 * in the query `URLSearchParams` writes 'Central Kolkata' as `Central+Kolkata`.
 */
const cases: { [P in keyof typeof Places]: Case<P> } = {
  home: [[], '/', ['Categories']],
  search: [[{ text: 'bag bazar' }], '/search/bag%20bazar', ['Categories', 'pujaList']],
  searchField: [[], '/search', ['Categories']],
  best: [[], '/best', ['Categories', 'pujaList']],
  zones: [[], '/zones', ['Categories', 'zonewise']],
  zone: [
    [{ id: '3', name: 'Central Kolkata' }],
    '/zones/3?name=Central+Kolkata',
    ['Categories', 'zonewise', 'pujaList'],
  ],
  awards: [[], '/awards', ['Categories', 'awardedPuja']],
  award: [
    [{ id: '11', name: 'Biswa Bangla Sharad Samman' }],
    '/awards/11?name=Biswa+Bangla+Sharad+Samman',
    ['Categories', 'awardedPuja', 'pujaList'],
  ],
  map: [[], '/map', ['Categories', 'nearbyPujaMap']],
  nearbyMap: [[], '/map/nearby', ['Categories', 'nearbyPujaMap']],
  // A puja's record is not in its address: opened cold, the search for its name.
  puja: [[{ puja: bagbazar }], '/puja/11?name=Bagbazar+Sarbojanin', ['Categories', 'pujaList']],
  pujaNearby: [
    [{ puja: bagbazar }],
    '/puja/11/nearby?name=Bagbazar+Sarbojanin',
    ['Categories', 'pujaList'],
  ],
  schedule: [[], '/schedule', ['Categories', 'nighanta']],
  contacts: [[], '/contacts', ['Categories', 'contact']],
  contactService: [
    [{ id: '2', name: 'Police' }],
    '/contacts/2?name=Police',
    ['Categories', 'contact', 'contactdetail'],
  ],
  gallery: [[], '/gallery', ['Categories', 'gallerypagecategort']],
  heritage: [[], '/gallery/heritage', ['Categories', 'galleryPageUnisko']],
  mapAreas: [[], '/maps', ['Categories', 'yearWiseGallery']],
  areaMaps: [
    [{ id: 7, name: 'North' }],
    '/maps/7?name=North',
    ['Categories', 'yearWiseGallery', 'galleryPageUnisko'],
  ],
  album: [
    [{ id: '12', name: '2024' }],
    '/gallery/12?name=2024',
    ['Categories', 'gallerypagecategort', 'galleryPageUnisko'],
  ],
  events: [[], '/events', ['Categories', 'eventspage']],
  // An event and the photos come with their route: opened cold, the list they were chosen from.
  event: [[{ id: '4' } as never], '/events/4', ['Categories', 'eventspage']],
  page: [
    ['general-guideline-for-durga-puja'],
    '/pages/general-guideline-for-durga-puja',
    ['Categories', 'aboutpuja'],
  ],
  photos: [[{ image: [], index: 0 }], '/photos', ['Categories', 'gallerypagecategort']],
};

/** Places whose parameters are a whole record, rebuilt from nothing in their address. */
const RECORDS = new Set(['puja', 'pujaNearby', 'event', 'photos']);

it.each(Object.entries(cases))('%s: its address, and back', (name, [given, address, stack]) => {
  // `Object.entries` loses the link between a place and its arguments, so the place is cast to one
  // whose `entry` takes anything. The `Case` type has already checked the arguments.
  const place = Places[name as keyof typeof Places] as unknown as {
    entry: (...given: unknown[]) => Entry;
  };
  const entry = place.entry(...given);
  // Several places share a route, such as search, best, zone and award on `pujaList`. `pathOf`
  // takes the first place whose `parts` accepts the parameters, so this also fails if an earlier
  // place in the table claims another's entry.
  expect(pathOf(entry)).toBe(address);
  const opened = entriesOf(address);
  expect(opened.map((route) => route.name)).toEqual(stack);
  const top = opened.at(-1);
  // For these places the comparison ends at the stack names, since the top screen is a list and
  // not the entry that was given.
  if (!top || RECORDS.has(name)) return;
  expect(top).toEqual(entry);
  expect(titleOf(top.name, top.params)).toBe(titleOf(entry.name, entry.params));
});

it('a puja opened cold is the search for its name, which opens the puja with that id', () => {
  // The id was the number 11 in the record but comes back as the text '11', and the plus sign in
  // the name is read as a space.
  expect(entriesOf('/puja/11?name=Bagbazar+Sarbojanin').at(-1)).toEqual(
    Places.search.entry({ text: 'Bagbazar Sarbojanin', open: '11' }),
  );
});

it('an event opened cold is the events list, which opens the event with that id', () => {
  expect(entriesOf('/events/4').at(-1)).toEqual(Places.events.entry({ open: '4' }));
});

it("draws a page for each address without parts, the map's aside", () => {
  // Both sides are sorted because the order of places does not matter here, but the match is
  // exact: a newly drawn address has to be added to this list. The four pages come from one route,
  // drawn once for each given name.
  expect(drawnAddresses().sort()).toEqual(
    [
      '/',
      '/best',
      '/zones',
      '/awards',
      '/maps',
      '/schedule',
      '/contacts',
      '/gallery',
      '/gallery/heritage',
      '/events',
      '/photos',
      '/pages/about-puja',
      '/pages/important-links',
      '/pages/puja-theme-song',
      '/pages/general-guideline-for-durga-puja',
    ].sort(),
  );
});

// `entriesOf` drops segments from the end until a place matches. '/zones/3/more' finds nothing
// with three segments and the zone with two, and the query is still read for that shorter match.
it.each([
  ['/schedule/more', 'nighanta'],
  ['/zones/3/more?name=Central', 'pujaList'],
  ['/map/elsewhere', 'nearbyPujaMap'],
])('%s, longer than a place, opens that place', (address, top) => {
  expect(entriesOf(address).at(-1)?.name).toBe(top);
});

// Only the resulting screens are compared, so rows may get there differently.
// '//evil.example/zones' has 'evil.example' as its first part, no beginning of it is a place, and
// it falls through to home.
it.each([
  ['/zones/index.html', '/zones'],
  ['/awards/index.html', '/awards'],
  ['/zones/', '/zones'],
  ['//zones', '/zones'],
  ['/zones//', '/zones'],
  ['/index.html', '/'],
  ['//', '/'],
  ['/pages/about-puja/index.html', '/pages/about-puja'],
  ['/gallery/heritage/', '/gallery/heritage'],
  ['//zones//3/?name=Central', '/zones/3?name=Central'],
  ['/%7Aones', '/zones'],
  ['/zo%E2%80%8Fnes', '/zones'],
  // A host in the path is only a part of it, an encoded slash stays inside its part, and a
  // path that does not decode is no place.
  ['//evil.example/zones', '/'],
  ['/zones%2Findex.html', '/'],
  ['/%E0%A4%A/zones', '/'],
  ['/zones/index.html/index.html', '/zones'],
])('%s opens what %s opens', (address, same) => {
  // Whole entries are compared, parameters included, so '//zones//3/?name=Central' must keep both
  // its id and its name.
  expect(entriesOf(address)).toEqual(entriesOf(same));
});

// These are the decoded parts before `shownText` runs: the invisible U+200F is still in 'zones'
// here and is removed later by `entriesOf`. A null result means the path did not decode, which
// `entriesOf` treats as no parts. 'index.html' is dropped at the end of a path but kept at its
// start.
it.each([
  ['/zones/index.html', ['zones']],
  ['//evil.example//zones/', ['evil.example', 'zones']],
  ['/gallery%2Fheritage', ['gallery/heritage']],
  ['/index.html/zones', ['index.html', 'zones']],
  ['/zo%E2%80%8Fnes', ['zo\u200Fnes']],
  ['/zones/%E0%A4%A', null],
])('%s is read into the parts %j, by the app and the web host alike', (address, parts) => {
  expect(pathParts(address)).toEqual(parts);
});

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
  expect(opened[0]?.name).toBe('Categories');
  // The whole route is searched as JSON, so text such as '../../admin' or '1&x=2', decoded from
  // one segment, is caught in whichever parameter it might land.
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
  // Skips home and the contacts list to reach the third screen. `entriesOf` copies only the query
  // keys its place names, so the appended `icon` is dropped and `image` stays empty.
  const [, , detail] = entriesOf(`${path}&icon=${encodeURIComponent(icon)}`);
  expect(detail).toEqual({
    name: 'contactdetail',
    params: { headingName: 'Police', serviceId: '2', image: '' },
  });
});

// Plain objects inherit these names, so looking a page up by bare key would find something for
// each of them although no such page is listed.
it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
  '/pages/%s is no page: it opens home',
  (name) => {
    expect(entriesOf(`/pages/${name}`)).toEqual([{ name: 'Categories' }]);
  },
);

// The override character is removed but the letters keep their stored order, hence 'hwaroH'. The
// NUL disappears from the middle of 'Howrah'.
it.each([
  ['a right-to-left override', '/zones/3?name=%E2%80%AEhwaroH', 'hwaroH'],
  ['a NUL', '/zones/3?name=How%00rah', 'Howrah'],
])('a title from an address is shown without %s', (_case, path, name) => {
  expect(entriesOf(path).at(-1)).toMatchObject({ name: 'pujaList', params: { name } });
});

it('the state of an address puts its screen on top', () => {
  // Three routes give index 2, the last one, which is the screen the navigator shows.
  expect(stateOf('/zones/3?name=Central')).toMatchObject({
    index: 2,
    routes: [{ name: 'Categories' }, { name: 'zonewise' }, { name: 'pujaList' }],
  });
});
