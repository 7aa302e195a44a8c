/*
 * Keeps the state that screens share and hands it out through a React context. Components read it
 * with the hook, change it with the setters and ask for the nearby pujas through one fetching
 * function. Location and list are held twice, as state that redraws the consumers and as refs that
 * the fetch reads, so both must be written through the setters here. A keyboard listener keeps the
 * open flag up to date while the provider is mounted.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Keyboard } from 'react-native';

import { Endpoints } from '../services/Endpoints';
import { readNearbyPujas } from '../services/readers';
import type { Puja } from '../services/records';
import { ServiceClient } from '../services/ServiceClient';
import { useLatestRequest } from '../services/useLatestRequest';
import type { DevicePosition } from './location';

export interface GlobalState {
  location: DevicePosition | null;
  /**
   * Empty before the first fetch, after a failed one and after an empty answer alike.
   */
  pujaList: Puja[];
  menu: boolean;
  searchQuery: string;
  rightIcon: boolean;
  isKeyboardOpen: boolean;
  setLocation: (location: DevicePosition | null) => void;
  setPujaList: (pujaList: Puja[]) => void;
  setMenu: (menu: boolean) => void;
  setSearchQuery: (searchQuery: string) => void;
  setRightIcon: (rightIcon: boolean) => void;
  setIsKeyboardOpen: (isKeyboardOpen: boolean) => void;
  /** Fetches the nearby pujas unless the list already holds some. */
  getPujaList: () => Promise<void>;
}

/**
 * Null by default, so that the hook can tell when there is no provider above it.
 */
const GlobalContext = createContext<GlobalState | null>(null);

export function GlobalContextProvider({ children }: { children: ReactNode }) {
  const [location, setLocationState] = useState<DevicePosition | null>(null);
  const [pujaList, setPujaListState] = useState<Puja[]>([]);
  const [menu, setMenu] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');
  const [rightIcon, setRightIcon] = useState(false);
  const [isKeyboardOpen, setIsKeyboardOpen] = useState(false);

  // getPujaList must see the latest values even when called in the same tick as a setter.
  const locationRef = useRef(location);
  const pujaListRef = useRef(pujaList);
  // The ref changes at once, the state only with the next render. A caller can therefore store a
  // position and call `getPujaList` on the next line, and the request carries that position.
  const setLocation = useCallback((next: DevicePosition | null) => {
    locationRef.current = next;
    setLocationState(next);
  }, []);
  const setPujaList = useCallback((next: Puja[]) => {
    pujaListRef.current = next;
    setPujaListState(next);
  }, []);

  // Calls can overlap while the list is still empty (first show, first position, the map): the
  // latest request, made with the newest position, decides.
  const begin = useLatestRequest();
  const getPujaList = useCallback(async () => {
    // An empty list counts as not fetched, so a call after an empty answer or a failure asks
    // again. To force a fetch, empty the list first.
    if (pujaListRef.current.length > 0) return;
    // Taken before the first await, so requests are ranked by when they started and not by when
    // they were answered.
    const isLatest = begin();
    const coords = locationRef.current?.coords;
    // Without a position both coordinates are passed as undefined, and the request is still made.
    const path = Endpoints.pujaListBylatlng({ lat: coords?.latitude, lng: coords?.longitude });
    try {
      const answer = await ServiceClient.get(path);
      // An overtaken request stores nothing, and its failure below is not logged either.
      if (isLatest()) setPujaList(readNearbyPujas(answer));
    } catch (error) {
      if (isLatest()) console.log('Error fetching puja list:', error);
    }
  }, [begin, setPujaList]);

  // Subscribes once per mount; the cleanup removes both listeners.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Keeps the same object until a listed value changes, so a render of the provider alone does not
  // redraw every consumer. The plain `useState` setters are not listed because React never changes
  // them.
  const value = useMemo<GlobalState>(
    () => ({
      location,
      pujaList,
      menu,
      searchQuery,
      rightIcon,
      isKeyboardOpen,
      setLocation,
      setPujaList,
      setMenu,
      setSearchQuery,
      setRightIcon,
      setIsKeyboardOpen,
      getPujaList,
    }),
    [
      location,
      pujaList,
      menu,
      searchQuery,
      rightIcon,
      isKeyboardOpen,
      setLocation,
      setPujaList,
      getPujaList,
    ],
  );

  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}

export function useGlobalContext(): GlobalState {
  const state = useContext(GlobalContext);
  if (!state) throw new Error('useGlobalContext must be used inside GlobalContextProvider');
  return state;
}
