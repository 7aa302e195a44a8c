/*
 * Feeds random text, broken surrogate pairs included, to functions that put outside text into
 * addresses or a shared message. Address builders must keep their path and exactly their own query
 * keys; the dial address and share text must survive URI encoding, which throws a URIError on a
 * lone surrogate. Fixed samples at the end pin down how wellFormed repairs such text.
 */
import fc from 'fast-check';

import { mapsHost } from '@/config';
import { dialAddress } from '@/screens/ContactDetail/phoneNumbers';
import { amenitySearchUrl } from '@/screens/Nearby/amenities';
import { directionsUrl } from '@/screens/PujaDetail/directions';
import { shareMessage } from '@/screens/PujaDetail/shareText';

import { Endpoints, ScreenPaths } from './Endpoints';
import { wellFormed } from './values';

/** Any run of UTF-16 code units, lone halves of surrogate pairs included. */
const anyText = fc
  .array(fc.integer({ min: 0, max: 0xffff }), { maxLength: 24 })
  .map((units) => String.fromCharCode(...units));

/** Every address the app builds from outside text: where it must lead, whatever the text. */
const builders: [string, (text: string) => string, string, string[]][] = [
  ['search', (t) => ScreenPaths.search(t), 'search', ['search_tag']],
  ['award list', (t) => ScreenPaths.pujaAward(t), 'puja_award', ['awardcatid']],
  ['puja photos', (t) => ScreenPaths.pujaPhotos(t), 'gallery', ['pujaid']],
  ['zone list', (t) => Endpoints.pujaListBycatid({ id: t }), 'pujalist', ['year', 'catid']],
  ['contacts', (t) => Endpoints.emagecyByCategory(t), 'emergency_contact', ['catid']],
  ['category name', (t) => Endpoints.galleryCateName(t), 'gallerycategory.php', ['gallerycatid']],
  [
    'gallery',
    (t) => Endpoints.galleryBycatId({ category_id: t }),
    'gallery',
    ['gallerycatid', 'pujacatid'],
  ],
  [
    'nearby list',
    (t) => Endpoints.pujaListBylatlng({ lat: t, lng: t, dist: t }),
    'pujalist',
    ['year', 'lat', 'lon', 'dist'],
  ],
  [
    'directions',
    (t) => directionsUrl({ latitude: t, longitude: t }),
    `${mapsHost}/maps/dir/`,
    ['api', 'destination'],
  ],
  ['amenity search', (t) => amenitySearchUrl(t), `${mapsHost}/maps/search/`, ['api', 'query']],
];

describe('addresses built from any text', () => {
  it.each(builders)('%s never throws and never leaves its path', (_name, build, path, keys) => {
    fc.assert(
      fc.property(anyText, (text) => {
        const address = build(text);
        const query = address.indexOf('?');
        expect(address.slice(0, query)).toBe(path);
        // A raw # would start the fragment and cut the rest of the text off the query.
        expect(address).not.toMatch(/#/);
        // Names and order both count: for the text `a&b=c`, an unescaped ampersand would show up
        // here as an extra key `b`.
        expect([...new URLSearchParams(address.slice(query + 1)).keys()]).toEqual(keys);
      }),
    );
  });

  it('a number to dial is a well-formed tel: address, whatever the service sent', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const address = dialAddress(text);
        expect(address.startsWith('tel:')).toBe(true);
        expect(() => encodeURI(address)).not.toThrow();
      }),
    );
  });

  it('the share text is well formed whatever the record holds', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // The same text goes into all three members, so whichever of them the message uses is put
        // to the test.
        const message = shareMessage({ name: text, address: text, description: text });
        expect(() => encodeURIComponent(message)).not.toThrow();
      }),
    );
  });
});

// A whole pair is a first half (D83D) followed by a second half (DE4F). In the wrong order neither
// finds its partner, so each becomes its own U+FFFD.
it.each([
  ['plain text', 'Bagbazar', 'Bagbazar'],
  ['a whole emoji', 'puja 🙏', 'puja 🙏'],
  ['a lone first half', 'a\uD83D', 'a\uFFFD'],
  ['a lone second half', '\uDE4Fb', '\uFFFDb'],
  ['halves the wrong way round', '\uDE4F\uD83D', '\uFFFD\uFFFD'],
  ['an empty text', '', ''],
])('wellFormed keeps %s readable', (_case, text, expected) => {
  expect(wellFormed(text)).toBe(expected);
});
