/**
 * An address with parameters (a zone's list, an album, a puja) on the page the host serves for
 * every address it has no page for: which drawn place it is, by the route table's patterns the
 * export put in the page, and the service addresses its screens ask for as they open, rebuilt
 * from the address's id and name alone. The export draws each such place once with the tokens
 * below for its id and name; the page fills them in. The page's scripts carry this module.
 */
import { placeFollowed } from '@/navigation/pathMatch';
import { pathParts } from '@/navigation/pathParts';
import { encodeText, MAX_ID_LENGTH, shownText } from '@/services/values';

/** Drawn for a place's id: digits, as the ids the page rebuilds requests from are. */
export const ID_TOKEN = '987650123';
/** Drawn for a place's name: letters that no encoding changes. */
export const NAME_TOKEN = 'Drawnplacename';

/** Where the id and the encoded name go in a service address the place asks for. */
export const ID_SLOT = '{id}';
export const NAME_SLOT = '{name}';

export interface DeepPlace {
  /** The place's name in the route table: its drawings are named by it. */
  key: string;
  /** Its address pattern ("/zones/:id"), and the parts that travel in the query. */
  path: string;
  query: readonly string[];
  /** The service addresses its screens ask for as they open, with slots for the id and name. */
  requests: string[];
  /** The tab's title as drawn, the tokens in it. */
  title: string;
}

/** A drawn service address with the tokens turned into slots, for the page to fill. */
export const slotted = (request: string) =>
  request.split(ID_TOKEN).join(ID_SLOT).split(NAME_TOKEN).join(NAME_SLOT);

export interface OpenedPlace<P extends DeepPlace = DeepPlace> {
  place: P;
  id: string;
  name: string;
  requests: string[];
}

const DIGITS = new RegExp(`^\\d{1,${MAX_ID_LENGTH}}$`);

/**
 * The service address with the place's id and name put in its slots; the id only as digits,
 * the name encoded as the app encodes it. Null when a slot has nothing for it.
 */
export function filledRequest(request: string, id: string, name: string): string | null {
  if (request.includes(ID_SLOT) && !DIGITS.test(id)) return null;
  if (request.includes(NAME_SLOT) && name === '') return null;
  return request.split(ID_SLOT).join(id).split(NAME_SLOT).join(encodeText(name));
}

/**
 * The drawn place an address opens, read as the app reads it (`linking.ts`): its path in parts,
 * the one with the most literal parts of those that fit; null for any other address, or one
 * whose id is not digits or that has no name, so that nothing is asked that the app would not ask.
 */
export function openedPlace<P extends DeepPlace>(
  pathname: string,
  search: string,
  places: readonly P[],
): OpenedPlace<P> | null {
  const segments = (pathParts(pathname) ?? []).map(shownText);
  if (segments.length === 0) return null;
  const found = placeFollowed(places, segments);
  if (!found) return null;
  const query = new URLSearchParams(search);
  for (const key of found.place.query) found.parts[key] = shownText(query.get(key) ?? '');
  const { id = '', name = '' } = found.parts;
  // Without a name the app titles the screen with its own words, which the drawing does not
  // hold: the page keeps to the frame alone.
  if (!DIGITS.test(id) || name.trim() === '') return null;
  const requests: string[] = [];
  for (const request of found.place.requests) {
    const filled = filledRequest(request, id, name);
    if (filled === null) return null;
    requests.push(filled);
  }
  return { place: found.place, id, name, requests };
}

/**
 * A drawn text with the place's tokens replaced: as it stands in a text or a label, or encoded
 * as the app encodes an address's path part or query value (`where`).
 */
export function filledText(
  drawn: string,
  opened: Pick<OpenedPlace, 'id' | 'name'>,
  where: 'text' | 'path' | 'query' = 'text',
): string {
  const name =
    where === 'path'
      ? encodeText(opened.name)
      : where === 'query'
        ? new URLSearchParams([['n', opened.name]]).toString().slice(2)
        : opened.name;
  return drawn.split(ID_TOKEN).join(opened.id).split(NAME_TOKEN).join(name);
}

/** An address attribute's value with the tokens filled, each part as the app encodes it. */
export function filledAddress(drawn: string, opened: Pick<OpenedPlace, 'id' | 'name'>): string {
  const mark = drawn.indexOf('?');
  if (mark < 0) return filledText(drawn, opened, 'path');
  return (
    filledText(drawn.slice(0, mark), opened, 'path') +
    filledText(drawn.slice(mark), opened, 'query')
  );
}

/**
 * A drawing's nodes with the place's tokens filled in, as text (never markup): its texts, its
 * labels, its addresses.
 */
export function fillPlace(root: Node, opened: Pick<OpenedPlace, 'id' | 'name'>): void {
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, 0x1 | 0x4);
  for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
    if (node.nodeType === 3) {
      const text = node.textContent ?? '';
      if (text.includes(ID_TOKEN) || text.includes(NAME_TOKEN)) {
        node.textContent = filledText(text, opened);
      }
      continue;
    }
    if (node.nodeType !== 1) continue;
    const element = node as Element;
    for (const { name, value } of Array.from(element.attributes)) {
      if (!value.includes(ID_TOKEN) && !value.includes(NAME_TOKEN)) continue;
      const address = name === 'href' || name === 'src' || name === 'action';
      element.setAttribute(
        name,
        address ? filledAddress(value, opened) : filledText(value, opened),
      );
    }
  }
}
