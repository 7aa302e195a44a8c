import { useCallback, useRef } from 'react';

/**
 * Hands commands to a map once it can take them. Until the map is ready only the latest
 * command waits: a move asked for before it is drawn would otherwise be lost.
 */
export function useMapCommands<M>() {
  const map = useRef<M | null>(null);
  const waiting = useRef<((map: M) => void) | null>(null);

  const run = useCallback((command: (map: M) => void) => {
    if (map.current) command(map.current);
    else waiting.current = command;
  }, []);

  /** The map that takes commands from now on, or null while there is none that can. */
  const ready = useCallback((instance: M | null) => {
    map.current = instance;
    const command = waiting.current;
    if (!instance || !command) return;
    waiting.current = null;
    command(instance);
  }, []);

  return { run, ready };
}
