import { useCallback, useEffect, useRef } from 'react';

/** Marks a new request and gives a check that stays true while it is the latest one. */
export type BeginRequest = () => () => boolean;

/**
 * Orders a component's overlapping requests: the check stays true only while its request is the
 * latest one and the component is still there, so an older answer arriving late, or any answer
 * after the component is gone, changes nothing.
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
