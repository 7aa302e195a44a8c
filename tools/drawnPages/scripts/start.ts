// Runs after the drawings: puts the picked one in the root (its pictures from the plain one's),
// or empties the root when none fits; keeps the taps made before the app runs, for the app to
// take once it does, but leaves a link clicked with a modifier key to the browser (a new tab or
// window, which a replayed click would lose); then, once the page has painted, links the style
// sheets and fetches the app's scripts, in their order.
import {
  drawnPosition,
  picked,
  setDrawnLayout,
  setDrawnState,
  setHydrate,
  setLive,
  setShowTiles,
  showTiles,
} from '@/shell/drawnPage';

import { fillPlace, filledText, openedPlace } from '../deepAddress';
import { readValues, valuesIfAny } from './values';

/** Whether the page carries home's tiles drawn for a known position: set at export. */
declare const DRAWN_TILES: boolean;

const { scripts, sheets, plain, hydrate } = readValues('start');
const page = document.documentElement;
const key = picked();
const root = document.getElementById('root') as HTMLElement;
const drawings = document.querySelectorAll<HTMLTemplateElement>('template[data-layout]');
const deep = valuesIfAny('deep');
const opened = deep && key ? openedPlace(location.pathname, location.search, deep.places) : null;
// The drawing of the place this address opens, at the picked size, if the page has one.
const placed = opened
  ? document.querySelector<HTMLTemplateElement>(
      `template[data-place="${opened.place.key}"][data-layout="${key}"]`,
    )
  : null;
// The plain drawing's pictures drawn from SVG text, each once: the others name them by place.
const pictures = Array.from(
  new Set(
    Array.from(root.querySelectorAll('img[src^="data:"]'), (image) => image.getAttribute('src')),
  ),
);

/** A copy of a drawing, its pictures from the plain one's. */
function copyOf(drawing: HTMLTemplateElement): DocumentFragment {
  const content = drawing.content.cloneNode(true) as DocumentFragment;
  content.querySelectorAll('img[data-picture]').forEach((image) => {
    image.setAttribute('src', String(pictures[Number(image.getAttribute('data-picture'))]));
    image.removeAttribute('data-picture');
  });
  return content;
}

if (placed && opened) {
  // The address's id and name go in as text: a name with markup in it stays words.
  const content = copyOf(placed);
  fillPlace(content, opened);
  root.replaceChildren(content);
  document.title = filledText(opened.place.title, opened);
} else if (key && key !== plain) {
  drawings.forEach((drawing) => {
    if (drawing.getAttribute('data-layout') !== key || drawing.hasAttribute('data-place')) return;
    root.replaceChildren(copyOf(drawing));
  });
}
drawings.forEach((drawing) => drawing.remove());

if (key) {
  if (DRAWN_TILES) showTilesOnceRead();
  const [width, height] = key.split('x').map(Number) as [number, number];
  setDrawnLayout({ width, height });
  // The place's drawing is the app's first render at this address: it hydrates it.
  setHydrate(hydrate || placed !== null);
  document.getElementById('web-splash')?.remove();
  const taps: Element[] = [];
  const drawnValues = new Map(
    Array.from(root.querySelectorAll('input'), (input) => [input, input.value]),
  );
  const keep = (event: MouseEvent) => {
    const target = event.target as Element;
    const modified = event.ctrlKey || event.metaKey || event.shiftKey || event.altKey;
    const link = target.closest ? target.closest<HTMLAnchorElement>('a[href]') : null;
    if (!event.isTrusted || (modified && link)) return;
    // A link of the app's own opens its drawn page at once, shown pressed meanwhile: better
    // than a tap that waits, unanswered, for the app.
    if (link && link.origin === location.origin && !link.target && !event.defaultPrevented) {
      link.setAttribute('data-pressed', '');
      return;
    }
    taps.push(target);
    event.preventDefault();
    event.stopPropagation();
  };
  page.addEventListener('click', keep, true);
  // Come back to from the browser's history, the page is as it was left: not pressed.
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    document
      .querySelectorAll('[data-pressed]')
      .forEach((link) => link.removeAttribute('data-pressed'));
  });
  setLive(() => {
    page.removeEventListener('click', keep, true);
    // Typed before the app ran: typed again through the browser's own setter, which React
    // watches, so that the app sees it.
    // Against the value drawn: the app syncs the field's default to what it shows, which holds
    // what was typed once it starts from it (app/components/headerSearch.ts).
    drawnValues.forEach((drawn, input) => {
      const typed = input.value;
      if (typed === drawn || !input.isConnected) return;
      input.value = drawn;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, typed);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    for (const tap of taps) if (tap.isConnected) (tap as HTMLElement).click();
    taps.length = 0;
  });
} else root.replaceChildren();
setDrawnState(key ? 'shown' : 'none');

function fetchApp() {
  for (const href of sheets) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    document.head.appendChild(link);
  }
  for (const src of scripts) {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    document.head.appendChild(script);
  }
}
// A drawn page paints first; a hidden one has nothing to paint.
if (!key || document.visibilityState === 'hidden') fetchApp();
else requestAnimationFrame(() => setTimeout(fetchApp, 0));

/**
 * Puts the tiles drawn for the picked size in home's tile area once the position is read (now,
 * or when it comes), if the app has not taken over; marks that it did, for the app's first
 * render to match.
 */
function showTilesOnceRead() {
  setShowTiles(() => {
    const kept = drawnPosition();
    if (!kept || kept.claimed || kept.shown || !kept.reading) return;
    const area = root.querySelector('[data-testid="home-tile-area"]');
    const tiles = document.querySelector<HTMLTemplateElement>(`template[data-tiles="${key}"]`);
    if (!area || !tiles) return;
    area.replaceChildren(tiles.content.cloneNode(true));
    kept.shown = true;
  });
  showTiles();
}
