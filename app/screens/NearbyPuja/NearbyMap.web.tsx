import 'leaflet/dist/leaflet.css';

import {
  divIcon,
  type LeafletEvent,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
  type PointTuple,
} from 'leaflet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  AttributionControl,
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/accessibility/reducedMotion';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { pictureAddress } from '@/components/pictureAddress';
import { mapTileAttribution, mapTileUrl } from '@/config';
import { useBottomBarGrowth } from '@/layout/bottomBarGrowth';
import { screenLink, type LinkProps } from '@/navigation/links';
import type { Puja } from '@/services/records';
import { BottomBarClearance, Theme } from '@/theme/Theme';

import type { MapViewport, PujaCluster } from './clusters';
import { nearestFirst, stepIndex } from './keySteps';
import { MapCallout } from './MapCallout';
import { regionCorners, type LatLng, type PujaMarker } from './mapRegions';
import { clusterBadgeContent, pictureMarkerContent } from './markerContent';
import { MY_LOCATION_TITLE, type NearbyMapProps } from './NearbyMap.types';
import { NO_COVERS, revealShift, type MapCovers } from './reveal';
import { useMapCommands } from './useMapCommands';
import { useMapPoints } from './useMapPoints';

const marker = require('@/assets/images/marker.png');
const pinLocation = require('@/assets/images/pinLocation.png');

/** The deepest zoom the standard tiles offer; deeper requests are brought back to it. */
const MAX_ZOOM = 19;
/** Duration of the glide to a region, in seconds. */
const GLIDE_S = 0.5;

/**
 * The browser's map: Leaflet with the configured road tiles. Without tiles (offline) it is a
 * plain background on which every marker and callout still works. Where many pujas crowd the
 * view they are drawn as clusters.
 */
export function NearbyMap({
  ref,
  initialRegion,
  device,
  pujas,
  pujaEntry,
  covers = NO_COVERS,
}: NearbyMapProps) {
  const { run, ready } = useMapCommands<LeafletMap>();
  const [start] = useState(() => regionCorners(initialRegion));
  const { singles, clusters, placed, moved } = useMapPoints(pujas, null);
  const keys = useMarkerKeys(device ?? initialRegion, device, clusters, singles);

  // Leaflet drops a zoom asked for while it is still zooming: a quick second press of a zoom
  // button is kept here, and asked for again once the first zoom ends.
  const zoomWanted = useRef<number | null>(null);
  const zoomAgain = useCallback(({ target }: LeafletEvent) => {
    const map = target as LeafletMap;
    const zoom = zoomWanted.current;
    if (zoom === null) return;
    if (Math.abs(map.getZoom() - zoom) < 1e-6) zoomWanted.current = null;
    else map.setZoom(zoom);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) =>
        run((map) => {
          zoomWanted.current = null;
          map.flyToBounds(regionCorners(region), { duration: GLIDE_S });
        }),
      setCamera: (center, zoom) =>
        run((map) => {
          zoomWanted.current = null;
          map.setView([center.latitude, center.longitude], zoom, { animate: false });
        }),
      zoomBy: (levels) =>
        run((map) => {
          const from = zoomWanted.current ?? map.getZoom();
          const to = Math.min(Math.max(from + levels, map.getMinZoom()), map.getMaxZoom());
          zoomWanted.current = to;
          map.off('zoomend', zoomAgain).on('zoomend', zoomAgain);
          map.setZoom(to);
        }),
    }),
    [run, zoomAgain],
  );

  return (
    <View style={StyleSheet.absoluteFill} testID="nearby-map">
      <MapContainer
        bounds={start}
        // Any zoom, not only whole levels: a radius asks for 15⅓ or 13.2, a region for its span.
        zoomSnap={0}
        maxZoom={MAX_ZOOM}
        // The screen draws its own zoom buttons, and the map once it has the focus takes the
        // arrow keys (to pan) and + and - (to zoom).
        zoomControl={false}
        keyboard
        attributionControl={false}
        style={containerStyle}
      >
        <MapReady onReady={ready} covers={covers} />
        <ViewWatch placed={placed} moved={moved} />
        <MarkerKeys keys={keys} />
        <FocusInView covers={covers} />
        <AttributionControl position="bottomleft" />
        <TileLayer url={mapTileUrl} attribution={mapTileAttribution} maxZoom={MAX_ZOOM} />
        {device ? (
          <PictureMarker
            markerKey={DEVICE_KEY}
            keys={keys}
            position={device}
            title={MY_LOCATION_TITLE}
            label={MY_LOCATION_TITLE}
            picture={pinLocation}
            size={[40, 48]}
            covers={covers}
          />
        ) : null}
        {clusters.map((cluster) => (
          <ClusterMarker key={cluster.key} cluster={cluster} keys={keys} />
        ))}
        {singles.map(({ key, puja, coordinate, label }) => (
          <PictureMarker
            key={key}
            markerKey={key}
            keys={keys}
            position={coordinate}
            title={puja.name}
            label={label}
            picture={marker}
            size={[32, 40]}
            link={screenLink(pujaEntry(puja))}
            puja={puja}
            covers={covers}
          />
        ))}
      </MapContainer>
    </View>
  );
}

