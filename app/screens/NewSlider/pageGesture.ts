import type { Point } from './zoom';

/** How far (or how fast, in px/s) a photo must be dragged up or down before the viewer closes. */
export const CLOSE_DISTANCE = 120;
export const CLOSE_SPEED = 900;
/** How far (or how fast) a sideways drag must go to turn the page. */
export const PAGE_DISTANCE = 60;
export const PAGE_SPEED = 500;
/** Movement before a drag counts as vertical (swipe-to-close) or sideways (paging). */
export const DRAG_SLOP = 20;

/** A tap is a touch this short that moves this little; a second one this soon and near doubles it. */
export const TAP_MS = 250;
export const TAP_SLOP = 10;
export const DOUBLE_TAP_GAP_MS = 300;
export const DOUBLE_TAP_REACH = 40;

/** A point of a pointer at a time, in the page's own coordinates and milliseconds. */
export interface Sample extends Point {
  t: number;
}

/** The way a one-finger drag of a photo at its own size goes, once it has moved far enough. */
export function dragAxis(dx: number, dy: number): 'sideways' | 'upright' | null {
  if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return null;
  return Math.abs(dx) > Math.abs(dy) ? 'sideways' : 'upright';
}

/**
 * What a drag of a photo at its own size does when the finger lifts: `dx`, `dy` from where it
 * started, `vx`, `vy` its speed at the end. Up or down far or fast enough closes the viewer;
 * sideways turns to the next (leftwards) or the previous photo.
 */
export function swipeOutcome(
  axis: 'sideways' | 'upright',
  dx: number,
  dy: number,
  vx: number,
  vy: number,
): 'close' | 'next' | 'previous' | null {
  if (axis === 'sideways') {
    if (Math.abs(dx) <= PAGE_DISTANCE && Math.abs(vx) <= PAGE_SPEED) return null;
    return dx < 0 ? 'next' : 'previous';
  }
  return Math.abs(dy) > CLOSE_DISTANCE || Math.abs(vy) > CLOSE_SPEED ? 'close' : null;
}

/** Whether a touch from `down` to `up` was a tap. */
export function isTap(down: Sample, up: Sample): boolean {
  return up.t - down.t <= TAP_MS && Math.hypot(up.x - down.x, up.y - down.y) <= TAP_SLOP;
}

/** Whether a tap that began at `down` doubles the tap that ended at `previous`. */
export function doublesTap(previous: Sample | null, down: Sample): boolean {
  return (
    previous !== null &&
    down.t - previous.t <= DOUBLE_TAP_GAP_MS &&
    Math.hypot(down.x - previous.x, down.y - previous.y) <= DOUBLE_TAP_REACH
  );
}

/** The speed between two samples, in px/s (zero when they are at one time). */
export function speed(from: Sample, to: Sample): Point {
  const ms = to.t - from.t;
  if (ms <= 0) return { x: 0, y: 0 };
  return { x: ((to.x - from.x) * 1000) / ms, y: ((to.y - from.y) * 1000) / ms };
}
