import { splitDate, splitTime } from './values';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A record's date shown as DD-MM-YYYY. The text is split rather than parsed as a Date, so the
 * calendar day never shifts with the time zone. A date in another form is shown as it stands.
 */
export function formatDate(value: string): string {
  const date = splitDate(value);
  return date ? `${pad2(date.day)}-${pad2(date.month)}-${date.year}` : value;
}

/** A 24-hour "HH:mm" shown as "hh:mm AM" / "hh:mm PM"; another form is shown as it stands. */
export function formatTime(value: string): string {
  const time = splitTime(value);
  if (!time) return value;
  const hours12 = time.hours % 12 === 0 ? 12 : time.hours % 12;
  return `${pad2(hours12)}:${pad2(time.minutes)} ${time.hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * An event's day and time as one text, "DD-MM-YYYY | hh:mm A", as its row and detail show it;
 * without the bar where one of them is missing, and empty where both are.
 */
export function formatDateTime(date: string, time: string): string {
  return [formatDate(date), formatTime(time)].filter((part) => part.trim() !== '').join(' | ');
}

/** The device's local date of today as YYYY-MM-DD, the form greetings are dated in. */
export function getCurrentDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}