const DEVICE_KEY = 'device';

/** What a marker gives the keyboard: its Leaflet marker, and what Enter or Space does. */
interface KeyedMarker {
  marker: LeafletMarker;
  activate: () => void;
}

type MarkerKeysState = ReturnType<typeof useMarkerKeys>;

/**
 * The markers as one stop of the Tab key. The arrow keys walk them outwards from where the user
 * stands (right and down farther, left and up nearer, Home and End to either end); only the
 * marker last reached is in the Tab order, so the keys after the map are a Tab away.
 */
function useMarkerKeys(
  from: LatLng,
  device: LatLng | null,
  clusters: readonly PujaCluster[],
  singles: readonly PujaMarker[],
) {
  const order = useMemo(
    () =>
      nearestFirst(
        [
          ...(device ? [{ key: DEVICE_KEY, coordinate: device }] : []),
          ...clusters.map(({ key, coordinate }) => ({ key, coordinate })),
          ...singles.map(({ key, coordinate }) => ({ key, coordinate })),
        ],
        from,
      ),
    // `from` moves with the device, which is in the list already.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [device, clusters, singles],
  );
  const [reached, setReached] = useState<string | null>(null);
  const tabbable = order.some(({ key }) => key === reached) ? reached : (order[0]?.key ?? null);
  const markers = useRef(new Map<string, KeyedMarker>());
  const latestOrder = useRef(order);
  useLayoutEffect(() => {
    latestOrder.current = order;
  });
  // The marker whose callout is open, and the one that had the focus last.
  const calloutOf = useRef<string | null>(null);
  const lastFocused = useRef<{ key: string; coordinate: LatLng } | null>(null);

  const focus = useCallback((key: string) => {
    setReached(key);
    markers.current.get(key)?.marker.getElement()?.focus();
  }, []);
  const register = useCallback((key: string, entry: KeyedMarker) => {
    markers.current.set(key, entry);
    return () => {
      if (markers.current.get(key) === entry) markers.current.delete(key);
    };
  }, []);
  /** The key of the marker whose element holds `target`. */
  const keyOf = useCallback((target: EventTarget | null) => {
    for (const [key, { marker }] of markers.current) {
      if (marker.getElement()?.contains(target as Node)) return key;
    }
    return null;
  }, []);
  const activate = useCallback((key: string) => markers.current.get(key)?.activate(), []);
  const orderNow = useCallback(() => latestOrder.current, []);
  const calloutOpened = useCallback((key: string | null) => {
    calloutOf.current = key;
  }, []);
  const calloutClosed = useCallback((key: string) => {
    if (calloutOf.current === key) calloutOf.current = null;
  }, []);
  const openCallout = useCallback(() => calloutOf.current, []);
  const focused = useCallback((key: string) => {
    const point = latestOrder.current.find((each) => each.key === key);
    if (point) lastFocused.current = point;
  }, []);

  // A marker that goes while it has the focus (a cluster that came apart, or joined a bigger
  // one) hands the focus to the nearest puja where it was, not to the page.
  useEffect(() => {
    const last = lastFocused.current;
    if (!last || order.some(({ key }) => key === last.key)) return;
    lastFocused.current = null;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    const pujas = order.filter(({ key }) => key !== DEVICE_KEY);
    const [nearest] = nearestFirst(pujas, last.coordinate);
    if (nearest) focus(nearest.key);
  }, [order, focus]);

  return useMemo(
    () => ({
      tabbable,
      focus,
      register,
      keyOf,
      activate,
      orderNow,
      calloutOpened,
      calloutClosed,
      openCallout,
      focused,
    }),
    [
      tabbable,
      focus,
      register,
      keyOf,
      activate,
      orderNow,
      calloutOpened,
      calloutClosed,
      openCallout,
      focused,
    ],
  );
}

