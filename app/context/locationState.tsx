import { useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { earlyPosition } from '@/location/earlyPosition';
import { hasLatitude, type DevicePosition } from '@/location/location';
import { Endpoints } from '@/services/Endpoints';
import { readNearbyPujas } from '@/services/readers';
import type { Puja } from '@/services/records';
import { useFetchWhenAsked } from '@/services/useFetch';

import { sharedContext } from './sharedState';

export interface LocationState {
  location: DevicePosition | null;
  pujaList: Puja[];
  /** The latest request for the nearby list is on its way. */
  pujaListLoading: boolean;
  /** The latest request for the nearby list failed; cleared by the next answer. */
  pujaListFailed: boolean;
  setLocation: (location: DevicePosition | null) => void;
  setPujaList: (pujaList: Puja[]) => void;
  /**
   * Fetches the pujas near the stored position unless the list already holds some. Without a
   * position it asks nothing and completes at once.
   */
  getPujaList: () => Promise<void>;
}

const [LocationContext, useLocationState] = sharedContext<LocationState>('useLocation');

/** The last device position and the pujas near it. */
export function LocationProvider({ children }: { children: ReactNode }) {
  // A drawn page may already show the tiles for a position it read (earlyPosition.web.ts).
  const [location, setLocationState] = useState<DevicePosition | null>(earlyPosition);
  const [pujaList, setPujaListState] = useState<Puja[]>([]);

  // getPujaList must see the latest values even when called in the same tick as a setter.
  const locationRef = useRef(location);
  const pujaListRef = useRef(pujaList);
  const setLocation = useCallback((next: DevicePosition | null) => {
    locationRef.current = next;
    setLocationState(next);
  }, []);
  const setPujaList = useCallback((next: Puja[]) => {
    pujaListRef.current = next;
    setPujaListState(next);
  }, []);

  // Calls can overlap while the list is still empty (the first position, the map): the latest
  // request, made with the newest position, decides. A failure leaves the list alone.
  const nearby = useFetchWhenAsked({
    read: readNearbyPujas,
    onAnswer: setPujaList,
    failureLog: 'Error fetching puja list:',
  });
  const { ask } = nearby;
  const getPujaList = useCallback(async () => {
    if (pujaListRef.current.length > 0) return;
    const position = locationRef.current;
    // Asked without a position the service lists every puja, which is no nearby list and,
    // once held, would never be asked for again.
    if (!position || !hasLatitude(position)) return;
    const { latitude, longitude } = position.coords;
    await ask(Endpoints.pujaListBylatlng({ lat: latitude, lng: longitude }));
  }, [ask]);

  const value = useMemo<LocationState>(
    () => ({
      location,
      pujaList,
      pujaListLoading: nearby.loading,
      pujaListFailed: nearby.failed,
      setLocation,
      setPujaList,
      getPujaList,
    }),
    [location, pujaList, nearby.loading, nearby.failed, setLocation, setPujaList, getPujaList],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

/** The stored position, the nearby list and the operation that fills it. */
export function useLocation(): LocationState {
  return useLocationState();
}

/**
 * The stored position, or null without one; null too outside the app's provider, for a part
 * (a list row) that is also drawn on its own.
 */
export function useStoredPosition(): DevicePosition | null {
  const value = useContext(LocationContext);
  return typeof value === 'symbol' ? null : value.location;
}
