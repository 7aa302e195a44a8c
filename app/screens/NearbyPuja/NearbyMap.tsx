import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { Text } from '@/components/Text';
import { hasGoogleMapsKey } from '@/config';
import { openEntry } from '@/navigation/openRoute';
import { Theme } from '@/theme/Theme';

import { ClusterBadge } from './ClusterBadge';
import { regionViewport, type PujaCluster } from './clusters';
import { zoomedRegion, type Region } from './mapRegions';
import { MY_LOCATION_TITLE, type NearbyMapProps } from './NearbyMap.types';
import { useMapCommands } from './useMapCommands';
import { useMapPoints } from './useMapPoints';

const marker = require('@/assets/images/marker.png');
const pinLocation = require('@/assets/images/pinLocation.png');

/** Duration of the glide to a region, in ms. */
const GLIDE_MS = 500;

const CENTRE = { x: 0.5, y: 0.5 };

/**
 * The Google road map with the device marker and a marker per puja, or a cluster where many
 * crowd the view.
 */
export function NearbyMap({ ref, initialRegion, device, pujas, pujaEntry }: NearbyMapProps) {
  const { run, ready } = useMapCommands<MapView>();
  // The map is as wide as the window; its width turns a region's span into a zoom level.
  const { width } = useWindowDimensions();
  const [start] = useState(() => regionViewport(initialRegion, width));
  const { singles, clusters, moved } = useMapPoints(pujas, start);
  // Where the map looks now: the zoom buttons zoom from there.
  const shownRegion = useRef(initialRegion);
  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      shownRegion.current = region;
      moved(regionViewport(region, width));
    },
    [moved, width],
  );
  const zoomInto = useCallback(
    ({ coordinate, expansionZoom }: PujaCluster) =>
      run((map) =>
        map.animateCamera({ center: coordinate, zoom: expansionZoom }, { duration: GLIDE_MS }),
      ),
    [run],
  );
  // The map takes camera commands once it is both mounted and ready, in whichever order.
  const view = useRef<MapView | null>(null);
  const loaded = useRef(false);
  const attach = useCallback(
    (map: MapView | null) => {
      view.current = map;
      ready(loaded.current ? map : null);
    },
    [ready],
  );
  const onMapReady = useCallback(() => {
    loaded.current = true;
    ready(view.current);
  }, [ready]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) =>
        run((map) => {
          shownRegion.current = region;
          map.animateToRegion(region, GLIDE_MS);
        }),
      setCamera: (center, zoom) => run((map) => map.setCamera({ center, zoom })),
      zoomBy: (levels) =>
        run((map) => {
          // A second press before the glide ends zooms on from where the first one goes.
          shownRegion.current = zoomedRegion(shownRegion.current, levels);
          map.animateToRegion(shownRegion.current, GLIDE_MS);
        }),
    }),
    [run],
  );

  if (!hasGoogleMapsKey) return <MapUnavailable />;

  return (
    <MapView
      ref={attach}
      testID="nearby-map"
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialRegion={initialRegion}
      zoomControlEnabled={false}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
      style={StyleSheet.absoluteFill}
    >
      {device ? (
        <Marker
          testID="device-marker"
          coordinate={device}
          title={MY_LOCATION_TITLE}
          image={pinLocation}
        />
      ) : null}
      {clusters.map((cluster) => (
        <Marker
          key={cluster.key}
          testID="puja-cluster"
          coordinate={cluster.coordinate}
          // The title names the marker for TalkBack.
          title={cluster.label}
          anchor={CENTRE}
          onPress={() => zoomInto(cluster)}
        >
          <ClusterBadge
            cluster={cluster}
            accessible
            accessibilityRole="button"
            accessibilityLabel={cluster.label}
          />
        </Marker>
      ))}
      {singles.map(({ key, puja, coordinate, label }) => (
        <Marker
          key={key}
          testID="puja-marker"
          coordinate={coordinate}
          title={puja.name}
          image={marker}
          onCalloutPress={() => openEntry(pujaEntry(puja))}
        >
          <Callout accessibilityRole="button" accessibilityLabel={label}>
            <Text variant="body" style={styles.callout}>
              {puja.name}
            </Text>
          </Callout>
        </Marker>
      ))}
    </MapView>
  );
}

/** A build without a map key: the map view would stop the app as it opens. */
function MapUnavailable() {
  return (
    <View style={styles.unavailable} testID="map-unavailable">
      <Text variant="body" style={styles.unavailableText}>
        The map is not available in this version.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  callout: { color: Theme.colors.text },
  unavailable: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: Theme.colors.lightGrey,
  },
  unavailableText: { color: Theme.colors.text, textAlign: 'center' },
});
