/*
 * Plays scripts of steps against `useFetchWhenAsked` and checks which answers were handed on,
 * which failures were logged and, where a case asks, what state the hook reported on the way. The
 * hook is rendered once per case, and its calls are kept by number, so that a step can release or
 * await an earlier one while a later one is under way. Holding a request back is what lets a case
 * choose which of two calls answers first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { responseOf } from './readers';
import { useFetchWhenAsked } from './useFetch';
import { connectToSampleService } from '../../jest/service';
import { watchService } from '../../jest/serviceWatch';

// Two paths of the sample service whose answers tell apart: 7 zones and 12 events.
const ZONES = 'pujacategory';
const EVENTS = 'event';
/**
 * Also used to pick the hook's own lines out of everything written to the console.
 */
const FAILURE_LOG = 'Error fetching the test list:';

const read = (answer: unknown) => {
  const list = responseOf(answer);
  // Throwing makes the hook log a failure and hand nothing on.
  if (!Array.isArray(list)) throw new Error('no list');
  return `${list.length}`;
};

type Step =
  /**
   * Calls for a path, the service behind the fault switch given; a held call is answered, or
   * failed as behind `status-500`, only at its `release`.
   */
  | { ask: string; via?: string; held?: 'answer' | 'failure' }
  /** Lets the n-th call's (from 1) held request go on. */
  | { release: number }
  /** Waits until the n-th call (from 1) has completed. */
  | { settle: number }
  /** What the hook says of its latest request at this point. */
  | { state: { loading: boolean; failed: boolean } }
  | { unmount: true };

/**
 * `handed` is compared in every case, while `failures` and `requests` are checked only where
 * given.
 */
interface Case {
  name: string;
  steps: Step[];
  /** What was handed on, in order. */
  handed: string[];
  failures?: number;
  requests?: string[];
}

/**
 * Only `ask` steps are counted, so `release` and `settle` both use the number of the call. Where
 * the later call answers last, call 1 completes first with its 7 zones, but call 2 has already
 * begun and made it outdated; '7' is dropped and only '12' is handed on.
 */
const cases: Case[] = [
  {
    name: 'a call completes once its answer has been handed on',
    steps: [{ ask: ZONES }, { settle: 1 }],
    handed: ['7'],
    failures: 0,
    requests: [ZONES],
  },
  {
    name: 'calls one after another each hand their answer on',
    steps: [{ ask: ZONES }, { settle: 1 }, { ask: EVENTS }, { settle: 2 }],
    handed: ['7', '12'],
    requests: [ZONES, EVENTS],
  },
  {
    name: 'a failed request hands nothing on and is logged once',
    steps: [{ ask: ZONES, via: 'status-500' }, { settle: 1 }],
    handed: [],
    failures: 1,
  },
  {
    name: 'an answer the reader refuses counts as a failure',
    steps: [{ ask: ZONES, via: 'error-object' }, { settle: 1 }],
    handed: [],
    failures: 1,
  },
  {
    name: 'of two overlapping calls the later decides, though it answers first',
    steps: [
      { ask: ZONES, held: 'answer' },
      { ask: EVENTS },
      { settle: 2 },
      { release: 1 },
      { settle: 1 },
    ],
    handed: ['12'],
  },
  {
    name: 'of two overlapping calls the later decides, though it answers last',
    steps: [
      { ask: ZONES },
      { ask: EVENTS, held: 'answer' },
      { settle: 1 },
      { release: 2 },
      { settle: 2 },
    ],
    handed: ['12'],
  },
  {
    name: "an older call's failure arriving late is not logged",
    steps: [
      { ask: ZONES, held: 'failure' },
      { ask: EVENTS },
      { settle: 2 },
      { release: 1 },
      { settle: 1 },
    ],
    handed: ['12'],
    failures: 0,
  },
  {
    name: 'is loading while its latest request is on its way, and not once it is answered',
    steps: [
      { state: { loading: false, failed: false } },
      { ask: ZONES, held: 'answer' },
      { state: { loading: true, failed: false } },
      { release: 1 },
      { settle: 1 },
      { state: { loading: false, failed: false } },
    ],
    handed: ['7'],
  },
  {
    name: 'a failure marks it failed until the next answer, asking again included',
    steps: [
      { ask: ZONES, via: 'status-500' },
      { settle: 1 },
      { state: { loading: false, failed: true } },
      { ask: ZONES, held: 'answer' },
      { state: { loading: true, failed: true } },
      { release: 2 },
      { settle: 2 },
      { state: { loading: false, failed: false } },
    ],
    handed: ['7'],
  },
  {
    name: "an older call's late failure leaves the state to the later call",
    steps: [
      { ask: ZONES, held: 'failure' },
      { ask: EVENTS, held: 'answer' },
      { release: 1 },
      { settle: 1 },
      { state: { loading: true, failed: false } },
      { release: 2 },
      { settle: 2 },
      { state: { loading: false, failed: false } },
    ],
    handed: ['12'],
  },
  {
    name: 'an answer arriving after the caller has gone is not handed on',
    steps: [{ ask: ZONES, held: 'answer' }, { unmount: true }, { release: 1 }, { settle: 1 }],
    handed: [],
  },
  {
    name: 'a failure arriving after the caller has gone is not logged',
    steps: [{ ask: ZONES, held: 'failure' }, { unmount: true }, { release: 1 }, { settle: 1 }],
    handed: [],
    failures: 0,
  },
];

