/*
 * Checks which markers a map draws for a list of pujas, by building a view by hand and asking the
 * clusterer about it. A clusterer is made once from the markers and can then be asked about one
 * view after another. pujasAround supplies lists with a known number of pujas inside the view and,
 * where wanted, more far outside it, so the expected counts are known beforehand. The last cases
 * check how a map region is turned into such a view.
 */
import { toPuja } from '@/services/readers';

import { MOST_SINGLE_MARKERS, pujaClusterer, regionViewport, type MapViewport } from './clusters';
import { pujaMarkers, type LatLng } from './mapRegions';

/** A phone's map, 390 points wide and 700 high. */
const WIDTH = 390;
const HEIGHT = 700;

/** What that map shows centred on `centre` at `zoom` (near the equator's scale, close enough). */
function viewAround({ latitude, longitude }: LatLng, zoom: number): MapViewport {
  // The world is 256 points wide at zoom 0 and doubles with each level. At zoom 13 that is
  // 2,097,152 points, about 0.00017 degrees each, so 390 points show about 0.067 degrees of
  // longitude.
  const degreesPerPoint = 360 / (256 * 2 ** zoom);
  const halfWidth = (WIDTH / 2) * degreesPerPoint;
  // On a Mercator map a point spans fewer degrees of latitude the farther it is from the equator,
  // hence the cosine.
  const halfHeight = (HEIGHT / 2) * degreesPerPoint * Math.cos((latitude * Math.PI) / 180);
  return {
    west: longitude - halfWidth,
    south: latitude - halfHeight,
    east: longitude + halfWidth,
    north: latitude + halfHeight,
    zoom,
  };
}

const KOLKATA = { latitude: 22.5726, longitude: 88.3639 };
const VIEW = viewAround(KOLKATA, 13);
const FAR_AWAY = { latitude: 12.97, longitude: 77.59 };

/**
 * `count` pujas spread evenly over the view in rows and columns (50 of them over 50 points
 * apart), then `away` pujas far from it.
 */
function pujasAround(count: number, away = 0) {
  // Shapes the grid like the screen. For 50 pujas the root is 5.28, so 6 columns and 9 rows; over
  // nine tenths of the view they lie 58.5 points apart across and 70 down.
  const columns = Math.ceil(Math.sqrt((count * WIDTH) / HEIGHT));
  const rows = Math.ceil(count / columns);
  // Nine tenths of the view keeps the outermost pujas off its edges, where rounding could drop
  // them.
  const across = (VIEW.east - VIEW.west) * 0.9;
  const down = (VIEW.north - VIEW.south) * 0.9;
  const near = Array.from({ length: count }, (_, i) => ({
    id: i,
    name: `Near ${i}`,
    latitude: KOLKATA.latitude + ((Math.floor(i / columns) + 0.5) / rows - 0.5) * down,
    longitude: KOLKATA.longitude + (((i % columns) + 0.5) / columns - 0.5) * across,
  }));
  // Their ids carry on from the near ones, so no two pujas share an id.
  const far = Array.from({ length: away }, (_, i) => ({
    id: count + i,
    name: `Away ${i}`,
    latitude: FAR_AWAY.latitude + i * 1e-4,
    longitude: FAR_AWAY.longitude,
  }));
  return pujaMarkers([...near, ...far].map(toPuja));
}

/**
 * Counts a cluster as the pujas it stands for, so the sum shows whether any was lost or drawn
 * twice.
 */
const drawnCount = ({ singles, clusters }: ReturnType<ReturnType<typeof pujaClusterer>>) =>
  singles.length + clusters.reduce((sum, cluster) => sum + cluster.count, 0);

it.each([
  [1, false],
  [20, false],
  [MOST_SINGLE_MARKERS, false],
  [MOST_SINGLE_MARKERS + 1, true],
  [500, true],
])('with %d pujas in view of a long list, clusters: %s', (inView, clustered) => {
  // The thousand far away make the list long, so that what decides is the number in view; the
  // cases sit on both sides of the limit.
  const markers = pujasAround(inView, 1000);
  const { singles, clusters } = pujaClusterer(markers)(VIEW);
  // Nothing in view is lost or counted twice, and nothing out of view is drawn.
  expect(drawnCount({ singles, clusters })).toBe(inView);
  expect(singles.every((marker) => marker.puja.name.startsWith('Near'))).toBe(true);
  if (!clustered) {
    expect(clusters).toEqual([]);
    expect(singles).toEqual(markers.slice(0, inView));
    return;
  }
  expect(clusters.length).toBeGreaterThan(0);
  // Clusters count towards the limit as well, since each is a marker on the map.
  expect(singles.length + clusters.length).toBeLessThanOrEqual(MOST_SINGLE_MARKERS);
  for (const cluster of clusters) {
    expect(cluster.count).toBeGreaterThan(1);
    expect(cluster.label).toBe(`${cluster.count} pujas`);
    expect(cluster.shown).toBe(String(cluster.count));
    expect(cluster.expansionZoom).toBeGreaterThan(VIEW.zoom);
  }
});

