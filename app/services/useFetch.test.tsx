/*
 * Plays scripts of steps against `useFetch` and checks what the hook holds after the last one.
 * Requests go through a spy over the real `ServiceClient.get`, which numbers them and can keep an
 * answer behind a gate, so that a case decides the order in which answers arrive. The fault switch
 * and the hold are set just before a step's request and cleared right after it, so they do not
 * reach later steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import { responseOf } from './readers';
import { ServiceClient } from './ServiceClient';
import { useFetch, type FetchOptions } from './useFetch';
import { connectToSampleService } from '../../jest/service';

// Two paths of the sample service whose answers tell apart: 7 zones and 12 events.
const ZONES = 'pujacategory';
const EVENTS = 'event';

/** What the tests hold: the path and the size of the list its answer carried. */
const read = (answer: unknown) => {
  const list = responseOf(answer);
  // Throwing sends the answer down the hook's failure path, as a reader's refusal does.
  if (!Array.isArray(list)) throw new Error('no list');
  return `${list.length}`;
};

/**
 * `via` puts the service behind a fault switch for the step's request; `hold` keeps its answer
 * back, once it has arrived, until a `settle` step lets it through.
 */
type Step =
  /** Shows the hook with a path (null: nothing). */
  | { show: string | null; via?: string; hold?: true; key?: unknown }
  | { refresh: true; via?: string; hold?: true }
  /** Lets the n-th request (from 1) answer and waits until its answer has been taken in. */
  | { settle: number }
  | { unmount: true };

/**
 * `data` is checked in every case; an optional expectation that is left out is not checked, so
 * `failed: false` says more than no `failed`.
 */
interface Case {
  name: string;
  options?: Partial<FetchOptions<string>>;
  steps: Step[];
  data: string;
  loading?: boolean;
  failed?: boolean;
  requests?: string[];
  failures?: number;
}

/**
 * Requests are numbered over the whole case, shows and refreshes alike. Where the later refresh
 * answers first, the show is 1, the held refresh 2 and the `empty` one 3: settling 3 gives '0',
 * and settling 2 afterwards changes nothing, as request 2 is no longer the latest.
 */
const cases: Case[] = [
  {
    name: 'the first show loads the path and holds its answer',
    steps: [{ show: ZONES }, { settle: 1 }],
    data: '7',
    requests: [ZONES],
  },
  {
    name: 'a failed first show holds the initial value and reports the failure once',
    steps: [{ show: ZONES, via: 'status-500' }, { settle: 1 }],
    data: 'initial',
    failed: true,
    failures: 1,
  },
  {
    name: 'an answer the reader refuses counts as a failure',
    steps: [{ show: ZONES, via: 'error-object' }, { settle: 1 }],
    data: 'initial',
    failed: true,
    failures: 1,
  },
  {
    name: 'a failed refresh keeps what the path showed',
    steps: [{ show: ZONES }, { settle: 1 }, { refresh: true, via: 'not-json' }, { settle: 2 }],
    data: '7',
    failed: true,
  },
  {
    name: 'a good answer after a failure clears it',
    steps: [{ show: ZONES, via: 'status-503' }, { settle: 1 }, { refresh: true }, { settle: 2 }],
    data: '7',
    failed: false,
  },
  {
    name: 'a new path empties what is held at once, by default',
    steps: [{ show: ZONES }, { settle: 1 }, { show: EVENTS, hold: true }],
    data: 'initial',
    loading: true,
  },
  {
    name: 'a list kept on a new path stays up while the new path loads',
    options: { emptyOnNewPath: false },
    steps: [{ show: ZONES }, { settle: 1 }, { show: EVENTS, hold: true }],
    data: '7',
    loading: true,
  },
  {
    name: "a failure after the path changed never leaves the old path's rows",
    options: { emptyOnNewPath: false },
    steps: [{ show: ZONES }, { settle: 1 }, { show: EVENTS, via: 'status-500' }, { settle: 2 }],
    data: 'initial',
    failed: true,
  },
  {
    name: "an older path's answer arriving after a newer one's changes nothing",
    steps: [{ show: ZONES, hold: true }, { show: EVENTS }, { settle: 2 }, { settle: 1 }],
    data: '12',
    loading: false,
  },
  {
    name: "an older path's failure arriving late reports nothing",
    steps: [
      { show: ZONES, via: 'status-500', hold: true },
      { show: EVENTS },
      { settle: 2 },
      { settle: 1 },
    ],
    data: '12',
    failed: false,
    failures: 0,
  },
  {
    name: 'of two overlapping refreshes the later one decides, though it answers last',
    steps: [
      { show: ZONES },
      { settle: 1 },
      { refresh: true, via: 'empty', hold: true },
      { refresh: true, hold: true },
      { settle: 2 },
    ],
    data: '7',
    loading: true,
  },
  {
    name: 'of two overlapping refreshes the later one decides, though it answers first',
    steps: [
      { show: ZONES },
      { settle: 1 },
      { refresh: true, hold: true },
      { refresh: true, via: 'empty' },
      { settle: 3 },
      { settle: 2 },
    ],
    data: '0',
    loading: false,
  },
  {
    name: 'equal parameters given anew fetch again when the screen keys on them',
    steps: [
      { show: ZONES, key: { a: 1 } },
      { settle: 1 },
      { show: ZONES, key: { a: 1 }, hold: true },
    ],
    data: '7',
    loading: true,
    requests: [ZONES, ZONES],
  },
  {
    name: 'the same path shown again does not fetch again',
    steps: [{ show: ZONES }, { settle: 1 }, { show: ZONES }],
    data: '7',
    loading: false,
    requests: [ZONES],
  },
  {
    name: 'no path asks for nothing and holds the initial value',
    steps: [{ show: ZONES }, { settle: 1 }, { show: null }],
    data: 'initial',
    loading: false,
    requests: [ZONES],
  },
  {
    name: 'nothing is taken in or reported after the screen is gone',
    steps: [{ show: ZONES, via: 'status-500', hold: true }, { unmount: true }, { settle: 1 }],
    data: 'initial',
    loading: true,
    failures: 0,
  },
];

