/*
 * Drives the nearby map through the whole app, with the service watched and the map's camera
 * methods mocked, and checks what is drawn, what is requested and where the camera is sent. The
 * home screen asks for the same nearby list and shares it with the map, so the tests must settle
 * the home screen's request before they open the map. By default that list is filled and the map
 * asks for nothing; an empty or failed one makes the map ask for itself. Answers are cut to
 * MOST_SINGLE_MARKERS pujas so that markers can be compared by name, in list order.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import MapView from 'react-native-maps';

import '../../../jest/fakeFileSystem';
import { goBack, openRoute } from '@/navigation/openRoute';
import { Endpoints } from '@/services/Endpoints';
import { readNearbyPujas } from '@/services/readers';
import { AppFrame } from '@/shell/AppFrame';

import { MOST_SINGLE_MARKERS } from './clusters';
import { renderApp, renderScreen, routeNames, topRoute } from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';

// The detail a callout opens downloads its picture for sharing.
jest.mock('expo-file-system', () => jest.requireActual('../../../jest/fakeFileSystem'));

// Where the test device stands (jest/setup.ts).
const KOLKATA = { latitude: 22.5726, longitude: 88.3639 };
const AROUND_KOLKATA = { ...KOLKATA, latitudeDelta: 0.1, longitudeDelta: 0.1 };
/**
 * Built by the same endpoint function as the app's own paths, so a request matches only if it
 * carries the device's exact position.
 */
const NEARBY_PATH = Endpoints.pujaListBylatlng({ lat: KOLKATA.latitude, lng: KOLKATA.longitude });

/**
 * The mocks sit on the prototype, so they record calls from whichever map instance is mounted, and
 * their counts carry over between tests unless cleared.
 */
const animateToRegion = jest.mocked(MapView.prototype.animateToRegion);
const setCamera = jest.mocked(MapView.prototype.setCamera);

const mapView = () => screen.getByTestId('nearby-map');
const markerTitles = () => screen.queryAllByTestId('puja-marker').map((m) => m.props.title);
// The radius choices are radio buttons: one of the five is checked.
const press = (name: string) => fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));
/**
 * The checked state is read from either of two props; the fallback applies only when the first is
 * null or undefined, so an explicit false is kept.
 */
const selectedChoices = () =>
  within(screen.getByTestId('radius-bar'))
    .getAllByRole('radio')
    .filter((choice) => choice.props['aria-checked'] ?? choice.props.accessibilityState?.checked)
    .map((choice) => choice.props.accessibilityLabel);
/**
 * Takes the first one-word fill in the circle's SVG text. Hidden elements are included because the
 * query would otherwise skip a circle kept from assistive technology.
 */
const circleFill = (label: string) =>
  /fill="(\w+)"/.exec(
    screen.getByTestId(`radius-circle-${label}`, { includeHiddenElements: true }).props.xml,
  )?.[1];
/** The header's search box is narrower while the map is shown. */
const searchBoxWidth = () =>
  StyleSheet.flatten(screen.getByLabelText('Search pujas').parent?.props.style).width;

const service = watchService();
const isNearby = (path: string) => path.startsWith('pujalist?') && path.includes('&lat=');
/**
 * Counts requests from the home screen and the map alike, so a test about one of them has to
 * compare with an earlier count or know both.
 */
const nearbyRequests = () => service.get.mock.calls.filter(([path]) => isNearby(path));
/** The latest request for the nearby list, the home screen's or the map's, has been answered. */
const latestListAnswered = () => service.answered(isNearby, service.requestsOf(isNearby));

/**
 * The nearest pujas of the sample, as many as the map draws whole wherever it looks, so that each
 * is followed by name (clusters have tests of their own).
 */
const nearest = (answer: unknown) => {
  const { response } = answer as { response?: unknown };
  // An answer without a list passes through unchanged, so empty or odd answers still reach the app
  // as they came.
  return Array.isArray(response) ? { response: response.slice(0, MOST_SINGLE_MARKERS) } : answer;
};

/** The nearby pujas as the sample service lists them around the test device. */
async function sampleNearbyNames() {
  // Applies the same cut as the answers the app receives, so both sides hold the same pujas in the
  // same order. It asks whichever sample service is connected at that moment, so a test must be
  // back on the normal one before calling it.
  return readNearbyPujas(nearest(await service.realGet(NEARBY_PATH))).map((puja) => puja.name);
}

