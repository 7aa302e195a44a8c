/**
 * The web service's relative paths. Paths, query keys and catalogue keys are kept letter for
 * letter, odd spellings included: the web service answers only these paths, and the rest of the
 * app knows them by these keys.
 *
 * Every value filled into a query is percent-encoded, so the service receives it exactly as
 * given and a typed "&", "#", "?" or "/" cannot add a parameter or change the path.
 */

import { encodeText } from './values';

type Value = string | number | null | undefined;

/** A value as it stands in a query: nothing for a value not given. */
export function queryValue(value: Value): string {
  return value === null || value === undefined ? '' : encodeText(String(value));
}

/** A value written between double-quote characters, as the nearby list expects. */
function quoted(value: Value): string {
  return encodeText(`"${value ?? ''}"`);
}

/** The current calendar year of the device clock. */
export function currentYear(now: Date = new Date()): number {
  return now.getFullYear();
}

export const Endpoints = {
  galleryYear: 'gallery_category',
  category: 'pujacategory',
  nirghanta: 'puja_schedule',
  emergencyContact: 'emergency_category',
  emagecyByCategory: (id: Value) => `emergency_contact?catid=${queryValue(id)}`,
  eventList: 'event',
  bannerImage: 'event_greetings',
  pujaListBycatid: ({ id, year }: { id: Value; year?: Value }) =>
    `pujalist?year=${queryValue(year ?? currentYear())}&catid=${queryValue(id)}`,
  galleryCateName: (id: Value) => `gallerycategory.php?gallerycatid=${queryValue(id)}`,
  pujaAwardCategory: 'puja_award_category',
  /** The pujas near a position; the year is always the current one, whatever is passed. */
  pujaListBylatlng: ({
    lat,
    lng,
    dist,
  }: {
    lat?: Value;
    lng?: Value;
    dist?: Value;
    year?: Value;
  }) => `pujalist?year=${currentYear()}&lat=${quoted(lat)}&lon=${quoted(lng)}&dist=${quoted(dist)}`,
  aboutUs: 'content?p=about-puja',
  pujaMapCategory: 'puja_map_category',
  importantLinks: 'content?p=important-links',
  pujoMapById: (id: number | null) => `puja_map?catid=${queryValue(id)}`,
  generalGuid: 'content?p=general-guideline-for-durga-puja',
  pujaThem: 'content?p=puja-theme-song',
  galleryBycatId: ({ category_id }: { category_id: Value }) =>
    `gallery?gallerycatid=${queryValue(category_id)}&pujacatid=10`,
} as const;

/** Paths that screens build for themselves, encoded by the same rule as the catalogue. */
export const ScreenPaths = {
  search: (text: string) => `search?search_tag=${queryValue(text)}`,
  bestPuja: (year: number = currentYear()) => `pujalist?year=${queryValue(year)}&fam=1`,
  pujaAward: (awardCategoryId: Value) => `puja_award?awardcatid=${queryValue(awardCategoryId)}`,
  heritageGallery: 'gallery?gallerycatid=66',
  pujaPhotos: (pujaId: Value) => `gallery?pujaid=${queryValue(pujaId)}`,
} as const;
