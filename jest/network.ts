/**
 * The test run's own fetch: Node's, with every request tracked, so that a test can wait until
 * the app has nothing on its way and the end of a test can cut off what is left.
 */
interface Request {
  stop: AbortController;
  done: Promise<unknown>;
}

const inFlight = new Set<Request>();

/** Puts Node's network objects in place of the React Native preset's stubs. */
export function installNodeNetwork(network: { fetch: typeof fetch } | undefined): void {
  if (!network) return;
  Object.assign(globalThis, network);
  const nodeFetch = network.fetch;
  globalThis.fetch = (input, init) => {
    const stop = new AbortController();
    const signal = init?.signal ? AbortSignal.any([init.signal, stop.signal]) : stop.signal;
    const done = nodeFetch(input, { ...init, signal });
    const request = { stop, done };
    inFlight.add(request);
    const forget = () => inFlight.delete(request);
    done.then(forget, forget);
    return done;
  };
}

// Taken before any test fakes the timers, so that waiting for the network never waits on them.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const realNow = Date.now.bind(Date);
const nextTurn = () => new Promise((resolve) => realSetImmediate(resolve));

/** How long the app must stay without a request on its way to count as settled. */
const QUIET_MS = 40;

/**
 * Resolves once no request is on its way and none has started for a moment: the code that took
 * in the last answers has run, including requests that those answers (or the screens they
 * redrew) started.
 */
export async function networkIdle(): Promise<void> {
  const end = realNow() + 30_000;
  while (realNow() < end) {
    await Promise.allSettled([...inFlight].map(({ done }) => done));
    await nextTurn();
    const quietUntil = realNow() + QUIET_MS;
    while (inFlight.size === 0 && realNow() < quietUntil) {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    }
    if (inFlight.size === 0) return;
  }
  throw new Error('the app kept on making requests');
}

/** Cuts off every request still on its way. */
export async function abortRequests(): Promise<void> {
  for (const { stop } of inFlight) stop.abort();
  await Promise.allSettled([...inFlight].map(({ done }) => done));
  await nextTurn();
}
