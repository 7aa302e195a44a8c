import type { DevicePosition } from '@/location/location';
import type { DrawnLayout } from '@/theme/drawnLayouts';

/**
 * What a drawn page (one the export drew the app's first screens into) hands the app that takes
 * it over. The page's own scripts (tools/drawnPages/scripts/) set these before the app's
 * scripts run, and the app reads them once; both sides go through the functions here, which
 * the page's scripts carry bundled in, so keep them small. Everything read here came from a page,
 * so the app still checks what it takes.
 */

/**
 * How far the page has got, on `<html data-drawn>`, which its style sheet and the browser roads
 * read too. `plain`: the drawing in the root fits the window; `later`: another one does, put in
 * at the end of the body (the root hidden until then); `none`: none fits, the splash shows and
 * the app draws itself; `shown`: the drawing is in place and the app's scripts are on their
 * way; `live`: the app has taken over.
 */
export type DrawnState = 'plain' | 'later' | 'none' | 'shown' | 'live';

/** An answer the page asked the service for ahead of the app. */
export interface DrawnAnswer {
  /** When the page asked, on the page's clock. */
  at: number;
  answer: Promise<Response>;
  /** Gives up the request, its body too: the app's time limit for it has run out. */
  cancel?: () => void;
}

/** The position the home page read ahead of the app, and what it did with it. */
export interface DrawnPosition {
  /** The app has taken over: the page changes nothing more. */
  claimed?: boolean;
  /** The page shows the tiles, drawn for `reading`. */
  shown?: boolean;
  reading?: unknown;
}

declare global {
  /** The drawing the page picked before it painted (`390x844`), or '' for none. */
  var __DRAWN_PICK__: string | undefined;
  /** The size of the drawing shown, which the app lays out at; set in Node while drawing too. */
  var __DRAWN_LAYOUT__: DrawnLayout | undefined;
  /** Expo's own switch: the app hydrates what is drawn in the root instead of drawing anew. */
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
  /** The answers asked ahead, by address. */
  var __DRAWN_ANSWERS__: Record<string, DrawnAnswer> | undefined;
  var __DRAWN_POSITION__: DrawnPosition | undefined;
  /** Puts home's tiles in once the position is read, if the app has not taken over. */
  var __DRAWN_TILES__: (() => void) | undefined;
  /** Hands the app the taps and typing made before it ran. */
  var __DRAWN_LIVE__: (() => void) | undefined;
  /** In Node, while the export draws home's tiles: the position they are drawn for. */
  var __DRAWN_TILES_AT__: DevicePosition | undefined;
}

export function setDrawnState(state: DrawnState): void {
  document.documentElement.setAttribute('data-drawn', state);
}

export function setPicked(key: string): void {
  globalThis.__DRAWN_PICK__ = key;
}

export function picked(): string {
  return globalThis.__DRAWN_PICK__ ?? '';
}

export function setDrawnLayout(layout: DrawnLayout): void {
  globalThis.__DRAWN_LAYOUT__ = layout;
}

/** The size the page's screen was drawn at, if it was. */
export function drawnLayout(): DrawnLayout | undefined {
  return globalThis.__DRAWN_LAYOUT__;
}

export function setHydrate(hydrate: boolean): void {
  globalThis.__EXPO_ROUTER_HYDRATE__ = hydrate;
}

export function keepAnswers(answers: Record<string, DrawnAnswer>): void {
  globalThis.__DRAWN_ANSWERS__ = answers;
}

export function drawnAnswers(): Record<string, DrawnAnswer> | undefined {
  return globalThis.__DRAWN_ANSWERS__;
}

/** The page's record of the position, made afresh by the page, which fills it in. */
export function startPosition(): DrawnPosition {
  return (globalThis.__DRAWN_POSITION__ = {});
}

export function drawnPosition(): DrawnPosition | undefined {
  return globalThis.__DRAWN_POSITION__;
}

export function setShowTiles(show: () => void): void {
  globalThis.__DRAWN_TILES__ = show;
}

export function showTiles(): void {
  globalThis.__DRAWN_TILES__?.();
}

export function setLive(live: () => void): void {
  globalThis.__DRAWN_LIVE__ = live;
}

/** In Node: the position home's tiles are drawn for, until it is cleared. */
export function drawTilesAt(position: DevicePosition | undefined): void {
  globalThis.__DRAWN_TILES_AT__ = position;
}

export function tilesDrawnAt(): DevicePosition | undefined {
  return globalThis.__DRAWN_TILES_AT__;
}

/** Marks the page live, and hands the app what the user did before it ran (once). */
export function handOver(): void {
  setDrawnState('live');
  globalThis.__DRAWN_LIVE__?.();
  globalThis.__DRAWN_LIVE__ = undefined;
}
