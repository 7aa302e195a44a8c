export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * How a photo is zoomed: scaled by `scale` about the centre of its frame, then moved by `x`
 * and `y`. A point `p` of the photo at rest shows at `centre + (x, y) + scale × (p - centre)`.
 */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const AT_REST: Zoom = { scale: 1, x: 0, y: 0 };

/** The zoom a pinch may reach, and where a double tap goes: the zoom library's own figures. */
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 3;

const clamp = (value: number, least: number, most: number) => {
  'worklet';
  return Math.min(Math.max(value, least), most);
};

/**
 * The size a photo is drawn at in its frame: whole (as `contain` draws it), and never more than
 * `upscale` times its own size. Before the photo has loaded its size is unknown: the frame.
 */
export function fittedSize(natural: Size | null, frame: Size, upscale = Infinity): Size {
  'worklet';
  if (natural == null || !(natural.width > 0) || !(natural.height > 0)) return frame;
  const fit = Math.min(frame.width / natural.width, frame.height / natural.height, upscale);
  return { width: natural.width * fit, height: natural.height * fit };
}

/**
 * The zoom moved as little as it takes for the photo to stay in its frame: on an axis where
 * the zoomed photo is larger than the frame its edges may not come inside the frame's, and
 * where it is smaller it stays centred. A photo can therefore never be moved out of sight.
 */
export function clampPan(zoom: Zoom, photo: Size, frame: Size): Zoom {
  'worklet';
  const reachX = Math.max(0, (photo.width * zoom.scale - frame.width) / 2);
  const reachY = Math.max(0, (photo.height * zoom.scale - frame.height) / 2);
  return {
    scale: zoom.scale,
    x: clamp(zoom.x, -reachX, reachX),
    y: clamp(zoom.y, -reachY, reachY),
  };
}

/**
 * The zoom at `scale` that brings the point of the photo shown at `from` (in the frame's own
 * coordinates, under `start`) to `to`: the same point twice zooms about it, two points also
 * follow fingers that move while they pinch.
 */
export function zoomAbout(start: Zoom, from: Point, to: Point, scale: number, frame: Size): Zoom {
  'worklet';
  const centreX = frame.width / 2;
  const centreY = frame.height / 2;
  // That point of the photo at rest, measured from the centre.
  const atRestX = (from.x - centreX - start.x) / start.scale;
  const atRestY = (from.y - centreY - start.y) / start.scale;
  return { scale, x: to.x - centreX - scale * atRestX, y: to.y - centreY - scale * atRestY };
}

/** A double tap at `at`: in around that point when the photo is at its size, else back to it. */
export function doubleTapZoom(current: Zoom, at: Point, photo: Size, frame: Size): Zoom {
  'worklet';
  if (current.scale > 1) return AT_REST;
  const scale = Math.min(DOUBLE_TAP_SCALE, MAX_SCALE);
  return clampPan(zoomAbout(current, at, at, scale, frame), photo, frame);
}

/**
 * A pinch that began at `start` with the fingers `startSpan` apart around `startFocal`, now
 * `span` apart around `focal`: the photo grows with the fingers' span, between its own size
 * and the largest zoom, and the point between them stays between them.
 */
export function pinchZoom(
  start: Zoom,
  startFocal: Point,
  startSpan: number,
  focal: Point,
  span: number,
  photo: Size,
  frame: Size,
): Zoom {
  'worklet';
  const grown = startSpan > 0 ? (start.scale * span) / startSpan : start.scale;
  const scale = clamp(grown, 1, MAX_SCALE);
  return clampPan(zoomAbout(start, startFocal, focal, scale, frame), photo, frame);
}

/** Where two or more fingers are: the point between them and how far apart they are. */
export function fingers(touches: readonly Point[]): { focal: Point; span: number } | null {
  'worklet';
  if (touches.length < 2) return null;
  let x = 0;
  let y = 0;
  for (const touch of touches) {
    x += touch.x;
    y += touch.y;
  }
  x /= touches.length;
  y /= touches.length;
  let span = 0;
  for (const touch of touches) span += Math.hypot(touch.x - x, touch.y - y);
  return { focal: { x, y }, span: (2 * span) / touches.length };
}
