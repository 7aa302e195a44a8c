/*
 * Exercises the shared app state through its real provider, with requests going to a sample
 * service that can be told to fail, answer empty or hold an answer back. The first group follows
 * the nearby puja list from request to stored result, including races and failures. The second
 * counts the draws of small probe components to show which contexts a change reaches. The last
 * tests cover the keyboard listeners' lifetime and the error each hook throws outside the
 * provider.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Header } from '@/components/Header';
import type { Puja } from '@/services/records';

import { GlobalContextProvider } from './GlobalContext';
import { useKeyboard } from './keyboard';
import { useLocation, type LocationState } from './locationState';
import { useMenu } from './menu';
import { useRightIcon, useSetRightIcon } from './rightIcon';
import { useSearchQuery, useSetSearchQuery } from './searchQuery';
import { connectToSampleService } from '../../jest/service';
import { watchService } from '../../jest/serviceWatch';

const somePuja = { id: '1', name: 'Kept' } as Puja;
const KOLKATA = { coords: { latitude: 22.5726, longitude: 88.3639 } };

/**
 * The hook's result holder, replaced by each `renderProvider`. Read `state.current` afresh after
 * every `act`: a value taken earlier belongs to an older draw.
 */
let state: { current: LocationState };
/** The provider on its own, with `position` stored unless it is null. */
async function renderProvider(position: typeof KOLKATA | null = KOLKATA) {
  const view = await renderHook(() => useLocation(), { wrapper: GlobalContextProvider });
  state = view.result;
  // Stored inside `act`, so the redraw is finished before the test's next step and `getPujaList`
  // finds the position.
  if (position) await act(() => state.current.setLocation(position));
  return view;
}

