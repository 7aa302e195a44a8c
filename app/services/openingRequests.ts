/**
 * While the export draws a page, the service paths its screens ask for as they open (their
 * first fetch): the drawn page asks for them itself, ahead of the app's scripts. Nothing is
 * kept outside the drawing.
 */

let noted: Set<string> | null = null;

/** Starts noting (a new set), or stops it (null). */
export function noteOpeningRequests(into: Set<string> | null): void {
  noted = into;
}

/** A screen's first fetch, as it draws. */
export function openingRequest(path: string | null): void {
  if (path !== null) noted?.add(path);
}