describe('useFetch', () => {
  let get: jest.SpiedFunction<typeof ServiceClient.get>;
  let log: jest.SpiedFunction<typeof console.log>;
  /** Requests made while set are held; their gates, by request number (from 1). */
  let holding = false;
  let gates: Map<number, () => void>;
  beforeEach(() => {
    holding = false;
    gates = new Map();
    // Taken before the spy is in place; looked up inside the mock, it would be the mock calling
    // itself without end.
    const realGet = ServiceClient.get;
    get = jest.spyOn(ServiceClient, 'get').mockImplementation((path, timeoutMs) => {
      // The request starts at once even when held, while the step's fault switch is still set;
      // only its outcome waits.
      const answer = realGet(path, timeoutMs);
      if (!holding) return answer;
      // While the gate is shut nothing else listens to `answer`, so an early rejection would count
      // as unhandled.
      answer.catch(noop); // a failure is handed on when the gate opens
      // Jest records a call before running its implementation, so the length already includes this
      // one: the first request files its gate under 1.
      const gate = new Promise<void>((open) => gates.set(get.mock.calls.length, open));
      return gate.then(() => answer);
    });
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Puts the real `get` back, so that the next `beforeEach` does not wrap an earlier spy.
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('$name', async (c) => {
    const onFailure = jest.fn();
    // `key` is passed on only when the step has one: `useFetch` looks for the member itself, so an
    // undefined `key` would replace the default, the path. The case's options come last and win.
    const useTestFetch = (props: { path: string | null; key?: unknown }) =>
      useFetch<string>({
        path: props.path,
        ...('key' in props ? { key: props.key } : {}),
        read,
        initial: 'initial',
        failureLog: 'Error fetching the test list:',
        onFailure,
        ...c.options,
      });
    // Undefined until the first `show`, so a case has to begin with one. Later shows rerender the
    // same hook, which keeps its state and its request order.
    let view:
      | Awaited<
          ReturnType<
            typeof renderHook<ReturnType<typeof useTestFetch>, Parameters<typeof useTestFetch>[0]>
          >
        >
      | undefined;

    for (const step of c.steps) {
      if ('show' in step) {
        connectToSampleService(step.via);
        // The hook sends its request from an effect during the awaited render, so the flag must be
        // up before that and can drop right after.
        holding = step.hold ?? false;
        const props = 'key' in step ? { path: step.show, key: step.key } : { path: step.show };
        if (view) await view.rerender(props);
        else view = await renderHook(useTestFetch, { initialProps: props });
        holding = false;
        connectToSampleService();
      } else if ('refresh' in step) {
        connectToSampleService(step.via);
        holding = step.hold ?? false;
        const current = view!.result.current;
        // `refetch` is not awaited: a held one completes only after its later `settle` step, so
        // waiting here would hang the case.
        await act(async () => {
          void current.refetch();
        });
        holding = false;
        connectToSampleService();
      } else if ('settle' in step) {
        // A request that was not held has no gate; the step then only waits for it.
        gates.get(step.settle)?.();
        const pending = get.mock.results[step.settle - 1]?.value as Promise<unknown> | undefined;
        if (!pending) throw new Error(`request ${step.settle} was not made`);
        // Both outcomes are swallowed, as some cases settle a failing request and the hook deals
        // with the rejection itself.
        await act(() => pending.then(noop, noop));
      } else {
        await view!.unmount();
      }
    }

    // After `unmount` this is still the last state drawn, which is why that case expects `loading`
    // to be true.
    const { data, loading, failed } = view!.result.current;
    expect(data).toBe(c.data);
    if (c.loading !== undefined) expect(loading).toBe(c.loading);
    if (c.failed !== undefined) expect(failed).toBe(c.failed);
    if (c.requests) expect(get.mock.calls.map(([path]) => path)).toEqual(c.requests);
    if (c.failures !== undefined) expect(onFailure).toHaveBeenCalledTimes(c.failures);
    if (c.failed) {
      expect(log).toHaveBeenCalledWith('Error fetching the test list:', expect.anything());
    }
  });
});

/**
 * Declared below its uses, which run only inside the tests, once the whole module has been
 * evaluated.
 */
const noop = () => {};
