/*
 * Runs the whole app on its home screen with the device position mocked and a sample service
 * answering requests. The position mocks decide whether the tile area waits, shows the tiles or
 * says the location is off; the service decides whether the greeting and the nearby list arrive.
 * Since one reading can set off another request, tests that count requests first let the chain
 * settle. Mocks, held readings and the service connection must be set before the render or event
 * that uses them, because the first requests start as the screen appears.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import App from '@/App';
import { earlyPosition } from '@/location/earlyPosition';
import { goBack } from '@/navigation/openRoute';

import { GREETING_REFRESH_MS, LOCATION_OFF_TEXT } from './Categories';
import { fakeOnly, routeNames, topRoute } from '../../../jest/harness';
import { connectToSampleService } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';

// The app imports the share sheet's native module, which has no implementation under Jest.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
// The real module stays in place for everything but the two calls that would reach the device.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// The position a drawn page may have read before the app ran; none unless a test gives one.
jest.mock('@/location/earlyPosition', () => ({
  claimEarlyPosition: jest.fn(),
  earlyPosition: jest.fn(() => null),
}));

const askPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const readPosition = jest.mocked(Location.getCurrentPositionAsync);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
/**
 * The longitude is fixed because the home screen compares latitudes alone when it decides whether
 * a reading is new.
 */
const at = (latitude: number) => ({
  coords: { latitude, longitude: 88.3639, altitude: null, accuracy: 12, altitudeAccuracy: null },
  timestamp: 0,
});
/**
 * The cast covers the fields of a full reading that are left out here, such as heading and speed.
 */
const reading = (latitude: number) => at(latitude) as unknown as Location.LocationObject;

const TILES = ['Map', 'Nearby', 'Zone Wise', 'Nirghanta', 'UNESCO'];
const WAITING = 'Featching Location...';

const GREETING = 'event_greetings';
/**
 * The nearby list is known by its latitude parameter, which other requests for puja lists need not
 * carry.
 */
const isNearby = (path: string) => path.includes('&lat=');

const service = watchService();
const requested = () => service.get.mock.calls.map(([path]) => path);
const greetingRequests = () => service.requestsOf(GREETING);
const nearbyRequests = () => service.requestsOf(isNearby);

// Readings held open by a test; all answered at its end, or their time limit outlives the test.
let heldReadings: ((value: Location.LocationObject) => void)[] = [];
/**
 * Resolvers are kept in the order of the requests, so heldReadings[0] answers the first one and
 * the others stay pending.
 */
const holdReadings = () =>
  readPosition.mockImplementation(() => new Promise((resolve) => heldReadings.push(resolve)));

beforeEach(() => {
  // mockReset also drops implementations, so a refusal or a held reading set by one test does not
  // reach the next.
  askPermission.mockReset().mockResolvedValue(granted as Location.PermissionResponse);
  readPosition.mockReset().mockResolvedValue(reading(22.5726));
});
afterEach(() => {
  // Set before the held readings are released: a position request made in response to one of them
  // then gets an answer instead of being held in turn.
  readPosition.mockResolvedValue(reading(0));
  heldReadings.forEach((resolve) => resolve(reading(0)));
  heldReadings = [];
});

async function renderHome() {
  const view = await render(<App />);
  await screen.findByTestId('Categories-screen');
  return view;
}

/** Lets the chain of position requests run out, and gives the count it ended on. */
async function settledPositionRequests(expected: number) {
  // A lower bound only: it makes sure the expected requests have begun, while the returned count
  // shows whether there were more.
  await waitFor(() => expect(readPosition.mock.calls.length).toBeGreaterThanOrEqual(expected));
  // Every reading taken in, and what it redrew with it: a reading that changed the latitude
  // has asked for the position again by the end of the act.
  await act(async () => {
    // allSettled rather than all, because with the permission refused the readings reject and that
    // must not end the wait.
    await Promise.allSettled(readPosition.mock.results.map(({ value }) => value));
    // One turn of the event loop lets the promise callbacks that follow a reading run before act
    // flushes the redraw.
    await new Promise((resolve) => setImmediate(resolve));
  });
  // Counts permission requests, which the app makes once per position request, whether or not a
  // reading follows.
  return askPermission.mock.calls.length;
}

