/*
 * Checks when a message's time runs out under holds, releases and stops. Each row's steps run on a
 * fake clock, then another 60 s pass, and the end is measured from the start.
 */
import { dwell, type HoldReason } from './dwell';

type Step = ['wait', number] | ['hold', HoldReason] | ['release', HoldReason] | ['stop'];

// The fake clock covers Date.now too, which dwell subtracts to find what is left. Held twice over:
// 1000 ms run, 5000 remain, the last hold goes at 22,000, so the end is at 27,000.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// When, from the start, a 6 s message ends (null: not in the 60 s watched) after these steps.
it.each<[string, Step[], number | null]>([
  ['left alone, at its time', [], 6000],
  [
    'held by the pointer, never while it stays',
    [
      ['wait', 2000],
      ['hold', 'pointer'],
    ],
    null,
  ],
  [
    'released, with the time that was left',
    [
      ['wait', 2000],
      ['hold', 'pointer'],
      ['wait', 30_000],
      ['release', 'pointer'],
    ],
    36_000,
  ],
  [
    'held twice over, not until both let go',
    [
      ['wait', 1000],
      ['hold', 'pointer'],
      ['hold', 'focus'],
      ['wait', 1000],
      ['release', 'pointer'],
      ['wait', 20_000],
      ['release', 'focus'],
    ],
    27_000,
  ],
  [
    'held again in the same way, at the one release',
    [
      ['hold', 'focus'],
      ['hold', 'focus'],
      ['wait', 500],
      ['release', 'focus'],
    ],
    6500,
  ],
  [
    'a release with no hold changes nothing',
    [
      ['wait', 1000],
      ['release', 'pointer'],
    ],
    6000,
  ],
  ['stopped, never', [['wait', 1000], ['stop']], null],
  [
    'a hold after it stopped starts nothing',
    [['stop'], ['hold', 'pointer'], ['release', 'pointer']],
    null,
  ],
])('%s', (_case, steps, endsAt) => {
  const start = Date.now();
  let ended: number | null = null;
  // Counted apart from the time, so that a timer left running beside a new one shows up as a
  // second end.
  let ends = 0;
  const time = dwell(6000, () => {
    ended = Date.now() - start;
    ends += 1;
  });
  for (const step of steps) {
    if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
    else if (step[0] === 'stop') time.stop();
    else time[step[0]](step[1]);
  }
  jest.advanceTimersByTime(60_000);
  expect(ended).toBe(endsAt);
  expect(ends).toBe(endsAt === null ? 0 : 1);
});
