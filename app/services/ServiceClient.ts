import { takeEarlyAnswer } from './earlyAnswers';

/** Longest wait for one answer; a stalled service must still end every loading indicator. */
export const REQUEST_TIMEOUT_MS = 20_000;

export type ServiceFailureKind = 'timeout' | 'network' | 'status' | 'body' | 'config';

/** The one failure every request can end in, whatever went wrong on the way. */
export class ServiceError extends Error {
  constructor(
    message: string,
    readonly kind: ServiceFailureKind,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

let baseUrl = '';

/** The app-wide client of the read-only web service. */
export const ServiceClient = {
  /** Keeps the base address (ending in "/") that every relative path is appended to. */
  config(base: string): void {
    baseUrl = base;
  },

  /** The base address in use, for diagnostics and tests. */
  get baseUrl(): string {
    return baseUrl;
  },

  /**
   * GETs `path` (relative, never starting with "/") and completes with the parsed JSON body.
   * Fails with a `ServiceError` when the whole answer, headers and body, has not come within the
   * time limit, on a transport error or a redirect, a non-2xx status or a body that is not JSON.
   */
  async get(path: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<unknown> {
    if (!baseUrl) throw new ServiceError('ServiceClient.config was not called', 'config');
    const controller = new AbortController();
    const { signal } = controller;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const answer = await beforeAbort(
        answerTo(baseUrl + path, {
          headers: { Accept: 'application/json' },
          // Only the service itself answers for the service.
          redirect: 'error',
          signal,
        }),
        signal,
      );
      // A fetch that follows redirects anyway (the phone's) still tells where its answer came from.
      if (answer.url && originOf(answer.url) !== originOf(baseUrl)) {
        throw new ServiceError(`Answer to ${path} came from ${answer.url}`, 'network');
      }
      // The body is under the same limit: it can stall after the headers as well as before.
      const body = await beforeAbort(answer.text(), signal);
      if (!answer.ok) {
        throw new ServiceError(`HTTP ${answer.status} for ${path}`, 'status', answer.status);
      }
      try {
        return JSON.parse(body) as unknown;
      } catch {
        throw new ServiceError(`Answer to ${path} is not JSON`, 'body', answer.status);
      }
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      if (timedOut) throw new ServiceError(`No answer to ${path} in ${timeoutMs} ms`, 'timeout');
      throw new ServiceError(`Request for ${path} failed: ${String(error)}`, 'network');
    } finally {
      clearTimeout(timer);
    }
  },
};

/**
 * The answer to a GET of `url`: the one the page asked for ahead of the app, if it holds one,
 * else a new request. The early one is given up with this request's signal; one that failed is
 * asked for again.
 */
function answerTo(url: string, init: RequestInit & { signal: AbortSignal }): Promise<Response> {
  const early = takeEarlyAnswer(url, init.signal);
  return early ? early.catch(() => fetch(url, init)) : fetch(url, init);
}

/**
 * `promise`, or a failure as soon as `signal` aborts: an answer the page asked for does not end
 * with this request's signal by itself.
 */
function beforeAbort<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new Error('aborted'));
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/** Scheme, host and port of an address, the default port left out, in small letters. */
function originOf(url: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase() ?? '';
  return origin.replace(/^(http:\/\/[^/]*):80$|^(https:\/\/[^/]*):443$/, '$1$2');
}
