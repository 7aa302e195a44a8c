/*
 * Pins the relative paths the app asks the service for: the fixed ones letter for letter, and the
 * built ones with their year and their encoding. Expected paths with a year depend on the clock,
 * so the clock is faked wherever one is built and put back afterwards. Queries holding quoted or
 * typed values are decoded again with `URLSearchParams`, which shows what a receiver would read
 * and whether a value has spilled into another parameter.
 */
import { currentYear, Endpoints, queryValue, ScreenPaths } from './Endpoints';

describe('the catalogue', () => {
  // Months count from 0, so 9 is October; mid-month keeps the year 2026 in any time zone.
  const DAY = new Date(2026, 9, 12, 10, 0);
  // Needed besides the call below for paths built while a test runs, as in the nearby list.
  beforeEach(() => jest.useFakeTimers({ now: DAY }));
  afterEach(() => jest.useRealTimers());

  // The table's paths are built as the tests are collected, so on that day too.
  jest.useFakeTimers({ now: DAY });
  it.each([
    ['galleryYear', Endpoints.galleryYear, 'gallery_category'],
    ['category', Endpoints.category, 'pujacategory'],
    ['nirghanta', Endpoints.nirghanta, 'puja_schedule'],
    ['emergencyContact', Endpoints.emergencyContact, 'emergency_category'],
    ['emagecyByCategory', Endpoints.emagecyByCategory('4'), 'emergency_contact?catid=4'],
    ['eventList', Endpoints.eventList, 'event'],
    ['bannerImage', Endpoints.bannerImage, 'event_greetings'],
    [
      'pujaListBycatid, id alone',
      Endpoints.pujaListBycatid({ id: '3' }),
      'pujalist?year=2026&catid=3',
    ],
    [
      'pujaListBycatid, year given',
      Endpoints.pujaListBycatid({ id: 3, year: 2024 }),
      'pujalist?year=2024&catid=3',
    ],
    ['galleryCateName', Endpoints.galleryCateName(66), 'gallerycategory.php?gallerycatid=66'],
    ['pujaAwardCategory', Endpoints.pujaAwardCategory, 'puja_award_category'],
    ['aboutUs', Endpoints.aboutUs, 'content?p=about-puja'],
    ['pujaMapCategory', Endpoints.pujaMapCategory, 'puja_map_category'],
    ['importantLinks', Endpoints.importantLinks, 'content?p=important-links'],
    ['pujoMapById', Endpoints.pujoMapById(7), 'puja_map?catid=7'],
    ['generalGuid', Endpoints.generalGuid, 'content?p=general-guideline-for-durga-puja'],
    ['pujaThem', Endpoints.pujaThem, 'content?p=puja-theme-song'],
    [
      'galleryBycatId',
      Endpoints.galleryBycatId({ category_id: '12' }),
      'gallery?gallerycatid=12&pujacatid=10',
    ],
    ['search', ScreenPaths.search('Bagbazar'), 'search?search_tag=Bagbazar'],
    ['empty search', ScreenPaths.search(''), 'search?search_tag='],
    ['best puja', ScreenPaths.bestPuja(), 'pujalist?year=2026&fam=1'],
    ['puja award', ScreenPaths.pujaAward('5'), 'puja_award?awardcatid=5'],
    ['heritage gallery', ScreenPaths.heritageGallery, 'gallery?gallerycatid=66'],
    ['puja photos', ScreenPaths.pujaPhotos('101'), 'gallery?pujaid=101'],
  ])('%s → %s', (_key, path, expected) => {
    expect(path).toBe(expected);
  });
  // Collection goes on after the table, so the real clock is put back for whatever is collected
  // next.
  jest.useRealTimers();

  it.each([
    [
      'a position and a distance',
      { lat: 22.5726, lng: 88.3639, dist: 5 },
      '"22.5726"',
      '"88.3639"',
      '"5"',
    ],
    ['no distance', { lat: 22.5, lng: 88.3 }, '"22.5"', '"88.3"', '""'],
    ['no position yet', {}, '""', '""', '""'],
  ])('the nearby list with %s quotes every value but the year', (_case, args, lat, lon, dist) => {
    // The year 1999 is passed to show that it is ignored: the path must still say 2026.
    const path = Endpoints.pujaListBylatlng({ ...args, year: 1999 });
    // Decoding turns %22 back into a quote mark, so a latitude of 22.5726 reads as "22.5726" with
    // its quotes, and a missing one as a bare pair of quotes.
    const query = new URLSearchParams(path.split('?')[1]);
    expect(path.startsWith('pujalist?year=2026&lat=')).toBe(true);
    expect([...query.keys()]).toEqual(['year', 'lat', 'lon', 'dist']);
    expect([query.get('year'), query.get('lat'), query.get('lon'), query.get('dist')]).toEqual([
      '2026',
      lat,
      lon,
      dist,
    ]);
  });
});

describe('the year follows the device clock', () => {
  afterEach(() => jest.useRealTimers());

  // One second on either side of New Year, in local time, which is also what `getFullYear` reads.
  it.each([
    [new Date(2026, 11, 31, 23, 59, 59), 2026],
    [new Date(2027, 0, 1, 0, 0, 1), 2027],
  ])('at %s the year is %i', (now, year) => {
    jest.useFakeTimers({ now });
    expect(currentYear()).toBe(year);
    expect(Endpoints.pujaListBycatid({ id: '1' })).toBe(`pujalist?year=${year}&catid=1`);
    expect(ScreenPaths.bestPuja()).toBe(`pujalist?year=${year}&fam=1`);
  });
});

describe('values typed by the user reach the service as typed', () => {
  it.each([
    'a&fam=1',
    'durga#puja',
    'what?',
    'north/south',
    'Kumar tuli',
    '100%',
    'দুর্গা',
    '"quoted"',
  ])('search text %j stays one value', (text) => {
    const path = ScreenPaths.search(text);
    // Cuts at the first "?" only, so one left unencoded in the text would stay in the value and
    // not shorten it.
    const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
    expect(path.startsWith('search?search_tag=')).toBe(true);
    expect(path).not.toMatch(/[#/ ]/);
    // Unencoded, "a&fam=1" would show up here as a second key, `fam`.
    expect([...query.keys()]).toEqual(['search_tag']);
    expect(query.get('search_tag')).toBe(text);
  });

  it('an identifier cannot add a parameter either', () => {
    expect(Endpoints.emagecyByCategory('1&x=2')).toBe('emergency_contact?catid=1%26x%3D2');
  });

  // Zero is a value and must be kept; a plain truthiness test would turn it into an empty text
  // like null.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    ['', ''],
  ])('queryValue(%p) is %j', (value, expected) => {
    expect(queryValue(value)).toBe(expected);
  });
});
