import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { pujaClusterer, type MapViewport } from './clusters';
import type { PujaMarker } from './mapRegions';

/** A move's last event may come in a burst (a zoom, then its pan); the view settles after it. */
const SETTLE_MS = 150;

/**
 * The markers and clusters to draw for the map's current view. `placed` sets the view at once
 * (the map's first); `moved` takes it at the end of each move, the last of a burst counting.
 */
export function useMapPoints(markers: readonly PujaMarker[], initial: MapViewport | null) {
  const pointsIn = useMemo(() => pujaClusterer(markers), [markers]);
  const [viewport, setViewport] = useState(initial);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const placed = useCallback((view: MapViewport) => {
    clearTimeout(settling.current);
    setViewport(view);
  }, []);
  const moved = useCallback((view: MapViewport) => {
    clearTimeout(settling.current);
    settling.current = setTimeout(() => setViewport(view), SETTLE_MS);
  }, []);
  useEffect(() => () => clearTimeout(settling.current), []);

  const points = useMemo(() => pointsIn(viewport), [pointsIn, viewport]);
  return { ...points, placed, moved };
}
