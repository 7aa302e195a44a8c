import { useCallback, useEffect, useRef } from 'react';

/**
 * Orders a screen's overlapping fetches: `begin()` marks a new request and returns a check that
 * stays true only while that request is the latest one and the screen is still mounted. An older
 * answer arriving late, or any answer after the screen is gone, then changes nothing.
 */
export function useLatestRequest(): () => () => boolean {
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