/** The home screen's first answers: the greeting, and the nearby list asked with a position. */
async function firstAnswers() {
  await service.answered(GREETING);
  // Naming the latitude ties the wait to the default reading, so it does not end on a request made
  // for another position.
  await service.answered((path) => isNearby(path) && path.includes('22.5726'));
}

/**
 * Filtering by the known titles leaves out other buttons, such as "Try again", and keeps the order
 * on screen.
 */
const tileTitlesShown = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => TILES.includes(label));

it('waits with "Featching Location..." until a position is stored, then shows the five tiles', async () => {
  holdReadings();
  await renderHome();
  expect(screen.getByText(WAITING)).toBeOnTheScreen();
  expect(tileTitlesShown()).toEqual([]);

  // The first request alone is answered; one stored position is enough to replace the waiting
  // text, though the other requests are still open.
  await act(async () => heldReadings[0]?.(reading(22.5726)));
  expect(tileTitlesShown()).toEqual(TILES);
  expect(screen.queryByText(WAITING)).toBeNull();
});

it('at the first show asks for the greeting, starts its timer, reads the position, and asks for the nearby list once there is one', async () => {
  holdReadings();
  // The spy goes in before the render, since the screen starts its timer in an effect of its first
  // show.
  const setInterval = jest.spyOn(globalThis, 'setInterval');
  await renderHome();
  // Two effects each ask at the first show: the one that starts the timer, and the one that
  // follows the latitude, which has no earlier value to compare with.
  await waitFor(() => expect(askPermission).toHaveBeenCalledTimes(2));

  const greetingCall = requested().indexOf(GREETING);
  const timerCall = setInterval.mock.calls.findIndex(([, ms]) => ms === GREETING_REFRESH_MS);
  // Jest numbers the calls of all mocks from one shared counter, so these figures can be compared
  // across the service, the timer and the permission mock.
  const order = [
    service.get.mock.invocationCallOrder[greetingCall],
    setInterval.mock.invocationCallOrder[timerCall],
    askPermission.mock.invocationCallOrder[0],
    askPermission.mock.invocationCallOrder[1],
  ];
  // A call that was not found has index -1 and gives undefined here; without this check the order
  // comparison could pass on missing entries.
  expect(order.every((n) => typeof n === 'number')).toBe(true);
  expect(order).toEqual([...order].sort((a = 0, b = 0) => a - b));
  // Without a position nothing near it can be asked for.
  expect(nearbyRequests()).toBe(0);

  await act(async () => heldReadings[0]?.(reading(22.5726)));
  await service.answered(isNearby);
  const nearby = requested().filter((path) => path.startsWith('pujalist'));
  // The array has a single entry, so a second nearby request would fail the test as surely as a
  // wrong address.
  expect(nearby).toEqual([
    expect.stringMatching(/&lat=%2222\.5726%22&lon=%2288\.3639%22&dist=%22%22$/),
  ]);
});

it('starting from a position read before the app ran, shows the tiles at once and asks for the nearby list once', async () => {
  // Given once, so a later call falls back to null, as in the other tests.
  jest.mocked(earlyPosition).mockReturnValueOnce(at(22.5726));
  // With the readings held, the tiles can come only from the early position.
  holdReadings();
  await renderHome();
  expect(tileTitlesShown()).toEqual(TILES);
  await service.answered(isNearby);
  // Gives a duplicate request a turn to go out before the count is taken.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(nearbyRequests()).toBe(1);
});

it.each([
  ['a place', 22.5726],
  ['a latitude of 0', 0],
])('stops asking for the position once a reading of %s repeats', async (_case, latitude) => {
  readPosition.mockResolvedValue(reading(latitude));
  await renderHome();
  // Two at the first show, one more when the first reading changes the latitude.
  expect(await settledPositionRequests(3)).toBe(3);
  // A latitude of 0 still stores a position object, and the tile area tests for the object, not
  // for its number, so the tiles appear in both cases.
  expect(tileTitlesShown()).toEqual(TILES);
});

it('shows the greeting of the day from the service and opens its page on a tap', async () => {
  // Keeps the tap from reaching the platform's link handling while still recording the address.
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  await renderHome();
  await screen.findByRole('link', { name: 'Greeting of the day' });
  expect(screen.getByTestId('greeting-picture')).toHaveProp('source', [
    expect.objectContaining({ uri: expect.stringMatching(/\/banner\/greeting-of-the-day\.png$/) }),
  ]);
  await fireEvent.press(screen.getByRole('link', { name: 'Greeting of the day' }));
  expect(Linking.openURL).toHaveBeenCalledWith('https://www.kolkatapolice.gov.in/');
});

