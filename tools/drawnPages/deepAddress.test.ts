/*
 * Checks how an opened address is matched to one of the places drawn with tokens, and how its id
 * and name are then filled in. The places are set up once, with slots in their requests, and the
 * helper opened splits an address and passes it to openedPlace. The tables cover addresses that
 * must open a place and ones that must open none, and one test compares the result with the app's
 * own routing. The last group fills tokens in text and in links.
 */
import { entriesOf } from '@/navigation/linking';
import { Places } from '@/navigation/routeTable';
import { ServiceClient } from '@/services/ServiceClient';

import {
  filledAddress,
  filledText,
  ID_SLOT,
  NAME_SLOT,
  NAME_TOKEN,
  openedPlace,
  type DeepPlace,
} from './deepAddress';

const SERVICE = 'http://service.test/webservices/rest/';

// As the export writes them: the route table's patterns, the requests with their slots.
const places: DeepPlace[] = [
  {
    key: 'zone',
    path: Places.zone.path,
    query: Places.zone.query ?? [],
    requests: [`${SERVICE}pujacategory`, `${SERVICE}pujalist?year=2027&catid=${ID_SLOT}`],
    title: '',
  },
  {
    key: 'album',
    path: Places.album.path,
    query: Places.album.query ?? [],
    requests: [`${SERVICE}gallery?gallerycatid=${ID_SLOT}&pujacatid=10`],
    title: '',
  },
  {
    key: 'puja',
    path: Places.puja.path,
    query: Places.puja.query ?? [],
    requests: [`${SERVICE}search?search_tag=${NAME_SLOT}`],
    title: '',
  },
];

/**
 * '/zones/3?name=North' becomes the path '/zones/3' and the search 'name=North', without its
 * question mark.
 */
const opened = (address: string) => {
  // As the page's location has them: a leading "//" is part of the path, not a host.
  const [pathname = '', search = ''] = address.split('?');
  const found = openedPlace(pathname, search, places);
  // A null from openedPlace passes straight through, which the refusal cases below rely on.
  return found && { key: found.place.key, requests: found.requests };
};

describe('openedPlace', () => {
  // The zone's name reaches no request, as its patterns hold only the id slot; the puja's works
  // the other way round. A name is decoded and encoded again as one value, so 'a%26b' stays
  // 'a%26b' and does not start a second parameter.
  it.each([
    [
      '/zones/3?name=North%20Kolkata',
      'zone',
      [`${SERVICE}pujacategory`, `${SERVICE}pujalist?year=2027&catid=3`],
    ],
    [
      '/zones/3/?name=North',
      'zone',
      [`${SERVICE}pujacategory`, `${SERVICE}pujalist?year=2027&catid=3`],
    ],
    ['/gallery/12?name=Idols', 'album', [`${SERVICE}gallery?gallerycatid=12&pujacatid=10`]],
    [
      '/puja/7?name=Ekdalia%20Evergreen',
      'puja',
      [`${SERVICE}search?search_tag=Ekdalia%20Evergreen`],
    ],
    // What could add a parameter or leave the path stays inside the one value.
    [
      '/puja/7?name=a%26b%3D1%2F..%2Fx%23y',
      'puja',
      [`${SERVICE}search?search_tag=a%26b%3D1%2F..%2Fx%23y`],
    ],
    [
      '/puja/7?name=%3Cb%3EBold%3C%2Fb%3E',
      'puja',
      [`${SERVICE}search?search_tag=%3Cb%3EBold%3C%2Fb%3E`],
    ],
  ])('%s opens the %s, asking for %p', (address, key, requests) => {
    expect(opened(address)).toEqual({ key, requests });
  });

  // The last case is a cut-off UTF-8 sequence, on which decodeURIComponent throws; the result must
  // still be null, not an error.
  it.each([
    ['an id with a path in it', '/zones/..%2F..%2Fevent'],
    ['an id of letters', '/zones/abc?name=x'],
    ['an id with a query in it', '/gallery/1%3Fpujacatid%3D2'],
    ['a climb out of the folder', '/zones/../event'],
    ['a foreign host', '//evil.example/zones/3'],
    ['a foreign host in the id', '/zones/http:%2F%2Fevil.example'],
    ['a puja without a name', '/puja/7'],
    ['a zone with a blank name', '/zones/3?name=%20'],
    ['a deeper address', '/zones/3/extra'],
    ['a fixed address', '/zones'],
    ['home', '/'],
    ['an address that does not decode', '/zones/%E0%A4%A'],
  ])('%s (%s) opens none, so nothing is asked', (_case, address) => {
    expect(opened(address)).toBeNull();
  });

  it("agrees with the app's own reading of the addresses it opens", () => {
    ServiceClient.config('http://service.test');
    for (const address of ['/zones/3?name=North%20Kolkata', '/puja/7?name=Ekdalia']) {
      const top = entriesOf(address).at(-1) as { params?: { type?: string } };
      // Only the last request is compared, so the zone's category request is not covered here. If
      // nothing opened, this is undefined and cannot equal the string below.
      const asked = opened(address)?.requests.at(-1);
      // The app's year may differ from the 2027 fixed in the patterns, so it is rewritten before
      // comparing; the puja's request has no year and is left as it is.
      expect(asked).toBe(`${SERVICE}${top.params?.type?.replace(/year=\d+/, 'year=2027')}`);
    }
  });
});

describe('filling a drawing', () => {
  // The ampersand, tags, spaces and bare percent sign each need encoding in an address, but must
  // stay untouched in text.
  const place = { id: '3', name: 'Ballygunge & <b>Co</b> 50%' };

  it('puts the name in as words, and encoded as the app encodes each part of an address', () => {
    expect(filledText(`Zone ${NAME_TOKEN}`, place)).toBe('Zone Ballygunge & <b>Co</b> 50%');
    // Spaces become plus signs in a query but %20 in a path, as the next check shows; the number
    // in the path is replaced by the id 3.
    expect(filledAddress(`/zones/987650123?name=${NAME_TOKEN}`, place)).toBe(
      '/zones/3?name=Ballygunge+%26+%3Cb%3ECo%3C%2Fb%3E+50%25',
    );
    expect(filledAddress(`/search/${NAME_TOKEN}`, place)).toBe(
      '/search/Ballygunge%20%26%20%3Cb%3ECo%3C%2Fb%3E%2050%25',
    );
  });
});
