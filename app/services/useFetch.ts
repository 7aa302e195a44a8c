import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { drawnAnswer, openingRequest } from './openingRequests';
import { ServiceClient } from './ServiceClient';
import { useLatestRequest } from './useLatestRequest';

export interface FetchOptions<T> {
  /** The service path to get; null asks for nothing and holds `initial`. */
  path: string | null;
  /**
   * Turns an answer into what the screen holds. `previous` is what it holds for this path, so an
   * answer can leave it as it was. Throwing counts the answer as a failure.
   */
  read: (answer: unknown, previous: T) => T;
  /** What the screen holds before its first answer, and after a failure with nothing of its own. */
  initial: T;
  /** The fixed text a failure is logged under, such as "Error fetching zones:". */
  failureLog: string;
  /**
   * What the screen shows on a failure of its latest request, beyond keeping its data. `kept` is
   * what stays on screen from an earlier answer to the same path, if anything.
   */
  onFailure?: (error: unknown, kept: T | undefined) => void;
  /**
   * Drops what is held as soon as the path changes (the default). When false, it stays on screen
   * until the new path's answer arrives; a failure then drops it all the same, as it belongs to
   * another request.
   */
  emptyOnNewPath?: boolean;
  /**
   * A fetch starts on the first show and whenever `path` or `key` changes (compared with
   * Object.is). Defaults to the path; a screen that must fetch again when given equal
   * parameters passes the parameter record.
   */
  key?: unknown;
}

/** How a request is asked for again. */
export interface AskAgain {
  /**
   * Asked by the screen itself (shown again after a failure): a failure already said is not
   * said again (no `onFailure`); the screen still shows it.
   */
  quiet?: boolean;
}

export interface FetchState<T> {
  data: T;
  /** A request of this screen is on its way; its answer has not been taken in. */
  loading: boolean;
  /** The latest request failed; cleared by the next answer. */
  failed: boolean;
  /** Asks for the current path again (pull-to-refresh, a retry, a timer). */
  refetch: (asked?: AskAgain) => Promise<void>;
}

interface Held<T> {
  data: T;
  /** The path `data` is the answer to; null while it is `initial`. */
  of: string | null;
  loading: boolean;
  failed: boolean;
}

/**
 * The one way a screen loads from the service. Only the latest request counts: an older answer
 * arriving late, or any answer after the screen has gone, changes nothing.
 */
export function useFetch<T>(options: FetchOptions<T>): FetchState<T> {
  const { path, emptyOnNewPath = true } = options;
  const key = 'key' in options ? options.key : path;
  // Drawn at export, the page asks for this path itself before the app runs.
  openingRequest(path);
  // Readers and callbacks may be new on each draw; only path and key start a fetch.
  const latestOptions = useRef(options);
  const currentPath = useRef(path);
  useLayoutEffect(() => {
    latestOptions.current = options;
    currentPath.current = path;
  });

  const [state, setState] = useState<Held<T>>(() => {
    const drawn = drawnAnswer(path);
    if (drawn !== undefined) {
      return {
        data: options.read(drawn, options.initial),
        of: path,
        loading: false,
        failed: false,
      };
    }
    return { data: options.initial, of: null, loading: path !== null, failed: false };
  });
  const held = useRef(state);
  const commit = useCallback((patch: Partial<Held<T>>) => {
    held.current = { ...held.current, ...patch };
    setState(held.current);
  }, []);
  const begin = useLatestRequest();

  const load = useCallback(
    async (target: string, quiet = false) => {
      const isLatest = begin();
      commit({ loading: true });
      const { read, initial, failureLog } = latestOptions.current;
      try {
        const answer = await ServiceClient.get(target);
        if (!isLatest()) return;
        const previous = held.current.of === target ? held.current.data : initial;
        commit({ data: read(answer, previous), of: target, loading: false, failed: false });
      } catch (error) {
        if (!isLatest()) return;
        console.log(failureLog, error);
        const ownData = held.current.of === target;
        commit({
          loading: false,
          failed: true,
          ...(ownData ? {} : { data: initial, of: null }),
        });
        if (!quiet)
          latestOptions.current.onFailure?.(error, ownData ? held.current.data : undefined);
      }
    },
    [begin, commit],
  );

  useEffect(() => {
    if (path === null) {
      begin();
      commit({ data: latestOptions.current.initial, of: null, loading: false, failed: false });
      return;
    }
    if (emptyOnNewPath && held.current.of !== null && held.current.of !== path) {
      commit({ data: latestOptions.current.initial, of: null });
    }
    void load(path);
    // `key` stands for the path unless the screen gives one of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, path]);

  const refetch = useCallback(
    async (asked?: AskAgain) => {
      if (currentPath.current !== null) await load(currentPath.current, asked?.quiet === true);
    },
    [load],
  );

  return { data: state.data, loading: state.loading, failed: state.failed, refetch };
}

export interface FetchWhenAskedOptions<T> {
  /** Turns an answer into what is handed on. Throwing counts the answer as a failure. */
  read: (answer: unknown) => T;
  /** Takes what the latest request's answer reads as. */
  onAnswer: (data: T) => void;
  /** The fixed text a failure is logged under. */
  failureLog: string;
}

export interface FetchWhenAsked {
  /** Asks for `path`; completes once its answer or its failure has been dealt with. */
  ask: (path: string) => Promise<void>;
  /** The latest request is on its way. */
  loading: boolean;
  /** The latest request failed; cleared by the next answer. */
  failed: boolean;
}

/**
 * For what a screen does not own (the shared nearby list): asks for a path only when called and
 * hands the answer on. As with `useFetch` only the latest request counts, and nothing is handed
 * on, logged or marked after the caller has gone.
 */
export function useFetchWhenAsked<T>(options: FetchWhenAskedOptions<T>): FetchWhenAsked {
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });
  const begin = useLatestRequest();
  const [state, setState] = useState({ loading: false, failed: false });

  const ask = useCallback(
    async (path: string) => {
      const isLatest = begin();
      setState((was) => (was.loading ? was : { ...was, loading: true }));
      let data: T;
      try {
        const answer = await ServiceClient.get(path);
        if (!isLatest()) return;
        data = latestOptions.current.read(answer);
      } catch (error) {
        if (!isLatest()) return;
        console.log(latestOptions.current.failureLog, error);
        setState({ loading: false, failed: true });
        return;
      }
      latestOptions.current.onAnswer(data);
      setState({ loading: false, failed: false });
    },
    [begin],
  );

  return { ask, loading: state.loading, failed: state.failed };
}
