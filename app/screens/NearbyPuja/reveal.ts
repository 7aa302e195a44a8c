/** A rectangle in the map's own pixels, from its top left corner. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the screen draws over the map: its controls, and the band at its foot under the bottom bar. */
export interface MapCovers {
  boxes: readonly Box[];
  bottom: number;
}

export const NO_COVERS: MapCovers = { boxes: [], bottom: 0 };

/** Room kept between a revealed marker and the map's edges or a control, for its focus ring. */
const GAP = 6;

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * How far `target` must move, the least distance, to lie whole in a map `size` big, above its
 * covered foot and clear of every covering box: { x: 0, y: 0 } where it already does. Where no
 * place is clear (a map smaller than the marker and its covers), it only comes inside the edges.
 */
export function revealShift(
  target: Box,
  size: { width: number; height: number },
  covers: MapCovers,
): { x: number; y: number } {
  const area = {
    left: GAP,
    top: GAP,
    right: size.width - GAP,
    bottom: size.height - covers.bottom - GAP,
  };
  const right = target.x + target.width;
  const bottom = target.y + target.height;
  // The least move lies where an edge of the target meets an edge of the area or of a box.
  const xs = [0, area.left - target.x, area.right - right];
  const ys = [0, area.top - target.y, area.bottom - bottom];
  for (const box of covers.boxes) {
    xs.push(box.x - GAP - right, box.x + box.width + GAP - target.x);
    ys.push(box.y - GAP - bottom, box.y + box.height + GAP - target.y);
  }
  const fits = (x: number, y: number) => {
    const moved = { ...target, x: target.x + x, y: target.y + y };
    return (
      moved.x >= area.left - 0.5 &&
      moved.y >= area.top - 0.5 &&
      moved.x + moved.width <= area.right + 0.5 &&
      moved.y + moved.height <= area.bottom + 0.5 &&
      covers.boxes.every((box) => !overlaps(moved, box))
    );
  };
  let best: { x: number; y: number } | null = null;
  for (const x of xs) {
    for (const y of ys) {
      if (!fits(x, y)) continue;
      if (!best || Math.hypot(x, y) < Math.hypot(best.x, best.y)) best = { x, y };
    }
  }
  if (best) return best;
  const clamp = (low: number, high: number, start: number, length: number) =>
    start < low
      ? low - start
      : start + length > high
        ? Math.max(high - start - length, low - start)
        : 0;
  return {
    x: clamp(area.left, area.right, target.x, target.width),
    y: clamp(area.top, area.bottom, target.y, target.height),
  };
}
