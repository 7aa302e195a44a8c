import { drawnAnswers } from '@/shell/drawnPage';

/**
 * Answers the drawn page asked the service for while the app's scripts were still on their way
 * (its first screen's opening requests, put there at export): the screen takes its answer
 * instead of asking again. Each is taken once, and only while it is fresh.
 */

/** Older than this, an answer is asked for again: it is the first screen's, not a later one's. */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

/**
 * Hands over the answer asked ahead for `url`, if it is there and fresh; `signal` gives up its
 * request, body included, when the taker gives up. One not handed over is given up at once.
 */
export function takeEarlyAnswer(url: string, signal?: AbortSignal): Promise<Response> | undefined {
  const kept = typeof window === 'undefined' ? undefined : drawnAnswers();
  if (!kept || !Object.prototype.hasOwnProperty.call(kept, url)) return undefined;
  const early = kept[url];
  delete kept[url];
  const cancel = typeof early?.cancel === 'function' ? early.cancel : () => {};
  if (!early || !(early.answer instanceof Promise)) return undefined;
  if (!(performance.now() - early.at <= EARLY_ANSWER_MAX_AGE_MS)) {
    cancel();
    return undefined;
  }
  if (signal?.aborted) cancel();
  else signal?.addEventListener('abort', () => cancel(), { once: true });
  return early.answer;
}
