// Runs after the start script on a list's page: once the list's answer asked ahead is in, shows
// its first rows, each a copy of the row drawn at export from tokens, filled with the answer's
// records as text. They are drawn in a layer over the list, outside the app's root (which the
// app hydrates as it was drawn); the layer goes in the frame the app's own list changes.
import { formatDate, formatTime } from '@/services/formats';
import { drawnAnswers, picked } from '@/shell/drawnPage';

import { filledRequest, fillPlace, openedPlace } from '../deepAddress';
import { filled, shownValue } from '../rowPattern';
import { valuesIfAny } from './values';

const key = picked();
// On the page for addresses with parameters, the rows of the place this address opens.
const deep = valuesIfAny('deep');
const opened = deep ? openedPlace(location.pathname, location.search, deep.places) : null;
const placeRows = opened?.place.rows;
const placeRequest = placeRows && filledRequest(placeRows.request, opened.id, opened.name);
const values = opened
  ? placeRows && placeRequest
    ? { ...placeRows, request: placeRequest }
    : undefined
  : valuesIfAny('rows');
const { request, list, over, members, order } = values ?? {
  request: '',
  list: '',
  over: '',
  members: [],
  order: '',
};
const root = document.getElementById('root') as HTMLElement;
const page = document.documentElement;
const pattern = document.querySelector<HTMLTemplateElement>(
  opened
    ? `template[data-rows="${key}"][data-place="${opened.place.key}"]`
    : `template[data-rows="${key}"]:not([data-place])`,
);
const early = values ? drawnAnswers()?.[request] : undefined;
/** No more rows are drawn than the first screenful needs. */
const MOST_ROWS = 16;

type Row = Record<string, unknown>;

/** The members a row shows formatted (a token is left as it stands by the formats). */
const SHOWN = { event_date: formatDate, event_time: formatTime, occassion_date: formatDate };

if (key && pattern && early) {
  early.answer
    .then((response) => (response.ok ? response.clone().json() : null))
    .then(show, () => {});
}

/** The records of an answer, as the app's readers find them (a puja list may hold them in `result`). */
function recordsOf(answer: unknown): Row[] {
  const response = (answer as { response?: unknown } | null)?.response;
  const held =
    response && !Array.isArray(response) && typeof response === 'object'
      ? (response as { result?: unknown }).result
      : response;
  if (!Array.isArray(held)) return [];
  const records = held.filter(
    (record): record is Row =>
      typeof record === 'object' && record !== null && !Array.isArray(record),
  );
  return ordered(records);
}

/** In the app's order: some lists sort or turn round what the service sends. */
function ordered(records: Row[]): Row[] {
  if (order === 'reversed') return records.reverse();
  if (order.startsWith('by:')) {
    const member = order.slice(3);
    return records
      .map((record, position) => ({ record, position, name: shownValue(record[member]) }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.position - b.position))
      .map(({ record }) => record);
  }
  if (order.startsWith('numbered:')) {
    const member = order.slice(9);
    return records.filter((record) => /^\d+$/.test(shownValue(record[member])));
  }
  return records;
}

/** A copy of the drawn row with every token in its texts and attributes filled from `record`. */
function fill(row: Element, record: Row): Element {
  const copy = row.cloneNode(true) as Element;
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  const pictures: Element[] = [];
  for (let node: Node | null = copy; node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) {
      node.textContent = filled(node.textContent ?? '', members, record, SHOWN);
      continue;
    }
    const element = node as Element;
    for (const { name, value } of Array.from(element.attributes)) {
      const now = filled(value, members, record, SHOWN);
      if (now === value) continue;
      element.setAttribute(name, now);
      // A picture's address that is not http(s) is not shown, as the app shows none.
      if (name === 'src' && !/^https?:\/\//i.test(now)) pictures.push(element);
    }
  }
  for (const picture of pictures) picture.remove();
  return copy;
}

/** The app's list shows rows with words in them. */
function appRowsIn(): boolean {
  return Array.from(root.querySelectorAll(`[data-testid="${list}"] [role="listitem"]`)).some(
    (row) => (row.textContent ?? '').trim() !== '',
  );
}

