import 'leaflet/dist/leaflet.css';

import { Image } from 'expo-image';
import { divIcon, type Map as LeafletMap, type PointTuple } from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  AttributionControl,
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { Text } from '../../components/Text';
import { mapTileAttribution, mapTileUrl } from '../../config';
import { useBottomBarGrowth } from '../../components/bottomBarGrowth';
import { MIN_TARGET } from '../../components/touchTarget';
import { TextColors } from '../../theme/contrast';
import { BottomBarClearance, Theme } from '../../theme/Theme';
import { ClusterBadge } from './ClusterBadge';
import type { MapViewport, PujaCluster } from './clusters';
import { regionCorners, type LatLng } from './mapRegions';
import { MY_LOCATION_TITLE, type NearbyMapProps } from './NearbyMap.types';
import { useMapCommands } from './useMapCommands';
import { useMapPoints } from './useMapPoints';

const pinLocation = require('../../assets/images/pinLocation.png');
const marker = require('../../assets/images/marker.png');

/** The deepest zoom the standard tiles offer; deeper requests are brought back to it. */
const MAX_ZOOM = 19;
/** Duration of the glide to a region, in seconds. */
const GLIDE_S = 0.5;

/**
 * The browser's map: Leaflet with the configured road tiles. Without tiles (offline) it is a
 * plain background on which every marker and callout still works. Where many pujas crowd the
 * view they are drawn as clusters.
 */
export function NearbyMap({ ref, initialRegion, device, pujas, onOpenPuja }: NearbyMapProps) {
  const { run, ready } = useMapCommands<LeafletMap>();
  const [start] = useState(() => regionCorners(initialRegion));
  const { singles, clusters, placed, moved } = useMapPoints(pujas, null);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) =>
        run((map) => map.flyToBounds(regionCorners(region), { duration: GLIDE_S })),
      setCamera: (center, zoom) =>
        run((map) => map.setView([center.latitude, center.longitude], zoom, { animate: false })),
    }),
    [run],
  );

  return (
    <View style={StyleSheet.absoluteFill} testID="nearby-map">
      <MapContainer
        bounds={start}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        attributionControl={false}
        style={containerStyle}
      >
        <MapReady onReady={ready} />
        <ViewWatch placed={placed} moved={moved} />
        <AttributionControl position="bottomleft" />
        <TileLayer url={mapTileUrl} attribution={mapTileAttribution} maxZoom={MAX_ZOOM} />
        {device ? (
          <PictureMarker
            position={device}
            title={MY_LOCATION_TITLE}
            label={MY_LOCATION_TITLE}
            picture={pinLocation}
            size={[40, 48]}
          />
        ) : null}
        {clusters.map((cluster) => (
          <ClusterMarker key={cluster.key} cluster={cluster} />
        ))}
        {singles.map(({ key, puja, coordinate, label }) => (
          <PictureMarker
            key={key}
            position={coordinate}
            title={puja.name}
            label={label}
            picture={marker}
            size={[32, 40]}
          >
            {/* Leaflet measures the bubble before the name is drawn into it. */}
            <Popup closeButton={false} minWidth={160}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => onOpenPuja(puja)}
                style={styles.callout}
              >
                <Text variant="body" style={styles.calloutText}>
                  {puja.name}
                </Text>
              </Pressable>
            </Popup>
          </PictureMarker>
        ))}
      </MapContainer>
    </View>
  );
}

/** Hands the map to the commands once Leaflet has made it. */
function MapReady({ onReady }: { onReady: (map: LeafletMap | null) => void }) {
  const map = useMap();
  const barGrowth = useBottomBarGrowth();
  useEffect(() => {
    onReady(map);
    return () => onReady(null);
  }, [map, onReady]);
  useEffect(() => {
    // The bottom bar lies over the map's lower edge; the tiles' credit must stay in sight.
    const corner = map.getContainer().querySelector<HTMLElement>('.leaflet-bottom.leaflet-left');
    if (corner) corner.style.bottom = `${BottomBarClearance.list + barGrowth}px`;
  }, [map, barGrowth]);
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
function ClusterMarker({ cluster }: { cluster: PujaCluster }) {
  const map = useMap();
  const [holder] = useState(() => document.createElement('div'));
  const icon = useMemo(
    () =>
      divIcon({
        html: holder,
        className: 'nearby-marker',
        iconSize: [MIN_TARGET, MIN_TARGET],
        iconAnchor: [MIN_TARGET / 2, MIN_TARGET / 2],
      }),
    [holder],
  );
  const { latitude, longitude } = cluster.coordinate;
  const eventHandlers = useMemo(
    () => ({
      click: () => map.flyTo([latitude, longitude], cluster.expansionZoom, { duration: GLIDE_S }),
    }),
    [map, latitude, longitude, cluster.expansionZoom],
  );
  return (
    <>
      <Marker
        position={[latitude, longitude]}
        icon={icon}
        title={cluster.label}
        eventHandlers={eventHandlers}
      />
      {createPortal(
        // Leaflet's marker is the button; the badge inside it names it.
        <View style={styles.clusterBox}>
          <ClusterBadge
            cluster={cluster}
            accessibilityRole="image"
            accessibilityLabel={cluster.label}
          />
        </View>,
        holder,
      )}
    </>
  );
}

interface PictureMarkerProps {
  position: LatLng;
  title: string;
  /** The picture's text alternative, which names the marker's button. */
  label: string;
  picture: number;
  /** Width and height; the picture's point is the middle of its lower edge. */
  size: PointTuple;
  children?: ReactNode;
}

/** A marker drawn with one of the app's pictures. */
function PictureMarker({ position, title, label, picture, size, children }: PictureMarkerProps) {
  const [holder] = useState(() => document.createElement('div'));
  const [width, height] = size;
  // The marker's target is at least a finger's square, the picture at the foot of it.
  const box: PointTuple = [Math.max(width, MIN_TARGET), Math.max(height, MIN_TARGET)];
  const icon = useMemo(
    () =>
      divIcon({
        html: holder,
        className: 'nearby-marker',
        iconSize: box,
        iconAnchor: [box[0] / 2, box[1]],
        popupAnchor: [0, -height],
      }),
    // The size of a marker never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [holder],
  );
  return (
    <>
      <Marker position={[position.latitude, position.longitude]} icon={icon} title={title}>
        {children}
      </Marker>
      {createPortal(
        <View style={[styles.markerBox, { width: box[0], height: box[1] }]}>
          <Image
            accessibilityLabel={label}
            source={picture}
            contentFit="contain"
            style={{ width, height }}
          />
        </View>,
        holder,
      )}
    </>
  );
}

const containerStyle = {
  position: 'absolute',
  inset: 0,
  backgroundColor: Theme.colors.lightGrey,
} as const;

const styles = StyleSheet.create({
  markerBox: { justifyContent: 'flex-end', alignItems: 'center' },
  clusterBox: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'visible',
  },
  callout: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: 4 },
  calloutText: { fontWeight: '500', color: TextColors.accent },
});
