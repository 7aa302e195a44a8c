/*
 * Checks that the map gathers pujas into counted clusters when the view holds too many, and draws
 * them apart once it is close in. Each test renders the app, waits for the nearby request to be
 * answered and only then opens the map, so the pujas are already loaded. Two sums matter: the
 * pujas drawn, cluster counts plus single markers, and the markers drawn, which may not exceed
 * MOST_SINGLE_MARKERS. Camera calls go to a mock, so a test that needs a new view reports the
 * region itself through regionChangeComplete.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import { openRoute } from '@/navigation/openRoute';
import { Theme } from '@/theme/Theme';

import { MOST_SINGLE_MARKERS } from './clusters';
import type { LatLng } from './mapRegions';
import { renderApp } from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';

const animateCamera = jest.mocked(MapView.prototype.animateCamera);

const service = watchService();
const isNearby = (path: string) => path.startsWith('pujalist?') && path.includes('&lat=');

const clusterMarkers = () => screen.queryAllByTestId('puja-cluster');
const singleMarkers = () => screen.queryAllByTestId('puja-marker');
/** Each cluster's count, as drawn and as said. */
const clusterCounts = () =>
  clusterMarkers().map((marker) => {
    const badge = within(marker).getByRole('button');
    // A label in another form leaves this undefined, and the search for the text "undefined" below
    // then fails, so no NaN reaches the sums.
    const said = /^(\d+) pujas$/.exec(badge.props.accessibilityLabel)?.[1];
    expect(within(badge).getByText(String(said))).toBeOnTheScreen();
    expect(marker.props.title).toBe(badge.props.accessibilityLabel);
    return Number(said);
  });

/** The region a window-wide map shows around `center` at `zoom`. */
function regionAt(center: LatLng, zoom: number) {
  // 256 points show all 360 degrees at zoom 0, and each level halves the span: a window 384 wide
  // at zoom 12 shows about 0.132 degrees.
  const longitudeDelta = (360 * Theme.windowWidth) / (256 * 2 ** zoom);
  return { ...center, latitudeDelta: longitudeDelta, longitudeDelta };
}

beforeEach(() => animateCamera.mockClear());

it('draws 500 pujas nearby as clusters with their counts; a tap on one zooms in on it', async () => {
  connectToSampleService('many-500');
  await renderApp();
  await service.answered(isNearby, service.requestsOf(isNearby));
  await act(() => openRoute('nearbyPujaMap', { isFilter: false }));
  await screen.findByTestId('nearbyPujaMap-screen');

  const counts = clusterCounts();
  expect(counts.length).toBeGreaterThan(1);
  const drawn = counts.reduce((sum, count) => sum + count, 0) + singleMarkers().length;
  expect(drawn).toBeGreaterThan(MOST_SINGLE_MARKERS);
  expect(drawn).toBeLessThanOrEqual(500);
  expect(clusterMarkers().length + singleMarkers().length).toBeLessThanOrEqual(MOST_SINGLE_MARKERS);
  expect(screen.getByTestId('device-marker')).toBeOnTheScreen();

  // The biggest cluster, tapped, glides to where it comes apart, centred on it.
  const biggest = Math.max(...counts);
  // The counts were read in marker order, so an index into them finds the same cluster; among
  // equal counts the first is taken.
  const tapped = clusterMarkers()[counts.indexOf(biggest)]!;
  await fireEvent.press(within(tapped).getByRole('button', { name: `${biggest} pujas` }));
  expect(animateCamera).toHaveBeenCalledTimes(1);
  const [camera, options] = animateCamera.mock.calls[0]!;
  expect(camera.center).toEqual(tapped.props.coordinate);
  expect(camera.zoom).toBeGreaterThan(12);
  expect(options).toEqual({ duration: 500 });

  // When the move ends there, the cluster has come apart into smaller ones or single pujas.
  const region = regionAt(camera.center!, camera.zoom!);
  await act(() => fireEvent(screen.getByTestId('nearby-map'), 'regionChangeComplete', region));
  await waitFor(() => expect(clusterCounts().every((count) => count < biggest)).toBe(true));
  // The check above also passes when no cluster is left, so this one makes sure that several
  // markers took its place.
  expect(clusterMarkers().length + singleMarkers().length).toBeGreaterThan(1);
});

it('close in, draws each puja in view as its own marker with its callout', async () => {
  connectToSampleService('many-500');
  await renderApp();
  await service.answered(isNearby, service.requestsOf(isNearby));
  await act(() => openRoute('nearbyPujaMap', { isFilter: false }));
  await screen.findByTestId('nearbyPujaMap-screen');
  // Clusters must be there at first, or finding none after the move would prove nothing.
  expect(clusterMarkers().length).toBeGreaterThan(0);

  // Bagbazar Sarbojanin and its copies share one place; they are no cluster there.
  const bagbazar = { latitude: 22.6031, longitude: 88.3649 };
  await act(() =>
    fireEvent(screen.getByTestId('nearby-map'), 'regionChangeComplete', regionAt(bagbazar, 20)),
  );
  await waitFor(() => expect(clusterMarkers()).toHaveLength(0));
  const titles = singleMarkers().map((marker) => marker.props.title);
  expect(titles).toEqual(expect.arrayContaining(['Bagbazar Sarbojanin', 'Bagbazar Sarbojanin 2']));
  const [first] = singleMarkers();
  expect(within(first!).getByLabelText(first!.props.title)).toBeOnTheScreen();
});

it("opens on the sample's own pujas nearby, more than a map holds apart, in clusters", async () => {
  await renderApp();
  await service.answered(isNearby, service.requestsOf(isNearby));
  await act(() => openRoute('nearbyPujaMap', { isFilter: false }));
  await screen.findByTestId('nearbyPujaMap-screen');
  const counts = clusterCounts();
  expect(counts.length).toBeGreaterThan(0);
  // More pujas than the marker limit, drawn with no more markers than the limit, can only mean
  // that some were grouped.
  expect(counts.reduce((sum, count) => sum + count, 0) + singleMarkers().length).toBeGreaterThan(
    MOST_SINGLE_MARKERS,
  );
  expect(clusterMarkers().length + singleMarkers().length).toBeLessThanOrEqual(MOST_SINGLE_MARKERS);
});
