import { useCallback, useEffect, useRef } from 'react';

/** Marks a new request and gives a check that stays true while it is the latest one. */
export type BeginRequest = () => () => boolean;

/**
 * Orders overlapping requests outside any screen (the shared nearby list): an older answer
 * arriving after a newer request was made changes nothing.
 */
export function requestOrder(): BeginRequest {
  let latest = 0;
  return () => {
    const ticket = ++latest;
    return () => ticket === latest;
  };
}

/**
 * A screen's request order: the check also turns false once the screen is gone, so no answer
 * lands on a screen that has been closed.
 */
export function useLatestRequest(): BeginRequest {
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    const ticket = ++latest.current;
    return () => mounted.current && ticket === latest.current;
  }, []);
}