/** The keys of the markers, and Escape, which closes a callout from anywhere on the screen. */
function MarkerKeys({ keys }: { keys: MarkerKeysState }) {
  const map = useMap();
  useEffect(() => {
    const pane = map.getPane('markerPane');
    const onMarkerKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const key = keys.keyOf(event.target);
      if (!key) return;
      if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') {
        // Leaflet's own Enter (on keypress) would toggle the callout shut again.
        event.preventDefault();
        keys.activate(key);
        return;
      }
      const order = keys.orderNow();
      const at = order.findIndex((point) => point.key === key);
      const next = stepIndex(order.length, at, event.key, false);
      if (next === null) return;
      event.preventDefault();
      const nextKey = order[next]?.key;
      if (nextKey) keys.focus(nextKey);
    };
    const onEscape = (event: KeyboardEvent) => {
      const open = keys.openCallout();
      if (event.key !== 'Escape' || !open) return;
      // Only while this screen is the one in use: not from a menu or a screen over it.
      const container = map.getContainer();
      if (!container.checkVisibility({ visibilityProperty: true })) return;
      const screen = container.closest('[data-testid$="-screen"]');
      const active = document.activeElement;
      if (active && active !== document.body && !screen?.contains(active)) return;
      map.closePopup();
      keys.focus(open);
    };
    const onFocus = (event: FocusEvent) => {
      const key = keys.keyOf(event.target);
      if (key) keys.focused(key);
    };
    pane?.addEventListener('keydown', onMarkerKey);
    pane?.addEventListener('focusin', onFocus);
    document.addEventListener('keydown', onEscape);
    return () => {
      pane?.removeEventListener('keydown', onMarkerKey);
      pane?.removeEventListener('focusin', onFocus);
      document.removeEventListener('keydown', onEscape);
    };
  }, [map, keys]);
  return null;
}

/** Registers a marker with the keyboard and keeps it in or out of the Tab order. */
function useKeyedMarker(
  keys: MarkerKeysState,
  key: string,
  marker: { current: LeafletMarker | null },
  activate: () => void,
) {
  const latest = useRef(activate);
  useLayoutEffect(() => {
    latest.current = activate;
  });
  const { register } = keys;
  useEffect(() => {
    const instance = marker.current;
    if (!instance) return;
    return register(key, { marker: instance, activate: () => latest.current() });
  }, [register, key, marker]);
  const tabbable = keys.tabbable === key;
  useEffect(() => {
    marker.current?.getElement()?.setAttribute('tabindex', tabbable ? '0' : '-1');
  }, [marker, tabbable]);
}

/**
 * Moves the map, the least it must, when a marker or a callout takes the keyboard's focus where
 * it would be out of sight: past the map's edges, under the bottom bar or under one of the
 * screen's controls.
 */
function FocusInView({ covers }: { covers: MapCovers }) {
  const map = useMap();
  const reduceMotion = useReducedMotion();
  const latest = useRef({ covers, reduceMotion });
  useLayoutEffect(() => {
    latest.current = { covers, reduceMotion };
  });
  useEffect(() => {
    const container = map.getContainer();
    const onFocus = (event: FocusEvent) => {
      if (!(event.target instanceof Element) || event.target === container) return;
      // A marker tapped is where the finger is: only a focus moved by the keyboard moves the map.
      if (!event.target.matches(':focus-visible')) return;
      const shown =
        event.target.closest('.leaflet-popup') ?? event.target.closest('.leaflet-marker-icon');
      if (!shown) return;
      // The browser scrolls the map's box to show what takes the focus; Leaflet puts it back
      // only on the next scroll event, so it is put back here before anything is measured.
      container.scrollTop = 0;
      container.scrollLeft = 0;
      const frame = container.getBoundingClientRect();
      const inMap = (element: Element) => {
        const box = element.getBoundingClientRect();
        return {
          x: box.left - frame.left,
          y: box.top - frame.top,
          width: box.width,
          height: box.height,
        };
      };
      // The tiles' credit lies over the map too.
      const credit = container.querySelector('.leaflet-control-attribution');
      const { covers } = latest.current;
      const shift = revealShift(inMap(shown), frame, {
        ...covers,
        boxes: credit ? [...covers.boxes, inMap(credit)] : covers.boxes,
      });
      if (shift.x === 0 && shift.y === 0) return;
      map.panBy([-shift.x, -shift.y], { animate: !latest.current.reduceMotion });
    };
    container.addEventListener('focusin', onFocus);
    return () => container.removeEventListener('focusin', onFocus);
  }, [map]);
  return null;
}

