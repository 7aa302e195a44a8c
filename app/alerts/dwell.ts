/**
 * How long a toast or a banner stays up when nobody holds it: long enough to read a line twice
 * at a slow pace (at least 5 s, with the banner's slide in on top).
 */
export const MESSAGE_MS = 6000;

/** What keeps a message up past its time: a pointer over it, or the focus inside it. */
export type HoldReason = 'pointer' | 'focus';

/** A message's time on screen, which stands still while anything holds the message. */
export interface Dwell {
  hold(reason: HoldReason): void;
  release(reason: HoldReason): void;
  /** The message has gone some other way: the time never ends. */
  stop(): void;
}

/**
 * Calls `onEnd` once `ms` have passed with nothing holding the message. A hold stops the clock
 * and its release starts it again with what was left, so a message read slowly under the pointer
 * does not vanish the moment the pointer leaves it, nor stay up for good once left alone.
 */
export function dwell(ms: number, onEnd: () => void): Dwell {
  const holds = new Set<HoldReason>();
  let left = ms;
  let since = Date.now();
  let over = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    over = true;
    timer = undefined;
    onEnd();
  };
  const run = () => {
    since = Date.now();
    timer = setTimeout(end, left);
  };
  run();
  return {
    hold(reason) {
      if (over) return;
      if (holds.size === 0) {
        clearTimeout(timer);
        left = Math.max(left - (Date.now() - since), 0);
      }
      holds.add(reason);
    },
    release(reason) {
      if (over || !holds.delete(reason) || holds.size > 0) return;
      run();
    },
    stop() {
      over = true;
      clearTimeout(timer);
    },
  };
}
