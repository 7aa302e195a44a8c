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

let answers: ((path: string) => unknown) | null = null;

/**
 * While the export draws a list's row once, as a pattern: the answer each opening request is
 * given at once (null: none, as always).
 */
export function drawWithAnswers(answer: ((path: string) => unknown) | null): void {
  answers = answer;
}

/** The answer a screen is drawn with at once, if the export gives one. */
export function drawnAnswer(path: string | null): unknown {
  return path === null || answers === null ? undefined : answers(path);
}