describe('the greeting timer', () => {
  // Only the interval is faked: the sample service's answers need real time to arrive.
  beforeEach(() => {
    // Must come before the render, or the screen's timer would start on the real clock and
    // advanceTimersByTime would not move it.
    fakeOnly(['setInterval', 'clearInterval']);
  });
  afterEach(() => jest.useRealTimers());

  // waitFor polls with setInterval, which is faked here; this polls with the real setTimeout.
  async function eventually<T>(check: () => T, ms = 10_000): Promise<T> {
    const end = Date.now() + ms;
    for (;;) {
      try {
        return check();
      } catch (error) {
        if (Date.now() > end) throw error;
      }
      // The pause sits inside act so that answers arriving during it are drawn before the next
      // try.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
  const bannerLink = () => screen.getByRole('link', { name: 'Greeting of the day' });

  it('asks again every 24 hours while the screen exists, and not after it has gone', async () => {
    const view = await renderHome();
    await eventually(bannerLink);
    expect(greetingRequests()).toBe(1);
    // Stops one millisecond short of the 86,400,000 of a full day; the next step of 1 completes it
    // and brings the second request.
    await act(() => jest.advanceTimersByTime(GREETING_REFRESH_MS - 1));
    expect(greetingRequests()).toBe(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(greetingRequests()).toBe(2);
    await act(() => jest.advanceTimersByTime(GREETING_REFRESH_MS));
    expect(greetingRequests()).toBe(3);

    await view.unmount();
    // Three more periods pass with the count still at 3, which holds because the effect's cleanup
    // clears the interval on unmount.
    jest.advanceTimersByTime(3 * GREETING_REFRESH_MS);
    expect(greetingRequests()).toBe(3);
  });

  // An answer with a list but no record for today clears the banner, while one without a list, or
  // a failed request, keeps the greeting shown before. The last column is the console call that
  // marks the answer as handled; null means nothing is logged.
  it.each([
    ['no record dated today', 'empty', 'blank', null],
    ['no response', 'no-response', 'as it was', ['warn', 'No banner data found']],
    ['a failure', 'status-500', 'as it was', ['log', 'Error fetching banner image:']],
  ] as const)(
    'a later answer with %s (%s) leaves the banner %s',
    async (_case, fault, banner, logged) => {
      // The greeting warning is muted already; this takes its calls from here on.
      const warn = jest.spyOn(console, 'warn');
      const { log } = service;
      await renderHome();
      // Kept from the first, good answer, to compare with what is shown after the faulty one.
      const picture = (await eventually(() => screen.getByTestId('greeting-picture'))).props.source;
      // Clears warnings from the start of the app, so a match below can come only from the later
      // answer.
      warn.mockClear().mockImplementation(() => {});

      // Switched after the first greeting has arrived, so the request made by the timer is the one
      // that meets the fault.
      connectToSampleService(fault);
      await act(() => jest.advanceTimersByTime(GREETING_REFRESH_MS));
      if (logged) {
        const [kind, text] = logged;
        const spy = kind === 'warn' ? warn : log;
        // Where the banner should stay as it was, the screen gives no sign that the answer came;
        // the logged text is that sign, and without it the comparison below could run too early.
        await eventually(() => expect(spy.mock.calls.map(([first]) => first)).toContain(text));
      } else {
        // With nothing logged, the link's disappearance shows that the answer was taken in.
        await eventually(() => expect(screen.queryByRole('link')).toBeNull());
      }
      if (banner === 'blank') expect(screen.queryByTestId('greeting-picture')).toBeNull();
      else expect(screen.getByTestId('greeting-picture').props.source).toEqual(picture);
    },
  );
});

describe('the tiles', () => {
  it.each([
    ['Map', 'nearbyPujaMap', { isFilter: false }],
    ['Nearby', 'nearbyPujaMap', { isFilter: true }],
    ['Zone Wise', 'zonewise', { heading: 'Zone Wise Puja' }],
    ['Nirghanta', 'nighanta', { heading: 'Nirghanta', type: 'puja_schedule' }],
    [
      'UNESCO',
      'galleryPageUnisko',
      { heading: 'Zone Wise Puja', type: 'gallery?gallerycatid=66', name: 'UNESCO' },
    ],
  ])('with a position stored, "%s" opens %s', async (title, route, params) => {
    await renderHome();
    // The default reading has a latitude other than 0, so the tiles that need a position pass the
    // gate as well.
    await fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(routeNames()).toEqual(['Categories', route]);
    expect(topRoute()?.params).toEqual(params);
  });

  it.each([
    ['Map', true],
    ['Nearby', true],
    ['Zone Wise', true],
    ['Nirghanta', false],
    ['UNESCO', false],
  ])('with a latitude of 0, "%s" is held at the location gate: %s', async (title, gated) => {
    // The position counts as stored, so all five tiles are drawn, yet the gate does not accept a
    // latitude of 0.
    readPosition.mockResolvedValue(reading(0));
    await renderHome();
    // The chain must have ended before the tap; otherwise a late request of the first show could
    // be taken for the gate's own.
    const before = await settledPositionRequests(3);
    await fireEvent.press(screen.getByRole('button', { name: title }));
    if (gated) {
      expect(await screen.findByText('Please Turn on your location to continue')).toBeOnTheScreen();
      // The gate asks for the position once more and leaves the visitor on the home screen.
      expect(askPermission).toHaveBeenCalledTimes(before + 1);
      expect(routeNames()).toEqual(['Categories']);
    } else {
      expect(askPermission).toHaveBeenCalledTimes(before);
      // Checks that exactly one route was added whatever its name; the next line rules out a
      // second home screen.
      expect(routeNames()).toEqual(['Categories', topRoute()?.name]);
      expect(topRoute()?.name).not.toBe('Categories');
    }
  });
});

/**
 * Both calls are set because the app goes on to the reading after a refusal, and reports that
 * failure too.
 */
const refuse = () => {
  askPermission.mockResolvedValue({
    granted: false,
    status: 'denied',
    canAskAgain: false,
    expires: 'never',
  } as Location.PermissionResponse);
  readPosition.mockRejectedValue(new Error('Location permission not granted'));
};

it('with the permission refused reports both messages for each request, then stops waiting', async () => {
  const { log } = service;
  const showError = jest.spyOn(ShowAlertMsg, 'showError');
  refuse();
  await renderHome();
  // Two requests at the first show with two messages each make four.
  await waitFor(() => expect(showError).toHaveBeenCalledTimes(4));

  const messages = showError.mock.calls.map(([message]) => message);
  // Sorted, because the two requests overlap and their messages may interleave.
  expect([...messages].sort()).toEqual([
    'Error fetching location',
    'Error fetching location',
    'Permission to access location was denied',
    'Permission to access location was denied',
  ]);
  // Each request reports its refusal before its failed reading.
  expect(messages[0]).toBe('Permission to access location was denied');
  expect(log.mock.calls.filter(([text]) => text === 'Error fetching location:')).toHaveLength(2);
  // No position was stored, so the latitude stays undefined and the effect that follows it does
  // not ask a third time.
  expect(await settledPositionRequests(2)).toBe(2);
  // No indicator that says it is still fetching: the area says the location is off, and the
  // tiles that are of use without a position are there.
  expect(screen.queryByText(WAITING)).toBeNull();
  expect(screen.getByText(LOCATION_OFF_TEXT)).toBeOnTheScreen();
  expect(tileTitlesShown()).toEqual(['Zone Wise', 'Nirghanta', 'UNESCO']);
});

it('with the permission refused shows the refusal, then the failed reading, each in turn', async () => {
  refuse();
  await renderHome();
  const banner = () => within(screen.getByTestId('flash-region'));
  expect(await banner().findByText('Permission to access location was denied')).toBeOnTheScreen();
  // The region shows one message at a time, so the second must be absent while the first is up.
  expect(banner().queryByText('Error fetching location')).toBeNull();
  // The second waits for the first to go, however busy the machine.
  expect(
    await banner().findByText('Error fetching location', {}, { timeout: 10_000 }),
  ).toBeOnTheScreen();
  expect(banner().queryByText('Permission to access location was denied')).toBeNull();
});

it('with the location off, Zone Wise opens without the gate and "Try again" asks again', async () => {
  refuse();
  await renderHome();
  await screen.findByText(LOCATION_OFF_TEXT);
  const asked = await settledPositionRequests(2);

  await fireEvent.press(screen.getByRole('button', { name: 'Zone Wise' }));
  expect(topRoute()?.name).toBe('zonewise');
  // While the location is off the tile skips the gate, which would have added a permission
  // request.
  expect(askPermission).toHaveBeenCalledTimes(asked);
  await act(() => goBack());

  // Allowed now: asking again stores the position, and all five tiles are there.
  askPermission.mockResolvedValue(granted as Location.PermissionResponse);
  readPosition.mockResolvedValue(reading(22.5726));
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Not an exact count: the new reading changes the latitude, which brings a further request that
  // may already have been made.
  expect(askPermission.mock.calls.length).toBeGreaterThan(asked);
  await waitFor(() => expect(tileTitlesShown()).toEqual(TILES));
  expect(screen.queryByText(LOCATION_OFF_TEXT)).toBeNull();
});

describe('after an outage', () => {
  const failureLine = () => screen.queryByText("Couldn't load the pujas nearby.");

  it('says the nearby pujas could not be loaded, under the tiles, and tries again on request', async () => {
    // Connected before the render, so the greeting and the nearby list both fail at the first
    // show.
    connectToSampleService('status-503');
    await renderHome();
    await firstAnswers();
    expect(failureLine()).toBeOnTheScreen();
    expect(tileTitlesShown()).toEqual(TILES);
    const before = nearbyRequests();

    connectToSampleService();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Waits for one answer more than before the tap, so the failed request is not mistaken for the
    // retry.
    await service.answered(isNearby, before + 1);
    expect(failureLine()).toBeNull();
    expect(nearbyRequests()).toBe(before + 1);
  });

  it('says nothing of the nearby pujas when none are near', async () => {
    // An answer without rows is no failure, and the line needs both a failed request and an empty
    // list.
    connectToSampleService('empty');
    await renderHome();
    await firstAnswers();
    expect(failureLine()).toBeNull();
  });

  it('asks again for the greeting and the nearby list when the home screen is shown again', async () => {
    connectToSampleService('status-503');
    await renderHome();
    await firstAnswers();
    expect(screen.queryByRole('link', { name: 'Greeting of the day' })).toBeNull();
    // Taken before leaving the screen, so the requests made on return can be told from the first
    // ones.
    const [greetingsBefore, nearbyBefore] = [greetingRequests(), nearbyRequests()];

    connectToSampleService();
    // This tile opens without the gate, so leaving the home screen adds no position request.
    await fireEvent.press(screen.getByRole('button', { name: 'Nirghanta' }));
    await act(() => goBack());
    await service.answered(GREETING, greetingsBefore + 1);
    await service.answered(isNearby, nearbyBefore + 1);
    expect(greetingRequests()).toBe(greetingsBefore + 1);
    // Exactly one more: returning leaves the latitude unchanged, so the effect that also asks for
    // the nearby list does not run again.
    expect(nearbyRequests()).toBe(nearbyBefore + 1);
    expect(screen.getByRole('link', { name: 'Greeting of the day' })).toBeOnTheScreen();
    expect(failureLine()).toBeNull();
  });

  it('asks again when the app comes back to the foreground, and not for what it has', async () => {
    connectToSampleService('status-503');
    await renderHome();
    await firstAnswers();
    // Jest gives no real app state changes, so the handlers the app registered are taken from the
    // mock and called by hand.
    const appState = jest.mocked(AppState.addEventListener).mock.calls;
    const changed = (state: AppStateStatus) =>
      appState.filter(([event]) => event === 'change').forEach(([, handler]) => handler(state));

    connectToSampleService();
    const [greetingsBefore, nearbyBefore] = [greetingRequests(), nearbyRequests()];
    // Each round goes to the background first, so that "active" is a return and not a repeat of
    // the current state.
    await act(() => changed('background'));
    await act(() => changed('active'));
    await service.answered(GREETING, greetingsBefore + 1);
    await service.answered(isNearby, nearbyBefore + 1);
    expect(screen.getByRole('link', { name: 'Greeting of the day' })).toBeOnTheScreen();

    // The requests would start as the app comes back, within the act.
    const [greetings, nearby] = [greetingRequests(), nearbyRequests()];
    await act(() => changed('background'));
    await act(() => changed('active'));
    // The greeting no longer counts as failed, so the screen skips it. The nearby list is still
    // asked of the location state on each return, and the rows it now holds keep a request from
    // going out.
    expect([greetingRequests(), nearbyRequests()]).toEqual([greetings, nearby]);
  });
});
