import { useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { Text } from '../../components/Text';
import { hasGoogleMapsKey } from '../../config';
import { Theme } from '../../theme/Theme';
import { MY_LOCATION_TITLE, type NearbyMapProps } from './NearbyMap.types';
import { useMapCommands } from './useMapCommands';

const pinLocation = require('../../assets/images/pinLocation.png');
const marker = require('../../assets/images/marker.png');

/** Duration of the glide to a region, in ms. */
const GLIDE_MS = 500;

/** The Google road map with the device marker and one marker per puja. */
export function NearbyMap({ ref, initialRegion, device, pujas, onOpenPuja }: NearbyMapProps) {
  const { run, ready } = useMapCommands<MapView>();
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
      animateToRegion: (region) => run((map) => map.animateToRegion(region, GLIDE_MS)),
      setCamera: (center, zoom) => run((map) => map.setCamera({ center, zoom })),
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
      {pujas.map(({ key, puja, coordinate, label }) => (
        <Marker
          key={key}
          testID="puja-marker"
          coordinate={coordinate}
          title={puja.name}
          image={marker}
          onCalloutPress={() => onOpenPuja(puja)}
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
