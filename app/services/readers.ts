/**
 * Turns the service's JSON answers into records. Raw JSON stops here: these readers never throw,
 * and a member that is missing or of the wrong type reads as the empty value.
 */
import { isWebAddress } from './addresses';
import type {
  AwardCategory,
  ContentPage,
  EmergencyCategory,
  EmergencyContact,
  FestivalEvent,
  GalleryCategory,
  GalleryImage,
  Greeting,
  Puja,
  PujaCategory,
  PujaMap,
  PujaMapCategory,
  ScheduleEntry,
} from './records';
import { readText, readWholeNumber } from './values';

type Json = Record<string, unknown>;
type RecordReader<T> = (source: Json) => T;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasValue = (value: unknown) => value !== null && value !== undefined;

/**
 * Members that hold a complete address: a picture, a download or a link. Only web addresses are
 * kept; any other scheme (javascript:, file:, content:, data:) reads as no address.
 */
const ADDRESS_MEMBERS: ReadonlySet<string> = new Set([
  'image_file',
  'banner_image',
  'eventgreetings_url',
]);

const readAddress = (value: unknown) => {
  const address = readText(value).trim();
  return isWebAddress(address) ? address : '';
};

/** A record kind whose members are all read as text (identifiers and addresses included). */
function textRecord<K extends string>(...members: K[]): RecordReader<Record<K, string>> {
  return (source) => {
    const record = {} as Record<K, string>;
    for (const member of members) {
      record[member] = ADDRESS_MEMBERS.has(member)
        ? readAddress(source[member])
        : readText(source[member]);
    }
    return record;
  };
}

const toGreeting: RecordReader<Greeting> = textRecord(
  'eventgreetings_date',
  'image_file',
  'eventgreetings_url',
);
const toPujaCategory: RecordReader<PujaCategory> = textRecord('cat_id', 'category_name');
export const toPuja: RecordReader<Puja> = textRecord(
  'id',
  'puja_id',
  'name',
  'puja_name',
  'address',
  'description',
  'rating',
  'latitude',
  'longitude',
  'image_file',
  'banner_image',
  'award_givenby',
  'award_year',
);
const toAwardCategory: RecordReader<AwardCategory> = textRecord(
  'id',
  'award_category_id',
  'award_category_name',
);
const toScheduleEntry: RecordReader<ScheduleEntry> = textRecord(
  'occassion',
  'occassion_date',
  'occation_day',
  'occassion_day',
  'sunrise_time',
  'sunset_time',
);
export const toFestivalEvent: RecordReader<FestivalEvent> = textRecord(
  'id',
  'event_title',
  'event_date',
  'event_time',
  'event_details',
  'committee_name',
  'image_file',
);
export const toEmergencyCategory: RecordReader<EmergencyCategory> = textRecord(
  'emergency_category_id',
  'emergency_category',
  'image_file',
);
const toEmergencyContact: RecordReader<EmergencyContact> = textRecord(
  'ci_emergency_heading',
  'ci_emergency_description',
);
const toGalleryCategory: RecordReader<GalleryCategory> = textRecord(
  'category_id',
  'gallery_category',
  'image_file',
  'gallery_cat',
);
const toGalleryImage: RecordReader<GalleryImage> = (source) => ({
  image_file: readAddress(source.image_file),
  gallery_caption: readText(source.gallery_caption),
  gallery_year: readWholeNumber(source.gallery_year),
});
const toPujaMapCategory: RecordReader<PujaMapCategory> = (source) => ({
  puja_map_category_id: readWholeNumber(source.puja_map_category_id),
  puja_map_category: readText(source.puja_map_category),
});
const toPujaMap: RecordReader<PujaMap> = textRecord('image_file', 'puja_map_title');
const toContentPage: RecordReader<ContentPage> = textRecord('content');

/** The answer's `response` member, or null when the answer has none with a value. */
export function responseOf(answer: unknown): unknown {
  if (!isObject(answer) || !hasValue(answer.response)) return null;
  return answer.response;
}

/** Elements that are not objects carry no record and are passed over. */
function readArray<T>(value: unknown, read: RecordReader<T>): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map(read);
}

/** A list endpoint: the records of the `response` array, in service order. */
export function readList<T>(answer: unknown, read: RecordReader<T>): T[] {
  return readArray(responseOf(answer), read);
}

/**
 * A puja list, which the service sends either as `response` itself or as `response.result`.
 * Null means the answer carried no `response` at all (the list shows "No Data Found"); an
 * unusable `response`, such as an error object, gives an empty list.
 */
export function readPujaList(answer: unknown): Puja[] | null {
  const response = responseOf(answer);
  if (response === null) return null;
  const result = isObject(response) ? response.result : undefined;
  return readArray(result ? result : response, toPuja);
}

/** The nearby list; read by the puja-list rule too, so either shape of answer serves. */
export const readNearbyPujas = (answer: unknown): Puja[] => readPujaList(answer) ?? [];

/** A content page: the entries stand in `response.result`. */
export function readContentPages(answer: unknown): ContentPage[] {
  const response = responseOf(answer);
  return isObject(response) ? readArray(response.result, toContentPage) : [];
}

/** The heritage gallery's own category: the first entry of the answer. */
export function readFirstGalleryCategory(answer: unknown): GalleryCategory | null {
  return readList(answer, toGalleryCategory)[0] ?? null;
}

export const readGreetings = (answer: unknown) => readList(answer, toGreeting);
export const readPujaCategories = (answer: unknown) => readList(answer, toPujaCategory);
export const readAwardCategories = (answer: unknown) => readList(answer, toAwardCategory);
export const readSchedule = (answer: unknown) => readList(answer, toScheduleEntry);
export const readEvents = (answer: unknown) => readList(answer, toFestivalEvent);
export const readEmergencyCategories = (answer: unknown) => readList(answer, toEmergencyCategory);
export const readEmergencyContacts = (answer: unknown) => readList(answer, toEmergencyContact);
export const readGalleryCategories = (answer: unknown) => readList(answer, toGalleryCategory);
export const readGalleryImages = (answer: unknown) => readList(answer, toGalleryImage);
export const readPujaMapCategories = (answer: unknown) => readList(answer, toPujaMapCategory);
export const readPujaMaps = (answer: unknown) => readList(answer, toPujaMap);

/** What one answer of the greeting request says about the banner. */
export type GreetingAnswer = { hasList: false } | { hasList: true; greeting: Greeting | null };

/**
 * The greeting of the day from an answer: the first record, in service order, dated exactly
 * `today` (YYYY-MM-DD). An answer whose `response` is not a list says nothing about the banner.
 */
export function readGreetingOfTheDay(answer: unknown, today: string): GreetingAnswer {
  if (!Array.isArray(responseOf(answer))) return { hasList: false };
  const greeting = readGreetings(answer).find((g) => g.eventgreetings_date === today) ?? null;
  return { hasList: true, greeting };
}