describe('getPujaList', () => {
  const service = watchService();
  const isNearby = (path: string) => path.startsWith('pujalist?');
  // Looks only at the first argument of each log call, so whatever is logged beside the text makes
  // no difference.
  const loggedFailure = () =>
    service.log.mock.calls.some(([text]) => text === 'Error fetching puja list:');
  const listState = () => ({
    loading: state.current.pujaListLoading,
    failed: state.current.pujaListFailed,
  });

  it('asks nothing while the list holds records', async () => {
    await renderProvider();
    await act(() => state.current.setPujaList([somePuja]));
    await act(() => state.current.getPujaList());
    expect(service.get).not.toHaveBeenCalled();
    expect(state.current.pujaList).toEqual([somePuja]);
  });

  // A latitude of exactly 0 counts as no position, just as a missing one does.
  it.each([
    ['no position', null],
    ['a latitude of 0', { coords: { latitude: 0, longitude: 88.3639 } }],
  ])('with %s stored asks nothing and completes at once', async (_, position) => {
    await renderProvider(position);
    let done = false;
    // Not awaited on purpose: the flag shows whether the promise settles within one short `act`,
    // which awaiting it could not tell from a slow finish.
    void state.current.getPujaList().then(() => (done = true));
    await act(() => Promise.resolve());
    expect(done).toBe(true);
    expect(service.get).not.toHaveBeenCalled();
    expect(listState()).toEqual({ loading: false, failed: false });
  });

  it('called before the position and again once it is stored, asks once, with the position', async () => {
    await renderProvider(null);
    await act(() => state.current.getPujaList());
    await act(() => state.current.setLocation(KOLKATA));
    await act(() => state.current.getPujaList());
    // Comparing the whole call list proves two things at once: the call made without a position
    // sent nothing, and the second carried the coordinates. `%22` is an encoded double quote, so
    // latitude travels as `"22.5726"` and the distance as an empty quoted text.
    expect(service.get.mock.calls).toEqual([
      [expect.stringContaining('&lat=%2222.5726%22&lon=%2288.3639%22&dist=%22%22')],
    ]);
    expect(state.current.pujaList.length).toBeGreaterThan(0);
  });

  it('sends the stored position, and keeps the answer', async () => {
    await renderProvider();
    await act(() => state.current.getPujaList());
    expect(service.get).toHaveBeenCalledTimes(1);
    expect(service.get.mock.calls[0]?.[0]).toMatch(
      /^pujalist\?year=\d{4}&lat=%2222\.5726%22&lon=%2288\.3639%22&dist=%22%22$/,
    );
    expect(state.current.pujaList.length).toBeGreaterThan(0);
    // The list now holds records, so this call must leave the request count at one.
    await act(() => state.current.getPujaList());
    expect(service.get).toHaveBeenCalledTimes(1);
  });

  // One call is answered with every puja, held until the other has had its empty answer.
  it.each([
    ['answers last', 'earlier', false],
    ['answers first', 'later', true],
  ] as const)(
    'of two calls before any answer the later request decides, though the earlier %s',
    async (_, full, filled) => {
      // Traced for 'earlier': the first call is held with the full answer, the second gets an
      // empty one and finishes first, then the held answer is released and must be dropped,
      // leaving the list empty. For 'later' the empty answer belongs to the first call, and the
      // held full one arrives last and fills the list.
      await renderProvider();
      const ask = (call: 'earlier' | 'later') => {
        // The hold and the service's mode must be set before `getPujaList` is called, since each
        // of the two requests is to get a different answer.
        const held = call === full ? service.hold(isNearby) : undefined;
        connectToSampleService(held ? undefined : 'empty');
        return { held, done: state.current.getPujaList() };
      };
      // Both calls start before either is awaited, so the list is still empty at the second and
      // does not stop it from asking.
      const [earlier, later] = [ask('earlier'), ask('later')];
      const [first, last] = full === 'earlier' ? [later, earlier] : [earlier, later];
      connectToSampleService();
      await act(() => first.done);
      await last.held?.release();
      await act(() => last.done);
      expect(service.get).toHaveBeenCalledTimes(2);
      expect(state.current.pujaList.length > 0).toBe(filled);
    },
  );

  // An empty answer is not remembered as a loaded list: only records in the list stop a further
  // request.
  it('asks again after an empty answer', async () => {
    connectToSampleService('empty');
    await renderProvider();
    await act(() => state.current.getPujaList());
    await act(() => state.current.getPujaList());
    expect(service.get).toHaveBeenCalledTimes(2);
    expect(state.current.pujaList).toEqual([]);
    expect(listState()).toEqual({ loading: false, failed: false });
  });

  // 'no-response' is the odd one out: the list stays empty, but nothing is logged and `failed`
  // stays false.
  it.each([
    ['status-500', true],
    ['not-json', true],
    ['down', true],
    ['no-response', false],
  ])(
    'after a failed or empty-handed answer (%s) the list stays empty; failed: %p',
    async (fault, failed) => {
      connectToSampleService(fault);
      await renderProvider();
      await act(() => state.current.getPujaList());
      expect(state.current.pujaList).toEqual([]);
      expect(loggedFailure()).toBe(failed);
      expect(listState()).toEqual({ loading: false, failed });
    },
  );

  it('is loading while asking, failed after a failure, and cleared by the next answer', async () => {
    connectToSampleService('status-500');
    await renderProvider();
    await act(() => state.current.getPujaList());
    expect(listState()).toEqual({ loading: false, failed: true });

    connectToSampleService();
    const held = service.hold(isNearby);
    const again = state.current.getPujaList();
    // Lets the loading state be drawn while the answer is still held; awaiting `again` here would
    // never finish.
    await act(() => Promise.resolve());
    // The earlier failure stays set during the retry, so both flags are true together until the
    // new answer comes.
    expect(listState()).toEqual({ loading: true, failed: true });
    await held.release();
    await act(() => again);
    expect(listState()).toEqual({ loading: false, failed: false });
    expect(state.current.pujaList.length).toBeGreaterThan(0);
  });

  it('a failure leaves what the list came to hold meanwhile', async () => {
    connectToSampleService('status-500');
    const held = service.hold(isNearby);
    await renderProvider();
    const pending = state.current.getPujaList();
    // Records arrive by another way while the request is under way; its failure must be logged
    // without emptying them.
    await act(() => state.current.setPujaList([somePuja]));
    await held.release();
    await act(() => pending);
    expect(state.current.pujaList).toEqual([somePuja]);
    expect(loggedFailure()).toBe(true);
  });

  it('logs nothing once the app has gone', async () => {
    connectToSampleService('status-500');
    const held = service.hold(isNearby);
    const view = await renderProvider();
    const pending = state.current.getPujaList();
    await view.unmount();
    await held.release();
    await pending;
    // Shows that a request really was sent, as otherwise the missing log would prove nothing.
    expect(service.get).toHaveBeenCalledTimes(1);
    expect(loggedFailure()).toBe(false);
  });
});