beforeEach(() => {
  animateToRegion.mockClear();
  setCamera.mockClear();
  service.answer(isNearby, async (_path, real) => nearest(await real()));
});

/**
 * Opens the map over the home screen once the device position is known. With `emptyList` the
 * home screen's nearby list came back empty, so the map asks for it itself.
 */
async function openMap(isFilter: boolean, { emptyList = false } = {}) {
  // The order matters: the empty service has to answer the home screen before the normal one is
  // connected, or the home screen would fill the list and the map would have no reason to ask.
  if (emptyList) connectToSampleService('empty');
  await renderApp();
  await latestListAnswered();
  connectToSampleService();
  await act(() => openRoute('nearbyPujaMap', { isFilter }));
  return screen.findByTestId('nearbyPujaMap-screen');
}

describe('without a device position', () => {
  beforeEach(async () => {
    // The map screen is rendered without the home screen here, and no position is known to it.
    await renderScreen('nearbyPujaMap', { isFilter: true });
  });

  it('starts on the fallback region with a busy indicator in place of the device marker', () => {
    expect(mapView().props.initialRegion).toEqual({
      latitude: 22.9868,
      longitude: 87.855,
      latitudeDelta: 2,
      longitudeDelta: 2,
    });
    expect(screen.getByLabelText('Waiting for your position')).toBeOnTheScreen();
    expect(screen.queryByTestId('device-marker')).toBeNull();
    expect(animateToRegion).not.toHaveBeenCalled();
  });

  it('moves nothing on re-centre or a radius choice', async () => {
    // Both handlers look up the current device position before they touch the camera, and without
    // one they leave it alone.
    await press('Show my location');
    await press('3KM');
    expect(animateToRegion).not.toHaveBeenCalled();
    expect(setCamera).not.toHaveBeenCalled();
  });

  // The service lists every puja for no position: that answer is not "nearby".
  it('asks for no nearby list, draws no puja and says nothing failed', () => {
    // The map does call for the list when it mounts, but without a position that call must end
    // before any request and must not count as a failure.
    expect(service.get).not.toHaveBeenCalled();
    expect(markerTitles()).toEqual([]);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('opened cold, before the position has been read', () => {
  const readPosition = jest.mocked(Location.getCurrentPositionAsync);
  const reading = { coords: KOLKATA, timestamp: 0 } as Location.LocationObject;

  it('asks for the nearby list once, with the position, when it arrives', async () => {
    // The home screen's two first readings wait; later ones answer at once.
    const held: ((value: Location.LocationObject) => void)[] = [];
    // Each reading stays pending and leaves its resolver in the list, so the test decides when the
    // position arrives.
    const wait = () => new Promise<Location.LocationObject>((resolve) => held.push(resolve));
    readPosition.mockImplementationOnce(wait).mockImplementationOnce(wait);
    // Starting at index 1 with two routes puts the map on top of the home screen from the first
    // render, before any position can be known.
    const initialState = {
      index: 1,
      routes: [{ name: 'Categories' }, { name: 'nearbyPujaMap', params: { isFilter: false } }],
    } as InitialState;
    await render(<AppFrame initialState={initialState} />);
    await screen.findByTestId('nearbyPujaMap-screen');
    await waitFor(() => expect(held).toHaveLength(2));
    // The home screen and the map have both asked for the list by now, with no position.
    expect(nearbyRequests()).toEqual([]);

    await act(async () => held.forEach((resolve) => resolve(reading)));
    await service.answered(isNearby);
    // Two readings resolve and two screens want the list, yet exactly one request may go out, with
    // the position in its path.
    expect(nearbyRequests()).toEqual([[NEARBY_PATH]]);
    expect(markerTitles()).toEqual(await sampleNearbyNames());
    expect(screen.getByTestId('device-marker')).toBeOnTheScreen();
  });
});

describe('when the nearby list cannot be loaded', () => {
  // Searches inside the map screen only, because the home screen stays in the stack below and its
  // request has failed as well.
  const map = () => within(screen.getByTestId('nearbyPujaMap-screen'));
  const failureLine = () => map().queryByText("Couldn't load the pujas nearby.");

  /** The home screen's request and the map's own both fail. */
  async function openFailedMap() {
    connectToSampleService('status-500');
    await renderApp();
    await act(() => openRoute('nearbyPujaMap', { isFilter: true }));
    await screen.findByTestId('nearbyPujaMap-screen');
    await latestListAnswered();
    // With two requests already made, the one that follows a retry is the third, which is the
    // number the tests below wait for.
    expect(nearbyRequests()).toHaveLength(2);
  }

  it('says so over the map, beside the device marker, with a retry that draws the pujas', async () => {
    await openFailedMap();
    expect(failureLine()).toBeOnTheScreen();
    expect(screen.getByTestId('device-marker')).toBeOnTheScreen();
    expect(markerTitles()).toEqual([]);

    // The service has to recover before the button is pressed, since the retry sends its request
    // at once.
    connectToSampleService();
    await fireEvent.press(map().getByRole('button', { name: 'Try again' }));
    await service.answered(isNearby, 3);
    expect(markerTitles()).toEqual(await sampleNearbyNames());
    expect(failureLine()).toBeNull();
  });

  it('keeps saying so while the retry fails too', async () => {
    await openFailedMap();
    // The failing service is still connected, so the third request fails like the first two and
    // the message must survive it.
    await fireEvent.press(map().getByRole('button', { name: 'Try again' }));
    await service.answered(isNearby, 3);
    expect(failureLine()).toBeOnTheScreen();
    expect(markerTitles()).toEqual([]);
  });

  // Plays an app state change by calling the handlers registered with the mocked AppState
  // listener, as no real event arrives in a test.
  const changed = (state: AppStateStatus) =>
    jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([event]) => event === 'change')
      .forEach(([, handler]) => handler(state));

  it.each([
    [
      'back from another screen',
      async () => {
        await act(() => openRoute('nighanta', { heading: 'Nirghanta', type: 'puja_schedule' }));
        await screen.findByTestId('nighanta-screen');
        // The other screen loads data of its own; waiting for it keeps that request from finishing
        // in the middle of the way back.
        await service.answered('puja_schedule');
        await act(() => goBack());
      },
    ],
    [
      'back in the app',
      async () => {
        // The app has to leave the foreground first, so that the following "active" is a return.
        await act(() => changed('background'));
        await act(() => changed('active'));
      },
    ],
  ])('asks again once the service answers, when shown again (%s)', async (_, showAgain) => {
    await openFailedMap();
    connectToSampleService();
    await showAgain();
    await waitFor(() => expect(topRoute()?.name).toBe('nearbyPujaMap'));
    await service.answered(isNearby, 3);
    expect(markerTitles()).toEqual(await sampleNearbyNames());
    expect(failureLine()).toBeNull();
  });
});

describe('with a device position', () => {
  it('on first show narrows the search, glides to the device, then asks for the list', async () => {
    await openMap(false, { emptyList: true });
    expect(mapView().props.initialRegion).toEqual(AROUND_KOLKATA);
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    expect(animateToRegion.mock.calls[0]?.[0]).toEqual(AROUND_KOLKATA);
    expect(nearbyRequests().map(([path]) => path)).toContain(NEARBY_PATH);
    const { calls, invocationCallOrder } = service.get.mock;
    // Jest numbers calls across all mocks in one sequence, so the glide and the request can be
    // compared. If nothing was requested, the fallback 0 makes the comparison below fail, because
    // call numbers start at 1.
    const listAsked = invocationCallOrder[calls.length - 1] ?? 0;
    expect(animateToRegion.mock.invocationCallOrder[0]).toBeLessThan(listAsked);
    expect(searchBoxWidth()).toBe('88%');
    expect(screen.queryByLabelText('Waiting for your position')).toBeNull();

    const device = screen.getByTestId('device-marker');
    expect(device.props).toMatchObject({ title: 'My Location', coordinate: KOLKATA });
    await latestListAnswered();
    expect(markerTitles()).toEqual(await sampleNearbyNames());
  });

  it('draws the markers when the list arrives after the map opened', async () => {
    connectToSampleService('empty');
    await renderApp();
    await latestListAnswered();
    connectToSampleService();
    // Held after the home screen's empty answer and before the map opens, so it is the map's own
    // request that waits.
    const held = service.hold(NEARBY_PATH);
    await act(() => openRoute('nearbyPujaMap', { isFilter: false }));
    await screen.findByTestId('nearbyPujaMap-screen');
    expect(markerTitles()).toEqual([]);
    expect(screen.getByTestId('device-marker')).toBeOnTheScreen();

    await held.release();
    const names = await sampleNearbyNames();
    // Without this, two empty lists would compare as equal and the test would pass with nothing
    // drawn.
    expect(names.length).toBeGreaterThan(1);
    expect(markerTitles()).toEqual(names);
  });

  it('skips a puja whose coordinates do not read as numbers and draws the others', async () => {
    service.answer(isNearby, async (_path, real) => {
      const { response } = (await real()) as { response: Record<string, unknown>[] };
      // One bad value for each of the first three pujas: a word, a null and an object. From index
      // 3 on there is no entry, and spreading undefined changes nothing, so the markers expected
      // are the names from the fourth on.
      const odd = [{ latitude: 'north' }, { longitude: null }, { latitude: { deg: 22 } }];
      return { response: response.map((puja, i) => ({ ...puja, ...odd[i] })) };
    });
    await openMap(false, { emptyList: true });
    await latestListAnswered();
    const names = await sampleNearbyNames();
    expect(markerTitles()).toEqual(names.slice(3));
  });

  it('opens the same pujas a second time without asking again, from "1KM" again', async () => {
    await openMap(true);
    // The home screen has already filled the list, so this count must stay the same through both
    // openings.
    const asked = nearbyRequests().length;
    const titles = markerTitles();
    expect(titles.length).toBeGreaterThan(1);
    // The choice lives in the screen's own state, which goes when the screen is closed; the second
    // opening therefore starts from the first choice again.
    await press('4KM');
    await act(() => goBack());
    await act(() => openRoute('nearbyPujaMap', { isFilter: true }));
    await screen.findByTestId('nearbyPujaMap-screen');
    expect(markerTitles()).toEqual(titles);
    expect(selectedChoices()).toEqual(['1KM']);
    expect(nearbyRequests()).toHaveLength(asked);
  });
});

describe('the radius bar', () => {
  it('is left out of the plain map', async () => {
    await openMap(false);
    expect(screen.queryByTestId('radius-bar')).toBeNull();
  });

  it('starts with "1KM" filled although the view is the 0.1° region', async () => {
    await openMap(true);
    expect(selectedChoices()).toEqual(['1KM']);
    expect(circleFill('1KM')).toBe('blue');
    expect(['2KM', '3KM', '4KM', '5KM'].map(circleFill)).toEqual(Array(4).fill('white'));
    // The first choice is only marked as selected: opening the map glides to the 0.1° region, and
    // the camera takes a radius zoom once the user picks one.
    expect(setCamera).not.toHaveBeenCalled();
  });

  // The zooms follow 16 / km + 10: 1 km gives 26, 2 km gives 18, 4 km gives 14 and 5 km gives
  // 13.2.
  it.each([
    ['1KM', 26],
    ['2KM', 18],
    ['3KM', 16 / 3 + 10],
    ['4KM', 14],
    ['5KM', 13.2],
  ])(
    '"%s" sets the camera at once on the device at zoom %d and fills its circle',
    async (label, zoom) => {
      await openMap(true);
      // Opening the map has already made its first glide, which would otherwise be counted against
      // the choice.
      animateToRegion.mockClear();
      const asked = service.get.mock.calls.length;
      await press(label);
      expect(setCamera).toHaveBeenCalledTimes(1);
      expect(setCamera).toHaveBeenCalledWith({ center: KOLKATA, zoom });
      expect(animateToRegion).not.toHaveBeenCalled();
      expect(selectedChoices()).toEqual([label]);
      expect(circleFill(label)).toBe('blue');
      expect(service.get.mock.calls).toHaveLength(asked);
    },
  );

  // The camera is set by the press itself and not by a change of selection, so a second tap on the
  // same radius still brings the map back to the device.
  it('sets the camera again when the chosen radius is tapped again', async () => {
    await openMap(true);
    await press('2KM');
    await press('2KM');
    expect(setCamera.mock.calls).toEqual([
      [{ center: KOLKATA, zoom: 18 }],
      [{ center: KOLKATA, zoom: 18 }],
    ]);
  });

  // Re-centring moves only the view. The selected radius is separate state, so the bar may show
  // 3KM while the map spans 0.1°.
  it('re-centring after a radius choice goes back to the 0.1° span and keeps the choice', async () => {
    await openMap(true);
    await press('3KM');
    animateToRegion.mockClear();
    await press('Show my location');
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    expect(animateToRegion.mock.calls[0]?.[0]).toEqual(AROUND_KOLKATA);
    expect(selectedChoices()).toEqual(['3KM']);
  });
});

describe('the zoom buttons', () => {
  const around = (center: typeof KOLKATA, span: number) => ({
    ...center,
    latitudeDelta: span,
    longitudeDelta: span,
  });

  // One level halves or doubles the span: from 0.1, two presses in go to 0.05 and 0.025, two
  // presses out to 0.2 and 0.4.
  it.each([
    ['Zoom in', [0.05, 0.025]],
    ['Zoom out', [0.2, 0.4]],
  ])('"%s" glides a level at a time around where the map looks', async (name, spans) => {
    await openMap(false);
    // The user has dragged the map away from the device.
    const elsewhere = { latitude: 22.6, longitude: 88.4 };
    await act(() => fireEvent(mapView(), 'regionChangeComplete', around(elsewhere, 0.1)));
    animateToRegion.mockClear();
    await press(name);
    // Pressed again before the glide ends: on from where the first press goes.
    await press(name);
    // Only the region of each call is compared; further arguments are left open.
    expect(animateToRegion.mock.calls.map(([region]) => region)).toEqual(
      spans.map((span) => around(elsewhere, span)),
    );
  });

  // No region change is reported after re-centring, so the zoom has to start from the region the
  // glide was sent to: half of 0.1 around the device, not half of 1 around the dragged place.
  it('zoom from the device again once re-centred', async () => {
    await openMap(false);
    await act(() =>
      fireEvent(mapView(), 'regionChangeComplete', around({ latitude: 22.6, longitude: 88.4 }, 1)),
    );
    await press('Show my location');
    animateToRegion.mockClear();
    await press('Zoom in');
    expect(animateToRegion.mock.calls.map(([region]) => region)).toEqual([around(KOLKATA, 0.05)]);
  });
});

describe('leaving the map', () => {
  it("a callout opens the puja's detail titled with its name; back returns to the map", async () => {
    await openMap(false, { emptyList: true });
    await latestListAnswered();
    const [pujaMarker] = screen.getAllByTestId('puja-marker');
    if (!pujaMarker) throw new Error('no puja marker drawn');
    // The first marker belongs to the first record, as markers are drawn in list order; the whole
    // record is needed to check the route's parameters.
    const [record] = readNearbyPujas(nearest(await service.realGet(NEARBY_PATH)));
    expect(pujaMarker.props.title).toBe(record?.name);
    await act(() => fireEvent(pujaMarker, 'calloutPress'));
    await screen.findByTestId('PujaDetail-screen');
    expect(routeNames()).toEqual(['Categories', 'nearbyPujaMap', 'PujaDetail']);
    expect(topRoute()?.params).toEqual({ heading: record?.name, info: record });
    // The map stays mounted under the detail, so the header remains narrow until the map itself is
    // closed.
    expect(searchBoxWidth()).toBe('88%');

    await act(() => goBack());
    await waitFor(() => expect(topRoute()?.name).toBe('nearbyPujaMap'));
    // Still the one glide from opening: coming back does not run the first-show steps again, so
    // the user's view is left where it was.
    expect(animateToRegion).toHaveBeenCalledTimes(1);
  });

  // The header is widened by the cleanup that runs when the screen unmounts, so it must not depend
  // on which way the map was closed.
  it.each([
    ['its own back button', () => press('Go back')],
    ['going back in the stack', () => act(() => goBack())],
  ])('closing it by %s gives the header its full width back', async (_way, close) => {
    await openMap(true);
    expect(searchBoxWidth()).toBe('88%');
    await close();
    await waitFor(() => expect(routeNames()).toEqual(['Categories']));
    expect(searchBoxWidth()).toBe('90%');
  });
});
