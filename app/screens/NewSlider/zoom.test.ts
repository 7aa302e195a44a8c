/*
 * Checks the geometry of a zoomed photo by working out separately where its points and edges land
 * on the page. `shownAt` carries one point at rest through a zoom, and `boxOf` builds on it to
 * find the edges. The tests can then ask for what is seen, such as a tapped point staying put or
 * no gap beside a photo larger than its page, instead of repeating the formulas for the offsets.
 */
import {
  AT_REST,
  clampPan,
  doubleTapZoom,
  fingers,
  fittedSize,
  MAX_SCALE,
  pinchZoom,
  type Point,
  type Size,
  type Zoom,
} from './zoom';

const PHONE: Size = { width: 390, height: 844 };
/** A 480 × 320 photo drawn whole on the phone. */
const PHOTO: Size = { width: 390, height: 260 };

/** Where a point of the photo at rest shows under `zoom`. */
function shownAt(zoom: Zoom, atRest: Point, frame: Size): Point {
  // Scaling is about the page's centre and the offset is added unscaled, as in the transform of
  // `usePhotoZoom`. At scale 3 with no offset, x = 100 on the phone shows at 195 + 3 × (100 - 195)
  // = -90.
  const centre = { x: frame.width / 2, y: frame.height / 2 };
  return {
    x: centre.x + zoom.x + zoom.scale * (atRest.x - centre.x),
    y: centre.y + zoom.y + zoom.scale * (atRest.y - centre.y),
  };
}

/** The photo's box on screen under `zoom`. */
function boxOf(zoom: Zoom, photo: Size, frame: Size) {
  // At rest the photo is centred, so its corner lies half the spare room in: (0, 292) for `PHOTO`
  // on `PHONE`. The other edges follow from the scaled size, as a zoom never turns the photo.
  const topLeft = shownAt(
    zoom,
    { x: (frame.width - photo.width) / 2, y: (frame.height - photo.height) / 2 },
    frame,
  );
  return {
    left: topLeft.x,
    top: topLeft.y,
    right: topLeft.x + photo.width * zoom.scale,
    bottom: topLeft.y + photo.height * zoom.scale,
  };
}

describe('fittedSize', () => {
  // The tighter of the width ratio, the height ratio and the upscale limit decides. 480 × 320 on
  // 1280 × 683 could grow 2.13 times by height, so the limit of 2 gives 960 × 640; 4000 × 3000
  // shrinks by 683 / 3000 to 910.67 wide. `Infinity` lifts the limit.
  it.each([
    [
      'a wide photo on a phone: as wide as the page',
      { width: 480, height: 320 },
      PHONE,
      Infinity,
      PHOTO,
    ],
    [
      'a square map on a phone',
      { width: 480, height: 480 },
      PHONE,
      Infinity,
      { width: 390, height: 390 },
    ],
    [
      'a tall photo on a wide window: as high as the page',
      { width: 300, height: 600 },
      { width: 1280, height: 600 },
      Infinity,
      { width: 300, height: 600 },
    ],
    [
      'a photo on a wide window: twice its size at most',
      { width: 480, height: 320 },
      { width: 1280, height: 683 },
      2,
      { width: 960, height: 640 },
    ],
    [
      'a photo larger than the window: still whole',
      { width: 4000, height: 3000 },
      { width: 1280, height: 683 },
      2,
      { width: 910.67, height: 683 },
    ],
    ['a photo not loaded yet: the page', null, PHONE, 2, PHONE],
    ['a photo without a size: the page', { width: 0, height: 0 }, PHONE, 2, PHONE],
  ])('%s', (_case, natural, frame, upscale, expected) => {
    const size = fittedSize(natural, frame, upscale);
    expect(size.width).toBeCloseTo(expected.width, 1);
    expect(size.height).toBeCloseTo(expected.height, 1);
  });
});

