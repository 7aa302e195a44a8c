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
   * Fails with a `ServiceError` on a time-out, a transport error, a non-2xx status or a body
   * that is not JSON.
   */
  async get(path: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<unknown> {
    if (!baseUrl) throw new ServiceError('ServiceClient.config was not called', 'config');
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const answer = await answerTo(baseUrl + path, {
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      const body = await answer.text();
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
 * else a new request. The early one was asked without this request's signal, so the time limit
 * ends the wait for it all the same; one that failed is asked for again.
 */
function answerTo(url: string, init: RequestInit & { signal: AbortSignal }): Promise<Response> {
  const early = takeEarlyAnswer(url);
  if (!early) return fetch(url, init);
  const { signal } = init;
  const aborted = new Promise<never>((_, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
  });
  return Promise.race([early.catch(() => fetch(url, init)), aborted]);
}