/** Room a callout opened by a tap keeps from the screen's controls at the top and the bottom bar. */
function calloutPadding({ boxes, bottom }: MapCovers) {
  const top = Math.max(
    0,
    ...boxes.filter(({ y }) => y < TOP_BAND).map(({ y, height }) => y + height),
  );
  return {
    autoPanPaddingTopLeft: [CALLOUT_GAP, top + CALLOUT_GAP] as PointTuple,
    autoPanPaddingBottomRight: [CALLOUT_GAP, bottom + CALLOUT_GAP] as PointTuple,
  };
}
/** Controls that start this near the map's top edge are the screen's top controls. */
const TOP_BAND = 40;
const CALLOUT_GAP = 6;
const CREDIT_GAP = 6;

/** What a screen reader calls the map: the arrow keys move it, + and - zoom. */
export const MAP_LABEL = 'Map of the pujas around you';

/** Hands the map to the commands once Leaflet has made it. */
function MapReady({
  onReady,
  covers,
}: {
  onReady: (map: LeafletMap | null) => void;
  covers: MapCovers;
}) {
  const map = useMap();
  const barGrowth = useBottomBarGrowth();
  useEffect(() => {
    onReady(map);
    return () => onReady(null);
  }, [map, onReady]);
  useEffect(() => {
    // The map takes the arrow keys and is a Tab stop of its own: it says what it is.
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-roledescription', 'map');
    container.setAttribute('aria-label', MAP_LABEL);
  }, [map]);
  useEffect(() => {
    // The bottom bar lies over the map's lower edge; the tiles' credit must stay in sight.
    const corner = map.getContainer().querySelector<HTMLElement>('.leaflet-bottom.leaflet-left');
    if (corner) corner.style.bottom = `${BottomBarClearance.list + barGrowth}px`;
  }, [map, barGrowth]);
  useEffect(() => {
    // Nor under the screen's controls at the map's foot: it wraps short of them.
    const container = map.getContainer();
    const corner = container.querySelector<HTMLElement>('.leaflet-bottom.leaflet-left');
    const atFoot = covers.boxes.filter(({ y, height }) => y + height > container.clientHeight / 2);
    const room = Math.min(...atFoot.map(({ x }) => x - CREDIT_GAP));
    if (corner) corner.style.maxWidth = Number.isFinite(room) ? `${Math.max(room, 0)}px` : '';
  }, [map, covers]);
  return null;
}

const viewportOf = (map: LeafletMap): MapViewport => {
  const bounds = map.getBounds();
  return {
    west: bounds.getWest(),
    south: bounds.getSouth(),
    east: bounds.getEast(),
    north: bounds.getNorth(),
    zoom: map.getZoom(),
  };
};

/** Hands on the map's view: at once when it is made, then at the end of every move. */
function ViewWatch({
  placed,
  moved,
}: {
  placed: (view: MapViewport) => void;
  moved: (view: MapViewport) => void;
}) {
  const map = useMapEvents({ moveend: () => moved(viewportOf(map)) });
  useEffect(() => placed(viewportOf(map)), [map, placed]);
  return null;
}

