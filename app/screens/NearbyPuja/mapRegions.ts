import { hasLatitude, type DevicePosition } from '@/location/location';
import type { Puja } from '@/services/records';
import { readDecimal } from '@/services/values';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map region: its centre and its spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The span of the region around the device, on opening and on re-centring. */
const NEARBY_SPAN = 0.1;

/** Shown when no device position is known. */
export const FALLBACK_REGION: Region = {
  latitude: 22.9868,
  longitude: 87.855,
  latitudeDelta: 2,
  longitudeDelta: 2,
};

/** The radius choices of the bar, in order; k km asks for zoom level 16 ÷ k + 10. */
export const RADIUS_CHOICES = [1, 2, 3, 4, 5].map((km) => ({
  label: `${km}KM`,
  km,
  zoom: 16 / km + 10,
}));

/** The device position, or null while none is known (by the location gate's rule). */
export function devicePoint(location: DevicePosition | null | undefined): LatLng | null {
  if (!location || !hasLatitude(location)) return null;
  const { latitude, longitude } = location.coords;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** The region around a point with the nearby span. */
export function nearbyRegion({ latitude, longitude }: LatLng): Region {
  return { latitude, longitude, latitudeDelta: NEARBY_SPAN, longitudeDelta: NEARBY_SPAN };
}

/** Where the map starts: around the device, else the fallback region. */
export function startRegion(location: DevicePosition | null | undefined): Region {
  const device = devicePoint(location);
  return device ? nearbyRegion(device) : FALLBACK_REGION;
}

export interface PujaMarker {
  key: string;
  puja: Puja;
  coordinate: LatLng;
  /** What assistive technology calls the marker: its title, or the puja's other name. */
  label: string;
}

/**
 * One marker per puja, in list order. A puja whose latitude or longitude does not read as a
 * number has no place on the map and is left out.
 */
export function pujaMarkers(pujas: readonly Puja[]): PujaMarker[] {
  const markers: PujaMarker[] = [];
  pujas.forEach((puja, index) => {
    const latitude = readDecimal(puja.latitude);
    const longitude = readDecimal(puja.longitude);
    if (latitude === null || longitude === null) return;
    // Ids can be empty or repeated; the index keeps keys apart.
    markers.push({
      key: `${index}-${puja.id}`,
      puja,
      coordinate: { latitude, longitude },
      label: puja.name || puja.puja_name || 'Unnamed puja',
    });
  });
  return markers;
}

/** The south-west and north-east corners of a region, as [latitude, longitude] pairs. */
export function regionCorners(region: Region): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** The widest spans a map region can have: the whole world. */
const WORLD = { latitudeDelta: 180, longitudeDelta: 360 };

/**
 * The region `levels` zoom levels closer in (farther out below 0) around the same centre: each
 * level halves the spans, as it halves the ground a tile covers.
 */
export function zoomedRegion(region: Region, levels: number): Region {
  const factor = 2 ** -levels;
  return {
    ...region,
    latitudeDelta: Math.min(region.latitudeDelta * factor, WORLD.latitudeDelta),
    longitudeDelta: Math.min(region.longitudeDelta * factor, WORLD.longitudeDelta),
  };
}
