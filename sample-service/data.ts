import awardCategoriesJson from './fixtures/award_categories.json';
import awardWinnersJson from './fixtures/award_winners.json';
import contentJson from './fixtures/content.json';
import emergencyCategoriesJson from './fixtures/emergency_categories.json';
import emergencyContactsJson from './fixtures/emergency_contacts.json';
import eventsJson from './fixtures/events.json';
import galleryCategoriesJson from './fixtures/gallery_categories.json';
import greetingsJson from './fixtures/greetings.json';
import heritagePhotosJson from './fixtures/heritage_photos.json';
import photosJson from './fixtures/photos.json';
import pujaMapCategoriesJson from './fixtures/puja_map_categories.json';
import pujaMapsJson from './fixtures/puja_maps.json';
import pujasJson from './fixtures/pujas.json';
import scheduleJson from './fixtures/schedule.json';
import zonesJson from './fixtures/zones.json';

/** The live service sends identifiers both as numbers and as text of digits. */
type Id = number | string;

interface Puja {
  id: Id;
  puja_id: Id;
  name: string;
  puja_name: string;
  address: string;
  description: string;
  rating: number | string;
  latitude: number | string;
  longitude: number | string;
  image_file: string;
  banner_image: string;
  cat_id: Id;
  established_year: number;
  is_famous: number;
  search_tag: string;
}

interface AwardWinner {
  award_category_id: Id;
  /** The `puja_name` of the winning puja. */
  puja: string;
  award_givenby: string;
  award_year: number | string;
}

interface Photo {
  id: Id;
  puja_id?: Id;
  gallery_category_id: Id;
  image_file: string;
  gallery_caption: string;
  gallery_year: string;
}

interface Greeting {
  id: Id;
  /** A date, or "@today" for the entry that is always the banner of the day. */
  eventgreetings_date: string;
  image_file: string;
  eventgreetings_url: string;
}

interface ContentEntry {
  id: Id;
  title: string;
  /** HTML; "{{images}}" stands for the picture address of this service. */
  content: string;
}

type JsonRecord = Record<string, unknown>;

const pujas: Puja[] = pujasJson;
const awardWinners: AwardWinner[] = awardWinnersJson;
const photos: Photo[] = photosJson;
const heritagePhotos: Photo[] = heritagePhotosJson;
const greetings: Greeting[] = greetingsJson;
const content: Record<string, ContentEntry[]> = contentJson;
const emergencyContacts: (JsonRecord & { emergency_category_id: Id })[] = emergencyContactsJson;
const galleryCategories: (JsonRecord & { category_id: Id })[] = galleryCategoriesJson;
const pujaMapCategories: (JsonRecord & { puja_map_category_id: Id })[] = pujaMapCategoriesJson;
const pujaMaps: (JsonRecord & { puja_map_category_id: Id })[] = pujaMapsJson;

const HERITAGE_GALLERY = 66;

const pujaByName = new Map(pujas.map((puja) => [puja.puja_name, puja]));
for (const winner of awardWinners) {
  if (!pujaByName.has(winner.puja)) throw new Error(`Award winner "${winner.puja}" is no puja`);
}

/** What an answer needs to know about the request it answers. */
export interface AnswerContext {
  /** Scheme, host and port the caller reached this service at, e.g. "http://10.0.2.2:4010". */
  origin: string;
  /** Today's local date, YYYY-MM-DD. */
  today: string;
}

/** Same identifier whether sent as 7, "7" or "07". */
export function sameId(value: Id | undefined, asked: string | null): boolean {
  if (value === undefined || asked === null || asked.trim() === '') return false;
  const a = String(value).trim();
  const b = asked.trim();
  return /^\d+$/.test(a) && /^\d+$/.test(b) ? Number(a) === Number(b) : a === b;
}

