import { encodeText, readText, shownText } from '@/services/values';

import { placeFollowed } from './pathMatch';
import { pathParts } from './pathParts';
import type { RouteName } from './Routes';
import { Places, type Parts, type Place } from './routeTable';
import type { Entry } from './types';

export type { Entry } from './types';

/**
 * Every screen's address in the browser, and back, by the places of the route table
 * (`routeTable.ts`): a reload shows the same screen, and an address opened cold builds a stack
 * whose back leads home.
 */

type AnyPlace = Place<RouteName, unknown>;
const PLACES = Object.values(Places) as readonly AnyPlace[];

/** The address of a place with these parts: each one encoded, the query without empty ones. */
function addressOf(place: AnyPlace, parts: Parts): string {
  const path = place.path.replace(/:(\w+)/g, (_, name: string) =>
    encodeText(readText(parts[name] ?? '')),
  );
  const query = (place.query ?? [])
    .map((key): [string, string] => [key, parts[key] ?? ''])
    .filter(([, value]) => value !== '');
  return query.length === 0 ? path : `${path}?${new URLSearchParams(query).toString()}`;
}

/** The address of one screen with its parameters; home for parameters no place knows. */
export function pathOf(entry: Entry): string {
  for (const place of PLACES) {
    if (place.route !== entry.name) continue;
    const parts = place.parts(entry.params as never);
    if (parts) return addressOf(place, parts);
  }
  return '/';
}

/** The place whose path these segments follow, with the parts read from them (`pathMatch.ts`). */
const placeFor = (segments: readonly string[]): { place: AnyPlace; parts: Parts } | null =>
  placeFollowed(PLACES, segments);

/**
 * The screens an address stands for, the last one on top; the home screen is always beneath, so
 * that going back from an address opened cold leads home. An address no place knows opens the
 * place of its longest known beginning ("/schedule/x" the schedule), else home; one whose parts
 * do not read opens the screens beneath that place (the list above the broken part), and one
 * that does not decode opens home.
 */
export function entriesOf(address: string): Entry[] {
  const [beforeHash = ''] = address.split('#', 1);
  const mark = beforeHash.indexOf('?');
  const query = new URLSearchParams(mark < 0 ? '' : beforeHash.slice(mark + 1));
  const parts = pathParts(mark < 0 ? beforeHash : beforeHash.slice(0, mark)) ?? [];
  const segments = parts.map(shownText);
  const home: Entry = { name: Places.home.route };
  for (let length = segments.length; length > 0; length -= 1) {
    const found = placeFor(segments.slice(0, length));
    if (!found) continue;
    const { place, parts } = found;
    for (const key of place.query ?? []) parts[key] = shownText(query.get(key) ?? '');
    const opened = place.open(parts) ?? [];
    // A place of home itself (with the search field ready) is the bottom of its stack.
    if (opened[0]?.name === home.name) return opened;
    return [home, ...(place.beneath ?? []), ...opened];
  }
  return [home];
}

/** The navigation state an address opens on, the home screen beneath. */
export function stateOf(address: string) {
  const routes = entriesOf(address);
  return { index: routes.length - 1, routes };
}

/** The address of the screen on top of a navigation state. */
export function pathOfState(state: {
  index?: number;
  routes: { name: string; params?: object }[];
}) {
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top ? pathOf(top as Entry) : '/';
}

/** The addresses drawn into pages of their own at export: every place's without parts. */
export function drawnAddresses(): string[] {
  return PLACES.flatMap((place) =>
    (place.drawn ?? []).map((given) => pathOf(place.entry(given as never))),
  );
}