/** A cluster's count on the map; a tap zooms in to where it comes apart, centred on it. */
function ClusterMarker({ cluster, keys }: { cluster: PujaCluster; keys: MarkerKeysState }) {
  const map = useMap();
  // Leaflet's marker is the button; the badge inside it names it.
  const icon = useMemo(
    () =>
      divIcon({
        html: clusterBadgeContent(cluster.shown, cluster.label),
        className: 'nearby-marker',
        iconSize: [MIN_TARGET, MIN_TARGET],
        iconAnchor: [MIN_TARGET / 2, MIN_TARGET / 2],
      }),
    [cluster.shown, cluster.label],
  );
  const { latitude, longitude } = cluster.coordinate;
  const zoomIn = useCallback(
    () => map.flyTo([latitude, longitude], cluster.expansionZoom, { duration: GLIDE_S }),
    [map, latitude, longitude, cluster.expansionZoom],
  );
  const eventHandlers = useMemo(() => ({ click: zoomIn }), [zoomIn]);
  const instance = useRef<LeafletMarker | null>(null);
  useKeyedMarker(keys, cluster.key, instance, zoomIn);
  return (
    <Marker
      ref={instance}
      position={[latitude, longitude]}
      icon={icon}
      title={cluster.label}
      eventHandlers={eventHandlers}
      autoPanOnFocus={false}
    />
  );
}

interface PictureMarkerProps {
  markerKey: string;
  keys: MarkerKeysState;
  position: LatLng;
  title: string;
  /** The picture's text alternative, which names the marker's button. */
  label: string;
  picture: number;
  /** Width and height; the picture's point is the middle of its lower edge. */
  size: PointTuple;
  /** The screen the callout's name opens; without it the callout only says the title. */
  link?: LinkProps;
  /** The puja its callout can add to the walk. */
  puja?: Puja;
  covers: MapCovers;
}

/** A marker drawn with one of the app's pictures, with a callout bubble. */
function PictureMarker({
  markerKey,
  keys,
  position,
  title,
  label,
  picture,
  size,
  link,
  puja,
  covers,
}: PictureMarkerProps) {
  const [width, height] = size;
  // The marker's target is at least a finger's square, the picture at the foot of it.
  const box: PointTuple = [Math.max(width, MIN_TARGET), Math.max(height, MIN_TARGET)];
  const icon = useMemo(
    () =>
      divIcon({
        html: pictureMarkerContent(pictureAddress(picture), label, size, box),
        className: 'nearby-marker',
        iconSize: box,
        iconAnchor: [box[0] / 2, box[1]],
        popupAnchor: [0, -height],
      }),
    // The picture and size of a marker never change; its label may.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [label],
  );
  const instance = useRef<LeafletMarker | null>(null);
  const [open, setOpen] = useState(false);
  const [focusWanted, setFocusWanted] = useState(false);
  const focused = useCallback(() => setFocusWanted(false), []);
  useKeyedMarker(keys, markerKey, instance, () => {
    const marker = instance.current;
    if (!marker) return;
    if (marker.isPopupOpen()) {
      // The name's link, or the close button of a callout that opens nothing.
      marker
        .getPopup()
        ?.getElement()
        ?.querySelector<HTMLElement>('[role="link"], [role="button"]')
        ?.focus();
      return;
    }
    setFocusWanted(true);
    marker.openPopup();
  });
  const eventHandlers = useMemo(
    () => ({
      popupopen: () => {
        keys.calloutOpened(markerKey);
        setOpen(true);
      },
      popupclose: () => {
        keys.calloutClosed(markerKey);
        setOpen(false);
        setFocusWanted(false);
      },
    }),
    [keys, markerKey],
  );
  useEffect(() => {
    instance.current?.getElement()?.setAttribute('aria-expanded', String(open));
  }, [open]);
  const close = useCallback(() => {
    instance.current?.closePopup();
    keys.focus(markerKey);
  }, [keys, markerKey]);

  return (
    <Marker
      ref={instance}
      position={[position.latitude, position.longitude]}
      icon={icon}
      title={title}
      eventHandlers={eventHandlers}
      // FocusInView keeps it clear of the screen's controls too, not only of the map's edges.
      autoPanOnFocus={false}
    >
      {/* Leaflet measures the bubble before the name is drawn into it. */}
      <Popup closeButton={false} minWidth={180} {...calloutPadding(covers)}>
        <MapCallout
          text={title || label}
          label={label}
          link={link}
          puja={puja}
          onClose={close}
          takeFocus={open && focusWanted}
          onFocused={focused}
        />
      </Popup>
    </Marker>
  );
}

const containerStyle = {
  position: 'absolute',
  inset: 0,
  backgroundColor: Theme.colors.lightGrey,
} as const;
