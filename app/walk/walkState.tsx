import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { sharedContext } from '@/context/sharedState';
import type { Puja } from '@/services/records';
import { readText } from '@/services/values';

import { placeOf, type LatLng } from './distance';
import { MAX_WALK_STOPS } from './walkOrder';

export interface WalkStop {
  key: string;
  puja: Puja;
  place: LatLng;
}

export type AddOutcome = 'added' | 'full' | 'unplaced';

export interface WalkState {
  /** The chosen pujas, in the order they were chosen. */
  stops: readonly WalkStop[];
  has: (puja: Puja) => boolean;
  add: (puja: Puja) => AddOutcome;
  remove: (puja: Puja) => void;
  clear: () => void;
}

const [WalkContext, useWalkState] = sharedContext<WalkState>('useWalk');

/**
 * Which puja a stop is: its id, else its puja id, else its name at its place. The same record
 * reached from the list, the detail or the map is the one stop.
 */
export function walkKey(puja: Puja): string {
  const id = readText(puja.id) || readText(puja.puja_id);
  if (id) return `id:${id}`;
  return `at:${readText(puja.name)}@${readText(puja.latitude)},${readText(puja.longitude)}`;
}

/** The pujas chosen for a walk, for the run: nothing of it is stored. */
export function WalkProvider({ children }: { children: ReactNode }) {
  const [stops, setStops] = useState<readonly WalkStop[]>([]);
  // add answers at once, even when called twice in one tick.
  const held = useRef(stops);
  const set = useCallback((next: readonly WalkStop[]) => {
    held.current = next;
    setStops(next);
  }, []);

  const has = useCallback(
    (puja: Puja) => stops.some((stop) => stop.key === walkKey(puja)),
    [stops],
  );
  const add = useCallback(
    (puja: Puja): AddOutcome => {
      const key = walkKey(puja);
      if (held.current.some((stop) => stop.key === key)) return 'added';
      const place = placeOf(puja);
      if (!place) return 'unplaced';
      if (held.current.length >= MAX_WALK_STOPS) return 'full';
      set([...held.current, { key, puja, place }]);
      return 'added';
    },
    [set],
  );
  const remove = useCallback(
    (puja: Puja) => {
      const key = walkKey(puja);
      set(held.current.filter((stop) => stop.key !== key));
    },
    [set],
  );
  const clear = useCallback(() => set([]), [set]);

  const value = useMemo(
    () => ({ stops, has, add, remove, clear }),
    [stops, has, add, remove, clear],
  );
  return <WalkContext.Provider value={value}>{children}</WalkContext.Provider>;
}

export function useWalk(): WalkState {
  return useWalkState();
}
