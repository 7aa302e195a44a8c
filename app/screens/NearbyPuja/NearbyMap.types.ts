import type { Ref } from 'react';

import type { Puja } from '@/services/records';

import type { LatLng, PujaMarker, Region } from './mapRegions';

/** What the screen asks of the map, on either platform. */
export interface NearbyMapHandle {
  /** Glides to the region. */
  animateToRegion(region: Region): void;
  /** Jumps, without animation, to the centre at the zoom level (clamped to what the map offers). */
  setCamera(center: LatLng, zoom: number): void;
}

export interface NearbyMapProps {
  ref?: Ref<NearbyMapHandle>;
  /** Where the map starts; later changes are ignored. */
  initialRegion: Region;
  /** The device marker's place; none is drawn without a position. */
  device: LatLng | null;
  pujas: readonly PujaMarker[];
  /** A puja's callout bubble was tapped. */
  onOpenPuja: (puja: Puja) => void;
}

export const MY_LOCATION_TITLE = 'My Location';
