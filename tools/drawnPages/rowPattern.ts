/**
 * A list's row drawn once at export as a pattern: the screen is drawn with an answer of one
 * record whose every member is a token naming it, so that the drawn row shows where each member
 * goes (its text, its label, its address); the page fills a copy per record of the real answer.
 * Both sides read the tokens through this module, which the page's rows script carries.
 */

/** A member whose name says it is an id: readers may take it as a number, so its token is one. */
const ID_MEMBER = /(^|_)id$/;

const NUMBER_BASE = 91_000_000;

/** The token standing for the k-th member: an address for text (a reader may want one), or a number. */
export function tokenOf(member: string, k: number): string {
  return ID_MEMBER.test(member) ? String(NUMBER_BASE + k) : `https://drawn.invalid/.${k}.`;
}

/**
 * Every token in a drawn text or attribute, plain or percent-encoded (an address's parts are):
 * the member's place in the list of members, and whether it was encoded.
 */
export const TOKENS = /https(?::|%3A)(?:\/\/|%2F%2F)drawn\.invalid(?:\/|%2F)\.(\d+)\.|910(\d{5})/gi;

/**
 * An answer of two records, each member of both a token, noting the members the readers ask
 * for: two, so that the rows drawn between others (a gap after them) and the last both show.
 */
export function patternAnswer(members: string[]): unknown {
  const record = new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string' || name in Object.prototype) return undefined;
        let k = members.indexOf(name);
        if (k < 0) k = members.push(name) - 1;
        const token = tokenOf(name, k);
        return ID_MEMBER.test(name) ? Number(token) : token;
      },
      has: (_target, name) => typeof name === 'string',
    },
  );
  return { response: [record, record] };
}

/** Whether a drawing shows a token: it was drawn from the pattern's answer. */
export const showsPattern = (html: string) => new RegExp(TOKENS.source, 'i').test(html);

/**
 * The whole element (its tags too) around the first token that the drawing without the pattern
 * has as well, by its test id, or in placeholders' place (`x-placeholders` for `x-list`): the
 * list, not its row, and the element it stands over before its answer. Undefined where none.
 */
export function listAround(
  drawn: string,
  plain: string,
): { testId: string; over: string; html: string } | undefined {
  const found = new RegExp(TOKENS.source, 'i').exec(drawn);
  if (!found) return undefined;
  const ids = [...drawn.slice(0, found.index).matchAll(/data-testid="([^"]+)"/g)].reverse();
  for (const id of ids) {
    const testId = id[1] ?? '';
    const over = [testId, testId.replace(/-list$/, '-placeholders')].find((shown) =>
      plain.includes(`data-testid="${shown}"`),
    );
    if (!over) continue;
    const open = drawn.lastIndexOf('<', id.index);
    const end = closeOf(drawn, open);
    if (end > found.index) return { testId, over, html: drawn.slice(open, end) };
  }
  return undefined;
}

/** Where the element opened at `open` ends, past its closing tag. */
function closeOf(html: string, open: number): number {
  const tag = /^<(\w+)/.exec(html.slice(open))?.[1] ?? 'div';
  const tags = new RegExp(`<(/?)${tag}\\b[^>]*>`, 'g');
  tags.lastIndex = open;
  let depth = 0;
  for (let found = tags.exec(html); found; found = tags.exec(html)) {
    if (!found[1] && found[0].endsWith('/>')) continue;
    depth += found[1] ? -1 : 1;
    if (depth === 0) return found.index + found[0].length;
  }
  return -1;
}

/** A member's value as the readers show it: text, or a finite number as text; else nothing. */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value.trim() === value ? value : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A drawn text or attribute with each token replaced by its member's value in `record` (as
 * `shown` has the row show it, where it formats it), percent-encoded where the token was.
 */
export function filled(
  drawn: string,
  members: readonly string[],
  record: Record<string, unknown>,
  shown: Readonly<Record<string, (value: string) => string>> = {},
): string {
  return drawn.replace(TOKENS, (whole, place: string | undefined, id: string | undefined) => {
    const member = members[Number(place ?? id)];
    const text = member === undefined ? '' : shownValue(record[member]);
    const value = member && shown[member] ? shown[member](text) : text;
    return /%3A|%2F/i.test(whole) ? encodeURIComponent(value) : value;
  });
}