describe('what a change redraws', () => {
  const draws = new Map<string, number>();
  let shared: ReturnType<typeof useSetSearchQuery> &
    ReturnType<typeof useMenu> &
    ReturnType<typeof useSetRightIcon> &
    LocationState;

  // Builds a component that calls one hook, counts its own draws under `name` and merges what the
  // hook returned into `shared`, through which the tests reach the latest values and setters.
  function counted(name: string, use: () => object) {
    return function Probe() {
      shared = { ...shared, ...use() };
      draws.set(name, (draws.get(name) ?? 0) + 1);
      return null;
    };
  }
  // Created once, outside any draw, so each probe keeps its component identity and is redrawn
  // rather than mounted anew.
  const probes = [
    counted('search text', useSearchQuery),
    counted('search setter', useSetSearchQuery),
    counted('menu', useMenu),
    counted('keyboard', useKeyboard),
    counted('narrow flag', useRightIcon),
    counted('narrow flag setter', useSetRightIcon),
    counted('location', useLocation),
  ];

  async function renderProbes() {
    draws.clear();
    await render(
      <GlobalContextProvider>
        <Header />
        {probes.map((Probe, index) => (
          <Probe key={index} />
        ))}
      </GlobalContextProvider>,
    );
  }
  const redrawnBy = async (change: () => unknown) => {
    // A copy is needed because the probes go on raising the counts in `draws` itself.
    const before = new Map(draws);
    await act(async () => {
      await change();
    });
    // Names come out in the order the probes were first drawn, whatever order the redraws took.
    return [...draws].filter(([name, count]) => count !== before.get(name)).map(([name]) => name);
  };

  // Each case names the full set of probes that may redraw, so one extra redraw fails it. Position
  // and puja list share one context, hence 'location' for both.
  it.each<[string, () => unknown, string[]]>([
    [
      'a keystroke in the header',
      () => fireEvent.changeText(screen.getByLabelText('Search pujas'), 'a'),
      ['search text'],
    ],
    ['the search list emptying the field', () => shared.setSearchQuery('x'), ['search text']],
    ['the menu opening', () => shared.setMenu(true), ['menu']],
    ['the keyboard showing', () => DeviceEventEmitter.emit('keyboardDidShow', {}), ['keyboard']],
    ['the nearby map narrowing the header', () => shared.setRightIcon(true), ['narrow flag']],
    ['a new position', () => shared.setLocation(KOLKATA), ['location']],
    ['the nearby list arriving', () => shared.setPujaList([somePuja]), ['location']],
  ])('%s redraws only what reads that part', async (_, change, redrawn) => {
    await renderProbes();
    expect(await redrawnBy(change)).toEqual(redrawn);
  });

  it('keeps its setters and getPujaList the same whatever changes', async () => {
    await renderProbes();
    const first = { ...shared };
    await act(() => {
      shared.setSearchQuery('durga');
      shared.setMenu(true);
      shared.setRightIcon(true);
      shared.setLocation(KOLKATA);
      shared.setPujaList([somePuja]);
    });
    // Confirms the probes have redrawn and refreshed `shared`; without it the identity checks
    // below could be comparing the first draw with itself.
    expect(shared.location).toBe(KOLKATA);
    for (const name of [
      'setSearchQuery',
      'setMenu',
      'setRightIcon',
      'setLocation',
      'setPujaList',
      'getPujaList',
    ] as const) {
      // Compared by identity: a setter recreated on a redraw would run again every effect that
      // lists it as a dependency.
      expect(shared[name]).toBe(first[name]);
    }
  });
});

it('follows the keyboard for the whole run and stops listening when it goes', async () => {
  // React Native's Keyboard keeps a listener of its own once it is first used.
  await (await renderHook(() => useKeyboard(), { wrapper: GlobalContextProvider })).unmount();
  // Counted after the warm-up mount, so the final comparison covers only what this second mount
  // adds and removes.
  const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
  const view = await renderHook(() => useKeyboard(), { wrapper: GlobalContextProvider });
  expect(view.result.current.isKeyboardOpen).toBe(false);
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {});
  });
  expect(view.result.current.isKeyboardOpen).toBe(true);
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  expect(view.result.current.isKeyboardOpen).toBe(false);
  await view.unmount();
  expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
});

it.each<[string, () => unknown]>([
  ['useSearchQuery', useSearchQuery],
  ['useSetSearchQuery', useSetSearchQuery],
  ['useMenu', useMenu],
  ['useKeyboard', useKeyboard],
  ['useRightIcon', useRightIcon],
  ['useSetRightIcon', useSetRightIcon],
  ['useLocation', useLocation],
])('%s refuses to be used outside the provider', async (name, use) => {
  // React reports an error thrown while drawing through `console.error`; silenced because the
  // throw is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Anchored at both ends, so each hook must give its own name in the message.
  await expect(renderHook(use)).rejects.toThrow(
    new RegExp(`^${name} must be used inside GlobalContextProvider$`),
  );
});
