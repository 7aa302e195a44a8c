import { readGreetings, responseOf } from '../../services/readers';
import type { Greeting } from '../../services/records';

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

/** Only web pages are handed to the link opener; the service could name any scheme. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