describe('clampPan', () => {
  // Each axis may move by half its overflow. At 3× the photo is 1170 wide, so (1170 - 390) / 2 =
  // 390 either way, but 780 high, under 844, so it cannot move up or down. At 4× it is 1040 high,
  // which allows (1040 - 844) / 2 = 98.
  it.each([
    ['a zoomed photo dragged far right stops with its left edge at the page’s', 3, 5000, 0, 390, 0],
    ['dragged far left, with its right edge at the page’s', 3, -5000, 0, -390, 0],
    ['dragged up or down while shorter than the page stays centred', 3, 0, 300, 0, 0],
    ['once taller than the page it moves up to its overflow', 4, 0, 5000, 0, 98],
    ['a drag within the overflow is left as it is', 3, 120, 0, 120, 0],
    ['at its own size it never moves', 1, 80, 80, 0, 0],
  ])('%s', (_case, scale, x, y, expectedX, expectedY) => {
    const zoom = clampPan({ scale, x, y }, PHOTO, PHONE);
    // `toEqual` tells 0 from -0, so an axis with no room to move has to come back as plain 0.
    expect(zoom).toEqual({ scale, x: expectedX, y: expectedY });
  });

  it.each([
    [3, 5000, -5000],
    [5, -5000, 5000],
    [2, 333, -333],
  ])(
    'at %d× a photo dragged by (%d, %d) still covers the page where it is larger',
    (scale, x, y) => {
      const map = { width: 390, height: 390 };
      const box = boxOf(clampPan({ scale, x, y }, map, PHONE), map, PHONE);
      expect(box.left).toBeLessThanOrEqual(0);
      expect(box.right).toBeGreaterThanOrEqual(PHONE.width);
      // At 2× the map is 780 high, short of 844, so gaps above and below are right and only the
      // width must be covered. At 3× and 5× both must be.
      if (map.height * scale >= PHONE.height) {
        expect(box.top).toBeLessThanOrEqual(0);
        expect(box.bottom).toBeGreaterThanOrEqual(PHONE.height);
      }
    },
  );
});

describe('doubleTapZoom', () => {
  const map = { width: 390, height: 390 };

  // These points are near enough to the middle for the clamp not to act: holding x = 100 at 3×
  // takes an offset of 2 × 95 = 190, within the 390 allowed.
  it.each([
    ['the middle', { x: 195, y: 422 }],
    ['left of the middle', { x: 100, y: 400 }],
    ['right of the middle', { x: 300, y: 450 }],
  ])('zooms a map in around the point tapped in %s', (_case, at) => {
    const zoom = doubleTapZoom(AT_REST, at, map, PHONE);
    expect(zoom.scale).toBe(3);
    const shown = shownAt(zoom, at, PHONE);
    expect(shown.x).toBeCloseTo(at.x);
    expect(shown.y).toBeCloseTo(at.y);
  });

  it('zooms around the point tapped only as far as keeps the photo on the page', () => {
    // Near the map's top edge: the tapped point cannot stay put without a gap above the map.
    const zoom = doubleTapZoom(AT_REST, { x: 195, y: 240 }, map, PHONE);
    // Holding y = 240 would take an offset of 2 × (422 - 240) = 364, but a map 1170 high may move
    // only (1170 - 844) / 2 = 163, which puts its top edge exactly at the page's.
    const box = boxOf(zoom, map, PHONE);
    expect(box.top).toBeCloseTo(0);
    expect(box.bottom).toBeGreaterThan(PHONE.height);
  });

  it('keeps a photo centred up and down while, zoomed, it is still shorter than the page', () => {
    const at = { x: 100, y: 330 };
    const zoom = doubleTapZoom(AT_REST, at, PHOTO, PHONE);
    const box = boxOf(zoom, PHOTO, PHONE);
    expect((box.top + box.bottom) / 2).toBeCloseTo(PHONE.height / 2);
    // Only x can hold still: the tapped point is 92 above the centre, and with the photo kept
    // centred it moves further up as the scale grows.
    expect(shownAt(zoom, at, PHONE).x).toBeCloseTo(at.x);
  });

  it('goes back to fit from any zoom', () => {
    // The scale is one between fit and the double tap's own, as a pinch may leave it, and the tap
    // falls above the photo; neither may affect the return to rest.
    expect(doubleTapZoom({ scale: 2.4, x: 120, y: -40 }, { x: 10, y: 10 }, PHOTO, PHONE)).toEqual(
      AT_REST,
    );
  });

  it('zooms in on every page alike: the point is the page’s own, wherever the page lies', () => {
    const wide = { width: 1280, height: 683 };
    const photo = { width: 960, height: 640 };
    const at = { x: 500, y: 247 };
    const zoom = doubleTapZoom(AT_REST, at, photo, wide);
    expect(shownAt(zoom, at, wide).x).toBeCloseTo(at.x);
    expect(shownAt(zoom, at, wide).y).toBeCloseTo(at.y);
    // At rest this photo leaves 160 px free on either side, so the zoom has to close that gap as
    // well as hold the point.
    expect(boxOf(zoom, photo, wide).left).toBeLessThanOrEqual(0);
  });
});