it('with few in view of a long list, joins only pujas that would lie over each other', () => {
  // Ten pujas make 3 columns, 117 points apart, so the two added beside the first overlap it but
  // stay clear of its neighbour.
  const apart = pujasAround(10, 1000);
  // Two more, 20 and 30 points beside the first puja in view: markers are 48 wide.
  const degreesPerPoint = (VIEW.east - VIEW.west) / WIDTH;
  const [first] = apart;
  const beside = [20, 30].map((points, i) => ({
    id: 5000 + i,
    name: `Beside ${i}`,
    latitude: first!.coordinate.latitude,
    longitude: first!.coordinate.longitude + points * degreesPerPoint,
  }));
  const markers = [...apart, ...pujaMarkers(beside.map(toPuja))];
  const { singles, clusters } = pujaClusterer(markers)(VIEW);
  expect(clusters.map((cluster) => cluster.count)).toEqual([3]);
  // The first puja is inside the cluster, and from index 10 on the pujas are out of view.
  expect(singles).toEqual(apart.slice(1, 10));
});

it('draws a short list whole, wherever the map looks and before it has looked anywhere', () => {
  // Exactly as many as the limit in all, the longest list that still counts as short.
  const markers = pujasAround(40, MOST_SINGLE_MARKERS - 40);
  for (const view of [VIEW, viewAround(FAR_AWAY, 15), null]) {
    expect(pujaClusterer(markers)(view)).toEqual({ singles: markers, clusters: [] });
  }
});

it('draws nothing of a long list until the map says where it looks', () => {
  expect(pujaClusterer(pujasAround(500))(null)).toEqual({ singles: [], clusters: [] });
});

it("zooming in to a cluster's expansion zoom, centred on it, takes it apart", () => {
  const pointsIn = pujaClusterer(pujasAround(500));
  // Takes the largest cluster, then looks again from its centre at the zoom it gives for coming
  // apart.
  const [biggest] = pointsIn(VIEW).clusters.sort((a, b) => b.count - a.count);
  if (!biggest) throw new Error('no cluster drawn');
  const closer = pointsIn(viewAround(biggest.coordinate, biggest.expansionZoom));
  expect(closer.clusters.every((cluster) => cluster.count < biggest.count)).toBe(true);
  expect(closer.singles.length + closer.clusters.length).toBeGreaterThan(1);
});

it('keeps pujas of one place apart at the deepest zoom, in list order', () => {
  // All 150 share one coordinate, so no zoom can part them by distance; at 19 they must come back
  // singly all the same.
  const one = [...Array(150).keys()].map((i) => ({ id: i, name: `Same ${i}`, ...KOLKATA }));
  const markers = pujaMarkers(one.map(toPuja));
  const pointsIn = pujaClusterer(markers);
  expect(pointsIn(viewAround(KOLKATA, 15)).clusters.map((cluster) => cluster.count)).toEqual([150]);
  const deepest = pointsIn(viewAround(KOLKATA, 19));
  expect(deepest.clusters).toEqual([]);
  expect(deepest.singles).toEqual(markers);
});

it.each([
  [{ ...KOLKATA, latitudeDelta: 0.1, longitudeDelta: 0.1 }, 390, Math.log2((360 * 390) / 25.6)],
  [{ ...KOLKATA, latitudeDelta: 360, longitudeDelta: 360 }, 256, 0],
])('region %# on a map of its width reads as its zoom level and bounds', (region, width, zoom) => {
  const view = regionViewport(region, width);
  expect(view.zoom).toBeCloseTo(zoom);
  expect(view.west).toBeCloseTo(region.longitude - region.longitudeDelta / 2);
  expect(view.north).toBeCloseTo(region.latitude + region.latitudeDelta / 2);
});
