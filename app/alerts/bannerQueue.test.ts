/*
 * Replays scripted steps on a queue and checks which banners it showed, in order. No timers or
 * host take part: a 'hidden' step stands for the banner having gone.
 */
import { bannerQueue } from './bannerQueue';

type Step = ['push', string] | ['hidden'] | ['clear'];

// What is shown, in order, for a run of pushes and hides.
it.each<[string, Step[], string[]]>([
  ['one banner at once', [['push', 'a']], ['a']],
  [
    'a second waits for the first to go',
    [
      ['push', 'a'],
      ['push', 'b'],
    ],
    ['a'],
  ],
  ['then comes in turn', [['push', 'a'], ['push', 'b'], ['hidden']], ['a', 'b']],
  [
    'a refusal then a failure, twice over: each said once, in turn',
    [
      ['push', 'denied'],
      ['push', 'failed'],
      ['push', 'denied'],
      ['push', 'failed'],
      ['hidden'],
      ['hidden'],
    ],
    ['denied', 'failed'],
  ],
  [
    'the same banner again once it has gone',
    [['push', 'a'], ['hidden'], ['push', 'a']],
    ['a', 'a'],
  ],
  ['a hide with nothing up changes nothing', [['hidden'], ['push', 'a']], ['a']],
  [
    'after a clear the next is shown at once',
    [['push', 'a'], ['push', 'b'], ['clear'], ['push', 'c']],
    ['a', 'c'],
  ],
])('%s', (_case, steps, shown) => {
  // Filled by the show callback alone, so a banner that waits or is dropped as a duplicate leaves
  // no trace here.
  const seen: string[] = [];
  const queue = bannerQueue<string>(
    (banner) => seen.push(banner),
    (a, b) => a === b,
  );
  for (const step of steps) {
    // The other steps take no argument, and their names are the queue's own method names.
    if (step[0] === 'push') queue.push(step[1]);
    else queue[step[0]]();
  }
  expect(seen).toEqual(shown);
});