describe('useFetchWhenAsked', () => {
  const service = watchService();

  it.each(cases)('$name', async (c) => {
    const handed: string[] = [];
    // Each draw gives the hook a new `onAnswer`, but all of them push into the one `handed` array
    // of this test.
    const view = await renderHook(() =>
      useFetchWhenAsked({ read, onAnswer: (data) => handed.push(data), failureLog: FAILURE_LOG }),
    );
    const calls: Promise<void>[] = [];
    // Runs parallel to `calls`: an ask that is not held still adds an undefined entry, so that
    // call n is at index n - 1 in both.
    const holds: ({ release: () => Promise<void> } | undefined)[] = [];

    for (const step of c.steps) {
      if ('ask' in step) {
        // The hold is set up before the call below, because `ask` makes its request straight away.
        holds.push(
          step.held === 'answer'
            ? service.hold(step.ask)
            : step.held === 'failure'
              ? service.holdFailure(step.ask)
              : undefined,
        );
        connectToSampleService(step.via);
        // The promise is kept and not awaited, since a held call completes only after a later
        // `release`. `ask` reaches `ServiceClient.get` before its first await, so the fault switch
        // can be put back on the next line.
        calls.push(view.result.current.ask(step.ask));
        connectToSampleService();
      } else if ('release' in step) {
        const held = holds[step.release - 1];
        // A wrong number in a case stops here with a clear message, and does not pass as a step
        // that did nothing.
        if (!held) throw new Error(`call ${step.release} was not held`);
        await held.release();
      } else if ('settle' in step) {
        const call = calls[step.settle - 1];
        if (!call) throw new Error(`call ${step.settle} was not made`);
        // `ask` catches a failed request and returns early for an outdated one, so this completes
        // in those cases too and needs no handler for a rejection.
        await act(() => call);
      } else if ('state' in step) {
        // What the calls so far have set is drawn.
        await act(async () => {});
        const { loading, failed } = view.result.current;
        expect({ loading, failed }).toEqual(step.state);
      } else {
        await view.unmount();
      }
    }

    // Shown beside what was handed on, so a failure says why nothing arrived.
    const logged = service.log.mock.calls
      .filter(([text]) => text === FAILURE_LOG)
      .map(([, error]) => String(error));
    // `logged` is there for the message and is not compared. An array within `toMatchObject` must
    // match in length and order, so an expected `[]` does prove that nothing was handed on.
    expect({ handed, logged }).toMatchObject({ handed: c.handed });
    // Zero is a real expectation here: it shows that an outdated call, or one whose caller has
    // gone, stayed silent.
    if (c.failures !== undefined) expect(logged).toHaveLength(c.failures);
    if (c.requests) expect(service.get.mock.calls.map(([path]) => path)).toEqual(c.requests);
  });
});
