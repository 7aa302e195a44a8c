// Runs in the head: asks the service for what the first screen will ask as it opens, so the
// answer is there when the screen's code is, instead of one round trip after it. The app takes
// each (app/services/earlyAnswers.web.ts); a failure is left for the app to ask again.
import { keepAnswers, type DrawnAnswer } from '@/shell/drawnPage';

import { openedPlace } from '../deepAddress';
import { valuesIfAny } from './values';

// A browser without fetch leaves the asking to the app.
if (typeof window.fetch === 'function') {
  // On the page for addresses with parameters, what the place at this address asks for, rebuilt
  // from its id and name: never a path taken from the address.
  const deep = valuesIfAny('deep');
  const opened = deep ? openedPlace(location.pathname, location.search, deep.places) : null;
  const requests = [...(valuesIfAny('ask')?.requests ?? []), ...(opened?.requests ?? [])];
  const answers: Record<string, DrawnAnswer> = {};
  keepAnswers(answers);
  for (const url of requests) {
    // As the app asks: a redirect fails, and the app's time limit can end the whole answer.
    const controller = new AbortController();
    const answer = fetch(url, {
      headers: { Accept: 'application/json' },
      redirect: 'error',
      signal: controller.signal,
    });
    answer.catch(() => {});
    answers[url] = { at: performance.now(), answer, cancel: () => controller.abort() };
  }
}
