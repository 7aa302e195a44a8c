/*
 * Exercises the browser build's early answers, first through takeEarlyAnswer alone and then
 * through ServiceClient.get. Each entry is put in a map on window under the full request address,
 * and taking it removes it from there. The client tests cover an early answer that arrives, one
 * that fails and one that never comes.
 */
import { EARLY_ANSWER_MAX_AGE_MS, takeEarlyAnswer } from './earlyAnswers.web';
import { Endpoints } from './Endpoints';
import { readPujaCategories } from './readers';
import { ServiceClient } from './ServiceClient';
import { connectToSampleService } from '../../jest/service';

// The client as the browser build has it: answers the drawn page asked for come first.
jest.mock('./earlyAnswers', () => jest.requireActual('./earlyAnswers.web'));

const URL = 'http://service.test/webservices/rest/pujacategory';
const answer = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)));

/**
 * Adds to the map rather than replacing it. The loose types and the cast let malformed entries in.
 */
function keep(url: string, early: { at: unknown; answer: unknown; cancel?: unknown }) {
  window.__DRAWN_ANSWERS__ = { ...window.__DRAWN_ANSWERS__, [url]: early as never };
}

// The window outlives each test, so an answer nobody took would still be there for the next one.
afterEach(() => {
  delete window.__DRAWN_ANSWERS__;
});

describe('takeEarlyAnswer', () => {
  it('hands a fresh answer over once', () => {
    const held = answer([]);
    keep(URL, { at: performance.now(), answer: held });
    // The very promise that was held comes back; taking it deletes the entry, so the second call
    // finds none.
    expect(takeEarlyAnswer(URL)).toBe(held);
    expect(takeEarlyAnswer(URL)).toBeUndefined();
  });

  it.each([
    ['nothing was asked ahead', undefined, URL],
    ['another address was', { at: 0, answer: answer([]) }, `${URL}?x=1`],
    ['a name every object has', undefined, 'constructor'],
    ['the answer is stale', { at: -EARLY_ANSWER_MAX_AGE_MS - 1, answer: answer([]) }, URL],
    ['what is held is no answer', { at: 0, answer: 'text' }, URL],
    ['its time is no number', { at: 'now', answer: answer([]) }, URL],
  ])('hands nothing over when %s', (_case, early, asked) => {
    // A numeric `at` in the table is an offset from now: -30,001 gives an age just past the 30,000
    // ms limit. The text 'now' is kept, so the age becomes NaN and fails the comparison.
    if (early)
      keep(URL, {
        ...early,
        at: typeof early.at === 'number' ? performance.now() + early.at : early.at,
      });
    expect(takeEarlyAnswer(asked)).toBeUndefined();
  });
});

describe('giving up what was asked ahead', () => {
  it.each([
    ['at once when it is stale', -EARLY_ANSWER_MAX_AGE_MS - 1, false, 1],
    ['once its taker gives up', 0, true, 1],
    ['never while its taker waits', 0, false, 0],
  ])('gives the request up %s', (_case, age, givesUp, cancels) => {
    const cancel = jest.fn();
    keep(URL, { at: performance.now() + age, answer: answer([]), cancel });
    const taker = new AbortController();
    // A stale entry is cancelled inside this call, a fresh one only when the signal aborts.
    takeEarlyAnswer(URL, taker.signal);
    if (givesUp) taker.abort();
    expect(cancel).toHaveBeenCalledTimes(cancels);
  });
});

describe('the client with answers asked ahead', () => {
  it('takes the early answer instead of asking', async () => {
    // Nothing listens here: only the early answer can succeed.
    ServiceClient.config('http://127.0.0.1:9/webservices/rest/');
    const body = { data: [{ cat_id: '7', category_name: 'North' }] };
    keep(`${ServiceClient.baseUrl}${Endpoints.category}`, {
      at: performance.now(),
      answer: answer(body),
    });
    expect(await ServiceClient.get(Endpoints.category)).toEqual(body);
  });

  it('asks again when the early request failed', async () => {
    const base = connectToSampleService();
    keep(`${base}${Endpoints.category}`, {
      at: performance.now(),
      answer: Promise.reject(new TypeError('Failed to fetch')),
    });
    const got = await ServiceClient.get(Endpoints.category);
    expect(readPujaCategories(got).length).toBeGreaterThanOrEqual(6);
  });

  it('gives up on an early answer that never comes, after the time limit', async () => {
    const base = connectToSampleService();
    // This promise never settles, so only the 200 ms limit passed to `get` can end the wait.
    keep(`${base}${Endpoints.category}`, { at: performance.now(), answer: new Promise(() => {}) });
    await expect(ServiceClient.get(Endpoints.category, 200)).rejects.toMatchObject({
      kind: 'timeout',
    });
  });
});
