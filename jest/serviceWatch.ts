import { act } from '@testing-library/react-native';

import { ServiceClient } from '@/services/ServiceClient';

import { muteGreetingWarning } from './harness';
import { connectToSampleService } from './service';

type Get = typeof ServiceClient.get;
type PathTest = string | ((path: string) => boolean);

/** How a test answers a path: from the real service's answer, or with a body of its own. */
type Answer = (path: string, real: () => Promise<unknown>) => unknown;

export interface ServiceWatch {
  /** The client's `get`, watched: every path the app asked for, and the promises it returned. */
  readonly get: jest.SpiedFunction<Get>;
  /** The muted `console.log`, where failures are logged. */
  readonly log: jest.SpiedFunction<typeof console.log>;
  /** Asks the sample service itself, past any answer the test has put in place. */
  realGet: Get;
  /** How many times the app has asked for `path`. */
  requestsOf(path: PathTest): number;
  /** From now on `path` is answered by `answer`; every other path as the service answers it. */
  answer(path: PathTest, answer: Answer): void;
  /** From now on `path` answers `{ response: records }`. */
  answerRecords(path: PathTest, records: unknown): void;
  /**
   * Holds the next answer to `path` until `release()`; the answer is then the service's (with
   * whatever fault is switched on by then). Orders answers without leaning on timing.
   */
  hold(path: PathTest): { release: () => Promise<void> };
  /**
   * As `hold`, but on `release()` the held request goes straight to the service behind `fault`
   * (`status-500` unless given), whatever is switched on by then: one late failure among answers.
   */
  holdFailure(path: PathTest, fault?: string): { release: () => Promise<void> };
  /** Waits until the `n`-th request for `path` has been made, answered and taken in by the app. */
  answered(path: PathTest, n?: number): Promise<void>;
}

const matches = (test: PathTest, path: string) =>
  typeof test === 'string' ? path === test : test(path);
const realGet: Get = ServiceClient.get.bind(ServiceClient);
const noop = () => {};

async function until<T>(find: () => T | undefined, what: string): Promise<T> {
  const end = Date.now() + 20_000;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (Date.now() > end) throw new Error(`${what} was never made`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * The usual frame of a screen test, set up before and taken down after each test: the app
 * talks to the sample service, every request is watched, the failure log and the home screen's
 * greeting warning are muted, and timers are real again at the end.
 */
export function watchService(): ServiceWatch {
  let get: jest.SpiedFunction<Get> | undefined;
  let log: jest.SpiedFunction<typeof console.log> | undefined;
  let answers: { path: PathTest; answer: Answer }[] = [];

  beforeEach(() => {
    connectToSampleService();
    answers = [];
    // The newest answer put in place for a path answers; its `real` asks the one before it.
    const respond = (
      path: string,
      timeoutMs: number | undefined,
      below: number,
    ): Promise<unknown> => {
      for (let index = below - 1; index >= 0; index--) {
        const entry = answers[index];
        if (entry && matches(entry.path, path)) {
          const real = () => respond(path, timeoutMs, index);
          return Promise.resolve().then(() => entry.answer(path, real));
        }
      }
      return realGet(path, timeoutMs);
    };
    get = jest
      .spyOn(ServiceClient, 'get')
      .mockImplementation((path, timeoutMs) => respond(path, timeoutMs, answers.length));
    log = jest.spyOn(console, 'log').mockImplementation(noop);
    muteGreetingWarning();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const watch: ServiceWatch = {
    get get() {
      if (!get) throw new Error('watchService() is read inside a test');
      return get;
    },
    get log() {
      if (!log) throw new Error('watchService() is read inside a test');
      return log;
    },
    realGet,
    requestsOf: (path) => watch.get.mock.calls.filter(([asked]) => matches(path, asked)).length,
    answer(path, answer) {
      answers.push({ path, answer });
    },
    answerRecords(path, records) {
      watch.answer(path, () => ({ response: records }));
    },
    hold: (path) => holdNext(path, (_asked, real) => real()),
    holdFailure: (path, fault = 'status-500') =>
      holdNext(path, (asked) => {
        // The client reads its address as it starts a request; every other request keeps its own.
        const base = ServiceClient.baseUrl;
        connectToSampleService(fault);
        try {
          return realGet(asked);
        } finally {
          ServiceClient.config(base);
        }
      }),
    async answered(path, n = 1) {
      const call = await until(
        () => {
          const calls = watch.get.mock.calls.flatMap(([asked], index) =>
            matches(path, asked) ? [index] : [],
          );
          return calls[n - 1];
        },
        `request ${n} for ${String(path)}`,
      );
      const pending = watch.get.mock.results[call]?.value as Promise<unknown>;
      await act(() => pending.then(noop, noop));
    },
  };

  /** Holds the next request for `path` until `release()`, then answers it with `then`. */
  function holdNext(path: PathTest, then: Answer) {
    let release = noop;
    const released = new Promise<void>((resolve) => (release = resolve));
    let used = false;
    const next = (asked: string) => {
      if (used || !matches(path, asked)) return false;
      used = true;
      return true;
    };
    watch.answer(next, async (asked, real) => {
      await released;
      return then(asked, real);
    });
    return {
      release: async () => {
        release();
        await watch.answered(path, watch.requestsOf(path));
      },
    };
  }

  return watch;
}