describe('pinchZoom', () => {
  const map = { width: 390, height: 390 };
  const focal = { x: 250, y: 500 };

  // The starting scale is multiplied by the ratio of the spans, then kept between 1 and
  // `MAX_SCALE`: 50 / 200 = 0.25 comes back as 1.
  it.each([
    ['fingers twice as far apart: twice the size', 100, 200, 2],
    ['three times: three times', 100, 300, 3],
    ['far beyond the largest zoom: the largest', 100, 2000, MAX_SCALE],
    ['closer than they began: never below the photo’s own size', 200, 50, 1],
  ])('%s', (_case, startSpan, span, scale) => {
    expect(pinchZoom(AT_REST, focal, startSpan, focal, span, map, PHONE).scale).toBeCloseTo(scale);
  });

  it('keeps the point between the fingers between them', () => {
    // At 3× this focal point takes an upward offset of 2 × 78 = 156, just inside the 163 the map
    // allows. A focal point much lower would meet the clamp and fail the check on y.
    const zoom = pinchZoom(AT_REST, focal, 100, focal, 300, map, PHONE);
    const shown = shownAt(zoom, focal, PHONE);
    expect(shown.x).toBeCloseTo(focal.x);
    expect(shown.y).toBeCloseTo(focal.y);
  });

  it('carries the photo along with fingers that move as they pinch', () => {
    const start = { scale: 2, x: 0, y: 0 };
    const moved = { x: focal.x - 40, y: focal.y + 30 };
    const zoom = pinchZoom(start, focal, 100, moved, 150, map, PHONE);
    // The point first under the fingers, back at rest, now shows where the fingers are.
    const atRest = {
      x: PHONE.width / 2 + (focal.x - PHONE.width / 2) / 2,
      y: PHONE.height / 2 + (focal.y - PHONE.height / 2) / 2,
    };
    // The spans' ratio applies to the scale the pinch began with: 2 × 150 / 100 = 3.
    expect(zoom.scale).toBeCloseTo(3);
    expect(shownAt(zoom, atRest, PHONE).x).toBeCloseTo(moved.x);
    expect(shownAt(zoom, atRest, PHONE).y).toBeCloseTo(moved.y);
  });
});

describe('fingers', () => {
  it.each([
    [
      'two fingers',
      [
        { x: 100, y: 400 },
        { x: 300, y: 400 },
      ],
      { x: 200, y: 400 },
      200,
    ],
    [
      'two fingers on a slant',
      [
        { x: 0, y: 0 },
        { x: 30, y: 40 },
      ],
      { x: 15, y: 20 },
      50,
    ],
  ])('finds the point between %s and how far apart they are', (_case, touches, focal, span) => {
    const found = fingers(touches);
    expect(found?.focal).toEqual(focal);
    expect(found?.span).toBeCloseTo(span);
  });

  it('finds nothing to pinch with one finger', () => {
    // `usePhotoZoom` returns early on this null, so a single finger left on the page cannot change
    // the scale.
    expect(fingers([{ x: 10, y: 10 }])).toBeNull();
  });
});
