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

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Resolves once no request is on its way and the code that took in the last answers has run,
 * including requests that those answers started.
 */
export async function networkIdle(): Promise<void> {
  for (let round = 0; round < 50; round++) {
    await Promise.allSettled([...inFlight].map(({ done }) => done));
    await nextTurn();
    await nextTurn();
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
