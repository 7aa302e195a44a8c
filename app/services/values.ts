/** Readers of single member values. None of them throws, whatever they are given. */

/**
 * Text with every lone half of a surrogate pair (half an emoji, which a text field or a service
 * can hand over) replaced by U+FFFD, so that it can be encoded into an address.
 */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += `${text.slice(from, i)}\uFFFD`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Text percent-encoded for a part of an address; made well formed first, so it never throws. */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

// Control characters other than tab and line breaks, and every bidi control (the Arabic letter
// mark, the left-to-right and right-to-left marks, embeddings, overrides and isolates): in a
// name, a title or a phone number they only hide or reorder what it says, so that a number
// would read otherwise than it dials.
const HIDDEN_CONTROLS =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** Text that is safe to show: well formed, without hidden controls. */
export function shownText(text: string): string {
  return wellFormed(text).replace(HIDDEN_CONTROLS, '');
}

/**
 * Text as the app shows it (see `shownText`); a number becomes its shortest decimal form,
 * anything else "".
 */
export function readText(value: unknown): string {
  if (typeof value === 'string') return shownText(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The longest id the service gives a record; anything longer did not come from it. */
export const MAX_ID_LENGTH = 64;

/**
 * An id as it may go into a request: read as text, or "" when it is longer than any id of the
 * service, so that a record holding anything else never sends it on.
 */
export function readId(value: unknown): string {
  const id = readText(value);
  return id.length <= MAX_ID_LENGTH ? id : '';
}

/** A decimal given as a number or as text (the number at the start of the text). */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A whole number given as a number or as text of digits ("07" reads as 7); only safe integers. */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    const whole = Math.trunc(value);
    return Number.isSafeInteger(whole) ? whole : null;
  }
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  if (!match?.[1]) return null;
  const parsed = parseInt(match[1], 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** Splits "YYYY-MM-DD" (anything after the day is ignored); null when it is not in that form. */
export function splitDate(value: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

/** Splits "HH:mm" on the 24-hour clock (anything after the minutes is ignored). */
export function splitTime(value: string): TimeOfDay | null {
  const match = /^\s*(\d{1,2}):(\d{2})/.exec(value);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  return { hours, minutes };
}
