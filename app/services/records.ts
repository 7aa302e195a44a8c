/**
 * The records the web service returns, as the app holds them. Texts and identifiers are strings
 * (empty when the service sent nothing usable); only the members read as numbers are numbers.
 */

export interface Greeting {
  eventgreetings_date: string;
  image_file: string;
  eventgreetings_url: string;
}

export interface PujaCategory {
  cat_id: string;
  category_name: string;
}

export interface Puja {
  id: string;
  puja_id: string;
  name: string;
  puja_name: string;
  address: string;
  description: string;
  /** As received, for display; `readDecimal` gives its value. */
  rating: string;
  /** As received, for the directions link; `readDecimal` gives its value. */
  latitude: string;
  longitude: string;
  image_file: string;
  banner_image: string;
  award_givenby: string;
  award_year: string;
}

export interface AwardCategory {
  id: string;
  award_category_id: string;
  award_category_name: string;
}

export interface ScheduleEntry {
  occassion: string;
  occassion_date: string;
  occation_day: string;
  occassion_day: string;
  sunrise_time: string;
  sunset_time: string;
}

export interface FestivalEvent {
  id: string;
  event_title: string;
  event_date: string;
  event_time: string;
  event_details: string;
  committee_name: string;
  image_file: string;
}

export interface EmergencyCategory {
  emergency_category_id: string;
  emergency_category: string;
  image_file: string;
}

export interface EmergencyContact {
  ci_emergency_heading: string;
  ci_emergency_description: string;
}

export interface GalleryCategory {
  category_id: string;
  gallery_category: string;
  image_file: string;
  gallery_cat: string;
}

export interface GalleryImage {
  image_file: string;
  gallery_caption: string;
  /** The year as a whole number; null when the service sent none that reads as one. */
  gallery_year: number | null;
}

export interface PujaMapCategory {
  /** Read as a number so that "07" is requested as 7. */
  puja_map_category_id: number | null;
  puja_map_category: string;
}

export interface PujaMap {
  image_file: string;
  puja_map_title: string;
}

export interface ContentPage {
  /** HTML. */
  content: string;
}

/** A photograph as the full-screen viewer takes it. */
export interface SlideEntry {
  source: { uri: string };
  caption: string;
}