/**
 * The app's list is drawn and done loading without rows: it says so (a failure and its button,
 * or an empty answer), in words that are not its loading ones.
 */
function doneWithoutRows(): boolean {
  const shown = root.querySelector(`[data-testid="${list}"]`);
  if (!shown || shown.querySelector('[role="progressbar"],[aria-busy="true"]')) return false;
  const words = (shown.textContent ?? '').trim();
  return words !== '' && !/Loading/.test(words);
}

function show(answer: unknown) {
  const live = root.querySelector<HTMLElement>(`[data-testid="${over}"]`);
  const drawn = pattern?.content.firstElementChild;
  if (!live || !drawn || page.getAttribute('data-drawn') === 'live' || appRowsIn()) return;
  const records = recordsOf(answer).slice(0, MOST_ROWS);
  if (records.length === 0) return;
  const shape = drawn.cloneNode(true) as HTMLElement;
  if (opened) fillPlace(shape, opened);
  // Named apart from the app's list and rows, which are in the page too meanwhile.
  shape.removeAttribute('data-testid');
  shape.setAttribute('data-drawn-list', list);
  shape.querySelectorAll('[data-testid]').forEach((named) => {
    named.setAttribute('data-drawn-testid', named.getAttribute('data-testid') ?? '');
    named.removeAttribute('data-testid');
  });
  const cells = shape.firstElementChild;
  // The pattern's two rows: one between others, and the last.
  const [between, last = between] = Array.from(cells?.children ?? []).filter((cell) =>
    /drawn\.invalid|910\d{5}/.test(cell.outerHTML),
  );
  if (!cells || !between || !last) return;
  records.forEach((record, i) => {
    cells.insertBefore(fill(i < records.length - 1 ? between : last, record), between);
  });
  between.remove();
  last.remove();

  const layer = document.createElement('div');
  layer.id = 'drawn-layer';
  layer.style.cssText = 'position:absolute;display:flex;flex-direction:column;z-index:1';
  // Over the list, and short of the bottom bar (its home button too), which stays on top.
  const place = () => {
    const box = live.getBoundingClientRect();
    let bottom = box.bottom;
    const bar = root.querySelector('[data-testid="bottom-bar"]');
    if (bar) {
      for (const part of [bar, ...Array.from(bar.querySelectorAll('*'))]) {
        const edge = part.getBoundingClientRect();
        if (edge.height > 0 && edge.top > box.top && edge.top < bottom) bottom = edge.top;
      }
    }
    layer.style.left = `${box.left + window.scrollX}px`;
    layer.style.top = `${box.top + window.scrollY}px`;
    layer.style.width = `${box.width}px`;
    layer.style.height = `${bottom - box.top}px`;
  };
  place();
  layer.appendChild(shape);
  document.body.appendChild(layer);
  page.setAttribute('data-drawn-rows', '');
  window.addEventListener('resize', place);

  // The app's own rows in, or its list done loading without them (a failure, an empty answer),
  // end the layer, in the frame they come in.
  const watch = new MutationObserver(() => {
    if (!appRowsIn() && (page.getAttribute('data-drawn') !== 'live' || !doneWithoutRows())) return;
    watch.disconnect();
    window.removeEventListener('resize', place);
    const scrolled = shape.scrollTop;
    // The row with the focus, by its place: the app's row in that place takes it.
    const focused = Array.from(cells.children).findIndex((cell) =>
      cell.contains(document.activeElement),
    );
    layer.remove();
    page.removeAttribute('data-drawn-rows');
    const shown = root.querySelector(`[data-testid="${list}"]`);
    if (shown && scrolled) shown.scrollTop = scrolled;
    const cell = focused < 0 ? null : shown?.firstElementChild?.children[focused];
    cell?.querySelector<HTMLElement>('a[href],[tabindex="0"]')?.focus();
  });
  watch.observe(root, { childList: true, subtree: true, characterData: true });
  watch.observe(page, { attributes: true, attributeFilter: ['data-drawn'] });
}
