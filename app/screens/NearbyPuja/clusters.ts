import Supercluster from 'supercluster';

import { MIN_TARGET } from '@/accessibility/touchTarget';

import { regionCorners, type LatLng, type PujaMarker, type Region } from './mapRegions';

/**
 * Up to this many pujas in view each keeps a marker of its own, unless two would lie over each
 * other; beyond it, pujas close together on screen are drawn as one cluster. More than about
 * this many on a phone's map lie over each other, and a marker under another is one no finger
 * can reach.
 */
export const MOST_SINGLE_MARKERS = 50;

/** Where many are in view, pujas within this many screen pixels of each other join one cluster. */
const CLUSTER_RADIUS = 60;
/** Where few are, only those nearer than a marker's width, which would lie over each other. */
const OVERLAP_RADIUS = MIN_TARGET;
/** Map zoom levels count 256-pixel tiles, on Google's maps and on Leaflet's alike. */
const TILE_SIZE = 256;
/** Deeper than this nothing is clustered: pujas still together there share one place. */
const DEEPEST_CLUSTER_ZOOM = 18;
/** What is just outside the view is drawn too, so a short pan shows no empty edge. */
const VIEW_MARGIN = 0.25;

/** What the map shows: its bounds in degrees and its zoom level. */
export interface MapViewport {
  west: number;
  south: number;
  east: number;
  north: number;
  zoom: number;
}

export interface PujaCluster {
  key: string;
  coordinate: LatLng;
  count: number;
  /** The count as drawn: "1.2k" past a thousand. */
  shown: string;
  /** What assistive technology calls the cluster. */
  label: string;
  /** The zoom level at which the cluster comes apart. */
  expansionZoom: number;
}

/** What the map draws for the pujas: single markers, and clusters where they crowd. */
export interface MapPoints {
  singles: PujaMarker[];
  clusters: PujaCluster[];
}

/** The viewport of a react-native-maps region on a map `width` points wide. */
export function regionViewport(region: Region, width: number): MapViewport {
  const [[south, west], [north, east]] = regionCorners(region);
  const zoom = Math.log2((360 * width) / (TILE_SIZE * region.longitudeDelta));
  return { west, south, east, north, zoom };
}

function withMargin(view: MapViewport): MapViewport {
  const lat = (view.north - view.south) * VIEW_MARGIN;
  const lng = (view.east - view.west) * VIEW_MARGIN;
  return {
    west: view.west - lng,
    south: view.south - lat,
    east: view.east + lng,
    north: view.north + lat,
    zoom: view.zoom,
  };
}

const inside = (view: MapViewport, { latitude, longitude }: LatLng) =>
  latitude >= view.south &&
  latitude <= view.north &&
  longitude >= view.west &&
  longitude <= view.east;

const clusterLabel = (count: number) => `${count} pujas`;

/**
 * Decides, for the pujas and the map's view, what to draw. A short list is drawn whole, as it
 * always was; a long one only where the map looks: while few are in view, each puja on its own
 * but those that would lie over each other, which join; once more than `MOST_SINGLE_MARKERS`
 * are, in clusters of those close together. Each clustering index is made once per list, when
 * first needed.
 */
export function pujaClusterer(markers: readonly PujaMarker[]) {
  const indexes = new Map<number, Supercluster<{ at: number }>>();
  const clustered = (radius: number) => {
    let index = indexes.get(radius);
    if (!index) {
      index = new Supercluster<{ at: number }>({
        radius,
        extent: TILE_SIZE,
        maxZoom: DEEPEST_CLUSTER_ZOOM,
      }).load(
        markers.map(({ coordinate }, at) => ({
          type: 'Feature' as const,
          properties: { at },
          geometry: {
            type: 'Point' as const,
            coordinates: [coordinate.longitude, coordinate.latitude],
          },
        })),
      );
      indexes.set(radius, index);
    }
    return index;
  };

  return function pointsIn(viewport: MapViewport | null): MapPoints {
    if (markers.length <= MOST_SINGLE_MARKERS) return { singles: [...markers], clusters: [] };
    if (!viewport) return { singles: [], clusters: [] };
    const view = withMargin(viewport);
    const inView = markers.filter((marker) => inside(view, marker.coordinate)).length;
    const radius = inView <= MOST_SINGLE_MARKERS ? OVERLAP_RADIUS : CLUSTER_RADIUS;
    const tree = clustered(radius);
    const singleAt: number[] = [];
    const clusters: PujaCluster[] = [];
    for (const feature of tree.getClusters(
      [view.west, view.south, view.east, view.north],
      view.zoom,
    )) {
      const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
      if (!('cluster' in feature.properties)) {
        singleAt.push((feature.properties as { at: number }).at);
        continue;
      }
      const {
        cluster_id: id,
        point_count: count,
        point_count_abbreviated: shown,
      } = feature.properties;
      clusters.push({
        // A cluster's id is its own only within one index and one count.
        key: `cluster-${radius}-${id}-${count}`,
        coordinate: { latitude, longitude },
        count,
        shown: String(shown),
        label: clusterLabel(count),
        expansionZoom: tree.getClusterExpansionZoom(id),
      });
    }
    // Single markers keep the list's order, so pujas of one place stack as they always did.
    singleAt.sort((a, b) => a - b);
    return { singles: singleAt.flatMap((at) => markers[at] ?? []), clusters };
  };
}
