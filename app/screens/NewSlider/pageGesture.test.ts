/*
 * Pins the limits at which pointer movement becomes a drag along one axis, a page turn, a close, a
 * tap or a double tap. The time comes from the samples themselves, so made-up milliseconds are
 * enough and no clock has to be faked.
 */
import { doublesTap, dragAxis, isTap, speed, swipeOutcome, type Sample } from './pageGesture';

const at = (x: number, y: number, t: number): Sample => ({ x, y, t });

// Once either distance reaches 20 the larger one wins, so 30 against -29 is sideways; 5 and -8 are
// both under 20 and decide nothing yet.
it.each([
  ['a few pixels', 5, -8, null],
  ['leftwards', -25, 4, 'sideways'],
  ['rightwards', 30, -29, 'sideways'],
  ['downwards', 3, 21, 'upright'],
  ['upwards, a little aslant', -20, -24, 'upright'],
])('a drag %s goes %s', (_, dx, dy, axis) => {
  expect(dragAxis(dx, dy)).toBe(axis);
});

// Distance or speed is enough alone: -30 is short of 60, but 800 px/s beats 500 and turns the
// page. 100 px at 400 px/s misses both 120 and 900, so the viewer stays open.
it.each<[string, 'sideways' | 'upright', number, number, number, number, string | null]>([
  ['far leftwards', 'sideways', -260, 4, -100, 0, 'next'],
  ['far rightwards', 'sideways', 260, -4, 100, 0, 'previous'],
  ['a flick leftwards', 'sideways', -30, 0, -800, 0, 'next'],
  ['short and slow sideways', 'sideways', -50, 0, -200, 0, null],
  ['far downwards', 'upright', 4, 400, 0, 300, 'close'],
  ['far upwards', 'upright', 0, -130, 0, -100, 'close'],
  ['a flick upwards', 'upright', 0, -40, 0, -1200, 'close'],
  ['short and slow downwards', 'upright', 0, 100, 0, 400, null],
  // The way the drag went decides, not the distance on the other axis.
  ['sideways with a long way down', 'sideways', -40, 300, -100, 900, null],
])('a drag %s: %s', (_, axis, dx, dy, vx, vy, outcome) => {
  expect(swipeOutcome(axis, dx, dy, vx, vy)).toBe(outcome);
});

it.each([
  ['quick and still', at(100, 400, 0), at(102, 401, 120), true],
  ['held too long', at(100, 400, 0), at(100, 400, 400), false],
  ['moved', at(100, 400, 0), at(130, 400, 80), false],
])('a touch %s is a tap: %s', (_, down, up, tap) => {
  expect(isTap(down, up)).toBe(tap);
});

// The gap runs from the end of the first tap to the start of the second: 200 ms is within 300, 400
// is not.
it.each([
  ['soon and near', at(100, 400, 1000), at(110, 405, 1200), true],
  ['too late', at(100, 400, 1000), at(100, 400, 1400), false],
  ['too far away', at(100, 400, 1000), at(200, 400, 1100), false],
  ['with no tap before', null, at(100, 400, 1100), false],
])('a second tap %s doubles the first: %s', (_, previous, down, doubled) => {
  expect(doublesTap(previous, down)).toBe(doubled);
});

it('measures speed in px/s, and none between samples at one time', () => {
  expect(speed(at(0, 0, 0), at(50, -20, 100))).toEqual({ x: 500, y: -200 });
  // Dividing by 0 ms would give an infinite speed, which `swipeOutcome` would take for a flick.
  expect(speed(at(0, 0, 5), at(50, 0, 5))).toEqual({ x: 0, y: 0 });
});
