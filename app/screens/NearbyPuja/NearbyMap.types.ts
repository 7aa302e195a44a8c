import type { Ref } from 'react';

import type { Entry } from '@/navigation/linking';
import type { Puja } from '@/services/records';

import type { LatLng, PujaMarker, Region } from './mapRegions';
import type { MapCovers } from './reveal';

/** What the screen asks of the map, on either platform. */
export interface NearbyMapHandle {
  /** Glides to the region. */
  animateToRegion(region: Region): void;
  /** Jumps, without animation, to the centre at the zoom level (clamped to what the map offers). */
  setCamera(center: LatLng, zoom: number): void;
  /** Zooms in (out, below 0) by `levels` around the middle of the view. */
  zoomBy(levels: number): void;
}

export interface NearbyMapProps {
  ref?: Ref<NearbyMapHandle>;
  /** Where the map starts; later changes are ignored. */
  initialRegion: Region;
  /** The device marker's place; none is drawn without a position. */
  device: LatLng | null;
  pujas: readonly PujaMarker[];
  /** The screen a puja's callout bubble opens. */
  pujaEntry: (puja: Puja) => Entry;
  /**
   * What the screen draws over the map. In the browser a marker that takes the focus is moved
   * clear of it, so that it is never hidden under a control or the bottom bar.
   */
  covers?: MapCovers;
}

export const MY_LOCATION_TITLE = 'My Location';
