import { revealShift, type Box, type MapCovers } from './reveal';

// A 320 × 480 map: the back button at its top left, the map's buttons in a column at its right,
// the bottom bar over its lowest 55 px. Markers are 48 px squares.
const SIZE = { width: 320, height: 480 };
const BACK: Box = { x: 8, y: 8, width: 48, height: 48 };
const BUTTONS: Box = { x: 260, y: 220, width: 48, height: 160 };
const COVERS: MapCovers = { boxes: [BACK, BUTTONS], bottom: 55 };
const marker = (x: number, y: number): Box => ({ x, y, width: 48, height: 48 });

it.each([
  ['in the clear', marker(100, 200), { x: 0, y: 0 }],
  ['beside the back button, touching none', marker(62, 8), { x: 0, y: 0 }],
  ['under the bottom bar: up just above it', marker(100, 420), { x: 0, y: -49 }],
  ['under the back button: beside it, the shorter way', marker(40, 20), { x: 22, y: 0 }],
  ['under the buttons: left of them, as up is farther', marker(250, 300), { x: -44, y: 0 }],
  ['past the left edge and under the bar', marker(-30, 440), { x: 36, y: -69 }],
  ['under the bar below the buttons: up, then clear of them', marker(255, 430), { x: -49, y: -59 }],
])('a marker %s moves by the least that shows it whole', (_case, target, shift) => {
  expect(revealShift(target, SIZE, COVERS)).toEqual(shift);
});

it('on a map too small for the marker, brings it inside the top left edges', () => {
  expect(
    revealShift(marker(-20, -20), { width: 40, height: 40 }, { boxes: [], bottom: 0 }),
  ).toEqual({
    x: 26,
    y: 26,
  });
});
