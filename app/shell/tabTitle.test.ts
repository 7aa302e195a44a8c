/*
 * Checks the words the browser tab shows for the routes of the app. One table of routes,
 * parameters and expected titles feeds both the title test and the check that no route is left
 * out. The later tests cover what falls outside it: a missing or unknown route, and parameters
 * that hold no usable title.
 */
import { Routes } from '@/navigation/Routes';
import { titleOf } from '@/navigation/routeTable';
import type { StackParams } from '@/navigation/types';
import { ScreenPaths } from '@/services/Endpoints';

import { tabTitle } from './tabTitle';
import { webDocumentTitle } from './webLinking.web';
import { bagbazarPuja } from '../../jest/records';

/**
 * A union of tuples, one per route, so a row that pairs a route with another screen's parameters
 * does not compile.
 */
type Case = {
  [R in keyof StackParams]: [R, StackParams[R] | undefined, string];
}[keyof StackParams];

const puja = bagbazarPuja();
const event = {
  id: '7',
  event_title: 'Dhaak Competition',
  event_date: '2026-10-17',
  event_time: '18:00',
  event_details: '',
  committee_name: '',
  image_file: '',
};

/**
 * Rows that repeat a route cover its fallbacks: an empty `heading` on the detail gives way to
 * `info.name`, and a list without a `name` is called "Durga Puja". Outer blanks go, so
 * "Search-durga " becomes "Search-durga · Festora".
 */
const cases: Case[] = [
  ['Categories', undefined, 'Festora'],
  [
    'pujaList',
    { type: 'pujalist?year=2026&catid=1', name: 'North Kolkata' },
    'North Kolkata · Festora',
  ],
  [
    'pujaList',
    { type: ScreenPaths.search('durga'), name: 'Search-durga ' },
    'Search-durga · Festora',
  ],
  [
    'pujaList',
    { type: 'puja_award?awardcatid=2', name: 'Awarded Puja - Best Idol', heading: ' Best Idol' },
    'Awarded Puja - Best Idol · Festora',
  ],
  ['pujaList', { type: 'pujalist?year=2026&fam=1' }, 'Durga Puja · Festora'],
  ['nearbyPujaMap', { isFilter: true }, 'Nearby Puja · Festora'],
  ['PujaDetail', { heading: puja.name, info: puja }, 'Bagbazar Sarbojanin · Festora'],
  ['PujaDetail', { heading: '', info: puja }, 'Bagbazar Sarbojanin · Festora'],
  ['nearby', { heading: puja.name, info: puja }, 'Bagbazar Sarbojanin · Festora'],
  ['zonewise', { heading: 'Zone Wise Puja' }, 'Zone Wise Puja · Festora'],
  ['nighanta', { heading: 'Nirghanta', type: 'puja_schedule' }, 'Nirghanta · Festora'],
  ['awardedPuja', undefined, 'Awarded Puja · Festora'],
  ['contact', undefined, 'Emergency Contact · Festora'],
  ['galleryPageUnisko', { type: ScreenPaths.heritageGallery, name: 'UNESCO' }, 'UNESCO · Festora'],
  ['galleryPageUnisko', { type: 'puja_map?catid=4', name: '' }, 'Gallery · Festora'],
  // Its `name` is the service path it fetches, never a title.
  ['yearWiseGallery', { name: 'puja_map_category', from: 'yearWiseGallery' }, 'Puja Map · Festora'],
  ['contactdetail', { headingName: 'Police', serviceId: '1', image: '' }, 'Police · Festora'],
  ['eventspage', undefined, 'Events · Festora'],
  ['gallerypagecategort', undefined, 'Explore Our Gallery · Festora'],
  [
    'aboutpuja',
    { heading: 'History Of Durga Puja', page: 'aboutpage', type: 'content?p=about-puja' },
    'History Of Durga Puja · Festora',
  ],
  ['newslider', { image: [], index: 0 }, 'Photos · Festora'],
  ['EventDetail', { data: event }, 'Event Details · Festora'],
];

/**
 * Objects rather than tuples, so that `$name` and `$title` can be filled into the test's name.
 */
const rows = cases.map(([name, params, title]) => ({ name, params, title }));

it.each(rows)('names $name "$title" in the tab', ({ name, params, title }) => {
  expect(tabTitle({ name, params: params ?? undefined })).toBe(title);
  expect(webDocumentTitle?.formatter?.(undefined, { key: name, name, params })).toBe(title);
});

it('covers every route in the table', () => {
  // Sets, because several routes have more than one row; a route added to `Routes` without a row
  // fails here.
  expect(new Set(cases.map(([name]) => name))).toEqual(new Set(Object.values(Routes)));
});

it.each([
  ['no route yet', undefined],
  ['a route the app does not know', { name: 'nowhere', params: { name: 'Somewhere' } }],
])('names the tab after the app alone for %s', (_case, route) => {
  // The unknown route's own `name` parameter, "Somewhere", must not reach the tab.
  expect(tabTitle(route)).toBe('Festora');
});

it.each([
  ['a title that is not text', { heading: 42 }, '42'],
  ['a title of blanks', { heading: '   ' }, 'Zone Wise Puja'],
  ['a record for a title', { heading: { name: 'x' } }, 'Zone Wise Puja'],
])('keeps a screen titled in words with %s', (_case, params, title) => {
  // Asks `titleOf` directly, so no app name follows: the number 42 reads as "42", while blanks and
  // a record give way to the route's own title.
  expect(titleOf(Routes.Zonewise, params)).toBe(title);
});
