import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { Endpoints } from '../services/Endpoints';
import { readNearbyPujas } from '../services/readers';
import type { Puja } from '../services/records';
import { useFetchWhenAsked } from '../services/useFetch';
import type { DevicePosition } from './location';
import { sharedContext } from './sharedState';

export interface LocationState {
  location: DevicePosition | null;
  pujaList: Puja[];
  setLocation: (location: DevicePosition | null) => void;
  setPujaList: (pujaList: Puja[]) => void;
  /** Fetches the nearby pujas unless the list already holds some. */
  getPujaList: () => Promise<void>;
}

const [LocationContext, useLocationState] = sharedContext<LocationState>('useLocation');

/** The last device position and the pujas near it. */
export function LocationProvider({ children }: { children: ReactNode }) {
  const [location, setLocationState] = useState<DevicePosition | null>(null);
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

  // Calls can overlap while the list is still empty (first show, first position, the map): the
  // latest request, made with the newest position, decides. A failure leaves the list alone.
  const fetchNearby = useFetchWhenAsked({
    read: readNearbyPujas,
    onAnswer: setPujaList,
    failureLog: 'Error fetching puja list:',
  });
  const getPujaList = useCallback(async () => {
    if (pujaListRef.current.length > 0) return;
    const coords = locationRef.current?.coords;
    await fetchNearby(
      Endpoints.pujaListBylatlng({ lat: coords?.latitude, lng: coords?.longitude }),
    );
  }, [fetchNearby]);

  const value = useMemo<LocationState>(
    () => ({ location, pujaList, setLocation, setPujaList, getPujaList }),
    [location, pujaList, setLocation, setPujaList, getPujaList],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

/** The stored position, the nearby list and the operation that fills it. */
export function useLocation(): LocationState {
  return useLocationState();
}