/** The nearby list wraps its values in double quotes; `""` means the value was not given. */
export function quotedNumber(value: string | null): number | undefined {
  if (value === null) return undefined;
  const text = value
    .trim()
    .replace(/^"(.*)"$/, '$1')
    .trim();
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export function localDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Turns the picture names of the fixtures into complete addresses on this service. */
function withPictures<T extends object>(record: T, origin: string): T {
  const copy = { ...record } as JsonRecord;
  for (const member of ['image_file', 'banner_image']) {
    const value = copy[member];
    if (typeof value === 'string' && value !== '') copy[member] = `${origin}/images/${value}`;
  }
  return copy as T;
}

/** The year only hides pujas founded after it, so every recent year lists them all. */
function foundedBy(year: string | null): (puja: Puja) => boolean {
  const asked = Number(year);
  return (puja) => !year || !Number.isFinite(asked) || puja.established_year <= asked;
}

function matchesSearch(text: string): (puja: Puja) => boolean {
  const needle = text.trim().toLowerCase();
  return (puja) =>
    needle === '' ||
    [puja.search_tag, puja.name, puja.puja_name, puja.address].some((field) =>
      field.toLowerCase().includes(needle),
    );
}

function nearby(query: URLSearchParams, list: Puja[]): (Puja & { distance?: string })[] {
  const lat = quotedNumber(query.get('lat'));
  const lon = quotedNumber(query.get('lon'));
  const dist = quotedNumber(query.get('dist'));
  if (lat === undefined || lon === undefined) return list;
  return list
    .map((puja) => ({
      puja,
      km: distanceKm(lat, lon, Number(puja.latitude), Number(puja.longitude)),
    }))
    .filter(({ km }) => dist === undefined || dist <= 0 || km <= dist)
    .sort((a, b) => a.km - b.km)
    .map(({ puja, km }) => ({ ...puja, distance: km.toFixed(2) }));
}

/**
 * The lists the app reads in two shapes: zone and "best puja" lists come wrapped in
 * `{ result: [...] }`; the nearby list, search and award lists come as the bare array.
 */
function pujaList(query: URLSearchParams): unknown {
  const ofYear = pujas.filter(foundedBy(query.get('year')));
  if (query.get('fam') === '1') return { result: ofYear.filter((puja) => puja.is_famous === 1) };
  const catid = query.get('catid');
  if (catid !== null) return { result: ofYear.filter((puja) => sameId(puja.cat_id, catid)) };
  return nearby(query, ofYear);
}

function awardWinnersOf(awardCategoryId: string | null): unknown[] {
  return awardWinners
    .filter((winner) => sameId(winner.award_category_id, awardCategoryId))
    .map(({ puja, ...award }) => ({ ...pujaByName.get(puja), ...award }));
}

function galleryPhotos(query: URLSearchParams): Photo[] {
  const pujaId = query.get('pujaid');
  if (pujaId !== null) return photos.filter((photo) => sameId(photo.puja_id, pujaId));
  const categoryId = query.get('gallerycatid');
  if (sameId(HERITAGE_GALLERY, categoryId)) return heritagePhotos;
  return photos.filter((photo) => sameId(photo.gallery_category_id, categoryId));
}

function greetingsOf(today: string): Greeting[] {
  return greetings.map((greeting) =>
    greeting.eventgreetings_date === '@today'
      ? { ...greeting, eventgreetings_date: today }
      : greeting,
  );
}

function contentPage(page: string | null, origin: string): { result: ContentEntry[] } {
  const entries = (page !== null && Object.hasOwn(content, page) && content[page]) || [];
  return {
    result: entries.map((entry) => ({
      ...entry,
      content: entry.content.replaceAll('{{images}}', `${origin}/images`),
    })),
  };
}

type Handler = (query: URLSearchParams, context: AnswerContext) => unknown;

const handlers: Record<string, Handler> = {
  gallery_category: () => galleryCategories,
  pujacategory: () => zonesJson,
  puja_schedule: () => scheduleJson,
  emergency_category: () => emergencyCategoriesJson,
  emergency_contact: (query) =>
    emergencyContacts.filter((contact) =>
      sameId(contact.emergency_category_id, query.get('catid')),
    ),
  event: () => eventsJson,
  event_greetings: (_, { today }) => greetingsOf(today),
  pujalist: pujaList,
  'gallerycategory.php': (query) =>
    galleryCategories.filter((category) => sameId(category.category_id, query.get('gallerycatid'))),
  puja_award_category: () => awardCategoriesJson,
  puja_award: (query) => awardWinnersOf(query.get('awardcatid')),
  search: (query) => pujas.filter(matchesSearch(query.get('search_tag') ?? '')),
  gallery: galleryPhotos,
  puja_map_category: () => pujaMapCategories,
  puja_map: (query) =>
    pujaMaps.filter((map) => sameId(map.puja_map_category_id, query.get('catid'))),
  content: (query, { origin }) => contentPage(query.get('p'), origin),
};

/** Records of arrays and of `{ result }` objects, with their picture names made addresses. */
function present(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((record: object) => withPictures(record, origin));
  if (value !== null && typeof value === 'object' && 'result' in value) {
    return { ...value, result: present(value.result, origin) };
  }
  return value;
}

/**
 * The `response` member of the answer to one path of the catalogue, or undefined when the
 * service has no such path.
 */
export function answerFor(
  path: string,
  query: URLSearchParams,
  context: AnswerContext,
): unknown | undefined {
  if (!Object.hasOwn(handlers, path)) return undefined;
  const handler = handlers[path];
  return handler && present(handler(query, context), context.origin);
}
